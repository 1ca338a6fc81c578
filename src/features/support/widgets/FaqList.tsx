import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import type { FaqItemModel } from "../models/FaqItemModel";
import { accentText } from "./supportColors";

export interface FaqListProps {
  faqs: readonly FaqItemModel[];
  /** Positions in `faqs` whose answers are open. */
  open: ReadonlySet<number>;
  onToggle: (position: number) => void;
}

/** The shown questions, each opening its answer under it. Server texts render as plain text. */
export function FaqList({ faqs, open, onToggle }: FaqListProps) {
  return faqs.map((faq, position) => {
    const isOpen = open.has(position);
    const answerId = `faq-answer-${position}`;
    return (
      <Box key={`${position}-${faq.id}`}>
        <ButtonBase
          aria-expanded={isOpen}
          aria-controls={isOpen ? answerId : undefined}
          onClick={() => onToggle(position)}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            width: "100%",
            px: 2,
            py: 1.5,
            textAlign: "left",
          }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              component="span"
              sx={{ display: "block", fontSize: 15, fontWeight: 600, color: "text.primary" }}
            >
              {faq.question}
            </Typography>
            {faq.category !== "" && (
              <Typography
                component="span"
                sx={(theme) => ({
                  display: "block",
                  fontSize: 12,
                  fontWeight: 600,
                  mt: 0.5,
                  color: accentText(theme),
                })}
              >
                {faq.category}
              </Typography>
            )}
          </Box>
          {isOpen ? (
            <KeyboardArrowUp aria-hidden sx={{ color: "text.secondary" }} />
          ) : (
            <KeyboardArrowDown aria-hidden sx={{ color: "text.secondary" }} />
          )}
        </ButtonBase>
        {isOpen && (
          <Typography
            id={answerId}
            sx={{ px: 2, pb: 2, fontSize: 14, color: "text.secondary", whiteSpace: "pre-line" }}
          >
            {faq.answer}
          </Typography>
        )}
        {position < faqs.length - 1 && <Divider role="presentation" />}
      </Box>
    );
  });
}
