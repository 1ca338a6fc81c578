/*
 * Maps items to tiles inside one labelled card and hands the tapped item back to the caller, which
 * decides where to go. Item ids are the React keys, so they must be unique within the list.
 */
import type { PointsItem } from "../models/PointsItem";
import { PageCard } from "@/ui/page/PageCard";
import { SupportTile } from "./SupportTile";
import { LEGAL_ORANGE } from "@/ui/page/pageColors";

export interface PointsListCardProps {
  label: string;
  items: readonly PointsItem[];
  /**
   * Receives the whole item, so the caller needs no lookup by id.
   */
  onOpen: (item: PointsItem) => void;
}

/** The guidelines or the about sections as orange tiles, each opening its detail page. */
export function PointsListCard({ label, items, onOpen }: PointsListCardProps) {
  return (
    <PageCard label={label}>
      {items.map((item, index) => (
        <SupportTile
          key={item.id}
          title={item.title}
          subtitle={item.summary}
          icon={item.icon}
          color={LEGAL_ORANGE}
          onTap={() => onOpen(item)}
          isLast={index === items.length - 1}
        />
      ))}
    </PageCard>
  );
}
