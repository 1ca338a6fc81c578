/*
 * Shows an image while its address is usable and has not failed, and otherwise the letter or icon,
 * in a circle hidden from assistive technology.
 */
import Person from "@mui/icons-material/Person";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { coverImageSource } from "@/ui/image/coverImageSource";
import styles from "./NetworkAvatar.module.css";

/** A person's round picture: an image, else the given letter, else a person icon. */
export function NetworkAvatar({ url, letter, size = 48 }: { url: string; letter?: string; size?: number }) {
  const { palette } = useTheme();
  const src = coverImageSource(url);
  // Holds the address that failed, not a flag: after a.png fails, a new b.png differs from it and
  // is tried.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // Only a missing letter brings the person icon; an empty one is kept.
  return (
    <div
      aria-hidden
      className={styles.avatar}
      style={{
        width: size,
        height: size,
        backgroundColor: palette.action.selected,
        color: palette.text.primary,
      }}
    >
      {src !== undefined && failed !== src ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(src)}
          className={styles.picture}
        />
      ) : (
        (letter ?? <Person />)
      )}
    </div>
  );
}
