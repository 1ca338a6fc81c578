import Verified from "@mui/icons-material/Verified";
import { memo } from "react";
import {
  avatarLetter,
  type FollowEntry,
  followEntryAvatar,
  followEntryName,
  followEntryProfession,
  followEntryStatus,
  followEntryUsername,
  followEntryVerified,
} from "../models/followEntry";
import { FollowButton } from "./FollowButton";
import styles from "./FollowRow.module.css";
import { NetworkAvatar } from "./NetworkAvatar";

/** Every row is this tall, margin included (see its classes), so the list places rows without measuring them. */
export const FOLLOW_ROW_HEIGHT = 104;

export interface FollowRowProps {
  entry: FollowEntry;
  onFollowersTab: boolean;
  /** The member's own row carries no button. */
  isOwn: boolean;
  onToggle: (entry: FollowEntry) => void;
  onOpen: (entry: FollowEntry) => void;
}

/**
 * One person of the followers or following tab; drawn again only when its own entry changes.
 * Built of plain elements rather than cards and chips, since a search mounts a screenful at once.
 */
export const FollowRow = memo(function FollowRow({
  entry,
  onFollowersTab,
  isOwn,
  onToggle,
  onOpen,
}: FollowRowProps) {
  const name = followEntryName(entry) || "Dental User";
  const username = followEntryUsername(entry);
  return (
    <article aria-label={name} className={styles.row}>
      <button type="button" className={styles.open} onClick={() => onOpen(entry)}>
        <span className={styles.picture}>
          <NetworkAvatar url={followEntryAvatar(entry)} letter={avatarLetter(followEntryName(entry))} />
          {followEntryVerified(entry) && (
            <span className={styles.verified}>
              <Verified aria-label="Verified" fontSize="inherit" />
            </span>
          )}
        </span>
        <span className={styles.lines}>
          <span className={styles.name}>{name}</span>
          {username && <span className={styles.username}>@{username}</span>}
          <span className={styles.profession}>{followEntryProfession(entry)}</span>
        </span>
      </button>
      {!isOwn && (
        <FollowButton
          status={followEntryStatus(entry)}
          onFollowersTab={onFollowersTab}
          onPress={() => onToggle(entry)}
        />
      )}
    </article>
  );
});
