import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import Groups from "@mui/icons-material/Groups";
import MeetingRoomOutlined from "@mui/icons-material/MeetingRoomOutlined";
import Search from "@mui/icons-material/Search";
import { Box, Button, Paper, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "../../../../toolkit/NavigatorHost";
import { useListenable } from "../../../../toolkit/useListenable";
import { EmptyStateView } from "../../../../ui/EmptyStateView";
import { SettingsPage } from "../../../../ui/SettingsPage";
import { CommunityController } from "../../../communities/controllers/CommunityController";
import { compactMemberCount } from "../models/networkCounts";
import { CommunityImageSquare } from "../widgets/CommunityImageSquare";
import { greenOutline, networkGreen, networkRed } from "../widgets/networkGreen";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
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
            <Paper
              key={community.id}
              component="li"
              variant="outlined"
              aria-label={community.name}
              sx={{
                listStyle: "none",
                borderRadius: "12px",
                p: 1.5,
                display: "flex",
                alignItems: "center",
                gap: 1.5,
              }}
            >
              <CommunityImageSquare url={community.imageUrl} emptyIcon={ApartmentOutlined} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography noWrap sx={{ fontWeight: 700, color: "text.primary" }}>
                  {community.name}
                </Typography>
                <Typography
                  variant="body2"
                  component="p"
                  sx={{ display: "flex", alignItems: "center", gap: 0.75 }}
                >
                  Members: {compactMemberCount(community.memberCount)}
                  <Box
                    component="span"
                    aria-hidden
                    sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: "text.secondary" }}
                  />
                  <Box
                    component="span"
                    aria-hidden
                    sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: "success.main" }}
                  />
                  <Box component="span" sx={{ color: green, fontWeight: 600 }}>
                    Active
                  </Box>
                </Typography>
              </Box>
              <Button
                sx={(theme) => ({ color: networkRed(theme) })}
                aria-label={`Leave ${community.name}`}
                onClick={() => CommunityController.instance.toggleJoin(community.id)}
              >
                Leave
              </Button>
            </Paper>
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}
