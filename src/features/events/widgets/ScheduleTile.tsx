/*
 * Draws a programme slot as a list item with two columns: a dot with its connecting line, and the
 * slot's texts. The speaker and location rows share one small helper and appear only when the slot
 * has them. The caller has to say which slot is last, since a tile knows nothing of its
 * neighbours.
 */
import MeetingRoomOutlined from "@mui/icons-material/MeetingRoomOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import { Box, Typography } from "@mui/material";
import type { ReactNode } from "react";
import type { ScheduleModel } from "../models/ScheduleModel";
import { EVENT_COLORS } from "./eventColors";

/**
 * The text inherits its colour from the row, so icon and text change together.
 */
function Detail({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5, color: "text.secondary" }}>
      {icon}
      <Typography sx={{ fontSize: 12, color: "inherit" }}>{text}</Typography>
    </Box>
  );
}

/** One slot of the programme on a timeline; the line runs on to the next slot unless this is the last. */
export function ScheduleTile({ slot, isLast }: { slot: ScheduleModel; isLast: boolean }) {
  // The gap between slots is padding inside the text column, not a margin on the item. The dot
  // column stretches to the same height, so the line can cross the gap to the next slot. Only
  // undefined hides a detail row; an empty string would still draw its icon.
  return (
    <Box component="li" sx={{ display: "flex", gap: 1.5 }}>
      <Box aria-hidden sx={{ display: "flex", flexDirection: "column", alignItems: "center", width: 14 }}>
        <Box sx={{ width: 12, height: 12, mt: 0.5, borderRadius: "50%", bgcolor: EVENT_COLORS.blue }} />
        {!isLast && (
          <Box
            data-testid="timeline-line"
            sx={{ flex: 1, width: 2, bgcolor: EVENT_COLORS.blue, opacity: 0.4 }}
          />
        )}
      </Box>
      <Box sx={{ pb: isLast ? 0 : 2.5, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: "linkText" }}>{slot.timeRange}</Typography>
        <Typography sx={{ fontWeight: 700, color: "text.primary" }}>{slot.title}</Typography>
        <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{slot.description}</Typography>
        {slot.speakerName !== undefined && (
          <Detail icon={<PersonOutline aria-hidden sx={{ fontSize: 16 }} />} text={slot.speakerName} />
        )}
        {slot.location !== undefined && (
          <Detail icon={<MeetingRoomOutlined aria-hidden sx={{ fontSize: 16 }} />} text={slot.location} />
        )}
      </Box>
    </Box>
  );
}
