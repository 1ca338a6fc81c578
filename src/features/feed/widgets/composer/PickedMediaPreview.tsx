/*
 * Previews the one medium picked for a post in a frame of fixed height, with a caption and a
 * remove button laid over it. Only a photo is loaded from `path`; for a video the path just
 * supplies the name in the caption. Removing is left to the parent, which stops rendering the
 * preview once it has dropped the path.
 */
import Close from "@mui/icons-material/Close";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import PlayCircleFilled from "@mui/icons-material/PlayCircleFilled";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { feedColors } from "../feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** A picked photo (shown from its file) or video (a dark box), with a button that lets it go. */
export function PickedMediaPreview({
  kind,
  path,
  onClear,
}: {
  kind: "photo" | "video";
  path: string;
  onClear: () => void;
}) {
  // Takes what follows the last slash: "/media/clip.mp4" has it at 6, so the slice from 7 gives
  // "clip.mp4". Without a slash, `lastIndexOf` gives -1 and the slice from 0 keeps the whole path.
  const name = path.slice(path.lastIndexOf("/") + 1);
  const colors = feedColors(useTheme());
  // The frame is positioned so that the button and the caption can be placed against its corners,
  // and it clips the picture to the rounded edge. Their half-transparent black keeps the white
  // cross and text readable on a bright photo.
  return (
    <Box
      sx={{
        position: "relative",
        height: 150,
        borderRadius: "12px",
        overflow: "hidden",
        border: 2,
        borderColor: colors.link,
        bgcolor: kind === "video" ? "#0F172A" : undefined,
      }}
    >
      {kind === "photo" ? (
        <CoverImage
          source={path}
          alt="Picked photo"
          lazy={false}
          fallback={<ImageFallback icon={ImageOutlined} />}
        />
      ) : (
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <PlayCircleFilled aria-hidden sx={{ fontSize: 56, color: "#FFFFFF" }} />
        </Box>
      )}
      <IconButton
        aria-label={kind === "photo" ? "Remove picked photo" : "Remove picked video"}
        onClick={onClear}
        size="small"
        sx={{ position: "absolute", top: 6, right: 6, bgcolor: "rgba(0,0,0,0.6)", color: "#FFFFFF" }}
      >
        <Close fontSize="small" />
      </IconButton>
      <Typography
        sx={{
          position: "absolute",
          left: 8,
          bottom: 6,
          px: 1,
          borderRadius: "4px",
          fontSize: 11,
          color: "#FFFFFF",
          bgcolor: "rgba(0,0,0,0.6)",
        }}
      >
        {kind === "photo" ? "Picked from Gallery" : `Video: ${name}`}
      </Typography>
    </Box>
  );
}
