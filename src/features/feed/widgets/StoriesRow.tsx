import Box from "@mui/material/Box";
import type { StoryModel } from "../models/StoryModel";
import { ShimmerPlaceholder } from "./ShimmerPlaceholder";
import { StoryWidget } from "./StoryWidget";

const PLACEHOLDERS = 5;

/** The stories across the top of the feed; five round placeholders while they load. */
export function StoriesRow({
  stories,
  isLoading,
  onOpen,
}: {
  stories: readonly StoryModel[];
  isLoading: boolean;
  onOpen: (story: StoryModel) => void;
}) {
  return (
    <Box
      role="list"
      aria-label="Stories"
      aria-busy={isLoading}
      sx={{
        height: 116,
        display: "flex",
        alignItems: "center",
        gap: 1,
        px: 1.5,
        overflowX: "auto",
        scrollbarWidth: "none",
        bgcolor: "background.paper",
      }}
    >
      {isLoading
        ? Array.from({ length: PLACEHOLDERS }, (_, index) => (
            <Box key={index} sx={{ px: 1 }}>
              <ShimmerPlaceholder width={60} height={60} borderRadius={30} />
            </Box>
          ))
        : stories.map((story) => (
            <Box role="listitem" key={story.id}>
              <StoryWidget story={story} onTap={() => onOpen(story)} />
            </Box>
          ))}
    </Box>
  );
}
