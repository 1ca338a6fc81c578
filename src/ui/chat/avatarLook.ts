import { stableHash } from "@/core/utils/stableHash";
import { CHAT_COLORS } from "./chatPalette";

// Deep enough that the white initials keep a contrast of at least 4.5 to 1.
const AVATAR_COLORS = ["#DC2626", "#2563EB", "#047857", "#B45309", "#7C3AED", "#BE185D", "#0E7490"] as const;

/** Up to two initials, upper-cased, skipping a leading "Dr"/"Dr."; "?" when no word is left. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "");
  if (words.length > 0 && ["dr", "dr."].includes(words[0].toLowerCase())) words.shift();
  if (words.length === 0) return "?";
  const first = Array.from(words[0])[0];
  const second = words.length > 1 ? Array.from(words[1])[0] : "";
  return (first + second).toUpperCase();
}

/** Grey for a blocked avatar; otherwise one of seven colours, always the same for the same name. */
export function avatarColor(name: string, isBlocked: boolean): string {
  return isBlocked ? CHAT_COLORS.blockedGrey : AVATAR_COLORS[stableHash(name) % AVATAR_COLORS.length];
}
