import Add from "@mui/icons-material/Add";
import Person from "@mui/icons-material/Person";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { StoryModel } from "../models/StoryModel";
import { CURRENT_USER_ID } from "../services/currentMemberAuthor";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { ONE_LINE } from "@/ui/oneLine";

const RING = 68;

/** One ring of the stories row: the gradient until seen, then grey; the member's own with a plus. */
export function StoryWidget({ story, onTap }: { story: StoryModel; onTap: () => void }) {
  const theme = useTheme();
  const colors = feedColors(theme);
  const own = story.userId === CURRENT_USER_ID;
  const label = own ? "Your story" : story.username;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={story.isViewed ? `${label}, seen` : label}
      sx={{
        flexDirection: "column",
        gap: 0.75,
        width: 76,
        flexShrink: 0,
        borderRadius: 2,
        py: 0.5,
        "&.Mui-focusVisible": { outline: `2px solid ${colors.link}` },
      }}
    >
      <Box
        data-testid="story-ring"
        data-viewed={story.isViewed}
        sx={{
          position: "relative",
          width: RING,
          height: RING,
          borderRadius: "50%",
          p: "3px",
          ...(story.isViewed
            ? { border: 2, borderColor: theme.palette.mode === "dark" ? "#475569" : "#CBD5E1", p: "2px" }
            : { background: "linear-gradient(to top right, #F59E0B, #EF4444, #2563EB)" }),
        }}
      >
        <Box
          sx={{
            width: "100%",
            height: "100%",
            borderRadius: "50%",
            overflow: "hidden",
            border: 2,
            borderColor: "background.default",
          }}
        >
          <CoverImage source={story.profileImage} alt="" fallback={<ImageFallback icon={Person} />} />
        </Box>
        {(own || story.isVerified) && (
          <Box
            aria-hidden
            sx={{
              position: "absolute",
              right: -2,
              bottom: -2,
              width: 22,
              height: 22,
              borderRadius: "50%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              bgcolor: own ? colors.accent : "background.paper",
              color: own ? "#FFFFFF" : colors.link,
              border: 2,
              borderColor: "background.default",
            }}
          >
            {own ? <Add sx={{ fontSize: 16 }} /> : <Verified sx={{ fontSize: 18 }} />}
          </Box>
        )}
      </Box>
      <Box
        component="span"
        sx={{
          maxWidth: "100%",
          fontSize: 12,
          fontWeight: story.isViewed ? 400 : 600,
          color: story.isViewed ? colors.muted : "text.primary",
          ...ONE_LINE,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
