export const FIREBASE_PROJECT_ID: string;
export const AUTH_EMULATOR_HOST: string;
export const EMULATOR_CLIENT_DIR: string;
export const EMULATOR_BUILD_ENV: Record<string, string>;
