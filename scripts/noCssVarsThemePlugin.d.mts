import type { Plugin } from "vite";

export function noCssVarsThemePlugin(): Plugin;
