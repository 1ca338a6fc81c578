/*
 * Tests the controller that clears all chats, against paged lists and a message clearer kept in
 * memory. `setUp` wires the fakes into a controller and hands back the spies, so a test can check
 * which pages were asked for, which ids were cleared and when the clearer was disposed. The first
 * group covers the walk over both lists and its outcome texts, the second how the walk relates to
 * the page's lifetime.
 */
import { describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { deferred } from "@/features/chat/controllers/messageControllerTestSupport";
import { ChatListResponse } from "@/features/chat/models/ChatListResponse";
import { ChatPagination } from "@/features/chat/models/ChatPagination";
import { ConversationModel } from "@/features/chat/models/ConversationModel";
import { UserModel } from "@/features/chat/models/UserModel";
import { clearAllOutcomeText } from "./chatHistoryWalk";
import { ClearChatHistoryController } from "./ClearChatHistoryController";

const conversation = (id: string) =>
  new ConversationModel({
    id,
    name: id,
    avatarUrl: "",
    otherUser: new UserModel({ id: `u-${id}`, name: id, avatarUrl: "" }),
  });

/**
 * Numbers start at 1: `ids("c", 3)` gives c1, c2, c3.
 */
const ids = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** A list served in pages of `limit` by page number; `claimsMore` makes the last page say there is more. */
function pagedList(list: readonly string[], { claimsMore = false } = {}) {
  return vi.fn((limit: number, page: number) => {
    // Pages count from 1. With 60 entries and a limit of 50, page 2 slices from 50 to 100 and
    // yields the last 10.
    const shown = list.slice((page - 1) * limit, page * limit);
    // For those 60 entries, 50 < 60 announces a second page and 100 < 60 ends the list.
    // `totalPages` below stays 1 regardless, so a walk relying on it would miss page 2.
    const hasNextPage = claimsMore || page * limit < list.length;
    return Promise.resolve(
      new ChatListResponse(
        shown.map(conversation),
        new ChatPagination({ page, limit, total: list.length, totalPages: 1, hasNextPage }),
        0,
      ),
    );
  });
}

/** A page over a fake back end; `clearChat` fails for the ids in `failing` and never overlaps. */
function setUp(active: readonly string[], archived: readonly string[] = [], failing: readonly string[] = []) {
  const activePages = pagedList(active);
  const archivedPages = pagedList(archived);
  const cleared: string[] = [];
  let running = 0;
  const clearer = {
    clearChat: vi.fn(async (id: string) => {
      running++;
      // The await that follows keeps a call open for a moment, so a second call started without
      // waiting for the first would find the count at 2 and fail.
      if (running > 1) throw new Error("two clearings at once");
      await Promise.resolve();
      running--;
      // Thrown after the count has gone down, so a refused id doesn't make a later call look like
      // an overlap. The id is not added to `cleared`.
      if (failing.includes(id)) throw new DataSourceException("Failed to clear chat history");
      cleared.push(id);
    }),
    dispose: vi.fn(),
  };
  const controller = new ClearChatHistoryController({
    conversations: { loadConversations: vi.fn() },
    pages: {
      // One method takes positional arguments and the other an object. Both are passed on as limit
      // and page, so the recorded calls of the two lists can be compared in the same form.
      getConversationsPaginated: (limit, page) => activePages(limit, page),
      getArchivedConversationsPaginated: ({ page = 1, limit = 20 } = {}) => archivedPages(limit, page),
    },
    createClearer: () => clearer,
  });
  return { controller, clearer, cleared, activePages, archivedPages };
}

describe("Clear All Chats", () => {
  it("clears every conversation of every page of both lists, in order", async () => {
    const active = ids("c", 60);
    const { controller, cleared, activePages, archivedPages } = setUp(active, ["a1", "a2"]);

    const outcome = await controller.clearAll();

    // 60 active chats need two pages of 50, while the two archived ones fit on one.
    expect(activePages.mock.calls).toEqual([
      [50, 1],
      [50, 2],
    ]);
    expect(archivedPages.mock.calls).toEqual([[50, 1]]);
    expect(cleared).toEqual([...active, "a1", "a2"]);
    expect(clearAllOutcomeText(outcome)).toBe("All chats cleared successfully.");
  });

  it("stops at the first failure, keeps what was cleared and says how far it came", async () => {
    const { controller, cleared, clearer } = setUp(ids("c", 60), [], ["c3"]);

    const outcome = await controller.clearAll();

    // The third call fails, so there are three attempts but two clearings, and c4 is never tried.
    // The 60 in the text counts chats from both active pages, so the second page must have been
    // read although clearing stopped on the first.
    expect(cleared).toEqual(["c1", "c2"]);
    expect(clearer.clearChat).toHaveBeenCalledTimes(3);
    expect(clearAllOutcomeText(outcome)).toBe(
      "Cleared 2 of 60 chats. Failed to clear chats: Exception: Failed to clear chat history",
    );
  });

  it("clears nothing when a list page cannot be read", async () => {
    const { controller, clearer, archivedPages } = setUp(ids("c", 3));
    // The active list is still readable and holds three chats. That none of them is cleared shows
    // that both lists must be read to the end before the first clearing.
    archivedPages.mockRejectedValueOnce(new DataSourceException("Failed to fetch archived conversations"));

    const outcome = await controller.clearAll();

    expect(clearer.clearChat).not.toHaveBeenCalled();
    expect(clearAllOutcomeText(outcome)).toBe(
      "Failed to clear chats: Exception: Failed to fetch archived conversations",
    );
  });

  it("reports success with nothing to clear", async () => {
    const { controller, clearer } = setUp([]);
    expect(clearAllOutcomeText(await controller.clearAll())).toBe("All chats cleared successfully.");
    expect(clearer.clearChat).not.toHaveBeenCalled();
  });

  it("clears a conversation on two pages once and stops at an empty page that claims more", async () => {
    const { controller, cleared, activePages } = setUp([]);
    // Moved up between the two reads, "c50" shows on both pages.
    activePages.mockImplementation(pagedList([...ids("c", 50), "c50", "c51"], { claimsMore: true }));

    await controller.clearAll();

    // Page 1 holds c1 to c50, page 2 holds c50 and c51, and page 3 is empty yet still claims more.
    // Only the empty page can end this walk, and the repeated c50 must be dropped.
    expect(activePages).toHaveBeenCalledTimes(3);
    expect(cleared).toEqual(ids("c", 51));
  });
});

describe("the page's lifecycle", () => {
  it("is busy only while the walk runs and joins a second request to it", async () => {
    const { controller, clearer } = setUp(["c1"]);
    const listener = vi.fn();
    controller.addListener(listener);

    // Neither call is awaited here, so the busy flag has to be set before `clearAll` first yields.
    const first = controller.clearAll();
    const second = controller.clearAll();
    expect(controller.isClearingAll).toBe(true);
    await Promise.all([first, second]);

    expect(controller.isClearingAll).toBe(false);
    expect(clearer.clearChat).toHaveBeenCalledTimes(1);
    // One notification for the start and one for the end; the joined request adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("lets a walk outlive the page and releases the message repository once it ends", async () => {
    const { controller, clearer } = setUp(["c1", "c2"]);
    const held = deferred<void>();
    // Only the first clearing hangs on `held`; the second uses the normal fake again.
    clearer.clearChat.mockImplementationOnce(() => held.promise);

    const walk = controller.clearAll();
    // The list pages are read asynchronously first, so the test waits until the walk is inside
    // that clearing before releasing the page.
    await vi.waitFor(() => expect(clearer.clearChat).toHaveBeenCalledTimes(1));
    controller.release();
    expect(clearer.dispose).not.toHaveBeenCalled();

    held.resolve();
    expect((await walk).kind).toBe("done");
    // The second chat is cleared after `release`, and the clearer is disposed once, not while the
    // walk still needs it.
    expect(clearer.clearChat).toHaveBeenCalledTimes(2);
    expect(clearer.dispose).toHaveBeenCalledTimes(1);
  });

  it("releases at once when nothing runs, and makes no repository for a visit without clearing", () => {
    // `setUp` doesn't record when its clearer is made, so this test builds its own controller with
    // a spy in the factory. Neither the constructor nor `release` may call that factory.
    const created = vi.fn();
    const idle = new ClearChatHistoryController({
      conversations: { loadConversations: vi.fn() },
      pages: { getConversationsPaginated: vi.fn(), getArchivedConversationsPaginated: vi.fn() },
      createClearer: () => {
        created();
        return { clearChat: vi.fn(), dispose: vi.fn() };
      },
    });
    idle.release();
    expect(created).not.toHaveBeenCalled();
  });
});
