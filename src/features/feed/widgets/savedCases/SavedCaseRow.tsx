/*
 * Draws a saved post as a list item with two buttons side by side: a wide one around the thumbnail
 * and texts that calls onOpen, and a bookmark icon that calls onBookmark. They are siblings, not
 * nested, so a press on the icon does not open the post as well. Title and thumbnail come from the
 * savedCases helpers, which fall back when the post lacks its own. The row holds no state and
 * leaves the removal to its caller.
 */
import Bookmark from "@mui/icons-material/Bookmark";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { PostModel } from "../../models/PostModel";
import { feedColors } from "../feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { savedCaseThumbnail, savedCaseTitle } from "./savedCases";

/** One saved post: thumbnail, title, author, category and time; the bookmark button removes it. */
export function SavedCaseRow({
  post,
  onOpen,
  onBookmark,
}: {
  post: PostModel;
  onOpen: () => void;
  onBookmark: () => void;
}) {
  const colors = feedColors(useTheme());
  // Used twice, as the visible text and in the icon button's aria-label, so a screen reader can
  // tell the bookmark buttons of different rows apart. The case study's title wins, then the
  // caption; with both empty it reads "Dental Case".
  const title = savedCaseTitle(post);
  // Undefined for a post without a case study; then, as for an empty category, neither the
  // category nor the dot after it is drawn, and the line starts with the time.
  const category = post.caseStudy?.category;
  return (
    <Box
      component="li"
      sx={{ listStyle: "none", display: "flex", alignItems: "center", gap: 1, px: 2, py: 1.5 }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          textAlign: "left",
          borderRadius: "8px",
        }}
      >
        <Box sx={{ width: 70, height: 70, borderRadius: "8px", overflow: "hidden", flexShrink: 0 }}>
          <CoverImage
            source={savedCaseThumbnail(post)}
            alt=""
            fallback={<ImageFallback icon={ImageOutlined} iconSize={28} />}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              fontSize: 13,
              fontWeight: 700,
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {title}
          </Typography>
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: "text.secondary" }}>
            {post.user.name}
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.75, fontSize: 10 }}>
            {category && (
              <>
                <Box component="span" sx={{ color: colors.link, fontWeight: 700 }}>
                  {category}
                </Box>
                <Box
                  aria-hidden
                  sx={{ width: 3, height: 3, borderRadius: "50%", bgcolor: "text.secondary" }}
                />
              </>
            )}
            <Box component="span" sx={{ color: "text.secondary" }}>
              {post.postedTime === "" ? "recently" : post.postedTime}
            </Box>
          </Box>
        </Box>
      </ButtonBase>
      <IconButton aria-label={`Remove bookmark: ${title}`} onClick={onBookmark} sx={{ color: colors.link }}>
        <Bookmark />
      </IconButton>
    </Box>
  );
}
