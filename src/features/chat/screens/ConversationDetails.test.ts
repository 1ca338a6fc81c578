/*
 * Checks how conversation details merge the route's values with fetched ones, and how raw route
 * arguments are read, without rendering anything. The details tests build their subject through
 * one helper, which puts stubbed requests in place of the repository and a spy in place of the
 * other-participant callback. They then await the fetch and compare public fields, since the fetch
 * reports failure through those fields instead of rejecting. The argument reader is checked from a
 * table of inputs and expected fields.
 */
import { describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { ConversationModel } from "../models/ConversationModel";
import { GroupModel } from "../models/GroupModel";
import { UserModel } from "../models/UserModel";
import { readChatDetailArgs } from "./chatDetailArgs";
import { ConversationDetails, type DetailsSource } from "./ConversationDetails";

/**
 * A promise settled from outside, so a test can act while a request is still pending. The executor
 * runs synchronously inside the Promise constructor, so both functions are assigned before the
 * return; the `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The other user's id, "u-ben", differs from the conversation's "c1", so a test can tell a fetched
 * id from the route's fallback. Overrides are spread last and win over these defaults.
 */
const conversation = (fields: Partial<ConstructorParameters<typeof ConversationModel>[0]> = {}) =>
  new ConversationModel({
    id: "c1",
    name: "Dr. Ben Okafor",
    avatarUrl: "",
    otherUser: new UserModel({
      id: "u-ben",
      name: "Dr. Ben Okafor",
      avatarUrl: "",
      username: "dr_ben",
      isOnline: true,
    }),
    ...fields,
  });

function detailsFor(args: Record<string, unknown>, source: Partial<DetailsSource>) {
  const onOtherUserId = vi.fn();
  const details = new ConversationDetails(
    readChatDetailArgs(args),
    {
      // Both requests reject unless a test supplies them, so a fetch that takes the wrong branch
      // ends in `detailsError` instead of passing unnoticed.
      getConversationDetails: () => Promise.reject(new Error("not asked")),
      getGroupDetails: () => Promise.reject(new Error("not asked")),
      ...source,
    },
    onOtherUserId,
  );
  return { details, onOtherUserId };
}

describe("ConversationDetails", () => {
  it("starts from the route's values and fills the rest from the details, keeping non-empty ones", async () => {
    const { details, onOtherUserId } = detailsFor(
      { conversationId: "c1", avatarUrl: "https://cdn.example/ben.png" },
      { getConversationDetails: () => Promise.resolve(conversation({ isPinned: true })) },
    );
    // Before any fetch the missing name reads "Chat" and the missing user id falls back to the
    // conversation id.
    expect(details).toMatchObject({ otherUserName: "Chat", otherUserId: "c1", isBlocked: false });
    await details.fetchConversationDetails();
    // The answer's `avatarUrl` is empty, so the route's picture stays, while its non-empty name
    // replaces "Chat".
    expect(details).toMatchObject({
      otherUserName: "Dr. Ben Okafor",
      otherUserId: "u-ben",
      otherUserUsername: "dr_ben",
      otherUserOnline: true,
      avatarUrl: "https://cdn.example/ben.png",
      isPinned: true,
      isLoadingDetails: false,
      detailsError: null,
    });
    expect(onOtherUserId).toHaveBeenCalledWith("u-ben");
  });

  it("drops an answer that arrives after the screen closed", async () => {
    const answer = deferred<ConversationModel>();
    const { details, onOtherUserId } = detailsFor(
      { conversationId: "c1", otherUserName: "Ben" },
      { getConversationDetails: () => answer.promise },
    );
    // The fetch runs up to its first await at once, so the request is already out when `dispose`
    // is called. Disposing first and fetching afterwards would not exercise an answer that comes
    // too late.
    const fetching = details.fetchConversationDetails();
    details.dispose();
    answer.resolve(conversation());
    await fetching;
    expect(details.otherUserName).toBe("Ben");
    expect(onOtherUserId).not.toHaveBeenCalled();
  });

  it("keeps the route's values and shows the failure without its prefix", async () => {
    const { details } = detailsFor(
      { conversationId: "c1", otherUserName: "Ben", isBlocked: true },
      { getConversationDetails: () => Promise.reject(new DataSourceException("Conversation not found")) },
    );
    await details.fetchConversationDetails();
    // `isBlockedByMe` comes out true although the route gave only `isBlocked`: with no word of the
    // other side, the block counts as the member's own.
    expect(details).toMatchObject({
      otherUserName: "Ben",
      isBlocked: true,
      isBlockedByMe: true,
      detailsError: "Conversation not found",
      isLoadingDetails: false,
    });
  });

  it("asks a group for its group details and closes the composer when only admins may write", async () => {
    const group = GroupModel.fromJson({
      id: "group_1",
      name: "Endodontics Study Group",
      currentUserRole: "member",
      permissions: { sendMessages: "admins_only" },
    });
    // The "group_" prefix alone marks this as a group, so only `getGroupDetails` is asked and the
    // rejecting default for the conversation is never reached.
    const { details } = detailsFor(
      { conversationId: "group_1" },
      { getGroupDetails: () => Promise.resolve(group) },
    );
    expect(details.isGroup).toBe(true);
    expect(details.mayNotSend).toBe(false); // until the group is known, the composer shows
    await details.fetchConversationDetails();
    expect(details.otherUserName).toBe("Endodontics Study Group");
    expect(details.mayNotSend).toBe(true);
  });

  it("fetches the group at once when only the conversation's details reveal it", async () => {
    const group = GroupModel.fromJson({ id: "c9", name: "Implant Club", memberCount: 4 });
    const { details } = detailsFor(
      { conversationId: "c9" },
      {
        // The type "group" turns `isGroup` on in the middle of the fetch, which then makes the
        // second request. The name goes from "Chat" to "Dr. Ben Okafor" and ends as "Implant
        // Club", because the group is applied last.
        getConversationDetails: () => Promise.resolve(conversation({ id: "c9", type: "group" })),
        getGroupDetails: () => Promise.resolve(group),
      },
    );
    await details.fetchConversationDetails();
    expect(details).toMatchObject({ isGroup: true, groupModel: group, otherUserName: "Implant Club" });
  });
});

describe("readChatDetailArgs", () => {
  it.each([
    ["only an id", { conversationId: "c1" }, { otherUserId: "c1", otherUserName: "Chat", isGroup: false }],
    ["a group id", { conversationId: "group_7" }, { isGroup: true }],
    ["a group type", { conversationId: "c1", type: "group" }, { isGroup: true }],
    [
      "blocked by the other side",
      { conversationId: "c1", isBlocked: true, isBlockedByOther: true },
      { isBlockedByMe: false },
    ],
    ["the username key", { conversationId: "c1", username: "dr_ben" }, { otherUserUsername: "dr_ben" }],
    ["a message to jump to", { conversationId: "c1", messageId: "m5" }, { targetMessageId: "m5" }],
    ["no map at all", "c1", { conversationId: "", otherUserName: "Chat" }],
  ])("%s", (_case, args, expected) => {
    // Rows name just the fields they are about, as `toMatchObject` ignores the rest. The last row
    // passes a string instead of a map and gets an empty conversation id, with which
    // `fetchConversationDetails` returns before asking anything.
    expect(readChatDetailArgs(args)).toMatchObject(expected);
  });
});
