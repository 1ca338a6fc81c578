import CheckCircle from "@mui/icons-material/CheckCircle";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import { Box, Typography, useTheme } from "@mui/material";
import { rem } from "@/core/theme/textScale";

/** The teal of met rules' ticks and of the account pages' success messages. */
export const SUCCESS_TEAL = "#0D9488";
/** Text in the teal's family that reads on either page background. */
const MET_TEXT = { light: "#0F766E", dark: "#2DD4BF" };

/** One rule under a credential field: a filled teal tick while met, an outlined grey one while not. */
export function RuleRow({ text, met }: { text: string; met: boolean }) {
  const mode = useTheme().palette.mode;
  return (
    <Box
      component="li"
      aria-label={`${text}: ${met ? "met" : "not met"}`}
      sx={{ display: "flex", alignItems: "center", gap: 1, color: met ? MET_TEXT[mode] : "text.secondary" }}
    >
      {met ? (
        <CheckCircle sx={{ fontSize: 18, color: SUCCESS_TEAL }} />
      ) : (
        <CheckCircleOutline sx={{ fontSize: 18, color: "text.disabled" }} />
      )}
      <Typography sx={{ fontSize: rem(13), color: "inherit" }}>{text}</Typography>
    </Box>
  );
}

/** The list of rule rows. */
export function RuleList({ rules }: { rules: readonly (readonly [text: string, met: boolean])[] }) {
  return (
    <Box
      component="ul"
      sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: 1 }}
    >
      {rules.map(([text, met]) => (
        <RuleRow key={text} text={text} met={met} />
      ))}
    </Box>
  );
}
