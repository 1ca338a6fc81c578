/*
 * Lists the comments of a post, each with a round avatar beside a bubble that holds the name and
 * the text, or a short invitation when there are none. It neither sorts nor filters, so the order
 * on screen is the order of the array.
 */
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CommentModel } from "../../models/CommentModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** The post's comments in the order of its list (the store puts new ones first). */
export function CaseCommentList({ comments }: { comments: readonly CommentModel[] }) {
  // The empty case returns before the list is built, so screen readers don't meet an empty
  // "Comments" list.
  if (comments.length === 0)
    return (
      <Typography sx={{ textAlign: "center", fontSize: 13, color: "text.secondary", py: 2 }}>
        No comments yet. Be the first to discuss this case!
      </Typography>
    );
  // Rows are keyed by comment id, so ids must differ within a post; a comment added at the top
  // then leaves the rows below it in place. "pre-line" shows the line breaks of a text but folds
  // runs of blanks into one.
  return (
    <Box
      component="ul"
      aria-label="Comments"
      sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}
    >
      {comments.map((comment) => (
        <Box component="li" key={comment.id} sx={{ listStyle: "none", display: "flex", gap: 1 }}>
          <Box sx={{ width: 32, height: 32, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            <CoverImage
              source={comment.userAvatar}
              alt=""
              fallback={<ImageFallback icon={Person} iconSize={18} />}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, px: 1.5, py: 1, borderRadius: "12px", bgcolor: "action.hover" }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{comment.userName}</Typography>
            <Typography sx={{ fontSize: 12, lineHeight: 1.4, whiteSpace: "pre-line" }}>
              {comment.text}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
