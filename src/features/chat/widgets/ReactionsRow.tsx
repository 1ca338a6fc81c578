/*
 * Condenses a message's reactions into one chip per emoji and reports taps on them. The grouping
 * is a pure function that runs again at each render, so the chips follow the list they are given
 * and hold no state.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import type { ReactionModel } from "../models/ReactionModel";
import { accentTint, CHAT_COLORS } from "@/ui/chat/chatPalette";

export interface ReactionGroup {
  readonly emoji: string;
  readonly count: number;
  /** The member's own reaction is among them. */
  readonly isMine: boolean;
}

/** Reactions grouped by emoji in the order each emoji first occurs; empty emoji are skipped. */
export function groupReactions(reactions: readonly ReactionModel[], currentUserId: string): ReactionGroup[] {
  // A `Map` iterates in the order keys were first inserted, which gives the chips their order.
  const groups = new Map<string, { count: number; isMine: boolean }>();
  for (const { emoji, userId } of reactions) {
    if (emoji === "") continue;
    const group = groups.get(emoji) ?? { count: 0, isMine: false };
    group.count++;
    // Once true it stays true, whichever members' reactions follow.
    group.isMine ||= userId === currentUserId;
    // Setting a key that is already there keeps its place, so a repeated emoji does not move to
    // the end.
    groups.set(emoji, group);
  }
  // With "me" as the current user, 👍 from "a", ❤️ from "b" and 👍 from "me" give 👍 with count 2 and
  // `isMine` true, then ❤️ with count 1 and false.
  return [...groups].map(([emoji, group]) => ({ emoji, ...group }));
}

export interface ReactionsRowProps {
  reactions: readonly ReactionModel[];
  currentUserId: string;
  /**
   * Gets only the emoji; whether the tap adds or removes a reaction is for the receiver to work
   * out.
   */
  onReactionTap: (emoji: string) => void;
}

/** One chip per emoji under a bubble, the member's own highlighted. */
export function ReactionsRow({ reactions, currentUserId, onReactionTap }: ReactionsRowProps) {
  const groups = groupReactions(reactions, currentUserId);
  // Also reached when all reactions have an empty emoji; no empty group or margin is left behind.
  if (groups.length === 0) return null;
  return (
    <Box
      role="group"
      aria-label="Reactions"
      sx={{ display: "flex", flexWrap: "wrap", gap: "4px", mt: "2px" }}
    >
      {groups.map(({ emoji, count, isMine }) => (
        <ButtonBase
          key={emoji}
          aria-label={count > 1 ? `${emoji} ${count}` : emoji}
          aria-pressed={isMine}
          onClick={(event) => {
            // Keeps the tap from also reaching click handlers of the elements around the row.
            event.stopPropagation();
            onReactionTap(emoji);
          }}
          sx={{
            display: "inline-flex",
            alignItems: "center",
            gap: "3px",
            px: "6px",
            py: "2px",
            borderRadius: "12px",
            border: 1,
            borderColor: isMine ? CHAT_COLORS.accent : "divider",
            bgcolor: isMine ? accentTint(0.15) : "background.paper",
          }}
        >
          <Box component="span" sx={{ fontSize: 13, lineHeight: 1.2 }}>
            {emoji}
          </Box>
          {count > 1 && (
            <Box
              component="span"
              sx={{ fontSize: 11, fontWeight: 700, color: isMine ? CHAT_COLORS.accent : "text.secondary" }}
            >
              {count}
            </Box>
          )}
        </ButtonBase>
      ))}
    </Box>
  );
}
