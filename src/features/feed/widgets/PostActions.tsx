import Bookmark from "@mui/icons-material/Bookmark";
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Favorite from "@mui/icons-material/Favorite";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { feedColors } from "./feedColors";

export interface PostActionsProps {
  isLiked: boolean;
  isBookmarked: boolean;
  likesCount: number;
  commentsCount: number;
  sharesCount: number;
  onLike: () => void;
  onComment: () => void;
  onShare: () => void;
  onBookmark: () => void;
}

function ActionButton({
  icon,
  count,
  label,
  pressed,
  onPress,
}: {
  icon: ReactNode;
  count: number;
  label: string;
  pressed?: boolean;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={`${label} (${count})`}
      aria-pressed={pressed}
      sx={{ gap: 0.75, px: 1, py: 0.75, borderRadius: 2, fontSize: 13, color: "text.secondary" }}
    >
      {icon}
      {String(count)}
    </ButtonBase>
  );
}

/** Like, comment and share with their plain counts, and the bookmark at the right. */
export function PostActions(props: PostActionsProps) {
  const colors = feedColors(useTheme());
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5 }}>
      <ActionButton
        label="Like"
        pressed={props.isLiked}
        count={props.likesCount}
        onPress={props.onLike}
        icon={
          props.isLiked ? (
            <Favorite sx={{ fontSize: 22, color: colors.like }} />
          ) : (
            <FavoriteBorder sx={{ fontSize: 22, color: colors.muted }} />
          )
        }
      />
      <ActionButton
        label="Comment"
        count={props.commentsCount}
        onPress={props.onComment}
        icon={<ChatBubbleOutline sx={{ fontSize: 20, color: colors.muted }} />}
      />
      <ActionButton
        label="Share"
        count={props.sharesCount}
        onPress={props.onShare}
        icon={<ShareOutlined sx={{ fontSize: 20, color: colors.muted }} />}
      />
      <Box sx={{ flex: 1 }} />
      <IconButton aria-label="Bookmark" aria-pressed={props.isBookmarked} onClick={props.onBookmark}>
        {props.isBookmarked ? (
          <Bookmark sx={{ color: colors.link }} />
        ) : (
          <BookmarkBorder sx={{ color: colors.muted }} />
        )}
      </IconButton>
    </Box>
  );
}
