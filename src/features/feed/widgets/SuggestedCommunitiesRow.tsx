/*
 * Maps the given communities to cards in a titled, sideways-scrolling row. It keeps no joined
 * state of its own: a click reports the community's id through `onToggleJoin`, and the button
 * changes only once the parent passes in a list with the new `isJoined`.
 */
import { memo } from "react";
import type { CommunityModel } from "../models/CommunityModel";
import { countLabel } from "./countLabel";
import { CoverImage } from "@/ui/image/CoverImage";
import styles from "./SuggestedCommunitiesRow.module.css";
import { SuggestionCard } from "./SuggestionCard";
import { SuggestionRow } from "./SuggestionRow";
import rowStyles from "./SuggestionRow.module.css";
import buttons from "./FeedButtons.module.css";

/**
 * Classes shared by both button states; the joined state adds one more class to these instead of
 * replacing them.
 */
const PILL = `${buttons.button} ${buttons.small} ${buttons.filled} ${rowStyles.pill}`;

/** The controller's suggested communities, each with its member count and a Join switch. */
export const SuggestedCommunitiesRow = memo(function SuggestedCommunitiesRow({
  communities,
  onToggleJoin,
}: {
  /**
   * `memo` compares this array by reference, so a change to `isJoined` must arrive in a new array;
   * editing an entry in place would not by itself render the row again.
   */
  communities: readonly CommunityModel[];
  onToggleJoin: (communityId: string) => void;
}) {
  // The button's accessible name includes the community's name, because a row of buttons all
  // called "Join" could not be told apart by ear.
  return (
    <SuggestionRow heading="Suggested Communities">
      {communities.map((community) => (
        <SuggestionCard key={community.id} width={270}>
          <div className={styles.community}>
            <div className={styles.logo}>
              <CoverImage source={community.logoUrl} alt="" fallback={null} />
            </div>
            <div className={styles.text}>
              <div className={rowStyles.name}>{community.name}</div>
              <div className={rowStyles.detail}>{countLabel(community.membersCount, "members")}</div>
            </div>
            <button
              type="button"
              className={community.isJoined ? `${PILL} ${styles.joined}` : PILL}
              aria-label={`${community.isJoined ? "Joined" : "Join"} ${community.name}`}
              onClick={() => onToggleJoin(community.id)}
            >
              {community.isJoined ? "Joined" : "Join"}
            </button>
          </div>
        </SuggestionCard>
      ))}
    </SuggestionRow>
  );
});
