import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, memo } from "react";
import { colleagueRoleLine } from "../controllers/colleaguePool";
import type { UserModel } from "../models/UserModel";
import { InitialsAvatar } from "../widgets/InitialsAvatar";
import styles from "./ColleagueRow.module.css";
import { VerifiedMark } from "./SearchHitAvatar";

/** The theme's colours of the rows, set once on their list. */
export function useColleagueRowColours(): CSSProperties {
  const palette = useTheme().palette;
  return {
    "--row-hover": palette.action.hover,
    "--row-focus": palette.action.focus,
    "--row-subtle": palette.text.secondary,
  } as CSSProperties;
}

/** Material's outlined chat bubble as a plain element: every row of a keystroke's list mounts one. */
function ChatMark() {
  return (
    <svg className={styles.mark} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2m0 14H6l-2 2V4h16z" />
    </svg>
  );
}

/** A colleague on the new conversation page; a tap opens the direct chat. Drawn again only when its props change. */
export const ColleagueRow = memo(function ColleagueRow({
  user,
  opening,
  onOpen,
}: {
  user: UserModel;
  opening: boolean;
  onOpen: (user: UserModel) => unknown;
}) {
  return (
    <button type="button" className={styles.row} onClick={() => void onOpen(user)}>
      <InitialsAvatar name={user.name} imageUrl={user.avatarUrl} radius={20} isOnline={user.isOnline} />
      <span className={styles.text}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{user.name}</span>
          {user.isVerified && <VerifiedMark size={16} />}
        </span>
        <span className={styles.role}>{colleagueRoleLine(user)}</span>
      </span>
      <span className={styles.trailing}>
        {opening ? <CircularProgress size={20} aria-label="Opening conversation" /> : <ChatMark />}
      </span>
    </button>
  );
});
