export const SRC_ALIAS: string;
export const SRC_DIR: string;
