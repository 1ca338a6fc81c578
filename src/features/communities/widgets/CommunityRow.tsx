import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import { memberCountLabel } from "../models/memberCountLabel";
import { CommunityPicture } from "./CommunityPicture";

export interface CommunityRowProps {
  community: CommunityDetailModel;
  onOpen: () => void;
  /** The join button at the row's end, where the list has one. */
  action?: ReactNode;
}

/** One community of a list: its picture, name and member count, opening its page; and its button. */
export function CommunityRow({ community, onOpen, action }: CommunityRowProps) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1, listStyle: "none" }}>
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          justifyContent: "flex-start",
          gap: 1.5,
          py: 1,
          borderRadius: "12px",
          textAlign: "left",
        }}
      >
        <CommunityPicture source={community.imageUrl} size={44} />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 600, color: "text.primary" }}>
            {community.name}
          </Typography>
          <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
            {memberCountLabel(community.memberCount)}
          </Typography>
        </Box>
      </ButtonBase>
      {action}
    </Box>
  );
}
