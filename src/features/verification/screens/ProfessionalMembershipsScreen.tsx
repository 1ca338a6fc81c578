/*
 * Renders the membership list straight from the shared verification controller and offers two
 * actions on it: adding through a dialog and deleting in place. The screen keeps no state of its
 * own; it subscribes to the controller, so a change announced there redraws the rows. The dialog
 * is handed just a close callback, and its result is discarded, so a new membership reaches this
 * list through the controller and not through the dialog call.
 */
import Add from "@mui/icons-material/Add";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Groups from "@mui/icons-material/Groups";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import { Box, IconButton, Paper, Typography } from "@mui/material";
import { showDialog, showErrorSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { CustomButton } from "@/ui/CustomButton";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { AddMembershipDialog } from "../widgets/AddMembershipDialog";
import { VerificationHeaderBadge } from "../widgets/VerificationHeaderBadge";

/** The member's professional memberships, held in memory for this run only. */
export default function ProfessionalMembershipsScreen() {
  // The subscription is what makes a row appear or vanish after an add or a delete, since nothing
  // here sets local state. Reading the instance without it would leave the old rows on screen
  // until some other render.
  const controller = useListenable(ProfessionalVerificationController.instance);
  const memberships = controller.memberships;

  return (
    <SettingsPage
      title="Professional Memberships"
      footer={
        <CustomButton
          isOutlined
          icon={<Add />}
          label="Add Membership"
          onPress={() => void showDialog((close) => <AddMembershipDialog onClose={() => close()} />)}
        />
      }
    >
      <VerificationHeaderBadge
        icon={Groups}
        heading="Professional Memberships"
        line="Add your professional memberships and affiliations."
      />
      {memberships.length === 0 ? (
        <EmptyStateView
          icon={<GroupsOutlined sx={{ fontSize: 40, color: "text.secondary" }} />}
          title="No memberships listed yet"
        />
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          {memberships.map((membership) => (
            <Paper
              key={membership.id}
              variant="outlined"
              component="article"
              aria-label={membership.name}
              sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: "12px" }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography component="h3" sx={{ fontWeight: 700, color: "text.primary" }}>
                  {membership.name}
                </Typography>
                <Typography variant="body2">
                  Member ID:{" "}
                  <Box component="span" sx={{ fontWeight: 600 }}>
                    {membership.memberId}
                  </Box>
                </Typography>
              </Box>
              <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
                <Typography variant="body2" sx={{ fontSize: 12 }}>
                  Since: {membership.since}
                </Typography>
                <IconButton
                  size="small"
                  aria-label={`Delete ${membership.name}`}
                  onClick={() => {
                    // Removal goes by id and not by name, so two memberships with the same name
                    // stay distinct. The id is also the React key, which requires it to be unique
                    // within the list. The deletion runs at once, without the confirmation step
                    // that the résumé screen puts before its own.
                    controller.deleteMembership(membership.id);
                    showErrorSnackBar("Membership deleted");
                  }}
                >
                  <DeleteOutlined fontSize="small" sx={{ color: "error.main" }} />
                </IconButton>
              </Box>
            </Paper>
          ))}
        </Box>
      )}
    </SettingsPage>
  );
}
