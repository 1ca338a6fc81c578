// The "@/" import alias for src/, shared by Vite, Vitest and the lint's resolver; tsconfig.json
// names the same folder under "paths".
import { fileURLToPath } from "node:url";

export const SRC_ALIAS = "@/";
export const SRC_DIR = fileURLToPath(new URL("../src/", import.meta.url));
