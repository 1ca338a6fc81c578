/*
 * Turns a list of questions into expanding rows and holds no state of its own. The parent owns the
 * set of open positions: a tap reports the row's position through the callback, and the row
 * changes only when the parent passes a new set. Several answers can be open together.
 */
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import { Typography } from "@mui/material";
import type { FaqItemModel } from "../models/FaqItemModel";
import { ExpandingRow } from "./ExpandingRow";
import { accentText } from "@/ui/page/pageColors";

export interface FaqListProps {
  /**
   * A row is known by its index here, so after filtering or reordering the same number in `open`
   * points at another question.
   */
  faqs: readonly FaqItemModel[];
  /** Positions in `faqs` whose answers are open. */
  open: ReadonlySet<number>;
  onToggle: (position: number) => void;
}

/** The shown questions, each opening its answer under it. Server texts render as plain text. */
export function FaqList({ faqs, open, onToggle }: FaqListProps) {
  // The key joins position and id, so two questions with equal or empty ids still get distinct
  // keys.
  return faqs.map((faq, position) => (
    <ExpandingRow
      key={`${position}-${faq.id}`}
      id={`faq-answer-${position}`}
      title={
        <>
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
        </>
      }
      body={faq.answer}
      isOpen={open.has(position)}
      onToggle={() => onToggle(position)}
      openIcon={<KeyboardArrowUp aria-hidden sx={{ color: "text.secondary" }} />}
      closedIcon={<KeyboardArrowDown aria-hidden sx={{ color: "text.secondary" }} />}
      isLast={position === faqs.length - 1}
    />
  ));
}
