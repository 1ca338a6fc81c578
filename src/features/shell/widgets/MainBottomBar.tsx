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
import { BottomNavigation, BottomNavigationAction, Box, Paper, useTheme } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";
import { useNarrowScreen } from "@/ui/useNarrowScreen";
import { bottomActions } from "@/toolkit/snackBarClearance";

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
    <Box
      component="span"
      sx={{
        width: 36,
        height: 36,
        borderRadius: "50%",
        bgcolor: APP_COLORS.blue,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Add sx={{ fontSize: 20, color: "#FFFFFF" }} />
    </Box>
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
  const labelSize = narrow ? 9 : 10;

  return (
    <Paper
      {...bottomActions}
      component="nav"
      aria-label="Main"
      square
      elevation={8}
      sx={{
        bgcolor: dark ? "#0F172A" : "#FFFFFF",
        backgroundImage: "none",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <BottomNavigation
        showLabels
        value={currentIndex}
        sx={{
          bgcolor: "transparent",
          height: 64,
          "& .MuiBottomNavigationAction-root": {
            minWidth: 0,
            px: 0.5,
            color: dark ? "#94A3B8" : "#64748B",
          },
          "& .MuiBottomNavigationAction-root.Mui-selected": { color: "accentText" },
          "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
            fontSize: labelSize,
            mt: 0.5,
          },
          "& .MuiBottomNavigationAction-label.Mui-selected": { fontWeight: 700 },
        }}
      >
        {TABS.map((tab, index) => {
          if (tab === null) {
            return (
              <BottomNavigationAction
                key="create"
                value={index}
                label=""
                aria-label="Create post"
                icon={<CreatePostIcon />}
                onClick={() => onTap(index)}
              />
            );
          }
          const selected = index === currentIndex;
          const Icon = selected ? tab.selectedIcon : tab.icon;
          return (
            <BottomNavigationAction
              key={tab.label}
              value={index}
              label={tab.label}
              icon={<Icon />}
              aria-current={selected ? "page" : undefined}
              onClick={() => onTap(index)}
            />
          );
        })}
      </BottomNavigation>
    </Paper>
  );
}
