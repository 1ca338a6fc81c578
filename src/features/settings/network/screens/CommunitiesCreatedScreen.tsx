import Add from "@mui/icons-material/Add";
import CreateNewFolderOutlined from "@mui/icons-material/CreateNewFolderOutlined";
import GroupAdd from "@mui/icons-material/GroupAdd";
import MoreVert from "@mui/icons-material/MoreVert";
import Star from "@mui/icons-material/Star";
import { Box, Button, IconButton } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { readableTone } from "../../widgets/settingsTones";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkCommunityRow } from "../widgets/NetworkCommunityRow";
import { NetworkHeader } from "../widgets/NetworkHeader";
import { NetworkList } from "../widgets/NetworkList";

/** The communities the member administers (samples); the wizard's communities go to the communities store instead. */
export default function CommunitiesCreatedScreen() {
  const network = useListenable(CommunityNetworkController.instance);
  const navigator = useNavigator();
  const theme = useTheme();
  const amber = readableTone(theme, theme.palette.warning.main);
  const created = network.createdCommunities;
  return (
    <SettingsPage
      title="Communities Created"
      action={<NetworkBarIcon />}
      footer={
        <Button
          variant="contained"
          color="success"
          fullWidth
          startIcon={<Add />}
          sx={{ py: 1.25 }}
          onClick={() => void navigator.pushNamed("/communities/create")}
        >
          Create New Community
        </Button>
      }
    >
      <NetworkHeader
        icon={GroupAdd}
        heading="Manage Your Communities"
        line="Create, manage and grow your own communities."
      />
      {created.length === 0 ? (
        <EmptyStateView
          icon={<CreateNewFolderOutlined sx={{ fontSize: 48 }} />}
          title="No communities created yet"
        />
      ) : (
        <NetworkList label="Created communities">
          {created.map((community) => (
            <NetworkCommunityRow
              key={community.id}
              name={community.name}
              imageUrl={community.imageUrl}
              members={String(community.memberCount)}
              badge={
                <>
                  <Star aria-hidden sx={{ fontSize: 16, color: amber }} />
                  <Box component="span" sx={{ color: amber, fontWeight: 600 }}>
                    Admin
                  </Box>
                </>
              }
              // Managing a sample community is not built; the button stays for the layout only.
              action={
                <IconButton aria-label={`More for ${community.name}`} disabled>
                  <MoreVert />
                </IconButton>
              }
            />
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}
