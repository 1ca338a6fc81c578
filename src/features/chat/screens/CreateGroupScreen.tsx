/*
 * Collects a name, an optional description and a set of colleagues, then creates a group chat from
 * them. The picker hook holds the search text and the selection; the strip, the search box and the
 * contact list read from it and report changes back to it. The bar's button and the form's submit
 * event both end in submit, which checks the name, calls the controller and, on success, moves on
 * to the conversation route. While a request runs, the submitting flag marks the bar busy.
 */
import Groups from "@mui/icons-material/Groups";
import { Box, TextField } from "@mui/material";
import { useState } from "react";
import { errorMessage } from "@/toolkit/errorMessage";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { useOwned } from "@/toolkit/useOwned";
import { ChatController } from "../controllers/ChatController";
import type { UserModel } from "../models/UserModel";
import { ColleagueCheckRow } from "../widgets/ColleagueCheckRow";
import { ColleaguePickList } from "../widgets/ColleaguePickList";
import { ColleagueSearchBox } from "../widgets/ColleagueSearchBox";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { TintedIconBadge } from "../widgets/TintedIconBadge";
import { SelectedColleaguesStrip } from "../widgets/SelectedColleaguesStrip";
import { groupChatArgs } from "./groupChatArgs";
import { GROUP_NAME_MAX, groupNameError } from "./groupNameCheck";
import { useColleaguePicker } from "./useColleaguePicker";

const SUGGESTION_LIMIT = 30;
/**
 * Applied as the input's maxLength, so it limits typing; submit does not measure the description
 * again.
 */
const DESCRIPTION_MAX = 500;

/**
 * Falls through on null or undefined, not on an empty string. With no speciality and the
 * profession "Hygienist" the row reads "Hygienist"; with neither, a doctor reads "Dentist" and
 * anyone else "Colleague".
 */
function subtitleOf(user: UserModel): string {
  return user.speciality ?? user.profession ?? (user.isDoctor ? "Dentist" : "Colleague");
}

/** "/chat/group/create": names a new group, picks its first members and lands in its conversation. */
export default function CreateGroupScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // The owned value can be absent, which is why submit tests for it before calling createGroup.
  const chatController = useOwned(
    () => new ChatController(),
    (owned) => owned.dispose(),
  );
  const picker = useColleaguePicker(SUGGESTION_LIMIT);
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  const [nameError, setNameError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);

  const submit = async () => {
    const error = groupNameError(name, "Group name is required");
    // Written before the early return, so a refused name shows its message and an accepted one
    // (null) removes an older message.
    setNameError(error);
    // Enter in the name field reaches submit without going through the bar, so the running request
    // is tested for here as well.
    if (error !== null || submitting || !chatController) return;
    setSubmitting(true);
    try {
      // Surrounding spaces are dropped from both texts. A description of "   " trims to "", which
      // becomes undefined, so a blank one counts as not given.
      const group = await chatController.createGroup(
        name.trim(),
        picker.selectedUsers.map((user) => user.id),
        description.trim() || undefined,
      );
      // The group exists by now, but a screen that has gone must neither announce it nor navigate.
      if (!mounted()) return;
      showSuccessSnackBar(`Group '${group.name}' created successfully!`);
      // The arguments come from the returned group rather than from the typed text, so the
      // conversation opens with the stored name and avatar.
      void navigator.pushReplacementNamed("/chat/detail", groupChatArgs(group.id, group.name, group.avatar));
    } catch (failure) {
      // "Exception: Name taken" is shown as "Name taken".
      if (mounted()) showErrorSnackBar(errorMessage(failure).replaceAll("Exception: ", "").trim());
    } finally {
      // Runs after success and failure alike; after a failure it makes the form usable again with
      // its text and selection kept.
      if (mounted()) setSubmitting(false);
    }
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar
        title="New Group Chat"
        leadingDisabled={submitting}
        action={{ label: "Create", onPress: () => void submit(), busy: submitting }}
      />
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ maxWidth: 600, mx: "auto" }}>
          <Box
            component="form"
            noValidate
            aria-label="Group details"
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page.
              event.preventDefault();
              void submit();
            }}
            sx={{ display: "flex", gap: 2, m: 2, p: 2, bgcolor: "background.paper", borderRadius: 3 }}
          >
            <TintedIconBadge size={56}>
              <Groups />
            </TintedIconBadge>
            <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 1.5 }}>
              <TextField
                variant="standard"
                value={name}
                onChange={(event) => {
                  setName(event.target.value);
                  // An old complaint should not stay beside text that is being corrected; the name
                  // is checked again on the next submit.
                  setNameError(null);
                }}
                placeholder="Group Subject / Name *"
                error={nameError !== null}
                helperText={nameError}
                slotProps={{
                  htmlInput: { maxLength: GROUP_NAME_MAX, "aria-label": "Group Subject / Name *" },
                }}
              />
              <TextField
                variant="standard"
                value={description}
                onChange={(event) => setDescription(event.target.value)}
                placeholder="Group Description (optional)"
                multiline
                maxRows={2}
                slotProps={{
                  htmlInput: { maxLength: DESCRIPTION_MAX, "aria-label": "Group Description (optional)" },
                }}
              />
            </Box>
          </Box>
          <SelectedColleaguesStrip users={picker.selectedUsers} onRemove={picker.toggle} />
          <ColleagueSearchBox
            value={picker.searchText}
            onChange={picker.search}
            placeholder={`Add members (${picker.selectedUsers.length} selected)...`}
            label="Add members"
          />
          <ColleaguePickList
            label="Contacts"
            isLoading={picker.isLoading}
            loadError={picker.loadError}
            users={picker.filteredUsers}
            emptyText="No contacts found"
            onRetry={picker.reload}
            row={(user) => (
              <ColleagueCheckRow
                key={user.id}
                user={user}
                subtitle={subtitleOf(user)}
                checked={picker.isSelected(user.id)}
                onToggle={() => picker.toggle(user)}
              />
            )}
          />
        </Box>
      </Box>
    </Box>
  );
}
