/*
 * Turns taps in a conversation's header and more menu into navigation, dialogs and server
 * requests. The hook returns the header's handlers and one unblock for the banner; the menu sheet
 * answers with an option, which a single switch sends to its action. Most destructive steps ask
 * first, then call the repository or controller, and change the details or pop the screen once the
 * answer is a success. Delete, leave and the three toggles share one busy set, so they exclude
 * each other per conversation. After an await, mounted is asked before the screen is touched.
 */
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import {
  showDialog,
  showErrorSnackBar,
  showModalBottomSheet,
  showSnackBar,
  showSuccessSnackBar,
} from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { FullScreenImageViewer } from "@/ui/FullScreenImageViewer";
import type { MessageController } from "../controllers/MessageController";
import type { ChatRepository } from "../repositories/ChatRepository";
import { ReportConversationDialog, type ReportSource } from "../widgets/ReportConversationDialog";
import { CallDialog, type CallKind } from "./CallDialog";
import GroupInviteScreen from "./GroupInviteScreen";
import type { ConversationDetails } from "./ConversationDetails";
import type { ConversationHeaderActions } from "./ConversationHeader";
import { ConversationMoreMenu } from "./ConversationMoreMenu";
import { confirmAction } from "./confirmAction";
import type { MoreMenuOption } from "./moreMenuEntries";
import { runConversationAction } from "./runConversationAction";

const GROUP_INFO_ROUTE = "/chat/group/info";
const PINNED_ROUTE = "/chat/pinned";
const MEDIA_ROUTE = "/chat/media";
const PROFILE_ROUTE = "/profile/other-user";

export type ConversationOperations = Pick<
  ChatRepository,
  | "togglePin"
  | "toggleMute"
  | "toggleArchive"
  | "deleteConversation"
  | "leaveGroup"
  | "blockUser"
  | "unblockUser"
>;

export interface ConversationActionsContext {
  readonly details: ConversationDetails;
  readonly controller: Pick<MessageController, "toggleSearchActive" | "clearChat" | "clearChatError">;
  readonly chatRepository: ConversationOperations;
  /** Handed to the report sheet. */
  readonly messageRepository: ReportSource;
  /** The pinned page's tapped message, which may lie in pages not loaded yet. */
  readonly revealMessage: (messageId: string) => void;
}

export interface ConversationActions {
  /**
   * The caller adds onBack, since leaving the screen is not handled here.
   */
  readonly header: Omit<ConversationHeaderActions, "onBack">;
  /** The banner's and the menu's unblock. */
  readonly unblock: () => Promise<void>;
}

type ToggleKind = "pin" | "mute" | "archive";

/** The three flags the server flips, each with its texts by the new state. */
const TOGGLES: Record<
  ToggleKind,
  {
    /**
     * Resolves to the flag's new state, not to whether the request worked: false from a pin
     * request means the chat is now unpinned. A failure is a rejection.
     */
    readonly request: (operations: ConversationOperations, id: string) => Promise<boolean>;
    readonly flag: "isPinned" | "isMuted" | "isArchived";
    readonly on: string;
    readonly off: string;
    readonly failed: string;
  }
> = {
  pin: {
    request: (operations, id) => operations.togglePin(id),
    flag: "isPinned",
    on: "Chat pinned",
    off: "Chat unpinned",
    failed: "Failed to update pin: ",
  },
  mute: {
    request: (operations, id) => operations.toggleMute(id),
    flag: "isMuted",
    on: "Notifications muted",
    off: "Notifications unmuted",
    failed: "Failed to update mute: ",
  },
  archive: {
    request: (operations, id) => operations.toggleArchive(id),
    flag: "isArchived",
    on: "Chat archived",
    off: "Chat unarchived",
    failed: "Failed to update archive: ",
  },
};

/** What the conversation screen does with the conversation as a whole: its header and more menu. */
export function useConversationActions(context: ConversationActionsContext): ConversationActions {
  const { details, controller, chatRepository } = context;
  const navigator = useNavigator();
  const mounted = useMounted();
  // Holds the conversation's id while a delete, leave, pin, mute or archive request runs.
  const [busy] = useState(() => new Set<string>());

  const openGroupInfo = async () => {
    // The push is awaited until the page is left, so the reload below picks up what was changed
    // there.
    await navigator.pushNamed(GROUP_INFO_ROUTE, { groupId: details.conversationId });
    // A renamed group or a new picture shows at once.
    if (mounted()) await details.fetchConversationDetails();
  };

  const openUserProfile = () => {
    // A group has no other member to show, so the same tap leads to the group's page.
    if (details.isGroup) return void openGroupInfo();
    const id = details.otherUserId;
    // Without an id there is no profile to open, and the tap does nothing.
    if (id === "") return;
    void navigator.pushNamed(PROFILE_ROUTE, {
      id,
      userId: id,
      username: details.otherUserUsername,
      name: details.otherUserName,
      avatarUrl: details.avatarUrl,
      verified: details.otherUserVerified,
    });
  };

  const zoomAvatar = () => {
    const url = details.avatarUrl.trim();
    // A blank address such as "  " has no picture to enlarge, so the avatar acts like the name
    // beside it.
    if (url === "") return openUserProfile();
    const title = `${details.otherUserName}${details.isGroup ? "'s Icon" : "'s Photo"}`;
    void navigator.push(<FullScreenImageViewer imageSource={url} title={title} />);
  };

  const simulateCall = (kind: CallKind) => {
    void showDialog((close) => <CallDialog kind={kind} name={details.otherUserName} close={() => close()} />);
  };

  const unblock = async () => {
    // Read before the request, so the message names the same person even if the details change in
    // the meantime.
    const name = details.otherUserName;
    try {
      await chatRepository.unblockUser(details.otherUserId);
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Failed to unblock ${name}: ${String(error)}`);
      return;
    }
    if (!mounted()) return;
    // Comes after the server's answer. It lifts the member's own block, and one set by the other
    // member stays.
    details.markUnblocked();
    showSnackBar(`${name} unblocked`);
  };

  // Unlike the toggles, this does not use the busy set; the confirmation stands between a tap and
  // the request.
  const block = async () => {
    const name = details.otherUserName;
    const confirmed = await confirmAction({
      title: `Block ${name}?`,
      text: "They will not be able to send you messages or view your updates on Pallendra.",
      confirm: "Block",
      filled: true,
    });
    if (!confirmed) return;
    try {
      await chatRepository.blockUser(details.otherUserId);
    } catch (error) {
      // A refused block leaves the conversation as it was.
      if (mounted()) showErrorSnackBar(`Failed to block ${name}: ${String(error)}`);
      return;
    }
    if (!mounted()) return;
    details.markBlockedByMe();
    showSnackBar(`${name} has been blocked`);
  };

  const id = details.conversationId;

  const toggle = (kind: ToggleKind) => {
    // The kind picks the request, the flag and the texts together, so a new toggle needs an entry
    // in the table and no new code here.
    const texts = TOGGLES[kind];
    return runConversationAction(
      busy,
      id,
      mounted,
      async () => {
        const state = await texts.request(chatRepository, id);
        // Stores the server's answer instead of inverting the local flag, so a stale flag corrects
        // itself. With "mute" and true this is updateFlags({ isMuted: true }).
        if (mounted()) details.updateFlags({ [texts.flag]: state });
        return state;
      },
      { done: (state) => (state ? texts.on : texts.off), failed: texts.failed },
    );
  };

  const deleteConversation = async () => {
    const confirmed = await confirmAction({
      title: "Delete Conversation?",
      text: `Are you sure you want to remove this conversation with '${details.otherUserName}' from your chat list?`,
      confirm: "Delete",
    });
    if (!confirmed) return;
    const deleted = await runConversationAction(
      busy,
      id,
      mounted,
      () => chatRepository.deleteConversation(id),
      {
        done: () => "Conversation deleted",
        failed: "Failed to delete conversation: ",
      },
    );
    // A failed or dropped request gives no truthy result and leaves the screen open. The mounted
    // check keeps the pop from closing another page when the member has already left.
    if (deleted && mounted()) navigator.pop();
  };

  const leaveGroup = async () => {
    const confirmed = await confirmAction({
      title: "Leave Group?",
      text: `Are you sure you want to leave '${details.otherUserName}'? You will no longer receive messages from this group.`,
      confirm: "Leave",
    });
    if (!confirmed) return;
    const left = await runConversationAction(busy, id, mounted, () => chatRepository.leaveGroup(id), {
      done: () => "Left group",
      failed: "Failed to leave group: ",
      doneMs: 4000,
    });
    // Pops with true as the result, which tells whoever awaits this page that the group was left.
    if (left && mounted()) navigator.pop(true);
  };

  const clearChat = async () => {
    const confirmed = await confirmAction({
      title: "Clear chat history?",
      text: "This will clear all messages in this conversation for you. Other participants will still be able to see them. This conversation will not be deleted.",
      confirm: "Clear Chat",
    });
    // Asked before the request as well: if the screen closed while the dialog was open, nothing is
    // cleared.
    if (!confirmed || !mounted()) return;
    // Failure comes back as a falsy result with its text in clearChatError, so no catch is needed
    // for it; a null text falls back to the general sentence.
    const cleared = await controller.clearChat();
    if (!mounted()) return;
    if (cleared) showSuccessSnackBar("Chat history cleared");
    else showErrorSnackBar(controller.clearChatError ?? "Failed to clear chat history");
  };

  const report = async (asGroup: boolean) => {
    const reported = await ReportConversationDialog.show(id, asGroup, {
      repository: context.messageRepository,
    });
    // Anything but true, such as a closed dialog, ends without thanks.
    if (reported !== true || !mounted()) return;
    showSnackBar(
      asGroup
        ? "Report submitted. Our moderation team will review this group."
        : "Report submitted. Our moderation team will review this conversation.",
      { durationMs: 3000 },
    );
  };

  const openPinned = async () => {
    const messageId = await navigator.pushNamed<unknown>(PINNED_ROUTE, {
      conversationId: id,
      conversationName: details.otherUserName,
    });
    // The page's result is untyped and may be missing when the member just goes back, so it is
    // checked to be a non-empty string first.
    if (typeof messageId === "string" && messageId !== "" && mounted()) context.revealMessage(messageId);
  };

  const openMedia = () => {
    void navigator.pushNamed(MEDIA_ROUTE, { conversationId: id, conversationName: details.otherUserName });
  };

  // Returns the action's promise where there is one, so the caller can await it.
  const run = (option: MoreMenuOption): Promise<unknown> | void => {
    switch (option) {
      case "groupInfo":
        return openGroupInfo();
      case "invite":
        return void navigator.push(<GroupInviteScreen groupId={id} groupName={details.otherUserName} />);
      case "viewProfile":
        return openUserProfile();
      case "search":
        return controller.toggleSearchActive(true);
      case "media":
        return openMedia();
      case "pinned":
        return openPinned();
      // These three option names are also the keys of the toggle table, so the option is passed on
      // as it is.
      case "pin":
      case "mute":
      case "archive":
        return toggle(option);
      case "block":
        return block();
      case "unblock":
        return unblock();
      case "report":
        return report(false);
      case "reportGroup":
        return report(true);
      case "clear":
        return clearChat();
      case "leave":
        return leaveGroup();
      case "delete":
        return deleteConversation();
    }
  };

  const showMoreMenu = async () => {
    const option = await showModalBottomSheet<MoreMenuOption>(
      (close) => <ConversationMoreMenu state={details} close={close} />,
      { label: "Conversation options" },
    );
    // A sheet closed without a choice gives no option. The action starts after the sheet has
    // answered, so its own dialog does not open from inside the menu.
    if (option && mounted()) await run(option);
  };

  return {
    header: {
      onAvatar: zoomAvatar,
      onTitle: openUserProfile,
      onCall: simulateCall,
      onSearch: () => controller.toggleSearchActive(true),
      onMore: () => void showMoreMenu(),
    },
    unblock,
  };
}
