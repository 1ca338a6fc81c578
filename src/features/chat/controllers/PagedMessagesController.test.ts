/*
 * Tests the paged list and its pinned variant over a repository reduced to the methods each test
 * needs. Pages are built by hand and passed through mocked fetchers, so the tests decide when a
 * reply arrives and whether it fails. The pinned tests cover unpinning, the others cover
 * refreshing, scrolling to the next page and closing during a load.
 */
import { describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { MessageModel } from "../models/MessageModel";
import { PinnedMessagesResponse } from "../models/PinnedMessagesResponse";
import type { MessageRepository } from "../repositories/MessageRepository";
import { PagedMessagesController } from "./PagedMessagesController";
import { PinnedMessagesController } from "./PinnedMessagesController";

const message = (id: string) =>
  MessageModel.fromJson({ id, senderId: "s", text: `text ${id}`, timestamp: "2026-01-02T03:04:05Z" });
/**
 * A page claims a next one exactly when it has a cursor, unless the third argument says otherwise,
 * as the scrolling test does.
 */
const page = (ids: string[], nextCursor?: string, hasNextPage = nextCursor !== undefined) =>
  new PinnedMessagesResponse(ids.map(message), nextCursor, hasNextPage);

function fakeRepository(overrides: Partial<MessageRepository>): MessageRepository {
  return { dispose: vi.fn(), ...overrides } as unknown as MessageRepository;
}

describe("PinnedMessagesController", () => {
  it("unpins once at a time per message and removes every row of its id", async () => {
    let finish: () => void = () => undefined;
    // Stays pending until finish is called, which holds the first unpin open. It resolves to false
    // because unpin ignores the value: only a rejection counts as a failure.
    const pinMessage = vi.fn(() => new Promise<boolean>((resolve) => (finish = () => resolve(false))));
    const repository = fakeRepository({
      getPinnedMessages: vi.fn(() => Promise.resolve(page(["a", "b", "a"]))),
      pinMessage,
    });
    const controller = new PinnedMessagesController("c1", repository);
    await controller.fetchFirstPage();
    const first = controller.unpin(controller.messages[0]);
    // Row 2 is a different row with the same id a, and the lock goes by id, so it is turned away
    // without a second request.
    expect(await controller.unpin(controller.messages[2])).toBe("busy");
    expect(controller.isUnpinning("a")).toBe(true);
    finish();
    expect(await first).toEqual({ error: null });
    expect(pinMessage).toHaveBeenCalledTimes(1);
    expect(pinMessage).toHaveBeenCalledWith("c1", "a", false);
    // Both rows of a are gone, since the list is filtered by id and not by the row that was
    // tapped.
    expect(controller.messages.map((m) => m.id)).toEqual(["b"]);
    expect(controller.isUnpinning("a")).toBe(false);
  });

  it("keeps the row and gives the text without 'Exception: ' when unpinning fails", async () => {
    const repository = fakeRepository({
      getPinnedMessages: vi.fn(() => Promise.resolve(page(["a"]))),
      pinMessage: vi.fn(() => Promise.reject(new DataSourceException("Not allowed"))),
    });
    const controller = new PinnedMessagesController("c1", repository);
    await controller.fetchFirstPage();
    expect(await controller.unpin(controller.messages[0])).toEqual({ error: "Not allowed" });
    expect(controller.messages.map((m) => m.id)).toEqual(["a"]);
  });
});

describe("PagedMessagesController", () => {
  it("keeps the rows on a failed refresh, showing the error only for an empty list", async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(["a"]))
      .mockRejectedValueOnce(new DataSourceException("Offline"));
    const controller = new PagedMessagesController(fetch, fakeRepository({}));
    await controller.fetchFirstPage();
    // The rows are replaced only after a page has arrived, so this rejected fetch leaves a in
    // place and just sets the error.
    await controller.fetchFirstPage();
    expect(controller.messages.map((m) => m.id)).toEqual(["a"]);
    expect(controller.error).toBe("Offline");
  });

  it("asks for the next page near the end only with a cursor and no load running", async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(["a"], "k1"))
      .mockResolvedValueOnce(page(["b"], undefined, true));
    const controller = new PagedMessagesController(fetch, fakeRepository({}));
    await controller.fetchFirstPage();
    // The threshold is 1000 - 200 = 800, so position 0 is too far from the end.
    controller.onScroll(0, 1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // Exactly 800 already counts as near the end. The load is marked as running before this call
    // returns, so the scroll to 900 below asks for nothing.
    controller.onScroll(800, 1000);
    controller.onScroll(900, 1000);
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(fetch).toHaveBeenCalledTimes(2);
    // The fetcher receives the repository first and the cursor second.
    expect(fetch.mock.calls[1][1]).toBe("k1");
    // More announced but no cursor: nothing further is fetched.
    controller.onScroll(1000, 1000);
    // The last page says there is more, so onScroll lets the scroll through, and it is loadMore
    // that stops at the undefined cursor.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(controller.messages.map((m) => m.id)).toEqual(["a", "b"]);
  });

  it("drops a reply that arrives after closing, and releases its repository", async () => {
    let answer: (value: unknown) => void = () => undefined;
    const repository = fakeRepository({});
    const controller = new PagedMessagesController(
      () => new Promise((resolve) => (answer = resolve)) as never,
      repository,
    );
    // The fetcher runs before this call returns, so answer is the real resolver by the time it is
    // used below.
    const loading = controller.fetchFirstPage();
    controller.dispose();
    answer(page(["late"]));
    await loading;
    // The reply did arrive, but fetchFirstPage checks for closing after its await and returns
    // before storing the rows.
    expect(controller.messages).toEqual([]);
    expect(repository.dispose).toHaveBeenCalled();
  });
});
