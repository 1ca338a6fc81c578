/*
 * Joins the picture sheet, the full-screen viewer, the file picker and the profile store into two
 * actions a view can call. A tap leads to the viewer or the sheet; the sheet's choice goes on to
 * viewing, removing, or picking and uploading. The viewer's edit button leads back to the sheet.
 * Picker failures are shown here directly, while uploads and removals answer with a boolean and
 * leave their message in the store.
 */
import Edit from "@mui/icons-material/Edit";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useState } from "react";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { errorMessage } from "@/toolkit/errorMessage";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showModalBottomSheet } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { FullScreenImageViewer } from "@/ui/FullScreenImageViewer";
import { ProfileController } from "../controllers/ProfileController";
import { PROFILE_PICKS, pickProfileImage } from "./pickProfileImage";
import { profileImageOf } from "@/ui/image/profileImageOf";
import { type ProfileImageAction, ProfileImageSheet } from "./ProfileImageSheet";

export type ProfilePicture = "avatar" | "cover";

export interface ProfileImageActions {
  /** Views the picture when there is one, else offers its choices. */
  tap: (picture: ProfilePicture) => void;
  /** The choices: view, take or pick a new one, remove. */
  openSheet: (picture: ProfilePicture) => void;
}

const VIEWER = {
  avatar: { title: "My Profile Photo", change: "Change Avatar" },
  cover: { title: "My Cover Photo", change: "Change Cover Photo" },
} as const;

/**
 * Reads the store at the moment of the call, not at render, so a tap sees the picture as it is
 * then.
 */
const storedImage = (picture: ProfilePicture) => {
  const profile = ProfileController.instance.profileOrEmpty;
  return picture === "avatar" ? profile.avatarUrl : profile.coverUrl;
};

/** The own profile's avatar and cover actions; a failed upload or removal shows the store's error. */
export function useProfileImageActions(picker?: FilePicker): ProfileImageActions {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so one picker lasts as long as the component; a
  // different picker passed later is ignored.
  const [ownPicker] = useState<FilePicker>(() => picker ?? new BrowserFilePicker());
  const store = ProfileController.instance;

  // Called after an await, by which time the view may be gone; then nothing is shown. A failure
  // without a stored message stays silent too.
  const report = (ok: boolean) => {
    if (!ok && mounted() && store.error) showErrorSnackBar(store.error);
  };

  const view = (picture: ProfilePicture) => {
    const text = storedImage(picture).trim();
    if (text === "") return;
    const shown = profileImageOf(text);
    // A picture held as local data goes to the viewer as its bytes; otherwise the stored text is
    // passed on.
    const source = shown?.kind === "local" ? shown.bytes : text;
    const { title, change } = VIEWER[picture];
    void navigator.push(
      <FullScreenImageViewer
        imageSource={source}
        title={title}
        actions={
          <Tooltip title={change}>
            <IconButton
              aria-label={change}
              onClick={() => {
                // The viewer is popped first, so the sheet opens over the page beneath it.
                navigator.pop();
                openSheet(picture);
              }}
            >
              <Edit />
            </IconButton>
          </Tooltip>
        }
      />,
    );
  };

  // The action matters for the avatar only; a cover uses the gallery settings either way.
  const pickAndUpload = async (picture: ProfilePicture, action: "camera" | "gallery") => {
    let file: File | null;
    try {
      file = await pickProfileImage(
        ownPicker,
        picture === "cover"
          ? PROFILE_PICKS.coverGallery
          : action === "camera"
            ? PROFILE_PICKS.avatarCamera
            : PROFILE_PICKS.avatarGallery,
      );
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Failed to pick image: ${errorMessage(error)}`);
      return;
    }
    // A cancelled pick isn't an error, so it ends without a message.
    if (!file) return;
    report(await (picture === "avatar" ? store.uploadAvatar(file) : store.uploadCover(file)));
  };

  const act = async (picture: ProfilePicture, action: ProfileImageAction) => {
    switch (action) {
      case "view":
        view(picture);
        return;
      case "remove":
        report(await (picture === "avatar" ? store.deleteAvatar() : store.deleteCover()));
        return;
      // Only "camera" and "gallery" are left here, and the compiler relies on it: a new action
      // without its own case won't type-check in this call.
      default:
        await pickAndUpload(picture, action);
    }
  };

  const openSheet = (picture: ProfilePicture) => {
    // Taken once as the sheet opens; the sheet doesn't follow later changes.
    const hasImage = storedImage(picture) !== "";
    void showModalBottomSheet<ProfileImageAction>((close) => (
      <ProfileImageSheet kind={picture} hasImage={hasImage} close={close} />
    )).then((action) => {
      // The choice is acted on only after the sheet has closed, and dropped if there is none or
      // the view has gone meanwhile.
      if (action && mounted()) return act(picture, action);
    });
  };

  return {
    tap: (picture) => (storedImage(picture) === "" ? openSheet(picture) : view(picture)),
    openSheet,
  };
}
