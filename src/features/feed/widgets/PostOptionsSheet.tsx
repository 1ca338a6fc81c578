/*
 * Offers a list of actions on a post and carries out the one chosen. The show function opens the
 * sheet, waits for it to hand back an option and passes that to runOption, which follows up with a
 * dialog, a second sheet, a copied link or a hook. The whole run works on the post object given to
 * show, so titles and messages follow that object and not the feed. The bookmark is changed
 * through the caller's controller, and hiding is left to the caller's hook.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Bookmark from "@mui/icons-material/Bookmark";
import BookmarkBorder from "@mui/icons-material/BookmarkBorder";
import BookmarkRemove from "@mui/icons-material/BookmarkRemove";
import DisabledByDefaultOutlined from "@mui/icons-material/DisabledByDefaultOutlined";
import FlagOutlined from "@mui/icons-material/FlagOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LinkOutlined from "@mui/icons-material/LinkOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import VisibilityOffOutlined from "@mui/icons-material/VisibilityOffOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { showDialog, showModalBottomSheet, showSuccessSnackBar } from "@/toolkit/overlays";
import type { FeedController } from "../controllers/FeedController";
import type { PostModel } from "../models/PostModel";
import { showActionDialog } from "./ActionDialog";
import { copyPostLink } from "./copyPostLink";
import { PostDetailsDialog } from "./PostDetailsDialog";
import { OPTION_COLORS } from "./postOptionColors";
import { ShareSheet } from "./ShareSheet";

/**
 * All of it is optional. Without a controller whose feed holds the post, Save ends in a dialog
 * that says so; without a hook, its option still runs and simply calls nothing.
 */
export interface PostOptionsInputs {
  /**
   * The sheet neither initialises nor disposes this controller. Whoever creates one for the sheet
   * must keep it alive until the promise from show settles, since Save uses it after the sheet has
   * closed.
   */
  controller?: FeedController;
  /** Run after Save has changed the bookmark through the controller. */
  onBookmarkChanged?: () => void;
  /** Run when the hide confirmation is accepted. */
  onPostHidden?: () => void;
}

/**
 * Ties the rows in optionsFor to the switch in runOption. A new key needs an entry in the one and
 * a case in the other; a row without a case would close the sheet and do nothing.
 */
type OptionKey =
  | "save"
  | "notInterested"
  | "report"
  | "copyLink"
  | "share"
  | "notifications"
  | "details"
  | "hide";

/**
 * One row of the list and also the value the sheet resolves with, which lets runOption reuse the
 * row's icon and colours in the dialog that follows.
 */
interface Option {
  /**
   * Also serves as the React key of the row, so it must be unique within the list.
   */
  key: OptionKey;
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
  /**
   * tint fills the circle behind the icon and color paints the icon. The pair is spread into
   * showActionDialog as it is, so the two names must match that function's inputs.
   */
  colors: { color: string; tint: string };
}

/**
 * Builds the rows in display order. Only the save row depends on the post: isBookmarked picks its
 * title and icon, while its subtitle stays the same. Seven colour pairs serve eight rows, with red
 * shared by notInterested and hide.
 */
function optionsFor(post: PostModel): Option[] {
  const { blue, red, violet, green, sky, orange, cyan } = OPTION_COLORS;
  return [
    {
      key: "save",
      title: post.isBookmarked ? "Remove Saved Post" : "Save Post",
      subtitle: "Save this post to view later.",
      icon: post.isBookmarked ? Bookmark : BookmarkBorder,
      colors: blue,
    },
    {
      key: "notInterested",
      title: "Not Interested",
      subtitle: "Show fewer posts like this.",
      icon: VisibilityOffOutlined,
      colors: red,
    },
    {
      key: "report",
      title: "Report Post",
      subtitle: "Report inappropriate content.",
      icon: FlagOutlined,
      colors: violet,
    },
    {
      key: "copyLink",
      title: "Copy Link",
      subtitle: "Copy link to share this post.",
      icon: LinkOutlined,
      colors: green,
    },
    {
      key: "share",
      title: "Share Post",
      subtitle: "Share this post with others.",
      icon: ShareOutlined,
      colors: sky,
    },
    {
      key: "notifications",
      title: "Turn on Post Notifications",
      subtitle: "Get notified about this post.",
      icon: NotificationsNoneOutlined,
      colors: orange,
    },
    {
      key: "details",
      title: "View Post Details",
      subtitle: "See more details about this post.",
      icon: InfoOutlined,
      colors: cyan,
    },
    {
      key: "hide",
      title: "Hide Post",
      subtitle: "Hide this post from feed.",
      icon: DisabledByDefaultOutlined,
      colors: red,
    },
  ];
}

/**
 * Toggles the bookmark and then tells the member what happened. The dialog is chosen by
 * isBookmarked as it was when the sheet opened: true leads to "Post removed!" and false to "Post
 * saved!". Reading the feed again after the toggle would swap the two messages.
 */
async function savePost(post: PostModel, inputs: PostOptionsInputs, option: Option): Promise<void> {
  const { controller } = inputs;
  // Only a controller whose feed holds the post can change its bookmark.
  if (!controller?.posts.some((entry) => entry.id === post.id)) {
    await showActionDialog({
      title: "Post not saved",
      message: "This post cannot be saved from here.",
      icon: BookmarkBorder,
      ...OPTION_COLORS.red,
      buttonLabel: "OK",
    });
    // Leaving here also skips onBookmarkChanged, as no bookmark was changed.
    return;
  }
  // The wait keeps the hook and the dialog behind the toggle. If it rejects, neither of them runs
  // and the error leaves through the promise from show.
  await controller.toggleBookmark(post.id);
  // Called before the dialog is awaited, so the caller learns of the change at once and not when
  // the member presses OK.
  inputs.onBookmarkChanged?.();
  await showActionDialog(
    post.isBookmarked
      ? {
          title: "Post removed!",
          message: "The post has been removed from your saved items.",
          icon: BookmarkRemove,
          ...option.colors,
          buttonLabel: "OK",
        }
      : {
          title: "Post saved!",
          message: "You can view it in your Saved Posts.",
          icon: BookmarkBorder,
          ...option.colors,
          buttonLabel: "OK",
        },
  );
}

/**
 * Carries out one option and resolves when its last dialog or sheet has closed. For report,
 * notifications and hide, a truthy result from showActionDialog counts as acceptance; after any
 * other result there is no thanks and no hook.
 */
async function runOption(option: Option, post: PostModel, inputs: PostOptionsInputs): Promise<void> {
  const { colors } = option;
  switch (option.key) {
    case "save":
      return savePost(post, inputs, option);
    case "notInterested":
      // The result is ignored because this dialog only informs, and nothing depends on how it is
      // closed.
      await showActionDialog({
        title: "",
        message: "We'll show fewer posts like this.",
        icon: option.icon,
        ...colors,
        buttonLabel: "OK",
      });
      return;
    case "report":
      if (
        await showActionDialog({
          title: "Report this post",
          message: "This helps us keep the community safe.",
          icon: option.icon,
          ...colors,
          buttonLabel: "Report",
        })
      )
        showSuccessSnackBar("Thank you! This post has been reported for review.");
      return;
    case "copyLink":
      // A failed copy ends the option without a word from here, because the copy helper has
      // already shown its own error message.
      if (await copyPostLink(post))
        await showActionDialog({
          title: "Link copied!",
          message: "The post link has been copied to clipboard.",
          icon: option.icon,
          ...colors,
          buttonLabel: "OK",
        });
      return;
    case "share": {
      // The sheet hands back the name of the target tapped, such as "WhatsApp", and undefined
      // stands for a sheet closed without a choice.
      const target = await showModalBottomSheet<string>((close) => <ShareSheet onClose={close} />, {
        label: "Share post via",
      });
      // The check for undefined comes first so that && skips the copy when no target was chosen
      // and the clipboard keeps its content. The target only changes the message; the copied link
      // is the same for each.
      if (target !== undefined && (await copyPostLink(post)))
        showSuccessSnackBar(`Sharing via ${target}... Link copied!`);
      return;
    }
    case "notifications":
      if (
        await showActionDialog({
          title: "Get notified",
          message: "You'll receive updates about this post.",
          icon: option.icon,
          ...colors,
          buttonLabel: "Turn On",
        })
      )
        showSuccessSnackBar("Post notifications enabled!");
      return;
    case "details":
      // The extra arrow function drops the click event that the Close button passes on, so the
      // event does not become the dialog's result.
      await showDialog((close) => <PostDetailsDialog post={post} onClose={() => close()} />);
      return;
    case "hide":
      if (
        await showActionDialog({
          title: "Post hidden",
          message: "You won't see this post in your feed.",
          icon: option.icon,
          ...colors,
          buttonLabel: "OK",
        })
      )
        inputs.onPostHidden?.();
      return;
  }
}

/** The eight quick actions on one post, as the post was when the sheet opened. */
export function PostOptionsSheet({
  post,
  onChoose,
}: {
  post: PostModel;
  /**
   * show passes the sheet's own close function here, so choosing a row and closing the sheet with
   * that row as its result are one step.
   */
  onChoose: (option: Option) => void;
}) {
  // The height is capped and the parts stack in a column, so on a short screen the list scrolls
  // while the bar above it stays put. overscrollBehavior keeps a scroll that reaches the end of
  // the list from moving the page behind, and the bottom padding clears the device's safe area.
  return (
    <Box
      sx={{
        maxHeight: "88vh",
        display: "flex",
        flexDirection: "column",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: "divider", mx: "auto", my: 1.25 }}
      />
      <Box
        component="ul"
        aria-label="Post options"
        sx={{ m: 0, p: 0, pb: 1, overflowY: "auto", overscrollBehavior: "contain" }}
      >
        {optionsFor(post).map((option) => {
          const Icon = option.icon;
          return (
            <Box component="li" key={option.key} sx={{ listStyle: "none" }}>
              <ButtonBase
                onClick={() => onChoose(option)}
                sx={{
                  width: "100%",
                  justifyContent: "flex-start",
                  gap: 2,
                  px: 2.5,
                  py: 1.25,
                  textAlign: "left",
                }}
              >
                <Box
                  sx={{
                    width: 42,
                    height: 42,
                    flexShrink: 0,
                    borderRadius: "50%",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    bgcolor: option.colors.tint,
                    color: option.colors.color,
                  }}
                >
                  <Icon />
                </Box>
                <Box>
                  <Box sx={{ fontSize: 15, fontWeight: 700, color: "text.primary" }}>{option.title}</Box>
                  <Box sx={{ fontSize: 13, color: "text.secondary" }}>{option.subtitle}</Box>
                </Box>
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Opens the sheet over the current screen. A chosen option closes the sheet first, then runs;
 * the promise settles when that is done (callers need not wait for it).
 */
PostOptionsSheet.show = async function show(post: PostModel, inputs: PostOptionsInputs = {}): Promise<void> {
  // Waiting for the sheet's result is what puts closing before running, so a dialog opened by the
  // option does not appear on top of the sheet.
  const option = await showModalBottomSheet<Option>(
    (close) => <PostOptionsSheet post={post} onChoose={close} />,
    { label: "Post options" },
  );
  // A sheet closed without a choice gives no option, so nothing runs and the promise settles at
  // once.
  if (option) await runOption(option, post, inputs);
};
