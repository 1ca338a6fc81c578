/*
 * Shows the hidden members in a bottom sheet and lets each one be unhidden. The exported function
 * opens the sheet, whose body reads the ids straight from the shared controller and hands the
 * unhide action back to it. No load is started here, so the sheet shows what the controller holds
 * when it opens.
 */
import Person from "@mui/icons-material/Person";
import { Avatar, Box, Button, Typography } from "@mui/material";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { MemberListRow, MemberListSheet, SheetMessage } from "./MemberListSheet";

function HiddenSheet({ close }: { close: () => void }) {
  const privacy = useListenable(PrivacySettingsController.instance);
  // The entries are plain id strings, so the same value serves as row key, visible name and
  // argument to `unhideUser`. Ids must be distinct, or React keys would clash.
  const hidden = privacy.hiddenUsers;
  return (
    <MemberListSheet title={`Hidden Users (${hidden.length})`} close={close}>
      {hidden.length === 0 ? (
        <SheetMessage>
          <Typography variant="body2">No hidden users.</Typography>
        </SheetMessage>
      ) : (
        <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
          {hidden.map((id) => (
            <MemberListRow
              key={id}
              avatar={
                <Avatar aria-hidden>
                  <Person />
                </Avatar>
              }
              name={id}
              action={
                <Button onClick={() => PrivacySettingsController.instance.unhideUser(id)}>Unhide</Button>
              }
            />
          ))}
        </Box>
      )}
    </MemberListSheet>
  );
}

/**
 * The inner arrow drops the click event that the close button would otherwise pass on to the
 * host's `close` as an argument.
 */
export function showHiddenUsersListSheet(): Promise<unknown> {
  return showModalBottomSheet((close) => <HiddenSheet close={() => close()} />, { label: "Hidden Users" });
}
