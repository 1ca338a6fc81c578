/*
 * Shows one story full screen through the shared dialog helper. `showStoryViewer` is the entry
 * point: it hands `showDialog` a render callback and passes the resulting `close` down to the
 * viewer as `onClose`. The viewer keeps no state, and the large picture and the small avatar both
 * come from the story's `profileImage`.
 */
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import Close from "@mui/icons-material/Close";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import DialogTitle from "@mui/material/DialogTitle";
import IconButton from "@mui/material/IconButton";
import { showDialog } from "@/toolkit/overlays";
import type { StoryModel } from "../models/StoryModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/**
 * Hides the title from sight while leaving it in the document for screen readers. `clip` takes
 * effect only on absolutely positioned elements, so `position` has to stay; it also keeps the
 * title out of the flex layout that centres the frame.
 */
const hidden = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
} as const;

/** The story in a 9:16 frame over a near-black backdrop; any tap, the close button or Escape closes it. */
function StoryViewer({ story, onClose }: { story: StoryModel; onClose: () => void }) {
  // The frame height is the smaller of the viewport height and the height at which a 9:16 frame
  // fills the width. A 360 by 800 screen gives min(800, 360 / 0.5625 = 640), so 640 high and 360
  // wide; a 1920 by 1080 screen gives 1080 high and 607.5 wide. Clicks inside the frame bubble up
  // to the outer box, which is why a tap on the picture closes the story too.
  return (
    // A tap on the backdrop closes it for a pointer; the close button and Escape do for the keyboard.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <Box
      onClick={onClose}
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: 1,
        bgcolor: "rgba(0, 0, 0, 0.95)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <DialogTitle sx={hidden}>{`${story.username}'s story`}</DialogTitle>
      <Box
        sx={{
          position: "relative",
          height: "min(100dvh, calc(100vw / 0.5625))",
          aspectRatio: "0.5625",
          maxWidth: "100vw",
          borderRadius: 4,
          overflow: "hidden",
        }}
      >
        <CoverImage
          source={story.profileImage}
          alt={`Story of ${story.username}`}
          lazy={false}
          fallback={<ImageFallback icon={BrokenImageOutlined} dark iconSize={64} />}
        />
        <Box
          sx={{
            position: "absolute",
            top: 60,
            left: 20,
            right: 20,
            display: "flex",
            alignItems: "center",
            gap: 1,
          }}
        >
          <Box sx={{ width: 36, height: 36, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            <CoverImage source={story.profileImage} alt="" lazy={false} fallback={<ImageFallback dark />} />
          </Box>
          <Box
            component="span"
            sx={{ color: "#FFFFFF", fontSize: 13, fontWeight: 700, textShadow: "0 1px 2px rgba(0,0,0,0.6)" }}
          >
            {story.username}
          </Box>
          {story.isVerified && <Verified titleAccess="Verified" sx={{ fontSize: 16, color: "#3B82F6" }} />}
          <Box sx={{ flex: 1 }} />
          <IconButton aria-label="Close story" onClick={onClose} sx={{ color: "#FFFFFF" }}>
            <Close />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}

/** Opens the story viewer; it has no timer and no progress bar. */
export function showStoryViewer(story: StoryModel): Promise<unknown> {
  // The arrow around `close` drops the click event, so `close` is called without a value whichever
  // control was used.
  return showDialog((close) => <StoryViewer story={story} onClose={() => close()} />);
}
