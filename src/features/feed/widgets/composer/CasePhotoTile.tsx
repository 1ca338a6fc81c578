/*
 * Draws one of two photo slots as a single large button that reports a press and leaves the
 * picking to the parent. Whether `path` is set decides everything else: the border, the spoken
 * label and the content. The same press serves for adding and for changing the photo.
 */
import AddPhotoAlternateOutlined from "@mui/icons-material/AddPhotoAlternateOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** A 120-pixel tile that asks for the before or after photo, then shows it under a veil with its label. */
export function CasePhotoTile({
  side,
  path,
  color,
  onPick,
}: {
  /**
   * Used in three spellings: "Before" gives "Add Before Photo" while empty, then "Change before
   * photo" as the spoken label and "BEFORE" on the picture.
   */
  side: "Before" | "After";
  path: string | undefined;
  /**
   * Tints the add icon only; it has no effect once a photo is shown.
   */
  color: string;
  onPick: () => void;
}) {
  // The button's label names the whole tile, which is why the photo has an empty `alt`. The veil
  // comes after the photo and darkens it, so the white label stays readable on a bright picture.
  return (
    <ButtonBase
      onClick={onPick}
      aria-label={path ? `Change ${side.toLowerCase()} photo` : `Add ${side} Photo`}
      sx={{
        position: "relative",
        flex: 1,
        height: 120,
        borderRadius: "12px",
        overflow: "hidden",
        border: 1,
        borderStyle: path ? "solid" : "dashed",
        borderColor: "divider",
        bgcolor: "action.hover",
        flexDirection: "column",
        gap: 0.5,
      }}
    >
      {path ? (
        <>
          <CoverImage source={path} alt="" lazy={false} fallback={<ImageFallback icon={ImageOutlined} />} />
          <Box sx={{ position: "absolute", inset: 0, bgcolor: "rgba(0,0,0,0.3)" }} />
          <Typography
            sx={{ position: "absolute", left: 8, bottom: 6, fontSize: 12, fontWeight: 700, color: "#FFFFFF" }}
          >
            {side.toUpperCase()}
          </Typography>
        </>
      ) : (
        <>
          <AddPhotoAlternateOutlined aria-hidden sx={{ color, fontSize: 32 }} />
          <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{`Add ${side} Photo`}</Typography>
        </>
      )}
    </ButtonBase>
  );
}
