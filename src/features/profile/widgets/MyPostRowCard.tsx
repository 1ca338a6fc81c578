/*
 * Shows one post as a list item with its time, its caption and an options menu. The card keeps
 * only the menu's state; the row comes from the parent, and a delete is passed up for the parent
 * to carry out. It renders a list item, so it belongs inside a list element.
 */
import MoreVert from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import type { MyPostRow } from "../models/MyPostRow";
import { PROFILE_COLORS } from "./profilePalette";

export interface MyPostRowCardProps {
  row: MyPostRow;
  /**
   * Gets the whole row, so one handler can serve every card in a list.
   */
  onDelete: (row: MyPostRow) => void;
}

/** One post of the member's posts page: when, the caption, and a menu. */
export function MyPostRowCard({ row, onDelete }: MyPostRowCardProps) {
  // Serves as both the menu's position and its open flag: null means closed, and a button element
  // means open beside that button.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  return (
    <Box
      component="li"
      sx={{ bgcolor: "background.paper", border: 1, borderColor: "divider", borderRadius: "12px", p: 1.5 }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 12, color: "text.secondary" }}>
          {row.postedTime || "Recently"}
        </Typography>
        <IconButton
          size="small"
          aria-label="Post options"
          aria-haspopup="menu"
          aria-expanded={menuAnchor !== null}
          onClick={(event) => setMenuAnchor(event.currentTarget)}
        >
          <MoreVert fontSize="small" />
        </IconButton>
      </Box>
      <Typography
        sx={{ fontSize: 15, color: "text.primary", whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}
      >
        {row.caption}
      </Typography>
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={closeMenu}>
        <MenuItem onClick={closeMenu}>Edit Post</MenuItem>
        <MenuItem
          onClick={() => {
            // The menu closes first, so it does not stay open over the list if the parent keeps
            // the row.
            closeMenu();
            onDelete(row);
          }}
          sx={{ color: PROFILE_COLORS.red }}
        >
          Delete Post
        </MenuItem>
      </Menu>
    </Box>
  );
}
