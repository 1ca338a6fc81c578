/*
 * Lists four facts about a post as rows of icon, label and value, with a Close button below. The
 * values are turned into text by helpers before they reach a row, so a row only lays them out.
 * This is the content of a dialog and not the dialog itself: the caller opens it and passes in
 * onClose.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import PersonOutline from "@mui/icons-material/PersonOutlineOutlined";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { PostModel } from "../models/PostModel";
import { postedOnText, postTypeText, totalViewsText, UNNAMED_AUTHOR } from "./postDetails";

/**
 * The icon arrives as a component and is renamed to Icon because JSX reads a lowercase tag as an
 * HTML element. Each row is a small definition list, which ties the value to its label for
 * assistive technology.
 */
function DetailRow({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Icon sx={{ fontSize: 22, color: "text.secondary" }} />
      <Box component="dl" sx={{ m: 0 }}>
        <Box component="dt" sx={{ fontSize: 12, color: "text.secondary" }}>
          {label}
        </Box>
        <Box component="dd" sx={{ m: 0, fontSize: 14, fontWeight: 700 }}>
          {value}
        </Box>
      </Box>
    </Box>
  );
}

/** Who posted, when, what kind of post and how often it was viewed. */
export function PostDetailsDialog({ post, onClose }: { post: PostModel; onClose: () => void }) {
  // The author's name falls back with || and not ??, because a missing name can be an empty
  // string, which ?? would let through and leave the row blank.
  return (
    <DialogContent sx={{ px: 3, pt: 3, pb: 2.5, minWidth: 280 }}>
      <DialogTitle sx={{ p: 0, textAlign: "center", fontSize: 18, fontWeight: 700 }}>
        Post Details
      </DialogTitle>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.75, mt: 2.5 }}>
        <DetailRow icon={PersonOutline} label="Posted by" value={post.user.name || UNNAMED_AUTHOR} />
        <DetailRow icon={AccessTime} label="Posted on" value={postedOnText(post.createdAt)} />
        <DetailRow icon={VideocamOutlined} label="Post Type" value={postTypeText(post)} />
        <DetailRow icon={VisibilityOutlined} label="Total Views" value={totalViewsText(post)} />
      </Box>
      <Button fullWidth variant="outlined" onClick={onClose} sx={{ mt: 3, py: 1 }}>
        Close
      </Button>
    </DialogContent>
  );
}
