/*
 * Loads the restricted members when the page mounts and shows their number on a single tile that
 * opens the list sheet. The page and the sheet share no props: both read `restrictedUsers` from
 * the same controller instance, so the fetch started here also supplies the sheet's rows.
 */
import { Typography } from "@mui/material";
import { useEffect } from "react";
import { useListenable } from "@/toolkit/useListenable";
import { SettingsPage } from "@/ui/SettingsPage";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { PrivacyListTile } from "../widgets/PrivacyListTile";
import { PrivacyNote } from "../widgets/PrivacyNote";
import { showRestrictedAccountsListSheet } from "../widgets/RestrictedAccountsSheet";

/** The restricted members from the back end, in a sheet; unrestricting is local only (the back end has no such request). */
export default function RestrictedAccountsScreen() {
  const privacy = useListenable(PrivacySettingsController.instance);
  // Runs once per mount and is not awaited. The sheet does not load on opening, so without this
  // call it would show only what the controller already held.
  useEffect(() => {
    void PrivacySettingsController.instance.fetchRestrictedUsers();
  }, []);
  return (
    <SettingsPage title="Restricted Accounts">
      <Typography variant="body2" sx={{ fontSize: 15 }}>
        Limit interactions without blocking.
      </Typography>
      <PrivacyListTile
        title={`Restricted Accounts (${privacy.restrictedUsers.length})`}
        text="They can still see your public posts but can't message or tag you."
        onOpen={() => void showRestrictedAccountsListSheet()}
      />
      <PrivacyNote text="New comments from restricted accounts will need your approval." />
    </SettingsPage>
  );
}
