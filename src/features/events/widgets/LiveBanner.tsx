import Groups from "@mui/icons-material/Groups";
import PlayArrow from "@mui/icons-material/PlayArrow";
import TimerOutlined from "@mui/icons-material/TimerOutlined";
import { Box, ButtonBase, keyframes, Typography } from "@mui/material";
import type { EventModel } from "../models/EventModel";
import { EventActionButton } from "./EventActionButton";
import { EventPicture } from "./EventPicture";
import { EVENT_COLORS } from "./eventColors";
import { useNarrowScreen } from "@/ui/useNarrowScreen";

// The pill's glow breathes over 2 s each way; as a CSS animation only the pill repaints.
const pulse = keyframes`
  from { box-shadow: 0 0 0 0 rgba(16, 185, 129, 0); }
  to { box-shadow: 0 0 14px 4px rgba(16, 185, 129, 0.6); }
`;

export interface LiveBannerProps {
  event: EventModel;
  onOpen: () => void;
  onJoin: () => void;
}

/** The event running now, on its picture, with a way to join. */
export function LiveBanner({ event, onOpen, onJoin }: LiveBannerProps) {
  const narrow = useNarrowScreen();
  return (
    <Box
      component="section"
      aria-label={`Live now: ${event.title}`}
      sx={{
        position: "relative",
        height: narrow ? 220 : 200,
        borderRadius: "24px",
        overflow: "hidden",
        color: "#FFFFFF",
        bgcolor: "#0F172A",
      }}
    >
      <Box sx={{ position: "absolute", inset: 0 }}>
        <EventPicture source={event.bannerImage} dark iconSize={40} />
      </Box>
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          inset: 0,
          background:
            "linear-gradient(0deg, rgba(0,0,0,0.9) 0%, rgba(0,0,0,0.3) 55%, rgba(0,0,0,0) 100%), linear-gradient(135deg, rgba(37,99,235,0.4) 0%, rgba(37,99,235,0) 60%)",
        }}
      />
      <ButtonBase
        aria-label={`Open ${event.title}`}
        onClick={onOpen}
        sx={{ position: "absolute", inset: 0 }}
      />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          p: 2,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          pointerEvents: "none",
        }}
      >
        <Box
          sx={{
            alignSelf: "flex-start",
            display: "flex",
            alignItems: "center",
            gap: 0.75,
            px: 1.25,
            py: 0.5,
            borderRadius: 999,
            bgcolor: "rgba(16, 185, 129, 0.9)",
            animation: `${pulse} 2s ease-in-out infinite alternate`,
          }}
        >
          <Box aria-hidden sx={{ width: 7, height: 7, borderRadius: "50%", bgcolor: "#FFFFFF" }} />
          <Typography sx={{ fontSize: 11, fontWeight: 800, letterSpacing: 0.6, color: "inherit" }}>
            LIVE NOW
          </Typography>
        </Box>
        <Box>
          <Typography
            component="h2"
            sx={{
              fontSize: 19,
              fontWeight: 800,
              color: "inherit",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {event.title}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, mt: 0.5, mb: 1, fontSize: 12 }}>
            <TimerOutlined aria-hidden sx={{ fontSize: 15 }} />
            <span>Plenary in 12 min</span>
            <span aria-hidden>•</span>
            <Groups aria-hidden sx={{ fontSize: 15 }} />
            <span>{`${event.attendees} attendees`}</span>
          </Box>
          <Box sx={{ pointerEvents: "auto", width: "fit-content" }}>
            <EventActionButton
              label="Join Livestream"
              onClick={onJoin}
              width={160}
              background="#FFFFFF"
              labelColor={EVENT_COLORS.blue}
              icon={<PlayArrow aria-hidden sx={{ fontSize: 20 }} />}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
