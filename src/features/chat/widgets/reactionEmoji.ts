/** The quick reactions of the options sheet, in order. */
export const QUICK_REACTIONS = ["👍", "\u2764\uFE0F", "😂", "😮", "😢", "👏", "🔥"] as const;

/** The further reactions of the picker, in order. */
export const MORE_REACTIONS = [
  "🦷",
  "👏",
  "🔥",
  "🎉",
  "💯",
  "🙌",
  "💡",
  "🤝",
  "🤔",
  "😎",
  "🙏",
  "\u2728",
  "\u26A1",
  "🤩",
  "🎯",
  "💪",
  "👌",
  "🚀",
  "\u2B50",
  "\u2615",
  "🥳",
  "👀",
  "\u{1F54A}\uFE0F",
  "\u2764\uFE0F",
] as const;
