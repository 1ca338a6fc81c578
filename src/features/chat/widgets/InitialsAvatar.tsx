/*
 * Draws a round avatar whose parts are all scaled from the radius, with either initials or a
 * picture on a coloured disc. A block mark takes precedence over the online dot, in the drawing
 * and in the spoken label alike. The one piece of state, how far the picture has loaded, lives in
 * `AvatarPicture`.
 */
import Block from "@mui/icons-material/Block";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { avatarColor, initialsOf } from "@/ui/chat/avatarLook";
import styles from "./InitialsAvatar.module.css";

export interface InitialsAvatarProps {
  name: string;
  /** The picture's address; empty for none. */
  imageUrl: string;
  /** In CSS pixels. */
  radius: number;
  isOnline?: boolean;
  isBlocked?: boolean;
}

/** A round picture of a person or group, or their coloured initials, with an online dot or a blocked mark. */
export function InitialsAvatar({
  name,
  imageUrl,
  radius,
  isOnline = false,
  isBlocked = false,
}: InitialsAvatarProps) {
  const palette = useTheme().palette;
  // A radius of 20 gives a disc of 40 pixels, an online dot of 10 and initials at 16.
  const size = radius * 2;
  const dot = radius * 0.5;
  // An address of nothing but spaces counts as none and shows the initials.
  const picture = imageUrl.trim();
  // The key on `AvatarPicture` is the address, so a new address mounts a fresh copy that starts at
  // "loading"; without it, one failed picture would keep the next from being tried. The outer
  // element carries the label and the inner parts are hidden, so initials are not read out.
  return (
    <div
      role="img"
      aria-label={isBlocked ? `${name} (blocked)` : isOnline ? `${name} (online)` : name}
      className={styles.avatar}
      style={{ width: size, height: size }}
    >
      <div
        aria-hidden
        className={styles.disc}
        style={{
          width: size,
          height: size,
          backgroundColor: avatarColor(name, isBlocked),
          fontSize: radius * 0.8,
        }}
      >
        {picture === "" ? initialsOf(name) : <AvatarPicture key={picture} src={picture} />}
      </div>
      {isBlocked ? (
        <div aria-hidden className={styles.blocked}>
          <Block sx={{ fontSize: 11 }} />
        </div>
      ) : (
        isOnline && (
          <div
            aria-hidden
            data-testid="online-dot"
            className={styles.online}
            style={{
              width: dot,
              height: dot,
              backgroundColor: CHAT_COLORS.online,
              borderColor: palette.background.default,
            }}
          />
        )
      )}
    </div>
  );
}

// The colour behind shows until the picture has loaded, and stays when it fails.
function AvatarPicture({ src }: { src: string }) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  // Removes the image for good in this mount, so no broken-image icon covers the disc.
  if (status === "failed") return null;
  // The image must be in the page to load, so until then it is made transparent rather than left
  // out.
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      className={styles.picture}
      onLoad={() => setStatus("loaded")}
      onError={() => setStatus("failed")}
      style={{ opacity: status === "loaded" ? 1 : 0 }}
    />
  );
}
