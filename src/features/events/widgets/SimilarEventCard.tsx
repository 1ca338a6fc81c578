/*
 * Draws a fixed-width card that is one single button: the thumbnail on top, then the title, and a
 * row with date and city. The card must not shrink, so a row of them overflows instead of
 * squeezing each card. Texts that may be long take the shared one-line style.
 */
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { EventModel } from "../models/EventModel";
import { EventPicture } from "./EventPicture";
import { dayAndMonth } from "./eventTexts";
import { ONE_LINE } from "@/ui/oneLine";

/** Another event, small, in the detail page's row. */
export function SimilarEventCard({ event, onOpen }: { event: EventModel; onOpen: () => void }) {
  // Undefined for an event without a date, which prints "TBA" below; 5 July gives "05 JUL".
  const date = dayAndMonth(event.dateTime);
  // ButtonBase centres its content by default, so stretch and left alignment are needed for the
  // picture to fill the width and the texts to start at the edge. The city's box has a minWidth of
  // 0, so a long city gives way and not the card.
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        width: 220,
        flexShrink: 0,
        flexDirection: "column",
        alignItems: "stretch",
        textAlign: "left",
        borderRadius: "16px",
        overflow: "hidden",
        bgcolor: "background.paper",
        border: 1,
        borderColor: "divider",
      }}
    >
      <Box sx={{ height: 90 }}>
        <EventPicture source={event.thumbnail} icon={ImageOutlined} />
      </Box>
      <Box sx={{ p: 1.25, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: "text.primary", ...ONE_LINE }}>
          {event.title}
        </Typography>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            mt: 0.5,
            color: "text.secondary",
            fontSize: 12,
          }}
        >
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <CalendarTodayOutlined aria-hidden sx={{ fontSize: 14 }} />
            <span>{date ? `${date.day} ${date.month}` : "TBA"}</span>
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
            <LocationOnOutlined aria-hidden sx={{ fontSize: 14 }} />
            <Box component="span" sx={ONE_LINE}>
              {event.city}
            </Box>
          </Box>
        </Box>
      </Box>
    </ButtonBase>
  );
}
