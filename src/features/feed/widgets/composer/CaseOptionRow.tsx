/*
 * Lays out one line of a form and makes it a button only when there is something to press. The
 * content is built once and put into either wrapper, so both kinds look the same.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";

/** A row of the case form: an icon, its label and a second line; a control when `onPress` is given. */
export function CaseOptionRow({
  icon: Icon,
  label,
  children,
  onPress,
  trailing,
}: {
  icon: SvgIconComponent;
  label: string;
  children: ReactNode;
  onPress?: () => void;
  /**
   * Sits inside the button when `onPress` is given, so a control of its own belongs only in a row
   * without `onPress`.
   */
  trailing?: ReactNode;
}) {
  const body = (
    <>
      <Icon aria-hidden sx={{ color: "text.secondary" }} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{label}</Typography>
        {children}
      </Box>
      {trailing}
    </>
  );
  // Both wrappers take this layout; the button adds "flex-start" because `ButtonBase` centres its
  // content by default.
  const layout = { display: "flex", alignItems: "center", gap: 1.5, py: 1.5, width: "100%" } as const;
  return onPress ? (
    <ButtonBase onClick={onPress} sx={{ ...layout, justifyContent: "flex-start" }}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={layout}>{body}</Box>
  );
}
