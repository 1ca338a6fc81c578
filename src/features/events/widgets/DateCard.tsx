import { Box, Typography } from "@mui/material";
import { EVENT_COLORS } from "./eventColors";
import { dayAndMonth } from "./eventTexts";

/** The day and month of an event on a small red tile; "TBA" while the date is unknown. */
export function DateCard({ date }: { date: Date | undefined }) {
  const parts = dayAndMonth(date);
  return (
    <Box
      sx={{
        width: 60,
        height: 70,
        flexShrink: 0,
        borderRadius: "12px",
        bgcolor: EVENT_COLORS.dateGround,
        color: EVENT_COLORS.dateText,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {parts ? (
        <>
          <Typography sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.1, color: "inherit" }}>
            {parts.day}
          </Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: "inherit" }}>{parts.month}</Typography>
        </>
      ) : (
        <Typography sx={{ fontSize: 16, fontWeight: 800, color: "inherit" }}>TBA</Typography>
      )}
    </Box>
  );
}
