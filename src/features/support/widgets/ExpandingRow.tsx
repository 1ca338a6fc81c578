import { Box, ButtonBase, Divider, Typography } from "@mui/material";
import type { ReactNode } from "react";

export interface ExpandingRowProps {
  /** Names the body for `aria-controls`; unique on the page. */
  id: string;
  title: ReactNode;
  body: string;
  isOpen: boolean;
  onToggle: () => void;
  /** The arrow at the end, for the open and the closed state. */
  openIcon: ReactNode;
  closedIcon: ReactNode;
  isLast: boolean;
}

/** A row whose tap opens its text under it, with a thin divider under all but the last. Texts render as text. */
export function ExpandingRow({
  id,
  title,
  body,
  isOpen,
  onToggle,
  openIcon,
  closedIcon,
  isLast,
}: ExpandingRowProps) {
  return (
    <Box>
      <ButtonBase
        aria-expanded={isOpen}
        aria-controls={isOpen ? id : undefined}
        onClick={onToggle}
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
        <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
        {isOpen ? openIcon : closedIcon}
      </ButtonBase>
      {isOpen && (
        <Typography
          id={id}
          sx={{ px: 2, pb: 2, fontSize: 14, color: "text.secondary", whiteSpace: "pre-line" }}
        >
          {body}
        </Typography>
      )}
      {!isLast && <Divider role="presentation" />}
    </Box>
  );
}
