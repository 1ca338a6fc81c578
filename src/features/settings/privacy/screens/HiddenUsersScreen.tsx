/*
 * Shows how many members are hidden, as one tile that opens a sheet with the list. The page
 * follows the shared privacy controller, so the number in the title is read from its array at each
 * draw, and an empty array gives "Hidden Users (0)". The sheet's promise is dropped because the
 * page needs no answer from it.
 */
import { Typography } from "@mui/material";
import { useListenable } from "@/toolkit/useListenable";
import { SettingsPage } from "@/ui/SettingsPage";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { showHiddenUsersListSheet } from "../widgets/HiddenUsersSheet";
import { PrivacyListTile } from "../widgets/PrivacyListTile";
import { PrivacyNote } from "../widgets/PrivacyNote";

/** The hidden members, kept in memory only; nothing adds to the list, so it shows 0. */
export default function HiddenUsersScreen() {
  const privacy = useListenable(PrivacySettingsController.instance);
  return (
    <SettingsPage title="Hidden Users">
      <Typography variant="body2" sx={{ fontSize: 15 }}>
        Hide users from your feed without blocking them.
      </Typography>
      <PrivacyListTile
        title={`Hidden Users (${privacy.hiddenUsers.length})`}
        text="Their posts and activities won't appear in your feed."
        onOpen={() => void showHiddenUsersListSheet()}
      />
      <PrivacyNote text="They won't be notified that you have hidden them." />
    </SettingsPage>
  );
}
