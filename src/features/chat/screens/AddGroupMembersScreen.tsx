/*
 * Lets the user tick colleagues and sends the ticked ids to the group's controller in one call.
 * The picker hook holds the search text, the loaded users and the selection, while this screen
 * adds the rule that people already in the group can't be toggled. A successful add closes the
 * screen with the result true; a failed one leaves it open with the selection untouched, so the
 * user can try again.
 */
import { Box } from "@mui/material";
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import type { GroupDetailController } from "../controllers/GroupDetailController";
import type { GroupModel } from "../models/GroupModel";
import type { UserModel } from "../models/UserModel";
import { ColleagueCheckRow } from "../widgets/ColleagueCheckRow";
import { ColleaguePickList } from "../widgets/ColleaguePickList";
import { ColleagueSearchBox } from "../widgets/ColleagueSearchBox";
import { GroupScreenBar } from "../widgets/GroupScreenBar";
import { SelectedColleaguesStrip } from "../widgets/SelectedColleaguesStrip";
import { useColleaguePicker } from "./useColleaguePicker";

/**
 * Handed to the picker hook as its only argument.
 */
const SUGGESTION_LIMIT = 50;

/** The ids of the group as opened: its participant ids, else its members' ids. */
function memberIdsOf(group: GroupModel): ReadonlySet<string> {
  // The two sources are never merged: a single participant id is enough for the member list to be
  // ignored. With both empty the set is empty, and each colleague can be picked.
  return new Set(group.participantIds.length > 0 ? group.participantIds : group.members.map((m) => m.id));
}

export interface AddGroupMembersScreenProps {
  /** As it was when the screen opened; membership is judged on it. */
  group: GroupModel;
  /**
   * Performs the add; its `actionError` is read only after `addMembers` has returned a falsy
   * result.
   */
  controller: GroupDetailController;
}

/** Picks colleagues and adds them to the group in one request. */
export default function AddGroupMembersScreen({ group, controller }: AddGroupMembersScreenProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const picker = useColleaguePicker(SUGGESTION_LIMIT);
  // The initializer runs on the first render only, so the set stays the same even if a later
  // render brings another `group`.
  const [memberIds] = useState(() => memberIdsOf(group));
  const [isAdding, setAdding] = useState(false);
  const selectedCount = picker.selectedUsers.length;

  // Existing members are ignored here, which keeps their ids out of the selection and so out of
  // the request.
  const toggle = (user: UserModel) => {
    if (!memberIds.has(user.id)) picker.toggle(user);
  };

  const add = async () => {
    // Stops an empty request, and a second one while the first is still running.
    if (selectedCount === 0 || isAdding) return;
    setAdding(true);
    // Taken before the await, so the success text counts the ids that were sent, whatever the
    // selection is by then.
    const ids = picker.selectedUsers.map((user) => user.id);
    const ok = await controller.addMembers(ids);
    // The screen may be gone once the request ends; going on would then pop whatever page is on
    // top instead of this one.
    if (!mounted()) return;
    setAdding(false);
    if (ok) {
      // One id gives "1 member added successfully", three give "3 members added successfully".
      showSuccessSnackBar(`${ids.length} ${ids.length === 1 ? "member" : "members"} added successfully`);
      navigator.pop(true);
    } else {
      showErrorSnackBar(controller.actionError ?? "Failed to add members");
    }
  };

  return (
    <Box
      sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0, bgcolor: "background.default" }}
    >
      <GroupScreenBar
        title="Add Members"
        subtitle={`${selectedCount} selected`}
        leadingDisabled={isAdding}
        action={{
          label: `Add (${selectedCount})`,
          onPress: () => void add(),
          busy: isAdding,
          disabled: selectedCount === 0,
        }}
      />
      <Box component="main" sx={{ flex: 1, overflowY: "auto" }}>
        <Box sx={{ maxWidth: 600, mx: "auto", pt: 1.5 }}>
          <ColleagueSearchBox
            value={picker.searchText}
            onChange={picker.search}
            placeholder={"Search colleagues..."}
            label="Search colleagues"
          />
          <SelectedColleaguesStrip users={picker.selectedUsers} onRemove={picker.toggle} />
          <ColleaguePickList
            label="Colleagues"
            isLoading={picker.isLoading}
            loadError={picker.loadError}
            users={picker.filteredUsers}
            emptyText="No users found"
            onRetry={picker.reload}
            row={(user) => {
              // A member's row is drawn ticked although the picker doesn't hold it, so the
              // "selected" count in the bar leaves members out.
              const alreadyMember = memberIds.has(user.id);
              return (
                <ColleagueCheckRow
                  key={user.id}
                  user={user}
                  subtitle={user.speciality ?? user.profession ?? "Colleague"}
                  checked={alreadyMember || picker.isSelected(user.id)}
                  alreadyMember={alreadyMember}
                  onToggle={() => toggle(user)}
                />
              );
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
