/*
 * Edits the name and description of an existing group and sends the parts that changed. The fields
 * start from the group passed in and then live in local state until save trims them, compares them
 * with that group and hands the differences to the controller. The controller answers with a
 * success flag: true closes the screen with a result, false keeps it open with the reason. The
 * saving flag covers the wait in between.
 */
import { Box, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import type { GroupDetailController } from "../controllers/GroupDetailController";
import type { GroupModel } from "../models/GroupModel";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { GROUP_NAME_MAX, groupNameError } from "./groupNameCheck";

const DESCRIPTION_MAX = 500;

export interface EditGroupScreenProps {
  /** The group as it was when the screen opened; only what differs from it is sent. */
  group: GroupModel;
  /**
   * Shared with the screen that lends it, so it is used here but not disposed.
   */
  controller: GroupDetailController;
}

/** Changes a group's name and description through the controller lent by the group info screen. */
export default function EditGroupScreen({ group, controller }: EditGroupScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The initial values are read on the first render only, so a later change of the group prop does
  // not overwrite what has been typed.
  const [name, setName] = useState(group.name);
  const [description, setDescription] = useState(group.description);
  const [nameError, setNameError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    const error = groupNameError(name, "Group name cannot be empty");
    setNameError(error);
    // Enter in the name field can call save while the bar is busy, hence the second test.
    if (error !== null || saving) return;
    const trimmedName = name.trim();
    const trimmedDescription = description.trim();
    setSaving(true);
    // Undefined marks a field as unchanged. "Endo Club " trims to "Endo Club", so a stray space is
    // no change. An emptied description is sent as "", not undefined, so that clearing it counts
    // as a change.
    const ok = await controller.updateGroupInfo({
      name: trimmedName === group.name ? undefined : trimmedName,
      description: trimmedDescription === group.description ? undefined : trimmedDescription,
    });
    // The pop below acts on the shared navigator, so a screen that has already gone must stop here
    // or it could close a different one.
    if (!mounted()) return;
    setSaving(false);
    if (ok) {
      showSuccessSnackBar("Group information updated successfully");
      // The true tells whoever opened the screen that the group was changed.
      navigator.pop(true);
    } else {
      // The controller's own reason comes first; the fixed text stands in when it has none.
      showErrorSnackBar(controller.actionError ?? "Failed to update group information");
    }
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar
        title="Edit Group Info"
        leading="close"
        leadingDisabled={saving}
        action={{ label: "Save", onPress: () => void save(), busy: saving }}
      />
      <Box
        component="main"
        sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1 }}
      >
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page; save does the
            // work instead.
            event.preventDefault();
            void save();
          }}
          sx={{ maxWidth: 600, width: "100%", mx: "auto", display: "flex", flexDirection: "column", gap: 1 }}
        >
          <Typography component="label" htmlFor="group-name" sx={{ fontWeight: 600 }}>
            Group Name
          </Typography>
          <TextField
            id="group-name"
            value={name}
            onChange={(event) => {
              setName(event.target.value);
              // With the error gone, the helper text returns to the length counter, which counts
              // the untrimmed text.
              setNameError(null);
            }}
            placeholder="Enter group name"
            error={nameError !== null}
            helperText={nameError ?? `${name.length}/${GROUP_NAME_MAX}`}
            slotProps={{ htmlInput: { maxLength: GROUP_NAME_MAX } }}
          />
          <Typography component="label" htmlFor="group-description" sx={{ fontWeight: 600, mt: 1 }}>
            Group Description
          </Typography>
          <TextField
            id="group-description"
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            placeholder="Add a description for the group..."
            multiline
            maxRows={4}
            helperText={`${description.length}/${DESCRIPTION_MAX}`}
            slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX } }}
          />
        </Box>
      </Box>
    </Box>
  );
}
