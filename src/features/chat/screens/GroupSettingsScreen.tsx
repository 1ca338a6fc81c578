/*
 * Lets three group permissions be edited as a draft and saved in one request. The draft is copied
 * from the group when the screen opens; tapping a row asks for a new value in a dialog and changes
 * only the draft. Saving sends the whole draft through the borrowed controller, then closes the
 * screen on success or stays open with the draft intact on failure. A saving flag locks the bar's
 * leading button and shows the action as busy in the meantime.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, Divider, List, ListItemButton, ListItemText, Typography } from "@mui/material";
import { Fragment, useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import type { GroupDetailController } from "../controllers/GroupDetailController";
import type { GroupModel } from "../models/GroupModel";
import { chooseGroupPermission } from "../widgets/GroupPermissionDialog";
import { groupTone } from "@/ui/chat/groupPalette";
import { GroupScreenBar } from "../widgets/GroupScreenBar";

/**
 * Names both the draft's fields and the rows, so the compiler rejects a row whose key has no value
 * behind it.
 */
type PermissionKey = "sendMessages" | "editGroupInfo" | "addMembers";

/**
 * Display order of the rows; each also carries the question its dialog asks.
 */
const ROWS: readonly { key: PermissionKey; title: string; dialogTitle: string }[] = [
  { key: "sendMessages", title: "Send Messages", dialogTitle: "Who Can Send Messages?" },
  { key: "editGroupInfo", title: "Edit Group Info", dialogTitle: "Who Can Edit Group Info?" },
  { key: "addMembers", title: "Add Other Members", dialogTitle: "Who Can Add Other Members?" },
];

export interface GroupSettingsScreenProps {
  group: GroupModel;
  controller: GroupDetailController;
}

/** An admin sets who may send, edit the info and add members; nothing is sent before "Save". */
export default function GroupSettingsScreen({ group, controller }: GroupSettingsScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // Working values, sent back as they are (an unknown word too) unless the admin picks another.
  const [values, setValues] = useState<Record<PermissionKey, string>>(() => ({
    sendMessages: group.settings.sendMessages,
    editGroupInfo: group.settings.editGroupInfo,
    addMembers: group.settings.addMembers,
  }));
  // True from the press on "Save" until the controller answers.
  const [saving, setSaving] = useState(false);

  const choose = async (key: PermissionKey, dialogTitle: string) => {
    // The dialog gets the draft's value, not the group's, so reopening it reflects an unsaved
    // choice.
    const choice = await chooseGroupPermission(dialogTitle, values[key]);
    // A falsy result leaves the draft as it was. The update builds on the current state rather
    // than on the values captured before the dialog opened, so the other two keys keep their
    // latest values.
    if (choice && mounted()) setValues((current) => ({ ...current, [key]: choice }));
  };

  const save = async () => {
    if (saving) return;
    setSaving(true);
    // Sends all three values, even if just one was changed.
    const ok = await controller.updateSettings(values);
    // Nothing after this point may run on a closed screen: the pop would otherwise take away
    // whatever route is on top by then.
    if (!mounted()) return;
    setSaving(false);
    if (ok) {
      showSuccessSnackBar("Group permissions updated successfully");
      // Passes true to whoever awaits the push, as the sign that something was saved.
      navigator.pop(true);
    } else {
      // The screen stays open, so the admin can press "Save" again without choosing anew.
      showErrorSnackBar(controller.actionError ?? "Failed to update group permissions");
    }
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar
        title="Group Settings"
        leadingDisabled={saving}
        action={{ label: "Save", onPress: () => void save(), busy: saving }}
      />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <Box
          sx={{ maxWidth: 600, mx: "auto", bgcolor: "background.paper", borderRadius: 3, overflow: "hidden" }}
        >
          <Box sx={{ px: 2, pt: 2, pb: 1 }}>
            <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700 }}>
              Messaging & Editing Permissions
            </Typography>
            <Typography sx={{ fontSize: 14, color: "text.secondary", mt: 0.5 }}>
              Configure which members are permitted to post messages, update group info, or add new members.
            </Typography>
          </Box>
          <List component="div" disablePadding>
            {ROWS.map((row, index) => {
              // Only the exact word "admins_only" reads as "Only Admins"; "all_members" or an
              // unfamiliar word shows as "All Members", while the draft keeps the word itself.
              const adminsOnly = values[row.key] === "admins_only";
              return (
                <Fragment key={row.key}>
                  {index > 0 && <Divider aria-hidden />}
                  <ListItemButton onClick={() => void choose(row.key, row.dialogTitle)}>
                    <ListItemText
                      primary={row.title}
                      secondary={adminsOnly ? "Only Admins" : "All Members"}
                      slotProps={{
                        primary: { sx: { fontWeight: 600 } },
                        secondary: {
                          sx: { fontWeight: 600, color: groupTone(adminsOnly ? "adminsOnly" : "allMembers") },
                        },
                      }}
                    />
                    <ChevronRight sx={{ color: "text.secondary" }} />
                  </ListItemButton>
                </Fragment>
              );
            })}
          </List>
        </Box>
      </Box>
    </Box>
  );
}
