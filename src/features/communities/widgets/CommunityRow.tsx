import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import { memberCountLabel } from "../models/memberCountLabel";
import { CommunityPicture } from "./CommunityPicture";
import styles from "./CommunityRow.module.css";

export interface CommunityRowProps {
  community: CommunityDetailModel;
  onOpen: () => void;
  /** The join button at the row's end, where the list has one. */
  action?: ReactNode;
}

/** One community of a list: its picture, name and member count, opening its page; and its button. */
export function CommunityRow({ community, onOpen, action }: CommunityRowProps) {
  const palette = useTheme().palette;
  const colours = {
    "--row-text": palette.text.primary,
    "--row-muted": palette.text.secondary,
  } as CSSProperties;
  return (
    <li className={styles.row} style={colours}>
      <button type="button" onClick={onOpen} className={styles.open}>
        <CommunityPicture source={community.imageUrl} size={44} />
        <span className={styles.text}>
          <p className={styles.name}>{community.name}</p>
          <p className={styles.count}>{memberCountLabel(community.memberCount)}</p>
        </span>
      </button>
      {action}
    </li>
  );
}
