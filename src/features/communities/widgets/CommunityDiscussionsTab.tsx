/*
 * Shows a prompt row for writing, followed by one card per post. The tab holds no state: posts and
 * member come from the parent, and writing, liking and commenting go back to it through callbacks.
 * A change therefore becomes visible once the parent passes new posts.
 */
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import type { PostModel } from "@/features/feed/models/PostModel";
import type { UserModel } from "@/features/feed/models/UserModel";
import { CommunityPicture } from "./CommunityPicture";
import { CommunityPostCard } from "./CommunityPostCard";
import { quietFill } from "./quietFill";

/**
 * Fills the card's bookmark and vote callbacks, so those two actions have no effect from this tab.
 */
const doNothing = () => undefined;

export interface CommunityDiscussionsTabProps {
  /**
   * Drawn in the order given, without sorting here. The id is the React key and must be unique in
   * the list.
   */
  posts: readonly PostModel[];
  /** The member as the prompt row shows them. */
  member: UserModel;
  /**
   * Runs for both the text prompt and the picture button, and it gets no hint of which one was
   * pressed.
   */
  onWrite: () => void;
  /**
   * Handed to each card unchanged; the id tells the parent which post is meant.
   */
  onLike: (postId: string) => void;
  onComment: (postId: string, text: string) => void;
}

/** The discussions tab: the prompt that opens the post dialog, then every post, newest first. */
export function CommunityDiscussionsTab({
  posts,
  member,
  onWrite,
  onLike,
  onComment,
}: CommunityDiscussionsTabProps) {
  // An empty list of posts leaves just the prompt row, with no placeholder text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          p: 1.5,
          borderRadius: "12px",
          border: 1,
          borderColor: "divider",
          bgcolor: "background.paper",
        }}
      >
        <CommunityPicture source={member.avatarUrl} size={40} round />
        <ButtonBase
          onClick={onWrite}
          sx={(theme) => ({
            ...quietFill(theme),
            flex: 1,
            justifyContent: "flex-start",
            px: 1.5,
            py: 1,
            borderRadius: 999,
          })}
        >
          <Typography sx={{ fontSize: 14 }}>Write something...</Typography>
        </ButtonBase>
        <Tooltip title="Add a picture">
          <IconButton aria-label="Add a picture" onClick={onWrite} sx={{ color: "text.secondary" }}>
            <ImageOutlined />
          </IconButton>
        </Tooltip>
      </Box>
      {posts.map((post) => (
        <CommunityPostCard
          key={post.id}
          post={post}
          onLike={onLike}
          onComment={onComment}
          onBookmark={doNothing}
          onVote={doNothing}
        />
      ))}
    </Box>
  );
}
