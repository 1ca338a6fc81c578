/*
 * Shows whether the member is registered beside one button whose label names the next step. Both
 * are derived from the event on each render, and the parent decides what the button does.
 */
import { Box, Paper, Typography } from "@mui/material";
import type { EventModel } from "../models/EventModel";
import { EventActionButton } from "./EventActionButton";
import { CANCEL_GRADIENT } from "./eventColors";
import { bottomActions } from "@/toolkit/snackBarClearance";

/** The raised bar under the detail page: the member's registration and the main action. */
export function EventDetailBottomBar({ event, onAction }: { event: EventModel; onAction: () => void }) {
  const registered = event.registrationStatus;
  // Registration is tested first, so a registered live event reads "Cancel Registration", not
  // "Join Live Stream". One onAction serves all three labels, so its handler must choose by the
  // same order.
  const label = registered ? "Cancel Registration" : event.isLive ? "Join Live Stream" : "Register Now";
  // An undefined gradient lets the button fall back to its default one. The bottom padding adds
  // the device's safe area to 12 pixels, keeping the button clear of a home indicator.
  return (
    <Paper
      {...bottomActions}
      elevation={8}
      square
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        px: 2,
        pt: 1.5,
        pb: "calc(12px + env(safe-area-inset-bottom))",
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>Registration status</Typography>
        <Typography
          aria-live="polite"
          sx={{ fontSize: 15, fontWeight: 700, color: registered ? "successText" : "linkText" }}
        >
          {registered ? "Registered" : "Open for Booking"}
        </Typography>
      </Box>
      <EventActionButton
        label={label}
        onClick={onAction}
        width={190}
        gradient={registered ? CANCEL_GRADIENT : undefined}
      />
    </Paper>
  );
}
