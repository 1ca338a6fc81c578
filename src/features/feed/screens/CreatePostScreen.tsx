/*
 * Keeps one draft for all kinds of post and publishes the part that fits the kind selected when
 * Post is pressed. The outer component finds the feed controller and shows a loader until there is
 * one; the inner form owns the draft. Switching the kind clears nothing, so the inputs of the
 * other kinds are still there on the way back. A picked file is uploaded first, and its address
 * then goes to the controller with the trimmed caption. Success closes the page, while a refusal
 * or a failed upload leaves the draft in place.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import PhotoLibraryOutlined from "@mui/icons-material/PhotoLibraryOutlined";
import VideoLibraryOutlined from "@mui/icons-material/VideoLibraryOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import { useState } from "react";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { keepLocalFile } from "@/platform/localFiles";
import { errorMessage } from "@/toolkit/errorMessage";
import { useNavigator, useRouteArgs } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { PageLoader } from "@/ui/PageLoader";
import type { FeedController } from "../controllers/FeedController";
import { CURRENT_MEMBER_NAME } from "../services/currentMemberAuthor";
import { feedColors } from "../widgets/feedColors";
import { ComposerAuthorName, ComposerAuthorRow } from "../widgets/composer/ComposerAuthorRow";
import { ComposerHeader, PostingRing } from "../widgets/composer/ComposerHeader";
import { composerArgs } from "../widgets/composer/composerArgs";
import { PHOTO_PICK, VIDEO_PICK } from "../widgets/composer/composerPicks";
import { MOCK_VIDEOS, SAMPLE_PHOTOS } from "../widgets/composer/composerSamples";
import { MediaAttachRow, SampleSelect } from "../widgets/composer/MediaAttachRow";
import { PickedMediaPreview } from "../widgets/composer/PickedMediaPreview";
import { PollSetup } from "../widgets/composer/PollSetup";
import { PostKindChips } from "../widgets/composer/PostKindChips";
import {
  draftMedia,
  draftPoll,
  fileToUpload,
  hasContent,
  type PostDraft,
} from "../widgets/composer/postDraft";
import { uploadedAddress } from "../widgets/composer/uploadedAddress";
import { useSingleSubmit } from "../widgets/composer/useSingleSubmit";
import { usePageFeedController } from "../widgets/usePageFeedController";

/**
 * All props are optional: opened by its route, the page takes the controller and the post type
 * from the route argument instead.
 */
export interface CreatePostScreenProps {
  /** The opener's feed controller; the route argument's, else one of the page's own. */
  controller?: FeedController;
  /**
   * A plain string matched exactly and with regard to case: "Photo", "Video" and "Poll" select
   * their kind, while "photo" or a missing value opens a text post.
   */
  postType?: string;
  /**
   * Lets a caller replace the browser's file dialog, as the tests do with a picker in memory.
   */
  picker?: FilePicker;
}

/** "/home/create-post": a text, photo, video or poll post, published into the feed. */
export default function CreatePostScreen(props: CreatePostScreenProps) {
  const args = composerArgs(useRouteArgs());
  const controller = usePageFeedController(props.controller ?? args.controller, { init: false });
  // Until the hook yields a controller the form is not mounted, so its draft cannot start without
  // one.
  return controller ? (
    <CreatePostForm
      controller={controller}
      postType={props.postType ?? args.postType}
      picker={props.picker}
    />
  ) : (
    <PageLoader />
  );
}

/**
 * Each handler sees the draft of the render that made it, so `submit` checks, uploads and
 * publishes one and the same draft even if the member types on meanwhile.
 */
function CreatePostForm({
  controller,
  postType,
  picker: givenPicker,
}: {
  controller: FeedController;
  /**
   * Sets the first kind only; after that the chips decide, and a changed prop does not switch the
   * form.
   */
  postType: string | undefined;
  picker: FilePicker | undefined;
}) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const colors = feedColors(useTheme());
  // Made once per mount and kept across rerenders; a picker passed later is not taken up.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());
  // Sample and picked file have separate slots for each medium, so a pick covers a sample without
  // erasing it. The initializer is a function so that the object is built on the first render
  // only.
  const [draft, setDraft] = useState<PostDraft>(() => ({
    kind: postType === "Photo" || postType === "Video" || postType === "Poll" ? postType : "Text",
    caption: "",
    samplePhoto: undefined,
    pickedPhoto: undefined,
    sampleVideo: undefined,
    pickedVideo: undefined,
    pollQuestion: "",
    pollOptions: ["", ""],
  }));
  const submission = useSingleSubmit();
  // Merges into the latest draft, so a picker that answers late keeps a caption typed while it was
  // open.
  const change = (changes: Partial<PostDraft>) => setDraft((current) => ({ ...current, ...changes }));

  // Handles both media and, unlike a sample choice, stores a local path that still has to be
  // uploaded.
  const pick = async (kind: "photo" | "video") => {
    try {
      const [file] = await picker.pick(kind === "photo" ? PHOTO_PICK : VIDEO_PICK);
      // An empty answer keeps the file picked before.
      if (!file) return;
      const path = keepLocalFile(file);
      // The slot follows the medium asked for, not the kind now selected: a photo arriving after a
      // switch to "Text" is kept but does not change the kind.
      change(kind === "photo" ? { pickedPhoto: path } : { pickedVideo: path });
    } catch (error) {
      // After the page has closed, the error is dropped, since the message would appear over
      // another page.
      if (mounted())
        showSnackBar(`Error picking ${kind === "photo" ? "image" : "video"}: ${errorMessage(error)}`);
    }
  };

  const submit = async () => {
    // Stops a second click that comes before the button is redrawn as disabled.
    if (submission.isRunning()) return;
    // Trims what is published and leaves the field as typed: "  Just words  " goes out as "Just
    // words".
    const caption = draft.caption.trim();
    if (!hasContent(draft)) {
      showSnackBar("Please add some content to your post.");
      return;
    }
    await submission.run(async () => {
      // Stays undefined when no upload was needed, as with a sample, whose own address
      // `draftMedia` takes from the draft.
      let uploadedUrl: string | undefined;
      const file = fileToUpload(draft);
      if (file !== undefined) {
        try {
          // Rejects for a refused upload and also for an answer that lacks the address, so the
          // code after this block can count on one.
          uploadedUrl = await uploadedAddress(controller, file);
        } catch (error) {
          console.debug(`${draft.kind === "Photo" ? "Image" : "Video"} upload error: ${String(error)}`);
          if (mounted()) showErrorSnackBar(errorMessage(error));
          // Leaves the submission before `createPost`: a post is not published without the file it
          // was meant to carry.
          return;
        }
      }
      // The second argument is the place of the case study, which a plain post does not have. The
      // poll is built only for the kind "Poll", so a question typed earlier does not slip into a
      // photo post.
      const created = await controller.createPost(caption, undefined, {
        media: draftMedia(draft, uploadedUrl),
        poll: draft.kind === "Poll" ? draftPoll(draft.pollQuestion, draft.pollOptions) : undefined,
      });
      // Closing the page does not cancel the post; it only skips the message and the `pop`, which
      // would otherwise hit the page beneath.
      if (!mounted()) return;
      if (created) {
        showSuccessSnackBar("Post published successfully!");
        navigator.pop();
      } else showErrorSnackBar("Failed to publish post.");
    });
  };

  // Without a choice the select shows the first video, index 0, while `sampleVideo` is still
  // undefined. `indexOf` compares by identity, which works because the draft holds the very object
  // from MOCK_VIDEOS.
  const sampleVideoIndex = draft.sampleVideo ? MOCK_VIDEOS.indexOf(draft.sampleVideo) : 0;
  // Photos are kept by address and so looked up by it: the third sample gives 2, no choice gives
  // -1, which is turned into undefined below so that the select shows its hint.
  const samplePhotoIndex = SAMPLE_PHOTOS.findIndex((photo) => photo.url === draft.samplePhoto);

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.paper" }}
    >
      <ComposerHeader
        leading={
          <Tooltip title="Back">
            <IconButton onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          </Tooltip>
        }
        title="Create Post"
        post={
          <Button
            variant="contained"
            disabled={submission.busy}
            onClick={() => void submit()}
            sx={{
              borderRadius: 999,
              fontWeight: 700,
              minWidth: 72,
              minHeight: 0,
              height: 36,
              bgcolor: colors.accent,
              color: "#FFFFFF",
            }}
          >
            {submission.busy ? <PostingRing color="#FFFFFF" /> : "Post"}
          </Button>
        }
      />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}
      >
        <ComposerAuthorRow>
          <ComposerAuthorName name={CURRENT_MEMBER_NAME} detail="Dentist • Mumbai" />
        </ComposerAuthorRow>
        <InputBase
          multiline
          maxRows={8}
          minRows={3}
          placeholder="What clinical case or update would you like to share?"
          inputProps={{ "aria-label": "Post text" }}
          value={draft.caption}
          onChange={(event) => change({ caption: event.target.value })}
          sx={{ fontSize: 15 }}
        />
        <PostKindChips selected={draft.kind} onSelect={(kind) => change({ kind })} />
        {draft.kind === "Photo" && (
          <>
            <MediaAttachRow
              label="Attach Photo:"
              icon={<PhotoLibraryOutlined />}
              onOpenGallery={() => void pick("photo")}
            />
            {draft.pickedPhoto ? (
              <PickedMediaPreview
                kind="photo"
                path={draft.pickedPhoto}
                onClear={() => change({ pickedPhoto: undefined })}
              />
            ) : (
              <SampleSelect
                label="Sample photo"
                hint="Choose a clinical photo"
                names={SAMPLE_PHOTOS.map((photo) => photo.name)}
                value={samplePhotoIndex < 0 ? undefined : samplePhotoIndex}
                onChange={(index) => change({ samplePhoto: SAMPLE_PHOTOS[index].url })}
              />
            )}
          </>
        )}
        {draft.kind === "Video" && (
          <>
            <MediaAttachRow
              label="Attach Video:"
              icon={<VideoLibraryOutlined />}
              onOpenGallery={() => void pick("video")}
            />
            {draft.pickedVideo ? (
              <PickedMediaPreview
                kind="video"
                path={draft.pickedVideo}
                onClear={() => change({ pickedVideo: undefined })}
              />
            ) : (
              <SampleSelect
                label="Sample video"
                names={MOCK_VIDEOS.map((video) => `${video.title} (${video.duration})`)}
                value={sampleVideoIndex}
                onChange={(index) => change({ sampleVideo: MOCK_VIDEOS[index] })}
              />
            )}
          </>
        )}
        {draft.kind === "Poll" && (
          <PollSetup
            question={draft.pollQuestion}
            options={draft.pollOptions}
            onQuestion={(pollQuestion) => change({ pollQuestion })}
            onOptions={(pollOptions) => change({ pollOptions })}
          />
        )}
      </Box>
    </Box>
  );
}
