import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { PostBody } from "./postBody";
import { CarouselPost } from "./CarouselPost";
import { CaseCard } from "./CaseCard";
import { DocumentTile } from "./DocumentTile";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { LinkPreviewTile } from "./LinkPreviewTile";
import { PollWidget } from "./PollWidget";
import { VideoPost } from "./VideoPost";

/** The view of a post's body; `onOpenCase` runs on a tap on a case, `onVote` on a poll option. */
export function PostBodyView({
  body,
  onVote,
  onOpenCase,
}: {
  body: PostBody;
  onVote: (optionIndex: number) => void;
  onOpenCase: () => void;
}) {
  const colors = feedColors(useTheme());
  switch (body.kind) {
    case "none":
      return null;
    case "case":
      return (
        // The whole card opens the case for a pointer; its heading is the keyboard's way in.
        // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
        <Box onClick={onOpenCase} sx={{ cursor: "pointer" }}>
          <CaseCard
            caseStudy={body.caseStudy}
            heading={
              <ButtonBase
                onClick={(event) => {
                  event.stopPropagation();
                  onOpenCase();
                }}
                sx={{ fontSize: 16, fontWeight: 700, color: colors.link, borderRadius: 1 }}
              >
                Case Study Details
              </ButtonBase>
            }
          />
        </Box>
      );
    case "poll":
      return <PollWidget poll={body.poll} onVote={onVote} />;
    case "image":
      return (
        <Box sx={{ borderRadius: 3, overflow: "hidden", aspectRatio: "1.25" }}>
          <CoverImage
            source={body.url}
            alt="Post picture"
            fallback={<ImageFallback icon={BrokenImageOutlined} />}
          />
        </Box>
      );
    case "carousel":
      return <CarouselPost urls={body.urls} />;
    case "video":
      return <VideoPost thumbnail={body.thumbnail} duration={body.duration} views={body.views} />;
    case "document":
      return <DocumentTile title={body.title} pages={body.pages} size={body.size} />;
    case "link":
      return (
        <LinkPreviewTile
          title={body.title}
          description={body.description}
          thumbnail={body.thumbnail}
          host={body.host}
          url={body.url}
        />
      );
  }
}
