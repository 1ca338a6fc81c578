import CheckCircle from "@mui/icons-material/CheckCircle";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { EventModel } from "../models/EventModel";
import { DateCard } from "./DateCard";
import { EventActionButton } from "./EventActionButton";
import { EventPicture } from "./EventPicture";
import { EVENT_COLORS, typeGradient } from "./eventColors";
import { groupedCount, typeTag } from "./eventTexts";
import { useNarrowScreen } from "@/ui/useNarrowScreen";
import { ONE_LINE } from "@/ui/oneLine";

export interface EventCardProps {
  event: EventModel;
  onOpen: () => void;
  onRegister: () => void;
}

/** One upcoming event: its date, title, venue and counts on the gradient of its type. */
export function EventCard({ event, onOpen, onRegister }: EventCardProps) {
  const narrow = useNarrowScreen();
  const registered = event.registrationStatus;
  return (
    <Box
      component="article"
      aria-label={event.title}
      sx={{
        position: "relative",
        height: "100%",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        gap: 2,
        p: 2,
        borderRadius: "24px",
        background: typeGradient(event.type),
        color: "#FFFFFF",
        boxShadow: "0 8px 20px rgba(15, 23, 42, 0.18)",
      }}
    >
      {/* The whole card opens the event; the buttons below sit above this layer. */}
      <ButtonBase
        aria-label={`Open ${event.title}`}
        onClick={onOpen}
        sx={{ position: "absolute", inset: 0, borderRadius: "24px" }}
      />
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start", pointerEvents: "none" }}>
        <DateCard date={event.dateTime} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h3"
            sx={{
              fontSize: 16,
              fontWeight: 700,
              color: "inherit",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {event.title}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
            <LocationOnOutlined aria-hidden sx={{ fontSize: 15 }} />
            <Typography sx={{ fontSize: 12, color: "inherit", ...ONE_LINE }}>{event.location}</Typography>
          </Box>
          <Box sx={{ display: "flex", flexWrap: "wrap", columnGap: 1.5, mt: 0.5 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <GroupsOutlined aria-hidden sx={{ fontSize: 15 }} />
              <Typography
                sx={{ fontSize: 12, color: "inherit" }}
              >{`${groupedCount(event.attendees)} Going`}</Typography>
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <WorkspacePremiumOutlined aria-hidden sx={{ fontSize: 15 }} />
              <Typography sx={{ fontSize: 12, color: "inherit" }}>{`${event.credits} CDE`}</Typography>
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            position: "relative",
            width: 75,
            height: 75,
            flexShrink: 0,
            borderRadius: "12px",
            overflow: "hidden",
          }}
        >
          <EventPicture source={event.thumbnail} />
          <Box
            component="span"
            sx={{
              position: "absolute",
              top: 4,
              right: 4,
              px: 0.5,
              borderRadius: "4px",
              bgcolor: "rgba(0, 0, 0, 0.6)",
              fontSize: 9,
              fontWeight: 800,
              letterSpacing: 0.4,
            }}
          >
            {typeTag(event.type, narrow)}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2, position: "relative" }}>
        <EventActionButton
          label={registered ? "Registered" : "Register"}
          onClick={onRegister}
          width={narrow ? 120 : 130}
          background={registered ? EVENT_COLORS.green : "#FFFFFF"}
          labelColor={registered ? "#FFFFFF" : EVENT_COLORS.darkLabel}
          icon={registered ? <CheckCircle aria-hidden sx={{ fontSize: 18 }} /> : undefined}
        />
        <ButtonBase
          onClick={onOpen}
          sx={{
            color: "inherit",
            fontSize: 14,
            fontWeight: 600,
            textDecoration: "underline",
            px: 1,
            py: 1.5,
          }}
        >
          Details
        </ButtonBase>
      </Box>
    </Box>
  );
}
