import CheckCircle from "@mui/icons-material/CheckCircle";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { feedColors } from "./feedColors";
import { ONE_LINE } from "@/ui/oneLine";

/**
 * One option's result: a fill as wide as its share over a rounded track. The fill takes its first
 * width at once and eases to a changed one over 600 ms.
 */
export function PollResultLine({
  option,
  percentage,
  voted,
}: {
  option: string;
  percentage: number;
  voted: boolean;
}) {
  const theme = useTheme();
  const colors = feedColors(theme);
  const text = `${percentage.toFixed(1)}%`;
  return (
    <Box
      sx={{
        position: "relative",
        overflow: "hidden",
        borderRadius: 2,
        bgcolor: theme.palette.mode === "dark" ? "rgba(148, 163, 184, 0.12)" : "rgba(100, 116, 139, 0.08)",
      }}
    >
      <Box
        data-testid="poll-fill"
        aria-hidden
        style={{ width: `${percentage}%` }}
        sx={{
          position: "absolute",
          inset: 0,
          right: "auto",
          bgcolor: voted ? "rgba(37, 99, 235, 0.3)" : "rgba(100, 116, 139, 0.15)",
          transition: "width 600ms cubic-bezier(0.4, 0, 0.2, 1)",
        }}
      />
      <Box sx={{ position: "relative", display: "flex", alignItems: "center", gap: 1, px: 1.5, py: 1 }}>
        {voted && <CheckCircle titleAccess="Your vote" sx={{ fontSize: 18, color: colors.link }} />}
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: voted ? 700 : 400,
            ...ONE_LINE,
          }}
        >
          {option}
        </Box>
        <Box
          component="span"
          sx={{ fontSize: 13, fontWeight: 600, color: voted ? colors.link : colors.muted }}
        >
          {text}
        </Box>
      </Box>
    </Box>
  );
}
