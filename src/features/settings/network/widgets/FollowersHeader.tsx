import ArrowBack from "@mui/icons-material/ArrowBack";
import { IconButton, Tooltip } from "@mui/material";
import { memo } from "react";
import styles from "./FollowersHeader.module.css";

/** The followers page's bar: the back arrow, the title and, below it, an optional "@" username. */
export const FollowersHeader = memo(function FollowersHeader({
  title,
  username,
  onBack,
}: {
  title: string;
  /** Without its "@"; none or empty shows no second line. */
  username?: string;
  onBack: () => void;
}) {
  return (
    <header className={styles.header}>
      <Tooltip title="Back">
        <IconButton aria-label="Back" className={styles.back} onClick={onBack}>
          <ArrowBack />
        </IconButton>
      </Tooltip>
      <div className={styles.titles}>
        <h1 className={styles.title}>{title}</h1>
        {username && <p className={styles.subtitle}>@{username}</p>}
      </div>
    </header>
  );
});
