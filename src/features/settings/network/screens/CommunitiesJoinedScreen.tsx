import Groups from "@mui/icons-material/Groups";
import MeetingRoomOutlined from "@mui/icons-material/MeetingRoomOutlined";
import Search from "@mui/icons-material/Search";
import { Box, Button } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { CommunityController } from "@/features/communities/controllers/CommunityController";
import { compactMemberCount } from "../models/networkCounts";
import { greenOutline, networkGreen, networkRed } from "../widgets/networkGreen";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkCommunityRow } from "../widgets/NetworkCommunityRow";
import { NetworkHeader } from "../widgets/NetworkHeader";
import { NetworkList } from "../widgets/NetworkList";

/** The communities the member has joined, from the communities store; "Leave" leaves at once. */
export default function CommunitiesJoinedScreen() {
  const communities = useListenable(CommunityController.instance);
  const navigator = useNavigator();
  const theme = useTheme();
  const green = networkGreen(theme);
  const joined = communities.myCommunities;
  return (
    <SettingsPage
      title="Communities Joined"
      action={<NetworkBarIcon />}
      footer={
        <Button
          variant="outlined"
          fullWidth
          startIcon={<Search />}
          sx={(theme) => ({ py: 1.25, ...greenOutline(theme) })}
          onClick={() => void navigator.pushNamed("/communities/explore")}
        >
          Explore Communities
        </Button>
      }
    >
      <NetworkHeader
        icon={Groups}
        heading="Your Communities"
        line="View and manage communities you are part of."
      />
      {joined.length === 0 ? (
        <EmptyStateView
          icon={<MeetingRoomOutlined sx={{ fontSize: 48 }} />}
          title="No communities joined yet"
        />
      ) : (
        <NetworkList label="Joined communities">
          {joined.map((community) => (
            <NetworkCommunityRow
              key={community.id}
              name={community.name}
              imageUrl={community.imageUrl}
              members={compactMemberCount(community.memberCount)}
              badge={
                <>
                  <Box
                    component="span"
                    aria-hidden
                    sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "success.main" }}
                  />
                  <Box component="span" sx={{ color: green, fontWeight: 600 }}>
                    Active
                  </Box>
                </>
              }
              action={
                <Button
                  sx={(theme) => ({ color: networkRed(theme) })}
                  aria-label={`Leave ${community.name}`}
                  onClick={() => CommunityController.instance.toggleJoin(community.id)}
                >
                  Leave
                </Button>
              }
            />
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}
