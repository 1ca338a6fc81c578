import { type KeyboardEvent, useState } from "react";
import { CarouselPage } from "./CarouselPage";
import styles from "./CarouselPost.module.css";
import buttons from "./FeedButtons.module.css";

const DOT_BUTTON = `${buttons.plain} ${styles.dotButton}`;

/** Several pictures side by side, one at a time, with a "2/3" badge and, from two on, dots. */
export function CarouselPost({ urls }: { urls: readonly string[] }) {
  const [index, setIndex] = useState(0);
  if (urls.length === 0) return null;
  const current = Math.min(index, urls.length - 1);
  const go = (next: number) => setIndex(Math.max(0, Math.min(urls.length - 1, next)));

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    go(current + step);
  };

  return (
    // A carousel is a focusable region that the arrow keys page through.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label="Pictures"
      tabIndex={0}
      onKeyDown={onKeyDown}
      className={styles.carousel}
    >
      <div className={styles.track} style={{ transform: `translateX(-${current * 100}%)` }}>
        {urls.map((url, page) => (
          <CarouselPage
            // The same address may appear twice; its place tells the pages apart.
            key={page}
            url={url}
            label={`Picture ${page + 1} of ${urls.length}`}
            active={page === current}
            onSwipe={(step) => go(current + step)}
          />
        ))}
      </div>
      <div aria-hidden className={styles.counter}>
        {`${current + 1}/${urls.length}`}
      </div>
      {urls.length >= 2 && (
        <div className={styles.dots}>
          {urls.map((_url, page) => (
            <button
              key={page}
              type="button"
              className={DOT_BUTTON}
              aria-label={`Show picture ${page + 1} of ${urls.length}`}
              aria-current={page === current}
              tabIndex={-1}
              onClick={() => go(page)}
            >
              <span className={page === current ? `${styles.dot} ${styles.current}` : styles.dot} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
