import type { HTMLAttributes } from "react";
import styles from "./FeedCard.module.css";
import { useCardColours } from "./useFeedColours";

/** The frame of every card in the feed; it carries the feed's colours for the classes inside. */
export function FeedCard({
  component: Frame = "div",
  ...rest
}: { component?: "div" | "article" } & HTMLAttributes<HTMLElement>) {
  return <Frame {...rest} className={styles.card} style={useCardColours()} />;
}
