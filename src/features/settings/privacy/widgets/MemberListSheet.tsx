import Close from "@mui/icons-material/Close";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** The frame of a privacy list sheet: its header with a close button, then its body. */
export function MemberListSheet({
  title,
  close,
  children,
}: {
  title: string;
  close: () => void;
  children: ReactNode;
}) {
  return (
    <Box sx={{ pb: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1.5, pb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 700, color: "text.primary" }}>
          {title}
        </Typography>
        <IconButton aria-label="Close" onClick={close}>
          <Close />
        </IconButton>
      </Box>
      <Divider role="presentation" />
      {children}
    </Box>
  );
}

/** One row of a list sheet: avatar, name (and a second line), and its action. */
export function MemberListRow({
  avatar,
  name,
  secondLine,
  action,
}: {
  avatar: ReactNode;
  name: string;
  secondLine?: string | null;
  action: ReactNode;
}) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.25 }}>
      {avatar}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, color: "text.primary" }}>
          {name}
        </Typography>
        {secondLine && (
          <Typography variant="body2" noWrap>
            {secondLine}
          </Typography>
        )}
      </Box>
      {action}
    </Box>
  );
}

/** A centred line in a sheet: an empty list or a failed load. */
export function SheetMessage({ children }: { children: ReactNode }) {
  return <Box sx={{ px: 2, py: 4, textAlign: "center" }}>{children}</Box>;
}
