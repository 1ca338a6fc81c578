import type { SvgIconComponent } from "@mui/icons-material";
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import DesktopWindowsOutlined from "@mui/icons-material/DesktopWindowsOutlined";
import EditCalendarOutlined from "@mui/icons-material/EditCalendarOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, ButtonBase, Typography } from "@mui/material";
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
  return (
    <Box
      role="group"
      aria-label="Categories"
      sx={{ display: "flex", gap: 1.5, overflowX: "auto", px: 2, py: 1.5, scrollbarWidth: "none" }}
    >
      {categories.map((category) => {
        const isSelected = category === selected;
        const Icon = ICONS[category] ?? CategoryOutlined;
        return (
          <ButtonBase
            key={category}
            aria-pressed={isSelected}
            onClick={() => onSelect(category)}
            sx={{
              flexDirection: "column",
              gap: 0.75,
              width: 72,
              flexShrink: 0,
              borderRadius: "12px",
              py: 0.5,
            }}
          >
            <Box
              sx={(theme) => ({
                width: 54,
                height: 54,
                borderRadius: "16px",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                transition: "background-color 200ms, border-color 200ms, color 200ms, box-shadow 200ms",
                border: "1.5px solid",
                ...(isSelected
                  ? {
                      bgcolor: EVENT_COLORS.chipSelectedGround,
                      borderColor: EVENT_COLORS.chipSelected,
                      color: EVENT_COLORS.chipSelected,
                      boxShadow: "0 4px 12px rgba(53, 80, 220, 0.25)",
                    }
                  : {
                      bgcolor: theme.palette.mode === "dark" ? "#1E293B" : "#F1F5F9",
                      borderColor: "transparent",
                      color: "text.secondary",
                    }),
              })}
            >
              <Icon aria-hidden />
            </Box>
            <Typography
              sx={(theme) => ({
                fontSize: 12,
                maxWidth: "100%",
                whiteSpace: "nowrap",
                overflow: "hidden",
                textOverflow: "ellipsis",
                fontWeight: isSelected ? 700 : 500,
                color: isSelected
                  ? theme.palette.mode === "dark"
                    ? "#A5B4FC"
                    : EVENT_COLORS.chipSelected
                  : "text.secondary",
              })}
            >
              {category}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
