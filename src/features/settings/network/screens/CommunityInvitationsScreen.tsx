import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import MailLock from "@mui/icons-material/MailLock";
import MailOutlineOutlined from "@mui/icons-material/MailOutlineOutlined";
import { Box, Button, Paper, Typography } from "@mui/material";
import { showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import { CommunityImageSquare } from "../widgets/CommunityImageSquare";
import { InertFooterButton } from "../widgets/InertFooterButton";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkHeader } from "../widgets/NetworkHeader";
import { NetworkList } from "../widgets/NetworkList";

/** Invitations to communities (samples); accepting or declining only takes the invitation off the list. */
export default function CommunityInvitationsScreen() {
  const network = useListenable(CommunityNetworkController.instance);
  const invitations = network.invitations;
  return (
    <SettingsPage
      title="Community Invitations"
      action={<NetworkBarIcon />}
      footer={<InertFooterButton label="View All Invitations" />}
    >
      <NetworkHeader
        icon={MailOutlineOutlined}
        heading="Invitations"
        line="Communities have invited you to join."
      />
      {invitations.length === 0 ? (
        <EmptyStateView icon={<MailLock sx={{ fontSize: 48 }} />} title="No pending invitations" />
      ) : (
        <NetworkList label="Invitations">
          {invitations.map((invitation) => (
            <Paper
              key={invitation.id}
              component="li"
              variant="outlined"
              aria-label={invitation.communityName}
              sx={{
                listStyle: "none",
                borderRadius: "12px",
                p: 1.5,
                display: "flex",
                flexDirection: "column",
                gap: 1,
              }}
            >
              <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
                <CommunityImageSquare url={invitation.imageUrl} emptyIcon={ApartmentOutlined} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography sx={{ fontWeight: 700, color: "text.primary" }}>
                    {invitation.communityName}
                  </Typography>
                  <Typography variant="body2">Invited by {invitation.invitedBy}</Typography>
                </Box>
              </Box>
              <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
                <Button
                  variant="outlined"
                  color="inherit"
                  size="small"
                  onClick={() => {
                    network.declineInvitation(invitation.id);
                    showSnackBar("Invitation declined", { durationMs: 1000 });
                  }}
                >
                  Decline
                </Button>
                <Button
                  variant="contained"
                  color="success"
                  size="small"
                  onClick={() => {
                    network.acceptInvitation(invitation.id);
                    // The invitations are samples: accepting joins no community, so the text claims none.
                    showSuccessSnackBar("Invitation accepted");
                  }}
                >
                  Accept
                </Button>
              </Box>
            </Paper>
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}
