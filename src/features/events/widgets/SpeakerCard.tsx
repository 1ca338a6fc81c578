/*
 * Draws a speaker as a list item of fixed width: the photo above, then three lines of text and a
 * pill with the experience. EventPicture is given a person icon to use when the photo cannot be
 * shown. As an li that does not shrink, the card is meant for a list laid out as a row.
 */
import PersonOutline from "@mui/icons-material/PersonOutlined";
import { Box, Paper, Typography } from "@mui/material";
import { EventPicture } from "./EventPicture";
import type { SpeakerModel } from "../models/SpeakerModel";
import { ONE_LINE } from "@/ui/oneLine";

/** One speaker: photo, name, specialisation, hospital and experience. */
export function SpeakerCard({ speaker }: { speaker: SpeakerModel }) {
  // Each text takes the one-line style, so cards keep the same number of lines. The pill is as
  // wide as its text but at most as wide as the card's content, because of its maxWidth.
  return (
    <Paper
      component="li"
      variant="outlined"
      sx={{ width: 140, flexShrink: 0, borderRadius: "16px", overflow: "hidden" }}
    >
      <Box sx={{ height: 100 }}>
        <EventPicture source={speaker.avatarUrl} icon={PersonOutline} />
      </Box>
      <Box sx={{ p: 1 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, ...ONE_LINE }}>{speaker.name}</Typography>
        <Typography sx={{ fontSize: 12, color: "linkText", ...ONE_LINE }}>
          {speaker.specialization}
        </Typography>
        <Typography sx={{ fontSize: 11, color: "text.secondary", ...ONE_LINE }}>
          {speaker.hospital}
        </Typography>
        <Box
          component="span"
          sx={{
            display: "inline-block",
            mt: 0.5,
            px: 1,
            py: 0.25,
            borderRadius: 999,
            bgcolor: "rgba(37, 99, 235, 0.12)",
            // A deeper blue than the links, so the pill's text still reads on its tint.
            color: (theme) => (theme.palette.mode === "dark" ? "#93C5FD" : "#1D4ED8"),
            fontSize: 10,
            fontWeight: 600,
            maxWidth: "100%",
            ...ONE_LINE,
          }}
        >
          {speaker.experience}
        </Box>
      </Box>
    </Paper>
  );
}
