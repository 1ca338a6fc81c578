/*
 * Lays out a community's description, three fact rows and a short preview of its discussions. All
 * data comes in through props and the tab keeps no state. The preview takes the first posts of the
 * given list, or shows a short text when the list is empty, and "See All" hands control back to
 * the parent through a callback.
 */
import CalendarMonthOutlined from "@mui/icons-material/CalendarMonthOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import PersonOutline from "@mui/icons-material/PersonOutlined";
import Public from "@mui/icons-material/Public";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { Fragment } from "react";
import type { PostModel } from "@/features/feed/models/PostModel";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import { CommunityPicture } from "./CommunityPicture";
import { quietFill } from "./quietFill";
import { SectionHeading } from "./SectionHeading";

/**
 * The most posts the preview shows; the rest are left to "See All".
 */
const TOP_DISCUSSIONS = 2;

/**
 * One icon with its text. The icon prop is renamed to Icon because JSX reads a lowercase tag as an
 * HTML element and would not render the component.
 */
function FactRow({ icon: Icon, text }: { icon: SvgIconComponent; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Icon aria-hidden sx={{ fontSize: 20, color: "text.secondary" }} />
      <Typography sx={{ fontSize: 14, color: "text.primary" }}>{text}</Typography>
    </Box>
  );
}

/**
 * One preview row: the author's picture, the title, the author with the posting time, and the
 * comment count. It renders a list item, so it belongs directly inside a list.
 */
function TopDiscussionRow({ post }: { post: PostModel }) {
  // The first line of the caption serves as the title: "Which cement?\nCase below" gives "Which
  // cement?". A caption without a line break is used whole, and an empty one gives an empty title.
  const title = post.caption.split("\n")[0];
  // The comment pill has the image role and a label, so a screen reader announces "3 comments" and
  // not a bare "3".
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1.25, listStyle: "none" }}>
      <CommunityPicture source={post.user.avatarUrl} size={36} round />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: "text.primary", overflowWrap: "anywhere" }}>
          {title}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
          {`${post.user.name}  •  ${post.postedTime}`}
        </Typography>
      </Box>
      <Box
        aria-label={`${post.commentsCount} comments`}
        role="img"
        sx={(theme) => ({
          ...quietFill(theme),
          display: "flex",
          alignItems: "center",
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 999,
        })}
      >
        <ChatBubbleOutline aria-hidden sx={{ fontSize: 14 }} />
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
          {post.commentsCount}
        </Typography>
      </Box>
    </Box>
  );
}

export interface CommunityAboutTabProps {
  community: CommunityDetailModel;
  /**
   * Expected newest first: the tab takes posts from the front and does not sort.
   */
  discussions: readonly PostModel[];
  onSeeAllDiscussions: () => void;
}

/** The first tab: the description, the facts and the two newest discussions. */
export function CommunityAboutTab({ community, discussions, onSeeAllDiscussions }: CommunityAboutTabProps) {
  // With fewer than two posts, slice returns what there is, and the passed array stays untouched.
  const top = discussions.slice(0, TOP_DISCUSSIONS);
  // The key sits on the Fragment because a divider and its row are mapped together. The divider
  // comes before every row but the first, so two rows get one line between them, and it renders as
  // a list item to keep the list's children valid.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
      <SectionHeading title="About" />
      <Typography sx={{ fontSize: 14, color: "text.primary", mt: -1 }}>{community.description}</Typography>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.25 }}>
        <FactRow icon={Public} text={community.privacy} />
        <FactRow icon={CalendarMonthOutlined} text={`Created on ${community.createdDate}`} />
        <FactRow icon={PersonOutline} text={`Admin: ${community.adminName}`} />
      </Box>
      <SectionHeading
        title="Top Discussions"
        action={
          <Button onClick={onSeeAllDiscussions} sx={{ textTransform: "none", fontWeight: 600, py: 0.5 }}>
            See All
          </Button>
        }
      />
      {top.length === 0 ? (
        <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: 14, py: 2 }}>
          No discussions yet
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, mt: -1 }}>
          {top.map((post, index) => (
            <Fragment key={post.id}>
              {index > 0 && <Divider component="li" aria-hidden />}
              <TopDiscussionRow post={post} />
            </Fragment>
          ))}
        </Box>
      )}
    </Box>
  );
}
