/*
 * Turns a post body, already reduced to one tagged variant, into the widget for that variant. Two
 * variants send something back: a poll passes the chosen option's index to onVote, and a case
 * calls onOpenCase from two nested click targets. The others receive their data and no callback
 * from here.
 */
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import type { PostBody } from "./postBody";
import { CarouselPost } from "./CarouselPost";
import { CaseCard } from "./CaseCard";
import { DocumentTile } from "./DocumentTile";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { LinkPreviewTile } from "./LinkPreviewTile";
import { PollWidget } from "./PollWidget";
import styles from "./PostBodyView.module.css";
import { VideoPost } from "./VideoPost";
import buttons from "./FeedButtons.module.css";

const CASE_HEADING = `${buttons.plain} ${styles.caseHeading}`;

/** The view of a post's body; `onOpenCase` runs on a tap on a case, `onVote` on a poll option. */
export function PostBodyView({
  body,
  onVote,
  onOpenCase,
}: {
  body: PostBody;
  onVote: (optionIndex: number) => void;
  onOpenCase: () => void;
}) {
  // Each case narrows body to its own variant, so fields such as body.poll or body.urls can be
  // read without further checks. There is no default branch: a kind added to the union without a
  // case here would fall out of the switch and return undefined.
  switch (body.kind) {
    case "none":
      return null;
    case "case":
      return (
        // The whole card opens the case for a pointer; its heading is the keyboard's way in.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <div className={styles.case} onClick={onOpenCase}>
          <CaseCard
            caseStudy={body.caseStudy}
            heading={
              <button
                type="button"
                className={CASE_HEADING}
                onClick={(event) => {
                  // The button sits inside the clickable card, so without this the click would
                  // bubble to the outer div and onOpenCase would run twice for one tap. Enter and
                  // Space on the focused button arrive here as a click too.
                  event.stopPropagation();
                  onOpenCase();
                }}
              >
                Case Study Details
              </button>
            }
          />
        </div>
      );
    case "poll":
      return <PollWidget poll={body.poll} onVote={onVote} />;
    case "image":
      return (
        <div className={styles.picture}>
          <CoverImage
            source={body.url}
            alt="Post picture"
            fallback={<ImageFallback icon={BrokenImageOutlined} />}
          />
        </div>
      );
    case "carousel":
      return <CarouselPost urls={body.urls} />;
    case "video":
      return <VideoPost thumbnail={body.thumbnail} duration={body.duration} views={body.views} />;
    case "document":
      return <DocumentTile title={body.title} pages={body.pages} size={body.size} />;
    case "link":
      return (
        <LinkPreviewTile
          title={body.title}
          description={body.description}
          thumbnail={body.thumbnail}
          host={body.host}
          url={body.url}
        />
      );
  }
}
