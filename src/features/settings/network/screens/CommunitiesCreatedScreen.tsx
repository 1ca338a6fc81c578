import Add from "@mui/icons-material/Add";
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import CreateNewFolderOutlined from "@mui/icons-material/CreateNewFolderOutlined";
import GroupAdd from "@mui/icons-material/GroupAdd";
import MoreVert from "@mui/icons-material/MoreVert";
import Star from "@mui/icons-material/Star";
import { Box, Button, IconButton, Paper, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "../../../../toolkit/NavigatorHost";
import { useListenable } from "../../../../toolkit/useListenable";
import { EmptyStateView } from "../../../../ui/EmptyStateView";
import { SettingsPage } from "../../../../ui/SettingsPage";
import { readableTone } from "../../widgets/settingsTones";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import { CommunityImageSquare } from "../widgets/CommunityImageSquare";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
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
                  Members: {community.memberCount}
                  <Box
                    component="span"
                    aria-hidden
                    sx={{ width: 4, height: 4, borderRadius: "50%", bgcolor: "text.secondary" }}
                  />
                  <Star aria-hidden sx={{ fontSize: 16, color: amber }} />
                  <Box component="span" sx={{ color: amber, fontWeight: 600 }}>
                    Admin
                  </Box>
                </Typography>
              </Box>
              {/* Managing a sample community is not built; the button stays for the layout only. */}
              <IconButton aria-label={`More for ${community.name}`} disabled>
                <MoreVert />
              </IconButton>
            </Paper>
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}
