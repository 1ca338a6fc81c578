/*
 * Renders the posts of another member's profile, with filter chips above them, or a notice in
 * their place while the member is blocked. The tab takes the visible posts and the selected filter
 * from the controller and hands both controller and post to a card. Likes, comments, sharing and
 * filter changes go back to the controller, and no copy of that state is kept here. A change
 * therefore appears once the tab is rendered again with the controller's new values.
 */
import Block from "@mui/icons-material/Block";
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import MoreVert from "@mui/icons-material/MoreVert";
import Public from "@mui/icons-material/Public";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import ThumbUp from "@mui/icons-material/ThumbUp";
import ThumbUpOutlined from "@mui/icons-material/ThumbUpOutlined";
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import type { OtherUserProfileController } from "../controllers/OtherUserProfileController";
import { type MemberSamplePost, sheetPostOf } from "../models/memberProfileSamples";
import { showMemberPostOptions } from "./memberPostOptions";
import { showMemberPostComments } from "./MemberPostCommentsSheet";
import { PROFILE_COLORS } from "./profilePalette";
import { webImageAddress } from "@/ui/image/profileImageOf";

/**
 * One of the equally wide buttons under a post. It has no behaviour of its own: icon, colour and
 * pressed state all come from the card, which keeps the look of the like button tied to the post's
 * data.
 */
function PostAction({
  icon,
  label,
  color,
  onPress,
  pressed,
}: {
  icon: ReactNode;
  label: string;
  /**
   * Left undefined for the resting look, which falls back to the secondary text colour; the card
   * passes blue only for a liked post.
   */
  color?: string;
  onPress: () => void;
  /**
   * Given only for an on/off action. When it is undefined React leaves aria-pressed out, so
   * Comment and Share are announced as ordinary buttons and not as toggles.
   */
  pressed?: boolean;
}) {
  return (
    <Button
      startIcon={icon}
      onClick={onPress}
      aria-pressed={pressed}
      sx={{ flex: 1, color: color ?? "text.secondary", textTransform: "none" }}
    >
      {label}
    </Button>
  );
}

/**
 * Draws one post and connects its buttons. Author, text and counts come from the post, but the
 * verified mark comes from the controller, so it is the same on all cards of a profile. The
 * options sheet receives the post converted by sheetPostOf, and the comments sheet receives a
 * callback already bound to this post's id.
 */
function MemberPostCard({
  controller,
  post,
}: {
  controller: OtherUserProfileController;
  post: MemberSamplePost;
}) {
  const theme = useTheme();
  // Resolved once for the liked state of the Like button, whose text and icon share it; the round
  // badge by the like count uses the fixed blueFill instead, under a white icon.
  const blue = PROFILE_COLORS.blue(theme);
  // An image address made only of spaces counts as absent, so no empty 200px frame is left in the
  // card. When there is an image, the frame's fixed height and hidden overflow keep it from
  // changing the card's layout, and pre-wrap above it preserves line breaks typed in the text.
  return (
    <Box
      component="article"
      sx={{ border: 1, borderColor: "divider", borderRadius: 3, p: 1.5, bgcolor: "background.paper" }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.25 }}>
        <Avatar src={webImageAddress(post.authorAvatar)} alt="" sx={{ width: 40, height: 40 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography variant="body2" color="text.primary" noWrap sx={{ fontWeight: 700 }}>
              {post.author}
            </Typography>
            {controller.isVerified && (
              <CheckCircle aria-label="Verified" sx={{ fontSize: 16, color: PROFILE_COLORS.green(theme) }} />
            )}
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, color: "text.secondary" }}>
            <Typography variant="caption">{post.timeAgo}</Typography>
            <Public aria-hidden sx={{ fontSize: 12 }} />
          </Box>
        </Box>
        <IconButton aria-label="Post options" onClick={() => void showMemberPostOptions(sheetPostOf(post))}>
          <MoreVert />
        </IconButton>
      </Box>
      <Typography variant="body2" color="text.primary" sx={{ mt: 1.25, whiteSpace: "pre-wrap" }}>
        {post.content}
      </Typography>
      {post.imageUrl.trim() !== "" && (
        <Box sx={{ height: 200, borderRadius: 2, overflow: "hidden", mt: 1.25 }}>
          <CoverImage source={post.imageUrl} alt="" fallback={<ImageFallback icon={BrokenImageOutlined} />} />
        </Box>
      )}
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          mt: 1.25,
          color: "text.secondary",
        }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
          <Box
            aria-hidden
            sx={{
              width: 20,
              height: 20,
              borderRadius: "50%",
              bgcolor: PROFILE_COLORS.blueFill,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ThumbUp sx={{ fontSize: 12, color: "#fff" }} />
          </Box>
          <Typography variant="caption">{post.likes}</Typography>
        </Box>
        <Box sx={{ display: "flex", gap: 1.5 }}>
          <Typography variant="caption">{`${post.comments} Comments`}</Typography>
          <Typography variant="caption">{`${post.shares} Shares`}</Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: "flex" }}>
        <PostAction
          icon={post.isLiked ? <ThumbUp /> : <ThumbUpOutlined />}
          label="Like"
          color={post.isLiked ? blue : undefined}
          pressed={post.isLiked}
          onPress={() => controller.toggleLike(post.id)}
        />
        <PostAction
          icon={<ChatBubbleOutline />}
          label="Comment"
          onPress={() => void showMemberPostComments(() => controller.addComment(post.id))}
        />
        <PostAction icon={<ShareOutlined />} label="Share" onPress={() => controller.sharePost()} />
      </Box>
    </Box>
  );
}

/** The Posts tab: the blocked notice, or the filter chips over the sample posts. */
export function OtherProfilePostsTab({ controller }: { controller: OtherUserProfileController }) {
  // Must stay above the early return for blocked members: React requires the same hooks in the
  // same order on successive renders, and isBlocked can change while the tab is mounted.
  const theme = useTheme();
  // Returning here leaves out the chips as well as the cards, so while the member is blocked no
  // filter can be changed and no post action can be reached from this tab.
  if (controller.isBlocked) {
    return (
      <Box sx={{ textAlign: "center", py: 6, px: 3, color: "text.secondary" }}>
        <Block aria-hidden sx={{ fontSize: 48 }} />
        <Typography
          sx={{ fontWeight: 700, color: "text.primary", mt: 1 }}
        >{`You blocked ${controller.displayName}`}</Typography>
        <Typography variant="body2">
          You cannot view their posts or activity while they are blocked.
        </Typography>
      </Box>
    );
  }
  // Shown as received, in the controller's order; no filtering by the selected chip happens in
  // this component. Post ids serve as React keys and so must be unique within the list.
  const posts = controller.visiblePosts;
  // Needed only for the message about an empty result. With the filters "A" and "B" and index 1 it
  // reads "No posts under B", so the index has to stay within the bounds of postFilters.
  const selected = controller.postFilters[controller.selectedFilterIndex];
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Box
        role="group"
        aria-label="Post filters"
        sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5 }}
      >
        {controller.postFilters.map((label, index) => {
          // Comparing positions and not labels means exactly one chip can be on at a time, and the
          // same flag drives both the styling and aria-pressed.
          const on = index === controller.selectedFilterIndex;
          // The label doubles as the React key, so filter labels must differ from one another. The
          // active chip repeats its fill for hover because a clickable MUI chip otherwise changes
          // its background under the pointer.
          return (
            <Chip
              key={label}
              label={label}
              clickable
              aria-pressed={on}
              onClick={() => controller.selectFilter(index)}
              sx={
                on
                  ? {
                      bgcolor: PROFILE_COLORS.blueFill,
                      color: "#fff",
                      fontWeight: 700,
                      "&:hover": { bgcolor: PROFILE_COLORS.blueFill },
                    }
                  : { bgcolor: theme.palette.action.hover, color: "text.primary" }
              }
            />
          );
        })}
      </Box>
      {posts.length === 0 ? (
        <Typography
          color="text.secondary"
          sx={{ textAlign: "center", py: 4 }}
        >{`No posts under ${selected}`}</Typography>
      ) : (
        posts.map((post) => <MemberPostCard key={post.id} controller={controller} post={post} />)
      )}
    </Box>
  );
}
