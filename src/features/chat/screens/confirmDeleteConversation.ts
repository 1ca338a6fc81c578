import { confirmAction } from "./confirmAction";

/** Asks before a conversation leaves the member's list; true only for "Delete". */
export function confirmDeleteConversation(name: string): Promise<boolean> {
  return confirmAction({
    title: "Delete Conversation?",
    text: `This will remove '${name}' from your conversations list.`,
    confirm: "Delete",
  });
}
