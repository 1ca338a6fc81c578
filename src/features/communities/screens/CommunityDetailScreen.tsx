/*
 * Shows one community, found by an id from the prop or the route's argument, or a plain message
 * when the store has none under that id. The chosen tab and the draft of a post are the page's own
 * state; community and discussions are read from the store at each render. Likes, comments, posts
 * and joining are sent to the store with the community's id, and the listener hook brings the
 * result back into view. The discussions feed both the About tab and the Discussions tab, so the
 * two show the same posts.
 */
import EditOutlined from "@mui/icons-material/EditOutlined";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import Typography from "@mui/material/Typography";
import { useRef, useState } from "react";
import { readableColor } from "@/core/theme/readableColor";
import { useRouteArgs } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { CommunityController } from "../controllers/CommunityController";
import { communityMemberIdentity } from "../controllers/communityMemberIdentity";
import { resolveCommunityId } from "../models/resolveCommunityId";
import { CommunityAboutTab } from "../widgets/CommunityAboutTab";
import { CommunityDiscussionsTab } from "../widgets/CommunityDiscussionsTab";
import { CommunityEventsTab } from "../widgets/CommunityEventsTab";
import { CommunityHeaderCard } from "../widgets/CommunityHeaderCard";
import { CommunityMediaTab } from "../widgets/CommunityMediaTab";
import { CommunityMembersTab } from "../widgets/CommunityMembersTab";
import { CommunityPageBar } from "../widgets/CommunityPageBar";
import { showCreatePostDialog } from "../widgets/CreatePostDialog";

/**
 * The order here is the order on screen, and the names serve as label, key and value at once. A
 * new name also needs its own panel among the comparisons at the end of the page, or its tab opens
 * empty.
 */
const TABS = ["About", "Discussions", "Members", "Events", "Media"] as const;
/**
 * Derived from the list, so a misspelt tab name in a comparison or a setTab call fails to compile.
 */
type DetailTab = (typeof TABS)[number];

/** The app bar's two icons have nothing behind them yet. */
const doNothing = () => undefined;

export interface CommunityDetailScreenProps {
  /** Without one, the page reads the id from its route's argument. */
  communityId?: string;
}

/** One community of the store: its header and five tabs, with its discussions to post, like and comment on. */
export default function CommunityDetailScreen({ communityId }: CommunityDetailScreenProps) {
  // All the hooks stand before the "not found" return, so their order is the same whether or not
  // the community exists.
  const store = useListenable(CommunityController.instance);
  // The route's argument is read even when the prop is given, because a hook may not be called
  // conditionally; resolveCommunityId then settles which one counts.
  const id = resolveCommunityId(communityId, useRouteArgs());
  const [tab, setTab] = useState<DetailTab>("About");
  // The text of an unfinished post. It lives here and not in the dialog, so it survives a
  // dismissed dialog and a change of tab, and goes when the page closes. As a ref it can change at
  // each keystroke without drawing the page again.
  const draftRef = useRef("");
  const theme = useTheme();
  const community = store.getCommunityById(id);

  // This return leaves out header, tabs and pencil, so nothing below has to deal with an absent
  // community.
  if (!community) {
    return (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
        <CommunityPageBar />
        <Box
          component="main"
          sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          <Typography component="h1" sx={{ fontSize: 16, color: "text.secondary" }}>
            Community not found
          </Typography>
        </Box>
      </Box>
    );
  }

  const discussions = store.getDiscussions(id);
  // On these two tabs the bar carries the community's name and the header card gives up its role
  // as page heading; on the other three it is the reverse. The single flag drives both, which
  // keeps the page at one main heading.
  const titled = tab === "Discussions" || tab === "Members";
  // Shared by the "write" field of the Discussions tab and the floating button, so both open the
  // same draft.
  const openCreatePost = () =>
    void showCreatePostDialog(draftRef, (text) => CommunityController.instance.addDiscussionPost(id, text));
  // The primary colour is matched against the paper colour because that is the ground of the tab
  // strip; the indicator and the selected label both use the result.
  const accent = readableColor(theme.palette.primary.main, theme.palette.background.paper);

  // With minHeight 0 the main area can shrink below its content and scroll by itself, leaving the
  // bar in place. Its bottom padding of 10 is 80px at the default spacing, just what the floating
  // button takes up: 24px of offset plus its 56px height. Only the chosen tab's panel is mounted,
  // so state held inside a panel is lost on switching.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <CommunityPageBar
        title={titled ? community.name : undefined}
        actions={
          <>
            <IconButton aria-label="Search in community" onClick={doNothing} sx={{ color: "text.primary" }}>
              <Search />
            </IconButton>
            <IconButton aria-label="More options" onClick={doNothing} sx={{ color: "text.primary" }}>
              <MoreHoriz />
            </IconButton>
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", pb: 10 }}>
        <CommunityHeaderCard
          community={community}
          isPageHeading={!titled}
          onToggleJoin={() => store.toggleJoin(id)}
        />
        <Tabs
          value={tab}
          onChange={(_, value: DetailTab) => setTab(value)}
          variant="scrollable"
          scrollButtons={false}
          aria-label="Community sections"
          sx={{
            bgcolor: "background.paper",
            borderBottom: 1,
            borderColor: "divider",
            "& .MuiTabs-indicator": { bgcolor: accent },
          }}
        >
          {TABS.map((name) => (
            <Tab
              key={name}
              value={name}
              label={name}
              sx={{
                textTransform: "none",
                fontSize: 15,
                minWidth: 0,
                px: 2,
                color: "text.secondary",
                "&.Mui-selected": { color: accent, fontWeight: 700 },
              }}
            />
          ))}
        </Tabs>
        <Box role="tabpanel" aria-label={tab} sx={{ p: 2, maxWidth: 720, mx: "auto" }}>
          {tab === "About" && (
            <CommunityAboutTab
              community={community}
              discussions={discussions}
              onSeeAllDiscussions={() => setTab("Discussions")}
            />
          )}
          {tab === "Discussions" && (
            <CommunityDiscussionsTab
              posts={discussions}
              member={communityMemberIdentity()}
              onWrite={openCreatePost}
              onLike={(postId) => store.togglePostLike(id, postId)}
              onComment={(postId, text) => store.addPostComment(id, postId, text)}
            />
          )}
          {tab === "Members" && <CommunityMembersTab community={community} />}
          {tab === "Events" && <CommunityEventsTab />}
          {tab === "Media" && <CommunityMediaTab />}
        </Box>
      </Box>
      {tab === "Discussions" && (
        <Fab
          color="primary"
          aria-label="Create discussion post"
          onClick={openCreatePost}
          sx={{ position: "absolute", right: 16, bottom: 24 }}
        >
          <EditOutlined />
        </Fab>
      )}
    </Box>
  );
}
