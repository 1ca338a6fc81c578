/** The ten preset accents of the colour grid, in grid order; the first is the app's default. */
export const ACCENT_PRESETS: readonly number[] = [
  0xffec4899, 0xff8b5cf6, 0xff3b82f6, 0xff14b8a6, 0xff10b981, 0xfff59e0b, 0xffef4444, 0xff78350f, 0xff4f46e5,
  0xff6b7280,
];

/** The twelve standard shades of the custom-colour dialog, in the order shown, with their hues. */
export const ACCENT_SHADES: readonly (readonly [hue: string, argb: number])[] = [
  ["pink", 0xfff06292],
  ["purple", 0xffba68c8],
  ["indigo", 0xff7986cb],
  ["blue", 0xff64b5f6],
  ["cyan", 0xff4dd0e1],
  ["teal", 0xff4db6ac],
  ["green", 0xff81c784],
  ["light green", 0xffaed581],
  ["yellow", 0xffffee58],
  ["orange", 0xffffb74d],
  ["deep orange", 0xffff8a65],
  ["red", 0xffe57373],
];

/** The sweep of the custom cell, once around from angle 0 back to red. */
export const CUSTOM_CELL_SWEEP = [
  "#F44336",
  "#FF9800",
  "#FFEB3B",
  "#4CAF50",
  "#2196F3",
  "#3F51B5",
  "#9C27B0",
  "#F44336",
];
