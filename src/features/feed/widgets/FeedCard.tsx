import { type HTMLAttributes, useContext } from "react";
import styles from "./FeedCard.module.css";
import { FeedColoursSet, useCardColours } from "./useFeedColours";

const LISTED = `${styles.card} ${styles.listed}`;

/** The frame of every card in the feed; it carries the feed's colours for the classes inside. */
export function FeedCard({
  component: Frame = "div",
  ...rest
}: { component?: "div" | "article" } & HTMLAttributes<HTMLElement>) {
  // The list that sets the colours is the home list, whose rows keep their margins to themselves.
  const listed = useContext(FeedColoursSet);
  return <Frame {...rest} className={listed ? LISTED : styles.card} style={useCardColours()} />;
}
