/*
 * Draws a list of choices as a radio group in which the caller holds the selection. The card
 * compares each choice's label with the selected one and reports taps by label, so the mark moves
 * when the caller passes a new value.
 */
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { PageCard } from "@/ui/page/PageCard";
import { readableTone } from "../../widgets/settingsTones";
import type { ChatChoice } from "./chatOptionPages";

export interface ChatChoiceCardProps {
  /**
   * Accessible name of the group; it is not drawn on the card.
   */
  label: string;
  /**
   * Shown in the given order. Labels must be unique within a card, since they serve as the React
   * key and as the value compared and reported.
   */
  choices: readonly ChatChoice[];
  /** The held value; a value equal to no label marks none. */
  selected: string;
  tone: string;
  /**
   * Called on each tap, even on the choice already marked.
   */
  onChoose: (label: string) => void;
}

/** A card of options with a round marker each; the whole row is the target. */
export function ChatChoiceCard({ label, choices, selected, tone, onChoose }: ChatChoiceCardProps) {
  const theme = useTheme();
  // The tone is adapted to the theme once, then used for the border and fill of the checked
  // marker.
  const mark = readableTone(theme, tone);
  return (
    <PageCard>
      <Box role="radiogroup" aria-label={label}>
        {choices.map((choice, index) => {
          // An exact, case-sensitive match: with "Everyone" selected, a choice labelled "everyone"
          // stays unmarked.
          const checked = choice.label === selected;
          // Dividers go before each row but the first, so three choices get two lines. The marker
          // is hidden from assistive technology because aria-checked already carries the state.
          return (
            <Box key={choice.label}>
              {index > 0 && <Divider role="presentation" />}
              <ButtonBase
                role="radio"
                aria-checked={checked}
                onClick={() => onChoose(choice.label)}
                sx={{
                  display: "flex",
                  alignItems: "center",
                  gap: 2,
                  width: "100%",
                  px: 2,
                  py: 1.75,
                  textAlign: "left",
                }}
              >
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography
                    component="span"
                    sx={{ display: "block", fontWeight: 700, color: "text.primary" }}
                  >
                    {choice.label}
                  </Typography>
                  {choice.description && (
                    <Typography variant="body2" component="span" sx={{ display: "block", mt: 0.25 }}>
                      {choice.description}
                    </Typography>
                  )}
                </Box>
                <Box
                  aria-hidden
                  sx={{
                    width: 22,
                    height: 22,
                    flexShrink: 0,
                    borderRadius: "50%",
                    border: 2,
                    borderColor: checked ? mark : "text.disabled",
                    bgcolor: checked ? mark : "transparent",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  {checked && <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "#FFFFFF" }} />}
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </PageCard>
  );
}
