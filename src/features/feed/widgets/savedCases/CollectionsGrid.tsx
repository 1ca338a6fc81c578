/*
 * Draws a grid of tiles from CASE_COLLECTIONS, each with a cover, a name and a count worked out
 * from the posts passed in. It keeps no state: the counts are computed again at each render, and a
 * tap hands the collection's name to onOpen. That name serves as list key, count filter and
 * callback value, so names must be distinct and match the posts' categories apart from letter
 * case.
 */
import FolderOutlined from "@mui/icons-material/FolderOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { PostModel } from "../../models/PostModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { CASE_COLLECTIONS, caseCountText, collectionCount } from "./savedCases";

/** The four collections, two a row, each counted over the saved list. */
export function CollectionsGrid({
  posts,
  onOpen,
}: {
  /**
   * A post without a case study category counts in no collection, so the counts can add up to less
   * than the list's length.
   */
  posts: readonly PostModel[];
  onOpen: (name: string) => void;
}) {
  return (
    <Box component="ul" sx={{ m: 0, p: 2, display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
      {CASE_COLLECTIONS.map((collection) => (
        <Box component="li" key={collection.name} sx={{ listStyle: "none" }}>
          <ButtonBase
            onClick={() => onOpen(collection.name)}
            sx={{
              width: "100%",
              aspectRatio: "1.1",
              display: "flex",
              flexDirection: "column",
              alignItems: "stretch",
              textAlign: "left",
              borderRadius: "16px",
              border: 1,
              borderColor: "divider",
              overflow: "hidden",
            }}
          >
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <CoverImage
                source={collection.image}
                alt=""
                fallback={<ImageFallback icon={FolderOutlined} />}
              />
            </Box>
            <Box sx={{ px: 1.25, py: 1 }}>
              <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{collection.name}</Typography>
              <Typography sx={{ fontSize: 10, color: "text.secondary" }}>
                {caseCountText(collectionCount(posts, collection.name))}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
