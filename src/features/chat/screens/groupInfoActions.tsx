/*
 * Carries out the admin changes to a group's members and the leaving of the group. Each flow asks
 * first, then calls the controller, and `report` shows the outcome in a snack bar.
 * `showMemberActions` turns the owner away, opens the sheet and passes its choice on to the
 * removal or the admin flow. `mounted` is asked after the sheet and after each controller call, so
 * a closed screen shows no late messages.
 */
import {
  showErrorSnackBar,
  showModalBottomSheet,
  showSnackBar,
  showSuccessSnackBar,
} from "@/toolkit/overlays";
import type { GroupDetailController } from "../controllers/GroupDetailController";
import type { GroupMemberModel } from "../models/GroupMemberModel";
import { confirmAction } from "@/ui/chat/confirmAction";
import { type GroupMemberAction, GroupMemberActionsSheet } from "../widgets/GroupMemberActionsSheet";

type IsMounted = () => boolean;

/** The result of a group change: the success text, else the controller's failure or the screen's own. */
function report(ok: boolean, controller: GroupDetailController, success: string, fallback: string): void {
  // Read after the awaited call has settled. Only a null or undefined `actionError` gives way to
  // the fallback; an empty text would be shown as it is.
  if (ok) showSuccessSnackBar(success);
  else showErrorSnackBar(controller.actionError ?? fallback);
}

async function confirmUpdateAdmin(
  controller: GroupDetailController,
  member: GroupMemberModel,
  promote: boolean,
  mounted: IsMounted,
): Promise<void> {
  // Taken before the dialog, so the question and the result text name the member alike.
  const name = member.name;
  const confirmed = await confirmAction(
    promote
      ? {
          title: "Promote to Admin?",
          text: `Grant admin privileges to '${name}'? Admins can edit group information, add members, and manage permissions.`,
          confirmLabel: "Promote",
        }
      : {
          title: "Dismiss as Admin?",
          text: `Remove admin privileges for '${name}'? They will become a regular member.`,
          confirmLabel: "Dismiss",
        },
  );
  if (!confirmed) return;
  const ok = await controller.updateAdmin(member.id, promote);
  // The request has finished by now; a closed screen drops only its report.
  if (!mounted()) return;
  report(
    ok,
    controller,
    promote ? `'${name}' is now a group admin` : `'${name}' is no longer an admin`,
    "Failed to update admin role",
  );
}

async function confirmRemoveMember(
  controller: GroupDetailController,
  member: GroupMemberModel,
  mounted: IsMounted,
): Promise<void> {
  const name = member.name;
  const confirmed = await confirmAction({
    title: "Remove Member?",
    text: `Are you sure you want to remove '${name}' from this group conversation?`,
    confirmLabel: "Remove",
    destructive: true,
  });
  if (!confirmed) return;
  const ok = await controller.removeMember(member.id);
  if (!mounted()) return;
  report(ok, controller, `'${name}' was removed from the group`, "Failed to remove member");
}

/** An admin's sheet for one member; the owner (also a creator the server did not mark) is refused. */
export async function showMemberActions(
  controller: GroupDetailController,
  member: GroupMemberModel,
  mounted: IsMounted,
): Promise<void> {
  const group = controller.group;
  // Without a loaded group there is no `creatorId` to compare, so no sheet opens.
  if (!group) return;
  if (member.isOwner || member.id === group.creatorId) {
    showSnackBar("Group owner permissions cannot be altered");
    return;
  }
  const action = await showModalBottomSheet<GroupMemberAction>(
    (close) => <GroupMemberActionsSheet member={member} close={close} />,
    { label: `Manage ${member.name}` },
  );
  if (!action || !mounted()) return;
  // Every action but "remove" goes to the admin flow, where anything other than "promote"
  // dismisses. A new action needs its own branch here.
  if (action === "remove") await confirmRemoveMember(controller, member, mounted);
  else await confirmUpdateAdmin(controller, member, action === "promote", mounted);
}

/** Asks, then leaves; true when the member has left and the group screens should close. */
export async function confirmLeaveGroup(
  controller: GroupDetailController,
  mounted: IsMounted,
): Promise<boolean> {
  const confirmed = await confirmAction({
    title: "Leave Group?",
    text: "Are you sure you want to leave this group conversation? You will no longer receive new messages or participate in this group.",
    confirmLabel: "Leave",
    destructive: true,
  });
  if (!confirmed) return false;
  const ok = await controller.leaveGroup();
  // False here means there is no screen left to close, even when leaving succeeded.
  if (!mounted()) return false;
  report(ok, controller, "You have left the group", "Failed to leave group");
  return ok;
}
