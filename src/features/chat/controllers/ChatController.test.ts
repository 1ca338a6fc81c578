/*
 * Tests the inbox's ChatController against an in-memory source, so that its list, loading flags,
 * error text and notifications can be checked without a server. Most cases go through open(),
 * which hands back a controller whose first load has already ended; they then steer the source's
 * mocks or its stream and read the controller's getters. After a publication the clock is advanced
 * by zero milliseconds, so that delivery is over before anything is read. The first case builds
 * its own controller because it looks at the state while the first load still hangs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { ConversationModel } from "../models/ConversationModel";
import { UserModel } from "../models/UserModel";
import type { ConversationList } from "../repositories/ChatRepository";
import { SnapshotStream } from "../repositories/SnapshotStream";
import { ChatController, type ConversationListSource } from "./ChatController";
import { deferred } from "./messageControllerTestSupport";

/**
 * The id doubles as the name, and the given fields are spread last, so a case overrides only what
 * it cares about, such as the timestamp or isPinned.
 */
function conversation(id: string, fields: Partial<ConstructorParameters<typeof ConversationModel>[0]> = {}) {
  return new ConversationModel({
    id,
    name: id,
    avatarUrl: "",
    otherUser: new UserModel({ id: `u-${id}`, name: id, avatarUrl: "" }),
    timestamp: new Date(2026, 0, 1),
    ...fields,
  });
}

/**
 * Both loads read cachedConversations when they are called, so a case can swap the list after
 * open() and the next load returns the new one. No mock publishes by itself: a case that needs a
 * publication calls add or addError on the stream.
 */
class FakeConversations implements ConversationListSource {
  readonly conversationsStream = new SnapshotStream<ConversationList>();
  cachedConversations: ConversationList = [];
  hasNextPage = true;
  archivedCount = 0;
  loadConversations = vi.fn(() => Promise.resolve(this.cachedConversations));
  loadMoreConversations = vi.fn(() => Promise.resolve(this.cachedConversations));
  deleteConversation = vi.fn((_id: string) => Promise.resolve(true));
  toggleArchive = vi.fn((_id: string) => Promise.resolve(true));
  toggleMute = vi.fn((_id: string) => Promise.resolve(true));
  togglePin = vi.fn((_id: string) => Promise.resolve(true));
  createGroup = vi.fn();
  joinGroupByLink = vi.fn();
  blockUser = vi.fn((_id: string) => Promise.resolve());
  unblockUser = vi.fn((_id: string) => Promise.resolve());
  resetUnreadCount = vi.fn((_id: string) => undefined);
}

async function open(source = new FakeConversations()) {
  const controller = new ChatController(source);
  // The constructor has started the first load; this lets it settle, so isLoading is false again
  // and loadConversations already counts one call. The listener comes afterwards, so notify
  // records only what the case itself causes.
  await vi.advanceTimersByTimeAsync(0);
  const notify = vi.fn();
  controller.addListener(notify);
  return { controller, source, notify };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ChatController", () => {
  it("shows the cached conversations before its own first load ends", () => {
    const source = new FakeConversations();
    source.cachedConversations = [conversation("a")];
    // A promise that never settles keeps the load open, so the list can only come from the cache
    // the constructor read.
    source.loadConversations.mockReturnValueOnce(new Promise(() => undefined));
    const controller = new ChatController(source);
    expect(controller.conversations.map((c) => c.id)).toEqual(["a"]);
    expect(controller.isLoading).toBe(true);
  });

  it("skips a first-page load while one runs unless forced", async () => {
    const { controller, source } = await open();
    const page = deferred<ConversationList>();
    source.loadConversations.mockReturnValueOnce(page.promise);
    const running = controller.loadConversations();
    await controller.loadConversations();
    // open() made the first call and the running load the second; the unforced call returned
    // early. The forced one makes three and gets the default reply while the page is still
    // pending.
    expect(source.loadConversations).toHaveBeenCalledTimes(2);
    await controller.loadConversations({ force: true });
    expect(source.loadConversations).toHaveBeenCalledTimes(3);
    page.resolve([]);
    await running;
  });

  it.each([
    ["without a next page", (s: FakeConversations) => (s.hasNextPage = false), false],
    [
      "during a first-page load",
      (s: FakeConversations) => s.loadConversations.mockReturnValueOnce(new Promise(() => undefined)),
      true,
    ],
  ])("does not load more %s, and does not notify", async (_, arrange, reload) => {
    const { controller, source, notify } = await open();
    arrange(source);
    // Not awaited, because this load never ends. isLoading is set before its first await, so the
    // guard in loadMoreConversations already sees it.
    if (reload) void controller.loadConversations();
    // Starting the reload notified the listener, which must not count against
    // loadMoreConversations.
    notify.mockClear();
    await controller.loadMoreConversations();
    expect(source.loadMoreConversations).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it("only logs a failed further page", async () => {
    const { controller, source } = await open();
    source.cachedConversations = [conversation("a")];
    source.conversationsStream.add(source.cachedConversations);
    await vi.advanceTimersByTimeAsync(0);
    source.loadMoreConversations.mockRejectedValueOnce(new DataSourceException("boom"));
    await controller.loadMoreConversations();
    expect(controller.errorMessage).toBeNull();
    expect(controller.conversations.map((c) => c.id)).toEqual(["a"]);
    // The log prints String(error) and so keeps the prefix that errorMessage would lose.
    expect(console.debug).toHaveBeenCalledWith("[ChatController] loadMore error: Exception: boom");
  });

  it("shows a load failure from the stream without 'Exception: ' and ends both loads", async () => {
    const { controller, source } = await open();
    source.conversationsStream.addError(new DataSourceException("Failed to fetch conversations"));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.errorMessage).toBe("Failed to fetch conversations");
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });

  it("lists active conversations pinned first, then newest, and counts archived ones", async () => {
    const { controller, source } = await open();
    source.conversationsStream.add([
      conversation("old", { timestamp: new Date(2025, 0, 1) }),
      conversation("archived", { isArchived: true }),
      conversation("pinned", { isPinned: true, timestamp: new Date(2024, 0, 1) }),
      conversation("new", { timestamp: new Date(2026, 5, 1) }),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    // The pinned one leads although 2024 is the oldest date; among the others June 2026 comes
    // before January 2025 (months count from 0).
    expect(controller.filteredConversations.map((c) => c.id)).toEqual(["pinned", "new", "old"]);
    // The source's own count is 0 here, so the getter counts the archived conversations in the
    // list: 1. Once the source says 4, that number wins over the list.
    expect(controller.archivedCount).toBe(1);
    source.archivedCount = 4;
    expect(controller.archivedCount).toBe(4);
  });

  it("takes the cache's copy after a list operation and passes a failure on after notifying", async () => {
    const { controller, source, notify } = await open();
    // Swapped without a publication, so "b" can reach the controller only through the cache copy
    // made after the operation.
    source.cachedConversations = [conversation("b")];
    expect(await controller.togglePin("b")).toBe(true);
    expect(controller.conversations.map((c) => c.id)).toEqual(["b"]);
    notify.mockClear();
    source.deleteConversation.mockRejectedValueOnce(new DataSourceException("Failed to delete conversation"));
    await expect(controller.deleteConversation("b")).rejects.toThrow("Failed to delete conversation");
    expect(notify).toHaveBeenCalled();
    // A failed list operation is the caller's to report through the rejected promise; errorMessage
    // is kept for loads.
    expect(controller.errorMessage).toBeNull();
  });

  it("stops following the stream when disposed", async () => {
    const { controller, source } = await open();
    controller.dispose();
    expect(source.conversationsStream.hasListeners).toBe(false);
  });
});
