/*
 * Shows a clinical case with its photos, attachments, actions and comments. The outer component
 * holds the copy on display and swaps in a newer one when the controller notifies; the body draws
 * that copy and sends likes, bookmarks and comments to the controller. Their results therefore
 * come back through the notification, not through state of the page. The body itself keeps only
 * the comment draft and the download's progress.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import MoreVert from "@mui/icons-material/MoreVert";
import Person from "@mui/icons-material/Person";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { delay } from "@/core/utils/delay";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import type { FeedController } from "../controllers/FeedController";
import type { PostModel } from "../models/PostModel";
import { CaseActionRow } from "../widgets/caseDetail/CaseActionRow";
import { CaseAttachmentsBox } from "../widgets/caseDetail/CaseAttachmentsBox";
import { CaseCommentBar } from "../widgets/caseDetail/CaseCommentBar";
import { CaseCommentList } from "../widgets/caseDetail/CaseCommentList";
import { CasePhotoPair } from "../widgets/CasePhotoPair";
import { CaseTagPills } from "../widgets/CaseTagPills";
import { copyPostLink } from "../widgets/copyPostLink";
import { feedColors } from "../widgets/feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { PostOptionsSheet } from "../widgets/PostOptionsSheet";
import { useCloseSignal } from "../widgets/useCloseSignal";
import { useFeedColours } from "../widgets/useFeedColours";
import styles from "./CaseDetailScreen.module.css";

/**
 * How long the download button stays busy; this wait is all that the download consists of.
 */
const DOWNLOAD_MS = 1000;

/** Why a comment cannot go out: the controller changes only the posts of its own list. */
const NOT_IN_FEED = "Comments can be added from your feed only; this saved copy cannot take one.";

/**
 * A clinical case on its own page, pushed by a post card or the saved cases. It follows the
 * controller: each newer copy of the post in the controller's list replaces the one shown.
 */
export function CaseDetailScreen({ post, controller }: { post: PostModel; controller: FeedController }) {
  // The prop only seeds the state; after that, newer copies come from the controller.
  const [current, setCurrent] = useState(post);

  useEffect(() => {
    const follow = () => {
      // A post that is not in the list, such as a saved one the feed never loaded, finds no match
      // and the page keeps the copy it has.
      const newer = controller.posts.find((entry) => entry.id === post.id);
      if (newer) setCurrent(newer);
    };
    controller.addListener(follow);
    // Removal needs the very function that was added, hence the shared `follow`. The effect
    // depends on the id and not on the post, so another object for the same post does not
    // subscribe again.
    return () => controller.removeListener(follow);
  }, [controller, post.id]);

  // The body keeps its place in the tree while copies are swapped, so a half-written comment and a
  // running download survive a like or any other update.
  return current.caseStudy ? (
    <CaseDetailBody post={current} controller={controller} />
  ) : (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.paper" }}>
      <CaseDetailBar />
      <Box component="main" sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography component="h1">Invalid Case Study Data</Typography>
      </Box>
    </Box>
  );
}

/**
 * Without `onOptions` the menu button is left out, as on the notice page, where going back is the
 * only action.
 */
function CaseDetailBar({ onOptions }: { onOptions?: () => void }) {
  const navigator = useNavigator();
  return (
    <Box
      component="header"
      sx={{
        display: "flex",
        alignItems: "center",
        minHeight: 56,
        px: 1,
        borderBottom: 1,
        borderColor: "divider",
      }}
    >
      <Tooltip title="Back">
        <IconButton onClick={() => void navigator.maybePop()}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <Box sx={{ flex: 1 }} />
      {onOptions && (
        <Tooltip title="More options">
          <IconButton onClick={onOptions}>
            <MoreVert />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/**
 * Draws the copy its parent passes in and keeps none of its own, so the count, the comments and
 * the like state change together when a newer copy arrives.
 */
function CaseDetailBody({ post, controller }: { post: PostModel; controller: FeedController }) {
  // Re-read on every notification: whether the post is in the list decides if a comment can go out.
  useListenable(controller);
  const navigator = useNavigator();
  const mounted = useMounted();
  const closeSignal = useCloseSignal();
  const colors = feedColors(useTheme());
  // The case's tag pills read the feed's colours.
  const feedColours = useFeedColours();
  const [comment, setComment] = useState("");
  const [downloading, setDownloading] = useState(false);
  // Stands beside the `downloading` state because a ref changes at once: a second click before the
  // next render is already turned away, while the state is there for the button's look.
  const downloadRunning = useRef(false);
  const commentInput = useRef<HTMLInputElement>(null);
  const caseStudy = post.caseStudy;
  // The parent has already checked this, so the line mainly narrows the type for the code below.
  // It must stay under the hooks, since React needs the same hooks in the same order on every
  // render.
  if (!caseStudy) return null;
  const inFeed = controller.posts.some((entry) => entry.id === post.id);
  const { user } = post;

  // Sends the trimmed draft: "  Great isolation  " goes out as "Great isolation". A blank draft,
  // or a post outside the controller's list, returns before the field is cleared, so the member's
  // text is kept. Otherwise the field empties without waiting for the controller, and the comment
  // shows up once the newer copy arrives.
  const submitComment = () => {
    const text = comment.trim();
    if (text === "" || !inFeed) return;
    void controller.addComment(post.id, text);
    setComment("");
    // Gives up the focus, which also puts away an on-screen keyboard.
    commentInput.current?.blur();
  };

  // One run at a time: mark it as running, wait, then release the mark and report. The steps after
  // the wait must allow for a page that has closed in the meantime.
  const download = async () => {
    if (downloadRunning.current) return;
    downloadRunning.current = true;
    setDownloading(true);
    // Taken anew for each run and handed to the wait, then looked at again afterwards.
    const signal = closeSignal();
    await delay(DOWNLOAD_MS, signal);
    // Released before the check below, so leaving early does not keep the mark set.
    downloadRunning.current = false;
    // After a close there is no button to reset, and a success message would appear over some
    // other page.
    if (signal.aborted || !mounted()) return;
    setDownloading(false);
    showSuccessSnackBar(`${caseStudy.attachments[0]} downloaded successfully!`);
  };

  // Confirms only when copyPostLink reports success; otherwise this page shows nothing.
  const share = async () => {
    if (await copyPostLink(post)) showSnackBar("Copied case link to share!");
  };

  const showOptions = () =>
    void PostOptionsSheet.show(post, {
      controller,
      // Nothing to do here: for a post in the controller's list, the changed bookmark arrives as a
      // newer copy through the listener.
      onBookmarkChanged: () => undefined,
      // The page has no subject left once its post is hidden, so it closes itself.
      onPostHidden: () => navigator.pop(),
    });

  return (
    <Box
      style={feedColours}
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <CaseDetailBar onOptions={showOptions} />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
          <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
            <CoverImage
              source={user.avatarUrl}
              alt=""
              fallback={<ImageFallback icon={Person} iconSize={24} />}
            />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <Typography component="h1" sx={{ fontSize: 14, fontWeight: 700 }}>
                {user.name}
              </Typography>
              {user.isVerified && (
                <Verified titleAccess="Verified" sx={{ fontSize: 16, color: colors.link }} />
              )}
            </Box>
            <Typography
              sx={{ fontSize: 12, color: "text.secondary" }}
            >{`${user.profession} • ${user.city}`}</Typography>
          </Box>
          <Typography sx={{ fontSize: 11, color: "text.secondary" }}>{post.postedTime}</Typography>
        </Box>
        {post.caption !== "" && (
          <Typography sx={{ fontSize: 14, lineHeight: 1.4, whiteSpace: "pre-line" }}>
            {post.caption}
          </Typography>
        )}
        <CasePhotoPair caseStudy={caseStudy} gap={0.25} rounded={false} className={styles.photos} />
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
          Case Study Details
        </Typography>
        <Typography sx={{ fontSize: 13, lineHeight: 1.5, whiteSpace: "pre-line" }}>
          {caseStudy.treatmentDescription}
        </Typography>
        <CaseTagPills tags={caseStudy.tags} />
        <CaseAttachmentsBox
          attachments={caseStudy.attachments}
          downloadsCount={caseStudy.downloadsCount}
          downloading={downloading}
          onDownload={() => void download()}
        />
        <Divider />
        <CaseActionRow
          post={post}
          onLike={() => void controller.toggleLike(post.id)}
          onShare={() => void share()}
          onBookmark={() => void controller.toggleBookmark(post.id)}
        />
        <Divider />
        <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
          {`Comments (${post.commentsCount})`}
        </Typography>
        <CaseCommentList comments={post.comments} />
      </Box>
      <CaseCommentBar
        value={comment}
        onChange={setComment}
        onSend={submitComment}
        blockedReason={inFeed ? undefined : NOT_IN_FEED}
        inputRef={commentInput}
      />
    </Box>
  );
}
