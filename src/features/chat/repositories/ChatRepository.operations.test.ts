// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/core/utils/jsonReaders";
import type { FakeSocket } from "../services/socketTestSupport";
import { ChatRepository } from "./ChatRepository";
import {
  API,
  at,
  conversationJson,
  installChatLayer,
  ok,
  recorder,
  server,
  serveInbox,
  settle,
} from "./repositoryTestSupport";

const openSocket = installChatLayer();

const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

/** A repository with the inbox loaded and the socket connected. */
async function loaded(conversations: JsonObject[] = [conversationJson("c1")], extra: JsonObject = {}) {
  serveInbox(conversations, extra);
  const repository = new ChatRepository();
  await repository.loadConversations();
  const socket = await openSocket();
  return { repository, socket };
}

/** Answers the archive switch with `archived`, first playing the server's echo on the channel when asked. */
function serveArchive(archived: boolean, echo?: FakeSocket) {
  server.use(
    http.patch(`${API}/chats/:id/archive`, async ({ params }) => {
      if (echo) {
        echo.receive("conversation_archived", { conversationId: params.id, isArchived: archived });
        await settle();
      }
      return ok({ conversationId: params.id, archived });
    }),
  );
}

describe("archiving", () => {
  it.each([
    ["after the answer", false],
    ["before the answer", true],
  ])("counts an archive once when its echo comes %s", async (_, echoFirst) => {
    const { repository, socket } = await loaded([conversationJson("c1")]);

    for (const id of ["c1", "outside"]) {
      serveArchive(true, echoFirst ? socket : undefined);
      expect(await repository.toggleArchive(id)).toBe(true);
      if (!echoFirst) socket.receive("conversation_archived", { conversationId: id, isArchived: true });
      await settle();
    }
    expect(repository.archivedCount).toBe(2);

    for (const id of ["c1", "outside"]) {
      serveArchive(false, echoFirst ? socket : undefined);
      expect(await repository.toggleArchive(id)).toBe(false);
      if (!echoFirst) socket.receive("conversation_archived", { conversationId: id, isArchived: false });
      await settle();
    }
    expect(repository.archivedCount).toBe(0);
  });

  it("leaves a count of 0 at 0 and publishes nothing for an unknown conversation unarchived", async () => {
    const { repository } = await loaded([conversationJson("c1")]);
    const seen = recorder(repository.conversationsStream);
    serveArchive(false);

    await repository.toggleArchive("outside", { explicitArchived: false });
    await settle();

    expect(repository.archivedCount).toBe(0);
    expect(seen.values).toEqual([]);
  });

  it("counts the cached archived conversations while the server's count is 0", async () => {
    const archived = (id: string) => conversationJson(id, { isArchived: true });
    const { repository } = await loaded([archived("a1"), archived("a2"), archived("a3")], {
      archivedCount: 0,
    });

    expect(repository.archivedCount).toBe(3);
  });
});

describe("switches and removals", () => {
  it("moves a pinned conversation above the others and records mute", async () => {
    const { repository } = await loaded([
      conversationJson("new", { timestamp: at(5) }),
      conversationJson("old", { timestamp: at(1) }),
    ]);
    const seen = recorder(repository.conversationsStream);
    server.use(
      http.patch(`${API}/chats/old/pin`, () => ok({ isPinned: true })),
      http.patch(`${API}/chats/old/mute`, () => ok({})),
    );

    await repository.togglePin("old");
    await repository.toggleMute("old");
    await settle();

    expect(ids(seen.values.at(-1) ?? [])).toEqual(["old", "new"]);
    expect(repository.cachedConversations.find((c) => c.id === "old")).toMatchObject({
      isPinned: true,
      isMuted: true,
    });
  });

  it("removes a deleted conversation and a group left", async () => {
    const { repository } = await loaded([
      conversationJson("c1"),
      conversationJson("g1"),
      conversationJson("c2"),
    ]);
    server.use(
      http.delete(`${API}/chats/c1`, () => ok({ deleted: true })),
      http.post(`${API}/chats/groups/g1/leave`, () => ok({ left: true })),
    );

    expect(await repository.deleteConversation("c1")).toBe(true);
    expect(await repository.leaveGroup("g1")).toEqual({ left: true });

    expect(ids(repository.cachedConversations)).toEqual(["c2"]);
  });
});

describe("blocking", () => {
  it("marks the conversation blocked and its member offline once the block went through", async () => {
    const { repository } = await loaded([
      conversationJson("c1", { otherUser: { id: "u1", name: "U", isOnline: true } }),
    ]);
    server.use(
      http.post(`${API}/privacy/block`, () => ok({ blockedUid: "u1" })),
      http.get(`${API}/privacy/blocked`, () => ok({ blockedUsers: [] })),
    );

    await repository.blockUser("u1");
    // The privacy settings reload their blocked list in the background.
    await settle();

    expect(repository.cachedConversations[0]).toMatchObject({
      isBlocked: true,
      lastMessage: "Blocked • Tap to unblock",
    });
    expect(repository.cachedConversations[0].otherUser).toMatchObject({
      isOnline: false,
      presenceStatus: "offline",
    });
  });

  it.each([
    {
      side: "the member's alone",
      flags: { isBlockedByMe: true },
      after: { isBlocked: false, isBlockedByMe: false, lastMessage: "Active now", isUnblockableByMe: false },
    },
    {
      side: "both members'",
      flags: { isBlockedByMe: true, isBlockedByOther: true },
      after: {
        isBlocked: true,
        isBlockedByMe: false,
        lastMessage: "Fresh preview",
        isUnblockableByMe: false,
      },
    },
    {
      side: "both members' (the conversation's reload failing)",
      flags: { isBlockedByMe: true, isBlockedByOther: true },
      refreshFails: true,
      after: { isBlocked: true, isBlockedByMe: false, lastMessage: "", isUnblockableByMe: false },
    },
  ])("lifts $side block and keeps the other member's standing", async ({ flags, after, refreshFails }) => {
    const { repository } = await loaded([
      conversationJson("c1", {
        otherUser: { id: "u1", name: "U" },
        isBlocked: true,
        lastMessage: "Blocked • Tap to unblock",
        ...flags,
      }),
    ]);
    server.use(
      http.delete(`${API}/privacy/block`, () => ok({})),
      http.get(`${API}/privacy/blocked`, () => ok({ blockedUsers: [] })),
      // What the back end says of the conversation once the member's own block is gone.
      http.get(`${API}/chats/c1`, () =>
        refreshFails
          ? HttpResponse.json({ success: false, message: "Down" }, { status: 503 })
          : ok({
              conversation: conversationJson("c1", {
                otherUser: { id: "u1", name: "U" },
                isBlocked: true,
                isBlockedByMe: false,
                isBlockedByOther: true,
                lastMessage: "Fresh preview",
              }),
            }),
      ),
    );

    await repository.unblockUser("u1");
    await settle();

    const row = repository.cachedConversations[0];
    expect({
      isBlocked: row.isBlocked,
      isBlockedByMe: row.isBlockedByMe,
      lastMessage: row.lastMessage,
      isUnblockableByMe: row.isUnblockableByMe,
    }).toEqual(after);
  });

  it("blocks from the member's side a conversation the other member had blocked already", async () => {
    const { repository } = await loaded([
      conversationJson("c1", { otherUser: { id: "u1", name: "U" }, isBlocked: true, isBlockedByOther: true }),
    ]);
    expect(repository.cachedConversations[0].isUnblockableByMe).toBe(false);
    server.use(
      http.post(`${API}/privacy/block`, () => ok({ blockedUid: "u1" })),
      http.get(`${API}/privacy/blocked`, () => ok({ blockedUsers: [] })),
    );

    await repository.blockUser("u1");
    await settle();

    expect(repository.cachedConversations[0]).toMatchObject({
      isBlockedByMe: true,
      isUnblockableByMe: true,
      lastMessage: "Blocked • Tap to unblock",
    });
  });

  it.each([
    ["block", (r: ChatRepository) => r.blockUser("u1"), "Failed to block user"],
    ["unblock", (r: ChatRepository) => r.unblockUser("u1"), "Failed to unblock user"],
  ])("reports a refused %s and keeps the list", async (_, operation, text) => {
    const { repository } = await loaded([
      conversationJson("c1", { otherUser: { id: "u1", name: "U" }, isBlocked: true }),
    ]);
    const before = repository.cachedConversations;
    server.use(
      http.all(`${API}/privacy/block`, () =>
        HttpResponse.json({ success: false, message: "No" }, { status: 403 }),
      ),
    );

    await expect(operation(repository)).rejects.toThrow(text);

    expect(repository.cachedConversations).toBe(before);
  });
});

describe("groups", () => {
  it("lists a new group first, or in place of the conversation with its id", async () => {
    const { repository } = await loaded([
      conversationJson("c1"),
      conversationJson("g1", { name: "Old name" }),
    ]);
    server.use(
      http.post(`${API}/chats/groups`, async ({ request }) => {
        const { name } = (await request.json()) as { name: string };
        return ok({ group: { id: name === "Again" ? "g1" : "g2", name, participantIds: ["me", "u1"] } });
      }),
    );

    await repository.createGroup("Fresh", ["u1"], "");
    await repository.createGroup("Again", ["u1"]);

    expect(repository.cachedConversations.map((c) => [c.id, c.name, c.type])).toEqual([
      ["g2", "Fresh", "group"],
      ["c1", "Chat c1", "direct"],
      ["g1", "Again", "group"],
    ]);
  });

  it.each([
    [{ groupId: "g7", name: "", memberCount: 7 }, "Joined Group"],
    [{ groupId: "g7", name: "Perio" }, "Perio"],
    [{ group: { id: "g7", name: "Full group" }, alreadyMember: true }, "Full group"],
  ])("caches the group joined by %j first", async (data, name) => {
    const { repository } = await loaded([conversationJson("c1")]);
    server.use(http.post(`${API}/chats/groups/join-by-link`, () => ok(data)));

    await repository.joinGroupByLink("code");

    expect(repository.cachedConversations.map((c) => [c.id, c.name])).toEqual([
      ["g7", name],
      ["c1", "Chat c1"],
    ]);
  });

  it("caches nothing for a join that names no group", async () => {
    const { repository } = await loaded([conversationJson("c1")]);
    server.use(http.post(`${API}/chats/groups/join-by-link`, () => ok({ alreadyMember: false })));

    await expect(repository.joinGroupByLink("code")).rejects.toThrow("Failed to join group");

    expect(ids(repository.cachedConversations)).toEqual(["c1"]);
  });

  it("takes members and information from the group the server returns", async () => {
    const { repository } = await loaded([conversationJson("g1", { type: "group", description: "Old" })]);
    server.use(
      http.post(`${API}/chats/groups/g1/members`, () =>
        ok({ group: { id: "g1", participantIds: ["me", "u1", "u2"] } }),
      ),
      http.delete(`${API}/chats/groups/g1/members/u2`, () => ok({})),
      http.put(`${API}/chats/groups/g1`, () => ok({ group: { id: "g1", name: "Renamed", avatar: "a.png" } })),
    );

    await repository.addGroupMembers("g1", ["u1", "u2"]);
    expect(await repository.removeGroupMember("g1", "u2")).toBeUndefined();
    await repository.updateGroupInfo("g1", "Renamed");

    expect(repository.cachedConversations[0]).toMatchObject({
      participants: ["me", "u1", "u2"],
      name: "Renamed",
      avatarUrl: "a.png",
      description: "Old",
    });
  });
});
