/*
 * Renders one made-up feed post as a card, with a button below it, so the options sheet can be
 * tried without loading a feed. The post is built once when the screen mounts and kept in state,
 * and the card reads its author, caption, thumbnail and counts from it. The dots in the post
 * header and the large button share one handler, which hands that same post to the sheet. Nothing
 * is fetched here, and no result of the sheet is read back into the screen.
 */
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import ChatBubbleOutlineOutlined from "@mui/icons-material/ChatBubbleOutlineOutlined";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import { BackHeader } from "@/ui/BackHeader";
import { DateTime } from "../models/DateTime";
import { MediaModel } from "../models/MediaModel";
import { MediaType } from "../models/MediaType";
import { PostModel } from "../models/PostModel";
import { UserModel } from "../models/UserModel";
import { SAMPLE_MEDIA } from "../services/sampleMedia";
import { SAMPLE_PEOPLE } from "../services/samplePeople";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { PlayMark } from "../widgets/PlayMark";
import { PostHeader } from "../widgets/PostHeader";
import { PostOptionsSheet } from "../widgets/PostOptionsSheet";
import { ViewsBadge } from "../widgets/ViewsBadge";

/**
 * Builds the post from the sample people and media. The author's id goes into both userId and
 * user.id, because code that compares owners may read either one and the two must agree. The shown
 * age "1h" is a fixed text and is not worked out from createdAt, which is the moment of the call.
 */
function samplePost(): PostModel {
  const author = SAMPLE_PEOPLE.rohan;
  return new PostModel({
    id: "sample_post_101",
    userId: author.id,
    user: new UserModel({
      id: author.id,
      name: author.name,
      avatarUrl: author.avatarUrl,
      isVerified: true,
      profession: "Periodontist",
      hospitalOrClinic: "",
      city: "Mumbai",
    }),
    postedTime: "1h",
    createdAt: DateTime.now(),
    caption: "Flapless Implant in 11 region. Immediate placement + immediate provisionalization.",
    media: new MediaModel({
      type: MediaType.video,
      urls: [SAMPLE_MEDIA.clip],
      thumbnail: SAMPLE_MEDIA.videoThumbnail,
      views: 1300,
    }),
    likesCount: 128,
    commentsCount: 15,
    sharesCount: 8,
  });
}

/**
 * Shows an icon with an optional number beside it. Leaving count out gives the icon alone, as for
 * the bookmark; a count of 0 is still shown as "0", because the test is for undefined and not for
 * a falsy value.
 */
function Counter({ icon, count }: { icon: ReactNode; count?: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 13, color: "text.secondary" }}>
      {icon}
      {count !== undefined && String(count)}
    </Box>
  );
}

/** A demonstration of the post options sheet on one fixed post; it changes nothing. */
export default function PostOptionsShowcaseScreen() {
  // The function itself is passed, not its result, so React calls it for the first render and
  // later renders keep the same post. Calling it in the body instead would make a new post, with a
  // new createdAt, on each render.
  const [post] = useState(samplePost);
  // The sheet's promise is dropped with void, since nothing here waits for the choice made in it.
  const openSheet = () => void PostOptionsSheet.show(post);
  // The outer column may shrink below its content (minHeight 0), so the main area scrolls while
  // the header stays in place. In the card, the cover is laid over the whole black box and comes
  // before the play mark and the badge, which are therefore drawn on top of it. The badge text
  // "1.3k views" is written out by hand to match views: 1300 in samplePost, so a change to one
  // needs a change to the other. The empty flex box in the counter row pushes the bookmark to the
  // right edge.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <BackHeader title="Post Options (3 Dots Menu)" />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
          The 3 dots menu gives you quick actions to manage the post.
        </Typography>
        <Box
          component="article"
          aria-label={`Post by ${post.user.name}`}
          sx={{
            p: 2,
            borderRadius: 4,
            border: 1,
            borderColor: "divider",
            bgcolor: "background.paper",
            boxShadow: "0 2px 8px rgba(15, 23, 42, 0.06)",
            display: "flex",
            flexDirection: "column",
            gap: 1.5,
          }}
        >
          <PostHeader user={post.user} postedTime={post.postedTime} onOptions={openSheet} />
          <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{post.caption}</Typography>
          <Box
            sx={{
              position: "relative",
              height: 200,
              borderRadius: 3,
              overflow: "hidden",
              bgcolor: "#000000",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Box sx={{ position: "absolute", inset: 0 }}>
              <CoverImage
                source={post.media?.thumbnail ?? ""}
                alt=""
                fallback={<ImageFallback icon={VideocamOutlined} dark iconSize={48} />}
              />
            </Box>
            <PlayMark />
            <ViewsBadge text="1.3k views" />
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 2.5 }}>
            <Counter
              icon={<FavoriteBorder sx={{ fontSize: 20, color: "#DC2626" }} />}
              count={post.likesCount}
            />
            <Counter
              icon={<ChatBubbleOutlineOutlined sx={{ fontSize: 20, color: "#2563EB" }} />}
              count={post.commentsCount}
            />
            <Counter icon={<ShareOutlined sx={{ fontSize: 20 }} />} count={post.sharesCount} />
            <Box sx={{ flex: 1 }} />
            <Counter icon={<BookmarkBorder sx={{ fontSize: 22 }} />} />
          </Box>
        </Box>
        <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mt: 1 }}>
          Test Menu Actions Directly
        </Typography>
        <Button
          variant="contained"
          startIcon={<MoreHoriz />}
          onClick={openSheet}
          sx={{ height: 48, py: 0, borderRadius: 3, bgcolor: "#2563EB", color: "#FFFFFF" }}
        >
          Open 3-Dots Menu Sheet
        </Button>
      </Box>
    </Box>
  );
}
