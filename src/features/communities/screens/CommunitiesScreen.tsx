import Add from "@mui/icons-material/Add";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SAMPLE_AVATARS } from "@/features/feed/services/sampleMedia";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeader } from "@/ui/TabHeader";
import { TabHeaderButton } from "@/ui/TabHeaderButton";
import { CommunityController } from "../controllers/CommunityController";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import { CommunityPicture } from "../widgets/CommunityPicture";
import { CommunityRow } from "../widgets/CommunityRow";
import { JoinButton } from "../widgets/JoinButton";
import { COMMUNITY_ROUTES, openCommunityDetail, openExplore } from "../widgets/openCommunity";
import { SampleDataNotice } from "../widgets/SampleDataNotice";
import { SectionHeading } from "../widgets/SectionHeading";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { useNarrowScreen } from "@/ui/useNarrowScreen";

const CARD_AVATARS = [SAMPLE_AVATARS.neha, SAMPLE_AVATARS.rohan, SAMPLE_AVATARS.sneha];

function SeeAll({ onPress, section }: { onPress: () => void; section: string }) {
  return (
    <Button
      onClick={onPress}
      aria-label={`See All ${section}`}
      sx={{ textTransform: "none", fontWeight: 600, py: 0.5 }}
    >
      See All
    </Button>
  );
}

function CommunityList({
  communities,
  empty,
  label,
  action,
}: {
  communities: readonly CommunityDetailModel[];
  empty: string;
  label: string;
  action?: (community: CommunityDetailModel) => ReactNode;
}) {
  const navigator = useNavigator();
  if (communities.length === 0)
    return (
      <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: 14, py: 2 }}>
        {empty}
      </Typography>
    );
  return (
    <Box component="ul" aria-label={label} sx={{ m: 0, p: 0, mt: -1 }}>
      {communities.map((community) => (
        <CommunityRow
          key={community.id}
          community={community}
          onOpen={() => openCommunityDetail(navigator, community.id)}
          action={action?.(community)}
        />
      ))}
    </Box>
  );
}

function DiscoverCard({ onExplore, narrow }: { onExplore: () => void; narrow: boolean }) {
  const avatarSize = narrow ? 30 : 38;
  return (
    <Box
      component="section"
      aria-label="Discover & Connect"
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: narrow ? 1.5 : 2,
        borderRadius: "16px",
        border: 1,
        borderColor: "divider",
        bgcolor: "background.paper",
      }}
    >
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: 1,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: narrow ? 16 : 18, fontWeight: 700, color: "text.primary" }}
        >
          Discover & Connect
        </Typography>
        <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
          Join communities and connect with dentists worldwide.
        </Typography>
        <Button
          variant="contained"
          onClick={onExplore}
          sx={{ textTransform: "none", fontWeight: 600, py: 0.75 }}
        >
          Explore Now
        </Button>
      </Box>
      <Box aria-hidden sx={{ display: "flex", flexShrink: 0 }}>
        {CARD_AVATARS.map((avatar, index) => (
          <Box
            key={avatar}
            sx={{
              ml: index === 0 ? 0 : -1.25,
              border: 2,
              borderColor: "background.paper",
              borderRadius: "50%",
            }}
          >
            <CommunityPicture source={avatar} size={avatarSize} round />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The Communities tab's page: the member's communities and the recommended ones, from the store. */
export function CommunitiesScreen() {
  const store = useListenable(CommunityController.instance);
  const navigator = useNavigator();
  const narrow = useNarrowScreen();
  // The recommendations below the first screenful follow the first paint.
  const belowFold = useAfterFirstPaint();

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <TabHeader
        title="Communities"
        actions={
          <>
            <TabHeaderButton
              tooltip="Create community"
              outlined
              onClick={() => void navigator.pushNamed(COMMUNITY_ROUTES.create)}
            >
              <Add fontSize="inherit" />
            </TabHeaderButton>
            <TabBadges withChat={false} bellSize={narrow ? 24 : 26} />
          </>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "background.default" }}>
        <Box
          sx={{
            maxWidth: 720,
            mx: "auto",
            p: narrow ? 1.5 : 2,
            display: "flex",
            flexDirection: "column",
            gap: narrow ? 1.5 : 2,
          }}
        >
          <ButtonBase
            onClick={() => openExplore(navigator, "All")}
            aria-label="Search communities"
            sx={{
              justifyContent: "flex-start",
              gap: 1,
              px: 2,
              py: 1.5,
              borderRadius: "12px",
              bgcolor: "background.paper",
              border: 1,
              borderColor: "divider",
              color: "text.secondary",
            }}
          >
            <Search aria-hidden />
            <Typography sx={{ fontSize: 15 }}>Search communities...</Typography>
          </ButtonBase>
          <DiscoverCard onExplore={() => openExplore(navigator, "All")} narrow={narrow} />
          <SectionHeading
            title="My Communities"
            action={
              <SeeAll section="My Communities" onPress={() => openExplore(navigator, "My Communities")} />
            }
          />
          <CommunityList
            communities={store.myCommunities}
            label="My Communities"
            empty="You haven't joined any communities yet."
          />
          {belowFold && (
            <>
              <SectionHeading
                title="Recommended for You"
                action={
                  <SeeAll section="Recommended for You" onPress={() => openExplore(navigator, "Popular")} />
                }
              />
              <CommunityList
                communities={store.recommendedCommunities}
                label="Recommended for You"
                empty="No recommendations available."
                action={(community) => (
                  <JoinButton community={community} onToggle={() => store.toggleJoin(community.id)} />
                )}
              />
              <SampleDataNotice />
            </>
          )}
        </Box>
      </Box>
    </Box>
  );
}
