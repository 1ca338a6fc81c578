import type { SvgIconComponent } from "@mui/icons-material";
import Add from "@mui/icons-material/Add";
import Event from "@mui/icons-material/Event";
import EventOutlined from "@mui/icons-material/EventOutlined";
import Groups from "@mui/icons-material/Groups";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import Home from "@mui/icons-material/Home";
import HomeOutlined from "@mui/icons-material/HomeOutlined";
import Person from "@mui/icons-material/Person";
import PersonOutlined from "@mui/icons-material/PersonOutlined";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { useNarrowScreen } from "@/ui/useNarrowScreen";
import { bottomActions } from "@/toolkit/snackBarClearance";
import styles from "./MainBottomBar.module.css";

/** The centre item: an action, never a selected tab. */
export const CREATE_POST_INDEX = 2;

interface TabItem {
  label: string;
  icon: SvgIconComponent;
  selectedIcon: SvgIconComponent;
}

const TABS: readonly (TabItem | null)[] = [
  { label: "Home", icon: HomeOutlined, selectedIcon: Home },
  { label: "Communities", icon: GroupsOutlined, selectedIcon: Groups },
  null,
  { label: "Events", icon: EventOutlined, selectedIcon: Event },
  { label: "Profile", icon: PersonOutlined, selectedIcon: Person },
];

function CreatePostIcon() {
  return (
    <span className={styles.create} style={{ backgroundColor: APP_COLORS.blue }}>
      <Add />
    </span>
  );
}

/** The main screen's bar of five items; every tap, also on the selected item, reaches `onTap`. */
export function MainBottomBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const theme = useTheme();
  const dark = theme.palette.mode === "dark";
  const narrow = useNarrowScreen();
  const colours = {
    "--bar-muted": dark ? "#94A3B8" : "#64748B",
    "--bar-selected": theme.palette.accentText,
    "--bar-font": theme.typography.fontFamily,
    "--bar-label-size": narrow ? "9px" : "10px",
  } as CSSProperties;

  return (
    <nav
      {...bottomActions}
      aria-label="Main"
      className={styles.nav}
      style={{ backgroundColor: dark ? "#0F172A" : "#FFFFFF" }}
    >
      <div className={styles.bar} style={colours}>
        {TABS.map((tab, index) => {
          if (tab === null) {
            return (
              <button
                type="button"
                key="create"
                aria-label="Create post"
                className={styles.item}
                onClick={() => onTap(index)}
              >
                <CreatePostIcon />
                <span className={styles.label} />
              </button>
            );
          }
          const selected = index === currentIndex;
          const Icon = selected ? tab.selectedIcon : tab.icon;
          return (
            <button
              type="button"
              key={tab.label}
              aria-current={selected ? "page" : undefined}
              className={styles.item}
              onClick={() => onTap(index)}
            >
              <Icon />
              <span className={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
