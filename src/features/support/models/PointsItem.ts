import type { SvgIconComponent } from "@mui/icons-material";

/** A guideline or an about section: a list tile that opens a detail page of bullet points. */
export interface PointsItem {
  /** A stable key in lower snake case; not shown. */
  readonly id: string;
  readonly title: string;
  /** Under the title in the list. */
  readonly summary: string;
  /** On the detail page. */
  readonly description: string;
  readonly icon: SvgIconComponent;
  readonly points: readonly string[];
}

export function pointsItem(item: PointsItem): PointsItem {
  return Object.freeze({ ...item, points: Object.freeze([...item.points]) });
}
