/*
 * Runs the chat client's operations on messages, conversations and groups against a running
 * server, and checks results, refusals and what other members see. One ChatService serves several
 * accounts in turn: actAs switches the session, and the helpers switch it too and leave it
 * switched, so the account named last is the one that acts next. Cases within a block share its
 * conversation or group, so several put back what they changed. The last block works on the
 * repositories directly, where the answer to a request and its echo on the real-time channel can
 * both report the same change.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { TestServer } from "../../server/testing.js";
import type { AuthAccount } from "../../src/features/auth/services/AuthRemoteDataSource";
import { ChatRepository } from "../../src/features/chat/repositories/ChatRepository";
import { MessageRepository } from "../../src/features/chat/repositories/MessageRepository";
import { ChatService } from "../../src/features/chat/services/ChatService";
import { SocketService } from "../../src/features/chat/services/SocketService";
import { actAs, registerAccount as register } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

let server: TestServer;
// Made after the server started: the client reads its base URL once, when first used.
let chat: ChatService;

/**
 * Leaves `from` as the acting account. For a pair that already has a conversation the server gives
 * back the same id.
 */
async function openDirect(from: AuthAccount, to: AuthAccount): Promise<string> {
  await actAs(from);
  return (await chat.createDirectChat(to.user.uid)).id;
}

/** Sends as `from` and gives the message's id. */
async function send(from: AuthAccount, conversationId: string, text: string): Promise<string> {
  await actAs(from);
  return (await chat.sendMessage(conversationId, text)).id;
}

/**
 * Leaves `as` acting, which callers rely on: a getMessages call right after it reads as that same
 * member.
 */
async function messageIds(as: AuthAccount, conversationId: string): Promise<string[]> {
  await actAs(as);
  return (await chat.getMessages(conversationId)).messages.map((m) => m.id);
}

/**
 * Archive, mute and pin flags belong to one member, so the answer depends on `as`.
 */
async function conversationOf(as: AuthAccount, conversationId: string) {
  await actAs(as);
  return chat.getConversationById(conversationId);
}

/** Waits for the real-time channel to deliver what the server sent. */
const channelDelivery = () => new Promise((resolve) => setTimeout(resolve, 300));

beforeAll(async () => {
  server = await startStandIn();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  chat = new ChatService();
});
afterAll(async () => {
  SocketService.resetUserSession();
  ChatRepository.clearUserSession();
  await stopStandIn(server);
});

describe("message operations", () => {
  let ann: AuthAccount;
  let bob: AuthAccount;
  // The cases below keep adding messages to this conversation, so they look for their own by id or
  // by a text used once.
  let direct: string;

  beforeAll(async () => {
    ann = await register("Ann");
    bob = await register("Bob");
    direct = await openDirect(ann, bob);
  });

  it("edits the sender's own message only, with the text trimmed", async () => {
    const id = await send(ann, direct, "first draft");

    const edited = await chat.editMessage(direct, id, "  final text  ");
    expect(edited).toMatchObject({ id, text: "final text", isEdited: true, isOutgoing: true });
    // Blanks trim down to an empty text, which is refused rather than saved as an empty message.
    await expect(chat.editMessage(direct, id, "   ")).rejects.toThrow("Message text cannot be empty");

    await actAs(bob);
    await expect(chat.editMessage(direct, id, "hijacked")).rejects.toThrow(
      "You can only edit your own messages",
    );
  });

  it("deletes for the member alone and for everyone", async () => {
    const mine = await send(ann, direct, "only I forget this");
    const everyone = await send(ann, direct, "nobody keeps this");

    await actAs(ann);
    // The last argument chooses the reach: false hides the message from Ann alone, true deletes it
    // for both members.
    await chat.deleteMessage(direct, mine, false);
    await chat.deleteMessage(direct, everyone, true);

    expect(await messageIds(ann, direct)).not.toContain(mine);
    expect(await messageIds(bob, direct)).toContain(mine);
    // Still reading as Bob, because messageIds switched to him. A message deleted for everyone
    // stays in the list as a marked placeholder, while one deleted for a single member drops out
    // of that member's list.
    const seenByBob = (await chat.getMessages(direct)).messages.find((m) => m.id === everyone);
    expect(seenByBob).toMatchObject({ isDeleted: true, text: "This message was deleted" });
  });

  it("reacts, stars and pins, each as the server reports it", async () => {
    const id = await send(bob, direct, "react to me");
    await actAs(ann);

    const added = await chat.addReaction(direct, id, " 👍 ");
    // Compares the whole list, so a second reaction or an untrimmed emoji would fail here.
    expect(added.reactions).toEqual([expect.objectContaining({ userId: ann.user.uid, emoji: "👍" })]);
    await expect(chat.addReaction(direct, id, "  ")).rejects.toThrow("Emoji cannot be empty");
    expect((await chat.removeReaction(direct, id)).reactions).toEqual([]);

    // Starring is a toggle, so the same call twice ends where it began; pinning below takes the
    // wanted state as an argument.
    expect(await chat.starMessage(direct, id)).toMatchObject({ isStarred: true });
    expect(await chat.starMessage(direct, id)).toMatchObject({ isStarred: false });

    expect(await chat.pinMessage(direct, id, true)).toMatchObject({ isPinned: true, pinnedBy: ann.user.uid });
    expect(await chat.pinMessage(direct, id, false)).toMatchObject({ isPinned: false });
  });

  it("forwards to one conversation and to several, never into one the member is not in", async () => {
    const cid = await register("Cid");
    const withCid = await openDirect(ann, cid);
    const ids = [await send(ann, direct, "fwd one"), await send(ann, direct, "fwd two")];
    await actAs(ann);

    const one = await chat.forwardMessages(direct, withCid, [ids[0]]);
    expect(one.map((m) => [m.text, m.isOutgoing, m.isForwarded])).toEqual([["fwd one", true, true]]);
    // Ids are trimmed and blank ones dropped: three entries yield two copies, in the order given.
    const several = await chat.forwardMessages(direct, withCid, [` ${ids[0]} `, "", ids[1]]);
    expect(several.map((m) => m.text)).toEqual(["fwd one", "fwd two"]);

    // Ann is in the source but not in this target. The refusal says that the target is not found,
    // so it does not tell her that the conversation exists.
    const bobAndCid = await openDirect(bob, cid);
    await actAs(ann);
    await expect(chat.forwardMessages(direct, bobAndCid, ids)).rejects.toThrow(
      "Target conversation not found",
    );
  });

  it("searches one conversation", async () => {
    await send(ann, direct, "the molar needle");
    await actAs(bob);

    // Ann wrote the message and Bob searches, so the match is not limited to one's own messages.
    // The query comes back trimmed.
    const results = await chat.searchConversationMessages(direct, "  needle ");

    expect(results.query).toBe("needle");
    expect(results.messages.map((m) => m.text)).toEqual(["the molar needle"]);
  });
});

describe("conversation operations", () => {
  let ann: AuthAccount;
  let bob: AuthAccount;
  let direct: string;

  beforeAll(async () => {
    ann = await register("Ann");
    bob = await register("Bob");
    direct = await openDirect(ann, bob);
  });

  it("clears the member's history only", async () => {
    await send(bob, direct, "history");
    await actAs(ann);

    expect(await chat.clearChat(direct)).toBe(true);

    expect(await messageIds(ann, direct)).toEqual([]);
    // Exactly one, because this is the block's first case and nothing else has been written in
    // this conversation yet.
    expect(await messageIds(bob, direct)).toHaveLength(1);
  });

  it("reports with the reason normalised; refuses other reasons and long descriptions before sending", async () => {
    // Reporting is done on a repository of its own, which the `finally` disposes of even when an
    // expectation fails.
    const repository = new MessageRepository();
    await actAs(ann);
    try {
      const report = await repository.reportConversation(
        direct,
        "  rude replies  ",
        "Hate-Or-Discrimination",
      );
      expect(report).toMatchObject({ conversationId: direct, status: "pending" });
      expect(report.reportId).not.toBe("");
      // Reads the stored row itself, since the report returned is not checked for its reason.
      // "Hate-Or-Discrimination" is stored as "hate_or_discrimination": lower case, with hyphens
      // turned into underscores.
      const stored = server.db
        .prepare("SELECT reason, description FROM conversation_reports WHERE id = ?")
        .get(report.reportId);
      expect(stored).toEqual({ reason: "hate_or_discrimination", description: "rude replies" });

      await expect(repository.reportConversation(direct, "", "Rudeness")).rejects.toThrow(
        "Invalid report reason 'Rudeness'. Allowed reasons are: spam, harassment, abusive_content, hate_or_discrimination, threats, scam_or_fraud, other",
      );
      // 1001 characters is one over the limit of 1000.
      await expect(repository.reportConversation(direct, "x".repeat(1001), "spam")).rejects.toThrow(
        "Report description cannot exceed 1000 characters",
      );
    } finally {
      repository.dispose();
    }
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeAll has assigned `chat`.
  it.each([
    ["archive", (id: string) => chat.toggleArchive(id), "isArchived"],
    ["mute", (id: string) => chat.toggleMute(id), "isMuted"],
    ["pin", (id: string) => chat.togglePin(id), "isPinned"],
  ] as const)("toggles %s and back", async (_, toggle, field) => {
    await actAs(ann);

    // The value returned is the new state, not a sign of success, so switching back gives false.
    expect(await toggle(direct)).toBe(true);
    expect((await conversationOf(ann, direct))[field]).toBe(true);
    expect((await conversationOf(bob, direct))[field]).toBe(false);
    // conversationOf left Bob acting; without this line the second toggle would change Bob's flag
    // instead of Ann's.
    await actAs(ann);
    expect(await toggle(direct)).toBe(false);
    expect((await conversationOf(ann, direct))[field]).toBe(false);
  });

  it("archives to the state asked for", async () => {
    await actAs(ann);

    // With an explicit state the call sets instead of flipping: asking for true twice gives true
    // both times. The last call leaves the conversation unarchived, as the case found it.
    expect(await chat.toggleArchive(direct, { explicitArchived: false })).toBe(false);
    expect(await chat.toggleArchive(direct, { explicitArchived: true })).toBe(true);
    expect(await chat.toggleArchive(direct, { explicitArchived: true })).toBe(true);
    expect(await chat.toggleArchive(direct, { explicitArchived: false })).toBe(false);
  });

  it("blocks and unblocks; a refused one reports false", async () => {
    // Blocking gets an account of its own, so that Ann and Bob can still write to each other in
    // the other cases.
    const dan = await register("Dan");
    const withDan = await openDirect(ann, dan);
    await actAs(ann);

    expect(await chat.blockUser(dan.user.uid)).toBe(true);
    await actAs(dan);
    await expect(chat.sendMessage(withDan, "hello?")).rejects.toThrow(
      "You cannot send messages to this member",
    );
    await actAs(ann);
    expect(await chat.unblockUser(dan.user.uid)).toBe(true);
    // Sending as Dan again shows that the block is really lifted on the server, beyond the true
    // that unblockUser returned.
    expect(await send(dan, withDan, "hello again")).not.toBe("");

    await actAs(ann);
    // blockUser turns the server's refusal into false, so the reason can be seen only in the debug
    // log, which the spy set up in beforeAll records.
    expect(await chat.blockUser(ann.user.uid)).toBe(false);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining("[ChatService] Backend block error: Exception: You cannot block yourself"),
    );
  });

  it("opens the same direct conversation again, and refuses one with oneself", async () => {
    await actAs(bob);

    // Bob asks for Ann, though Ann opened the conversation: a pair shares one conversation
    // whichever side starts it. The spaces around the id are trimmed.
    expect((await chat.createDirectChat(` ${ann.user.uid} `)).id).toBe(direct);
    await expect(chat.createDirectChat(bob.user.uid)).rejects.toThrow(
      "You cannot start a conversation with yourself",
    );
  });
});

describe("group operations", () => {
  let owner: AuthAccount;
  let member: AuthAccount;
  let other: AuthAccount;
  // One group for the whole block. Cases that change roles or settings set them back, and the case
  // in which Other leaves comes last.
  let groupId: string;

  beforeAll(async () => {
    owner = await register("Owner");
    member = await register("Member");
    other = await register("Other");
    await actAs(owner);
    // The list names the invited members and not the creator, whom the server adds as owner. The
    // name is trimmed, and the blank description becomes an empty one.
    const group = await chat.createGroup(" Endo study ", "  ", [member.user.uid, other.user.uid]);
    groupId = group.id;
  });

  it("creates a group with its members, the creator its owner", async () => {
    await actAs(owner);

    const group = await chat.getGroupDetails(groupId);

    expect(group).toMatchObject({ name: "Endo study", description: "", currentUserRole: "owner" });
    // Compared as sets, because the order of the members is not part of the promise.
    expect(new Set(group.participantIds)).toEqual(new Set([owner, member, other].map((a) => a.user.uid)));
  });

  it("changes information, members and admins", async () => {
    const newcomer = await register("Newcomer");
    await actAs(owner);

    // A blank name counts as not given, so the old name stays while the trimmed description is
    // saved. In the next call nothing else is given, so no field is left to update and it is
    // refused.
    expect(await chat.updateGroupInfo(groupId, { name: " ", description: " Root canals " })).toMatchObject({
      name: "Endo study",
      description: "Root canals",
    });
    await expect(chat.updateGroupInfo(groupId, { name: "  " })).rejects.toThrow(
      "At least one field to update must be provided",
    );
    const added = await chat.addGroupMembers(groupId, [newcomer.user.uid]);
    expect(added.participantIds).toContain(newcomer.user.uid);
    const removed = await chat.removeGroupMember(groupId, newcomer.user.uid);
    expect(removed?.participantIds).not.toContain(newcomer.user.uid);
    const promoted = await chat.updateGroupAdmin(groupId, member.user.uid, true);
    expect(promoted?.members.find((m) => m.id === member.user.uid)?.isAdmin).toBe(true);
    // Makes Member a plain member again; the case on admin-only sending needs someone without
    // admin rights.
    await chat.updateGroupAdmin(groupId, member.user.uid, false);

    await actAs(other);
    // Under the group's settings here a plain member may add people, but removing them takes an
    // admin. Newcomer therefore stays in the group after this case.
    await expect(chat.addGroupMembers(groupId, [newcomer.user.uid])).resolves.toBeDefined();
    await expect(chat.removeGroupMember(groupId, newcomer.user.uid)).rejects.toThrow(
      "Only admins can remove members",
    );
  });

  it("lets only the sender or an admin delete for everyone", async () => {
    const id = await send(member, groupId, "members' message");

    // Other is neither the sender nor an admin. The refused attempt leaves the message in place,
    // so the owner, who did not write it either, can then delete it by right of role.
    await actAs(other);
    await expect(chat.deleteMessage(groupId, id, true)).rejects.toThrow(
      "Only the sender or a group admin can delete this message for everyone",
    );
    await actAs(owner);
    await chat.deleteMessage(groupId, id, true);
    expect((await chat.getMessages(groupId)).messages.find((m) => m.id === id)?.isDeleted).toBe(true);
  });

  it("keeps a group that admins alone may write in closed to members", async () => {
    await actAs(owner);
    const closed = await chat.updateGroupSettings(groupId, {
      sendMessages: "admins_only",
      editGroupInfo: "admins_only",
      addMembers: "all",
    });
    expect(closed.settings).toMatchObject({ sendMessages: "admins_only" });
    // Shows that the owner may still write, and gives Member a message to try to forward below.
    const ownerMessage = await send(owner, groupId, "announcement");

    await actAs(member);
    await expect(chat.sendMessage(groupId, "may I?")).rejects.toThrow(
      "Only admins can send messages in this group",
    );
    // Forwarding also writes to the group, so it must meet the same rule as sending. Source and
    // target are the same group, which Member can read, so the refusal comes from the right to
    // write.
    await expect(chat.forwardMessages(groupId, groupId, [ownerMessage])).rejects.toThrow(
      "Only admins can send messages in this group",
    );

    await actAs(owner);
    // Opens the group to its members again, because the block shares it.
    await chat.updateGroupSettings(groupId, {
      sendMessages: "all",
      editGroupInfo: "admins_only",
      addMembers: "all",
    });
  });

  it("joins by the invite link, once, and refuses a forged code", async () => {
    const joiner = await register("Joiner");
    await actAs(owner);
    const invite = await chat.getGroupInviteLink(groupId);
    // Counted before the join instead of assumed, since earlier cases add and remove members. The
    // join must raise it by exactly one.
    const { memberCount } = await chat.getGroupDetails(groupId);

    await actAs(joiner);
    const joined = await chat.joinGroupByLink(`  ${invite.inviteLink}  `);
    expect(joined).toMatchObject({
      groupId,
      name: "Endo study",
      alreadyMember: false,
      memberCount: memberCount + 1,
    });
    expect(joined.group?.id).toBe(groupId);
    // The bare code works as well as the full link. Joining a second time is no error, but is
    // answered with alreadyMember.
    expect(await chat.joinGroupByLink(invite.inviteCode)).toMatchObject({ alreadyMember: true });

    // Swaps the code's last character and keeps its length, so a code that merely looks right is
    // refused.
    await expect(chat.joinGroupByLink(`${invite.inviteCode.slice(0, -1)}X`)).rejects.toThrow(
      "This invite link is invalid or has expired",
    );
  });

  it("lets a member leave", async () => {
    await actAs(other);

    expect(await chat.leaveGroup(groupId)).toMatchObject({ groupId, left: true });
    // To someone who has left, the group reads as not found, not as forbidden.
    await expect(chat.getGroupDetails(groupId)).rejects.toThrow("Group not found");
  });
});

describe("repositories on the real-time channel", () => {
  let ann: AuthAccount;
  let bob: AuthAccount;
  let source: string;
  let target: string;

  beforeAll(async () => {
    ann = await register("Ann");
    bob = await register("Bob");
    const cid = await register("Cid");
    source = await openDirect(ann, bob);
    target = await openDirect(ann, cid);
    // Opening the conversations switched accounts as needed; from here on the repositories act as
    // Ann.
    await actAs(ann);
  });

  it("shows forwarded copies once, whichever comes first: the answer or their echo", async () => {
    const ids = [await send(ann, source, "pass it on"), await send(ann, source, "and this")];
    const repository = new MessageRepository();
    try {
      // Loads the target first, so the repository already holds that conversation when the copies
      // reach it.
      await repository.loadMessages(target);
      await channelDelivery();

      const copies = await repository.forwardMessages(source, target, ids);
      // Gives the echoes time to arrive after the answer; checking sooner could miss a duplicate
      // that they add.
      await channelDelivery();

      const held = repository.cachedMessages(target).map((m) => m.id);
      // The target had no messages before, so two forwarded messages must leave exactly two ids in
      // the order of the answer. Adding both answer and echo would leave four.
      expect(held).toEqual(copies.map((m) => m.id));
    } finally {
      repository.dispose();
    }
  });

  it("counts the archiving of a conversation outside the cache once, though its echo comes too", async () => {
    // Empties the cache that repositories share, so `target` is unknown to it when the archiving
    // is reported.
    ChatRepository.clearUserSession();
    const chats = new ChatRepository();
    await channelDelivery();

    expect(await chats.toggleArchive(target)).toBe(true);
    await channelDelivery();
    // The answer and the echo report the same change: counting both would give 2 here, and taking
    // both off again below would not be noticed without this check in between.
    expect(chats.archivedCount).toBe(1);

    expect(await chats.toggleArchive(target)).toBe(false);
    await channelDelivery();
    expect(chats.archivedCount).toBe(0);
  });

  it("reports a refused block and keeps the conversation as it was", async () => {
    const chats = new ChatRepository();
    await chats.loadConversations();
    const cached = chats.cachedConversations;

    // Unlike ChatService.blockUser, which returns false, the repository throws. Ann's own id is
    // refused as a block of oneself.
    await expect(chats.blockUser(ann.user.uid)).rejects.toThrow("Failed to block user");
    await expect(chats.unblockUser("")).rejects.toThrow("Failed to unblock user");

    // `toBe` compares identity, so the list must be the very same array; one rebuilt with equal
    // contents would fail.
    expect(chats.cachedConversations).toBe(cached);
  });
});
