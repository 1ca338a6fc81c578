import type { Plugin } from "vite";

export function eagerStartCompilePlugin(): Plugin;
