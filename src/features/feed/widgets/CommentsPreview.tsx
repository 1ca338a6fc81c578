import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { CommentModel } from "../models/CommentModel";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** The first two comments, and "View all n comments" when the list holds more. */
export function CommentsPreview({
  comments,
  onViewAll,
}: {
  comments: readonly CommentModel[];
  onViewAll: () => void;
}) {
  const theme = useTheme();
  const colors = feedColors(theme);
  return (
    <Box sx={{ mt: 1, display: "flex", flexDirection: "column", gap: 1 }}>
      <Box
        component="ul"
        aria-label="Comments"
        sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}
      >
        {comments.slice(0, 2).map((comment) => (
          <Box component="li" key={comment.id} sx={{ listStyle: "none", display: "flex", gap: 1 }}>
            <Box sx={{ width: 28, height: 28, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
              <CoverImage
                source={comment.userAvatar}
                alt=""
                fallback={<ImageFallback icon={Person} iconSize={18} />}
              />
            </Box>
            <Box
              sx={{
                flex: 1,
                minWidth: 0,
                px: 1.5,
                py: 1,
                borderRadius: 3,
                bgcolor: theme.palette.mode === "dark" ? "#0F172A" : "#F1F5F9",
              }}
            >
              <Box sx={{ fontSize: 13, fontWeight: 700, color: "text.primary" }}>{comment.userName}</Box>
              <Box sx={{ fontSize: 13, color: "text.primary", overflowWrap: "anywhere" }}>{comment.text}</Box>
            </Box>
          </Box>
        ))}
      </Box>
      {comments.length > 2 && (
        <Button
          size="small"
          onClick={onViewAll}
          sx={{ alignSelf: "flex-start", px: 1, color: colors.link }}
        >{`View all ${comments.length} comments`}</Button>
      )}
    </Box>
  );
}
