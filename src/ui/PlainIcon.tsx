import type { CSSProperties } from "react";
import styles from "./PlainIcon.module.css";

/**
 * A Material icon's path as a plain element. The icon components serialise their styles at every
 * mount, and a feed card mounts about eight of them as it scrolls in. A `title` makes it an image
 * with that name; without one it only decorates.
 */
export function PlainIcon({
  path,
  className,
  title,
  style,
}: {
  path: string;
  className?: string;
  title?: string;
  style?: CSSProperties;
}) {
  const classes = className === undefined ? styles.icon : `${styles.icon} ${className}`;
  return title === undefined ? (
    <svg className={classes} style={style} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  ) : (
    <svg className={classes} style={style} viewBox="0 0 24 24" role="img" focusable="false">
      <title>{title}</title>
      <path d={path} />
    </svg>
  );
}
