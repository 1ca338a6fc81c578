import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import { Box, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { CommunityImageSquare } from "./CommunityImageSquare";

export interface NetworkCommunityRowProps {
  name: string;
  imageUrl: string;
  /** The count as the page shows it ("2.4K" or in full). */
  members: string;
  /** The mark after the count: the joined page's "Active", the created page's "Admin". */
  badge: ReactNode;
  action: ReactNode;
}

/** One community of the joined and created pages: picture, name, members and badge, and its action. */
export function NetworkCommunityRow({ name, imageUrl, members, badge, action }: NetworkCommunityRowProps) {
  return (
    <Paper
      component="li"
      variant="outlined"
      aria-label={name}
      sx={{
        listStyle: "none",
        borderRadius: "12px",
        p: 1.5,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <CommunityImageSquare url={imageUrl} emptyIcon={ApartmentOutlined} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, color: "text.primary" }}>
          {name}
        </Typography>
        <Typography variant="body2" component="p" sx={{ display: "flex", alignItems: "center", gap: 0.75 }}>
          Members: {members}
          <Box
            component="span"
            aria-hidden
            sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: "text.secondary" }}
          />
          {badge}
        </Typography>
      </Box>
      {action}
    </Paper>
  );
}
