/*
 * Lays out the stories in a row, or a fixed set of circles while `isLoading` is true, even if
 * `stories` already has entries. A tap on a ring is passed up as the whole story object.
 */
import { memo } from "react";
import type { StoryModel } from "../models/StoryModel";
import { ShimmerPlaceholder } from "./ShimmerPlaceholder";
import styles from "./StoriesRow.module.css";
import { StoryWidget } from "./StoryWidget";

const PLACEHOLDERS = 5;

/** The stories across the top of the feed; five round placeholders while they load. */
export const StoriesRow = memo(function StoriesRow({
  stories,
  isLoading,
  onOpen,
}: {
  stories: readonly StoryModel[];
  isLoading: boolean;
  /**
   * Keep this function's identity stable between parent renders, since `memo` compares props
   * shallowly and a new function renders the row again.
   */
  onOpen: (story: StoryModel) => void;
}) {
  // Index keys suffice for the placeholders, whose number and order never change; real stories
  // need unique ids. An empty list leaves an empty row.
  return (
    <div role="list" aria-label="Stories" aria-busy={isLoading} className={styles.row}>
      {isLoading
        ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <div key={index} className={styles.placeholder}>
              <ShimmerPlaceholder width={60} height={60} borderRadius={30} />
            </div>
          ))
        : stories.map((story) => (
            <div role="listitem" key={story.id}>
              <StoryWidget story={story} onTap={() => onOpen(story)} />
            </div>
          ))}
    </div>
  );
});
