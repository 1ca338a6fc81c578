/*
 * Draws the top of the user's own profile and turns presses on its pictures into image actions.
 * Cover and avatar behave alike: a tap and a long press go to different functions of the images
 * object, while the separate change buttons open the sheet directly. Theme colours reach the
 * stylesheet as custom properties set on the section, so the module's rules depend on the names
 * defined here.
 */
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { PlainIcon } from "@/ui/PlainIcon";
import { useLongPress } from "@/ui/useLongPress";
import type { UserProfile } from "../models/UserProfile";
import { accentText } from "./ProfileAccent";
import styles from "./ProfileBanner.module.css";
import { CameraBadgeButton } from "./CameraBadgeButton";
import { CAMERA_ALT, EDIT, PERSON, VERIFIED } from "./profileIconPaths";
import { PROFILE_COLORS } from "./profilePalette";
import type { ProfileImageActions } from "./useProfileImageActions";
import { ProfilePicture } from "./ProfilePicture";

export interface ProfileBannerProps {
  profile: UserProfile;
  /**
   * Its functions are told "cover" or "avatar", so one object serves both pictures; the banner
   * does not itself open or upload anything.
   */
  images: ProfileImageActions;
  onEdit: () => void;
}

/** Cover, avatar, name, handle and headline of the own profile. */
export function ProfileBanner({ profile, images, onEdit }: ProfileBannerProps) {
  // The hook's result is spread onto the cover div, which is given a button role and a tab stop
  // because a div has neither.
  const coverPress = useLongPress({
    onTap: () => images.tap("cover"),
    onLongPress: () => images.openSheet("cover"),
  });
  // A separate hook call, so the two pictures do not share press handlers.
  const avatarPress = useLongPress({
    onTap: () => images.tap("avatar"),
    onLongPress: () => images.openSheet("avatar"),
  });
  // One flag keeps three things in step: the cover's accessible name, the choice between picture
  // and hint, and the presence of the Change Cover button.
  const hasCover = profile.coverUrl !== "";
  const theme = useTheme();
  // The cast is needed because CSSProperties does not accept custom property names. Renaming a key
  // here means renaming it in the stylesheet too.
  const colours = {
    "--banner-ground": theme.palette.background.paper,
    "--banner-text": theme.palette.text.primary,
    "--banner-subtle": theme.palette.text.secondary,
    "--banner-handle": accentText(theme),
    "--banner-accent": PROFILE_COLORS.blue(theme),
    "--contained-fill": theme.palette.primary.main,
    "--contained-hover": theme.palette.primary.dark,
    "--contained-text": theme.palette.primary.contrastText,
  } as CSSProperties;

  // Empty name and headline are replaced with placeholder text through ||, which also covers an
  // empty string, whereas an empty username drops its line so that no lone @ appears.
  return (
    <section
      aria-label="Profile banner"
      className={styles.banner}
      style={{ ...colours, backgroundColor: theme.palette.background.paper }}
    >
      <div className={styles.coverStrip}>
        <div
          role="button"
          tabIndex={0}
          // Without a cover the button is named by its own text, "Tap to add cover photo".
          aria-label={hasCover ? "View cover photo" : undefined}
          {...coverPress}
          className={styles.cover}
          style={{ background: PROFILE_COLORS.coverGradient }}
        >
          {hasCover ? (
            <ProfilePicture image={profile.coverUrl} />
          ) : (
            <>
              <PlainIcon path={CAMERA_ALT} />
              <p className={styles.coverHint}>Tap to add cover photo</p>
            </>
          )}
        </div>
        {hasCover && (
          <button
            type="button"
            onClick={() => images.openSheet("cover")}
            className={`${styles.overlayButton} ${styles.changeCover}`}
          >
            <PlainIcon path={CAMERA_ALT} />
            Change Cover
          </button>
        )}
        <button
          type="button"
          aria-label="Edit profile"
          onClick={onEdit}
          className={`${styles.overlayButton} ${styles.editButton}`}
        >
          <PlainIcon path={EDIT} />
        </button>
        <div className={styles.avatarSlot}>
          <div
            role="button"
            tabIndex={0}
            aria-label={profile.avatarUrl === "" ? "Add profile photo" : "View profile photo"}
            {...avatarPress}
            className={styles.avatar}
          >
            <ProfilePicture image={profile.avatarUrl} fallback={<PlainIcon path={PERSON} />} />
          </div>
          <CameraBadgeButton
            label="Change profile photo"
            onPress={() => images.openSheet("avatar")}
            inset={2}
          />
        </div>
      </div>
      <div className={styles.identity}>
        <div className={styles.text}>
          <div className={styles.nameLine}>
            <h2 className={styles.name}>{profile.name || "Pallendra User"}</h2>
            {profile.isVerified && <PlainIcon path={VERIFIED} title="Verified" />}
          </div>
          {profile.username !== "" && <p className={styles.handle}>@{profile.username}</p>}
          <p className={styles.headline}>{profile.designation || "Add a headline to introduce yourself"}</p>
        </div>
        <button type="button" onClick={onEdit} className={styles.edit}>
          Edit
        </button>
      </div>
    </section>
  );
}
