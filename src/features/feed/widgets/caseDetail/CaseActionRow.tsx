/*
 * Draws the actions of a case from the post it is given and reports presses through callbacks. It
 * holds no state: icons, colours, counts and pressed states are all read from `post`, so a press
 * shows only when the parent renders the row again with a changed post. The comment count is a
 * labelled box and not a button, so it takes no press.
 */
import Bookmark from "@mui/icons-material/Bookmark";
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import ChatBubbleOutlineOutlined from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { PostModel } from "../../models/PostModel";
import { feedColors } from "../feedColors";

/** Like, the comment count, share and bookmark of the case. */
export function CaseActionRow({
  post,
  onLike,
  onShare,
  onBookmark,
}: {
  /**
   * An `aria-label` replaces the visible number for screen readers, so the labels repeat the
   * count: a liked post with 12 likes is read as "Unlike, 12 likes". Keep both in step when a
   * count changes its form.
   */
  post: PostModel;
  onLike: () => void;
  onShare: () => void;
  onBookmark: () => void;
}) {
  const colors = feedColors(useTheme());
  // Shared by the two count buttons and the comment box so the three look alike. The zero
  // `minWidth` lifts Material UI's minimum button width, which would leave a wide gap around a
  // short count.
  const count = { color: "text.secondary", minWidth: 0, px: 1, fontSize: 13 } as const;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, py: 0.5 }}>
      <Button
        aria-label={`${post.isLiked ? "Unlike" : "Like"}, ${post.likesCount} likes`}
        aria-pressed={post.isLiked}
        onClick={onLike}
        startIcon={post.isLiked ? <Favorite sx={{ color: colors.like }} /> : <FavoriteBorder />}
        sx={count}
      >
        {post.likesCount}
      </Button>
      <Box
        aria-label={`${post.commentsCount} comments`}
        role="img"
        sx={{ ...count, display: "flex", alignItems: "center", gap: 0.5 }}
      >
        <ChatBubbleOutlineOutlined aria-hidden fontSize="small" />
        {post.commentsCount}
      </Box>
      <Button
        aria-label={`Share, ${post.sharesCount} shares`}
        onClick={onShare}
        startIcon={<ShareOutlined />}
        sx={count}
      >
        {post.sharesCount}
      </Button>
      <Box sx={{ flex: 1 }} />
      <IconButton
        aria-label={post.isBookmarked ? "Remove bookmark" : "Bookmark"}
        aria-pressed={post.isBookmarked}
        onClick={onBookmark}
        sx={{ color: post.isBookmarked ? colors.link : "text.secondary" }}
      >
        {post.isBookmarked ? <Bookmark /> : <BookmarkBorder />}
      </IconButton>
    </Box>
  );
}
