/*
 * Shows the restricted members in a bottom sheet, with a way to retry a failed load and to
 * unrestrict each member. The opener mounts a frame whose title carries the count, and the list
 * inside picks what to show from the controller's loading flag, error text and entries. Frame and
 * list each subscribe to the same controller instead of passing data between them. The first load
 * is left to the caller; the sheet itself fetches only on "Retry".
 */
import { Box, Button, CircularProgress, Divider, Typography } from "@mui/material";
import { dangerTone } from "../../widgets/settingsTones";
import { Fragment } from "react";
import { useTheme } from "@mui/material/styles";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";

import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { ListedMemberAvatar } from "./ListedMemberAvatar";
import { secondLineOf } from "./listedMemberLines";
import { MemberListRow, MemberListSheet, SheetMessage } from "./MemberListSheet";

/** The body of the restricted sheet: loading, the failure with "Retry", the rows, or the empty line, in that order. */
export function RestrictedAccountsList() {
  const privacy = useListenable(PrivacySettingsController.instance);
  const theme = useTheme();
  const entries = privacy.restrictedUsers;
  // Checked first so that a reload shows the spinner even if an earlier error text is still set.
  // The spinner needs an empty list: with three rows already held, a refetch leaves those rows on
  // screen.
  if (privacy.isLoadingRestricted && entries.length === 0) {
    return (
      <SheetMessage>
        <CircularProgress aria-label="Loading restricted accounts" />
      </SheetMessage>
    );
  }
  // A failure replaces the body only when there is nothing to show. If rows exist, they stay and
  // the error text is not displayed.
  if (privacy.restrictedErrorMessage !== null && entries.length === 0) {
    return (
      <SheetMessage>
        <Typography sx={{ color: dangerTone(theme), mb: 2 }}>{privacy.restrictedErrorMessage}</Typography>
        <Button
          variant="contained"
          onClick={() => void PrivacySettingsController.instance.fetchRestrictedUsers()}
        >
          Retry
        </Button>
      </SheetMessage>
    );
  }
  // Must come after the two checks above, or an unfinished or failed first load would be reported
  // as having no restricted accounts.
  if (entries.length === 0) {
    return (
      <SheetMessage>
        <Typography variant="body2">No restricted accounts.</Typography>
      </SheetMessage>
    );
  }
  // Each divider sits before its row and is skipped at index 0, so three entries give two
  // dividers. It is rendered as `li` because it is a direct child of the `ul`, and the keyed
  // Fragment keeps divider and row together when an entry is removed.
  return (
    <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
      {entries.map((entry, index) => (
        <Fragment key={entry.uid}>
          {index > 0 && <Divider component="li" role="presentation" />}
          <MemberListRow
            avatar={<ListedMemberAvatar url={entry.avatarUrl} />}
            name={entry.displayNameOrUsername}
            secondLine={secondLineOf(entry)}
            action={
              <Button onClick={() => PrivacySettingsController.instance.unrestrictAccount(entry)}>
                Unrestrict
              </Button>
            }
          />
        </Fragment>
      ))}
    </Box>
  );
}

function RestrictedSheet({ close }: { close: () => void }) {
  const privacy = useListenable(PrivacySettingsController.instance);
  return (
    <MemberListSheet title={`Restricted Accounts (${privacy.restrictedUsers.length})`} close={close}>
      <RestrictedAccountsList />
    </MemberListSheet>
  );
}

export function showRestrictedAccountsListSheet(): Promise<unknown> {
  // Wrapping `close` keeps the button's click event from reaching the host as an argument.
  return showModalBottomSheet((close) => <RestrictedSheet close={() => close()} />, {
    label: "Restricted Accounts",
  });
}
