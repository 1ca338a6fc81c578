import type { Plugin } from "vite";

export function chunkLayoutPlugin(): Plugin;
