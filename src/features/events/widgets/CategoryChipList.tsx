import type { SvgIconComponent } from "@mui/icons-material";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import EditCalendarOutlined from "@mui/icons-material/EditCalendarOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import styles from "./CategoryChipList.module.css";
import { EVENT_COLORS } from "./eventColors";

const ICONS: Readonly<Record<string, SvgIconComponent>> = {
  "All Events": CalendarMonthOutlined,
  Conferences: GroupsOutlined,
  Webinars: DesktopWindowsOutlined,
  Workshops: EditCalendarOutlined,
  "Hands-on": WorkspacePremiumOutlined,
};

export interface CategoryChipListProps {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}

/** The row of category chips; a tap selects, also the chip already selected. */
export function CategoryChipList({ categories, selected, onSelect }: CategoryChipListProps) {
  const palette = useTheme().palette;
  const dark = palette.mode === "dark";
  const colours = {
    "--chip-ground": dark ? "#1E293B" : "#F1F5F9",
    "--chip-muted": palette.text.secondary,
    "--chip-selected-label": dark ? "#A5B4FC" : EVENT_COLORS.chipSelected,
  } as CSSProperties;
  return (
    <div role="group" aria-label="Categories" className={styles.row} style={colours}>
      {categories.map((category) => {
        const Icon = ICONS[category] ?? CategoryOutlined;
        return (
          <button
            type="button"
            key={category}
            aria-pressed={category === selected}
            onClick={() => onSelect(category)}
            className={styles.chip}
          >
            <span className={styles.icon}>
              <Icon aria-hidden />
            </span>
            <span className={styles.label}>{category}</span>
          </button>
        );
      })}
    </div>
  );
}
