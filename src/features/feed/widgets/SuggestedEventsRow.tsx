import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { EventModel } from "../models/EventModel";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { SuggestionCard } from "./SuggestionCard";
import { SuggestionRow } from "./SuggestionRow";
import { ONE_LINE } from "@/ui/oneLine";

/** The controller's suggested events, each with a Register switch that turns green. */
export function SuggestedEventsRow({
  events,
  onToggleRegister,
}: {
  events: readonly EventModel[];
  onToggleRegister: (eventId: string) => void;
}) {
  const colors = feedColors(useTheme());
  return (
    <SuggestionRow heading="Trending Dental Conferences & Webinars">
      {events.map((event) => (
        <SuggestionCard key={event.id} width={260}>
          <Box sx={{ height: 110 }}>
            <CoverImage source={event.bannerUrl} alt="" fallback={<ImageFallback />} />
          </Box>
          <Box sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
            <Box sx={{ fontSize: 14, fontWeight: 700, ...ONE_LINE }}>{event.title}</Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12, color: colors.muted }}>
              <CalendarMonthOutlined sx={{ fontSize: 14 }} />
              {event.date}
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  display: "flex",
                  alignItems: "center",
                  gap: 0.5,
                  fontSize: 12,
                  color: colors.muted,
                }}
              >
                <PlaceOutlined sx={{ fontSize: 14, flexShrink: 0 }} />
                <Box component="span" sx={ONE_LINE}>
                  {event.location}
                </Box>
              </Box>
              <Button
                size="small"
                variant="contained"
                aria-label={`${event.isRegistered ? "Registered" : "Register"} for ${event.title}`}
                onClick={() => onToggleRegister(event.id)}
                sx={{
                  py: 0.5,
                  borderRadius: 999,
                  fontSize: 12,
                  color: "#FFFFFF",
                  bgcolor: event.isRegistered ? colors.successFill : colors.accent,
                }}
              >
                {event.isRegistered ? "Registered" : "Register"}
              </Button>
            </Box>
          </Box>
        </SuggestionCard>
      ))}
    </SuggestionRow>
  );
}
