import type { SvgIconComponent } from "@mui/icons-material";

/** The shapes of the built-in help content; the texts live with the help screens. */

export interface HelpStep {
  /** Counts from 1 within its article. */
  readonly number: number;
  readonly title: string;
  readonly text: string;
}

export interface HelpArticle {
  readonly id: string;
  /** The `id` of the topic it belongs to. */
  readonly topicId: string;
  readonly title: string;
  readonly summary: string;
  readonly icon: SvgIconComponent;
  readonly steps: readonly HelpStep[];
}

export interface HelpTopic {
  /** A text key such as "getting_started". */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgIconComponent;
  readonly articles: readonly HelpArticle[];
}
