import { FeedCard } from "./FeedCard";
import { ShimmerPlaceholder } from "./ShimmerPlaceholder";
import styles from "./ShimmerPostCard.module.css";

/** A loading post card: avatar and two short lines, three lines of text, a picture, the action row. */
export function ShimmerPostCard() {
  // Each radius in the header, text and action row is half the box's height, which makes the 44 by
  // 44 box a circle and the 140 by 12 box a pill; change both numbers together. The picture box is
  // the exception, with 12 on a height of 200.
  return (
    <FeedCard aria-hidden data-testid="post-placeholder">
      <div className={styles.header}>
        <ShimmerPlaceholder width={44} height={44} borderRadius={22} />
        <div className={styles.lines}>
          <ShimmerPlaceholder width={140} height={12} borderRadius={6} />
          <ShimmerPlaceholder width={90} height={10} borderRadius={5} />
        </div>
      </div>
      <div className={styles.text}>
        <ShimmerPlaceholder width="100%" height={10} borderRadius={5} />
        <ShimmerPlaceholder width="92%" height={10} borderRadius={5} />
        <ShimmerPlaceholder width="60%" height={10} borderRadius={5} />
      </div>
      <ShimmerPlaceholder width="100%" height={200} borderRadius={12} />
      <div className={styles.actions}>
        <ShimmerPlaceholder width={56} height={24} borderRadius={12} />
        <ShimmerPlaceholder width={56} height={24} borderRadius={12} />
        <ShimmerPlaceholder width={56} height={24} borderRadius={12} />
        <div className={styles.spacer} />
        <ShimmerPlaceholder width={28} height={28} borderRadius={14} />
      </div>
    </FeedCard>
  );
}
