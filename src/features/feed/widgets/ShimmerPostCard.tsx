import Box from "@mui/material/Box";
import { FeedCard } from "./FeedCard";
import { ShimmerPlaceholder } from "./ShimmerPlaceholder";

/** A loading post card: avatar and two short lines, three lines of text, a picture, the action row. */
export function ShimmerPostCard() {
  return (
    <FeedCard aria-hidden data-testid="post-placeholder">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <ShimmerPlaceholder width={44} height={44} borderRadius={22} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
          <ShimmerPlaceholder width={140} height={12} borderRadius={6} />
          <ShimmerPlaceholder width={90} height={10} borderRadius={5} />
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1, my: 2 }}>
        <ShimmerPlaceholder width="100%" height={10} borderRadius={5} />
        <ShimmerPlaceholder width="92%" height={10} borderRadius={5} />
        <ShimmerPlaceholder width="60%" height={10} borderRadius={5} />
      </Box>
      <ShimmerPlaceholder width="100%" height={200} borderRadius={12} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, mt: 2 }}>
        <ShimmerPlaceholder width={56} height={24} borderRadius={12} />
        <ShimmerPlaceholder width={56} height={24} borderRadius={12} />
        <ShimmerPlaceholder width={56} height={24} borderRadius={12} />
        <Box sx={{ flex: 1 }} />
        <ShimmerPlaceholder width={28} height={28} borderRadius={14} />
      </Box>
    </FeedCard>
  );
}
