/*
 * Fills a three-column grid with a fixed set of pictures, starting over when the set runs out.
 */
import Box from "@mui/material/Box";
import { COMMUNITY_PICTURES } from "../repositories/communityPictures";
import { IMPLANT_MEMBERS } from "../repositories/communitySeed";
import { CommunityPicture } from "./CommunityPicture";

/**
 * At least three seeded members are needed: reading avatarUrl from a missing one would throw as
 * the module loads.
 */
const [m1, m2, m3] = IMPLANT_MEMBERS;
const PICTURES = [
  COMMUNITY_PICTURES.a,
  COMMUNITY_PICTURES.b,
  COMMUNITY_PICTURES.c,
  m1.avatarUrl,
  m2.avatarUrl,
  m3.avatarUrl,
];
/**
 * Three full rows. With six pictures, the remainder sends cells 6 to 8 back to pictures 0 to 2, so
 * the last row repeats the first.
 */
const CELLS = 9;

/** The media tab: a grid of nine sample pictures. */
export function CommunityMediaTab() {
  return (
    <Box
      component="ul"
      aria-label="Media"
      sx={{ m: 0, p: 0, display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 1 }}
    >
      {Array.from({ length: CELLS }, (_, index) => (
        // Pictures repeat, so the cell's place is its key.
        <Box
          component="li"
          key={index}
          sx={{ listStyle: "none", aspectRatio: "1", borderRadius: "10px", overflow: "hidden" }}
        >
          <CommunityPicture source={PICTURES[index % PICTURES.length]} alt={`Sample picture ${index + 1}`} />
        </Box>
      ))}
    </Box>
  );
}
