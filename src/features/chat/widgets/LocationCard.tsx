/*
 * Shows a shared location as a card and opens it in a map on a click. `locationDetails` supplies
 * the point, name and address, and whether there is a point decides if the card can be clicked at
 * all. A click goes to `openMap`, which tries a "geo:" link first and the web map second.
 */
import Directions from "@mui/icons-material/Directions";
import LocationOn from "@mui/icons-material/LocationOn";
import MapIcon from "@mui/icons-material/Map";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { MouseEvent } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { launchIfPossible } from "@/platform/urlLauncher";
import type { AttachmentModel } from "../models/AttachmentModel";
import { webMapLink } from "../models/sharedAttachments";
import { geoLink, locationDetails } from "./attachmentDetails";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";

/** A shared location: a map banner, the place and its address, and "Open in Maps" for a valid point. */
export function LocationCard({ attachment }: { attachment: AttachmentModel }) {
  // Without a point the card still shows the name and address, but leaves out the coordinates on
  // the banner.
  const { point, placeName, address } = locationDetails(attachment);
  // One value switches the whole card: when undefined, the card has no click handler, keeps the
  // default cursor and shows "Coordinates unavailable" in place of the button.
  const open = point
    ? (event: MouseEvent) => {
        // The button lies inside the card and both use this handler, so without this line one
        // click on the button would bubble up and open the map twice.
        event.stopPropagation();
        // `openMap` catches the errors of both attempts itself, so dropping its promise leaves no
        // rejection unhandled.
        void openMap(point.latitude, point.longitude, placeName);
      }
    : undefined;
  // The banner rounds each coordinate to four decimals and pads shorter ones: 12.97163 shows as
  // 12.9716° and -1.5 as -1.5000°. The link is built from the unrounded numbers.
  return (
    <Paper
      elevation={0}
      onClick={open}
      sx={{
        width: 240,
        maxWidth: "100%",
        borderRadius: "12px",
        overflow: "hidden",
        cursor: open ? "pointer" : "default",
        color: "text.primary",
        border: 1,
        borderColor: "divider",
      }}
    >
      <Box
        sx={{
          position: "relative",
          height: 90,
          background: "linear-gradient(135deg, #10B981 0%, #14B8A6 100%)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "4px",
          overflow: "hidden",
        }}
      >
        <MapIcon
          aria-hidden
          sx={{ position: "absolute", fontSize: 120, color: "rgba(255, 255, 255, 0.15)" }}
        />
        <Box
          sx={{ position: "relative", display: "flex", p: "4px", borderRadius: "50%", bgcolor: "#FFFFFF" }}
        >
          <LocationOn sx={{ color: APP_COLORS.error, fontSize: 22 }} />
        </Box>
        {point && (
          <Typography
            sx={{
              position: "relative",
              fontSize: 9,
              color: "#FFFFFF",
              bgcolor: "rgba(15, 23, 42, 0.6)",
              px: "6px",
              borderRadius: "4px",
            }}
          >
            {`${point.latitude.toFixed(4)}°, ${point.longitude.toFixed(4)}°`}
          </Typography>
        )}
      </Box>
      <Box sx={{ p: 1.25 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, color: "text.primary" }}>
          {placeName}
        </Typography>
        <Typography
          sx={{
            fontSize: 11,
            color: "text.secondary",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {address}
        </Typography>
        {open ? (
          <Button
            fullWidth
            variant="outlined"
            size="small"
            startIcon={<Directions />}
            onClick={open}
            sx={{
              mt: 1,
              height: 30,
              py: 0,
              borderRadius: "8px",
              color: CHAT_COLORS.accent,
              borderColor: CHAT_COLORS.accent,
            }}
          >
            Open in Maps
          </Button>
        ) : (
          <Typography sx={{ mt: 1, fontSize: 11, color: "text.secondary", fontStyle: "italic" }}>
            Coordinates unavailable
          </Typography>
        )}
      </Box>
    </Paper>
  );
}

/** The map app through a "geo:" link where the device has one, else the web map. */
async function openMap(latitude: number, longitude: number, placeName: string): Promise<void> {
  // Building the link happens inside the try as well, so an error there also leads on to the web
  // map.
  try {
    // A true result ends the function here; a false one falls through to the web map without a log
    // line.
    if (await launchIfPossible(geoLink(latitude, longitude, placeName))) return;
  } catch (error) {
    console.debug("[MessageBubble] Could not open the map app: ", error);
  }
  // A separate try, because this attempt must run even after the first one threw. Its result is
  // not looked at, as no further fallback follows.
  try {
    // The web link is built from the coordinates alone, so the place name is not passed on here.
    await launchIfPossible(webMapLink(latitude, longitude));
  } catch (error) {
    console.debug("[MessageBubble] Could not open the web map: ", error);
  }
}
