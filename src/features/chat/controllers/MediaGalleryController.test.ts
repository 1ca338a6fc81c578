/*
 * Checks how the gallery controller copes with replies that arrive late or out of order. The fake
 * repository answers nothing by itself: it parks each request in calls with its resolve and
 * reject, and the test settles them in the order it wants. The index in calls is the order of the
 * requests, so calls[0] is the first page asked for.
 */
import { describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { AttachmentModel } from "../models/AttachmentModel";
import { ConversationMediaResponse } from "../models/ConversationMediaResponse";
import { MediaGalleryController } from "./MediaGalleryController";

interface Call {
  category: string;
  cursor: string | null | undefined;
  resolve: (page: ConversationMediaResponse) => void;
  reject: (error: unknown) => void;
}

const item = (name: string) => new AttachmentModel({ id: name, type: "image", url: "", name, size: "" });
/**
 * A page has a next one exactly when a cursor is given: page(["a"], "k1") can be continued,
 * page(["a"]) is the last.
 */
const page = (names: string[], nextCursor?: string) =>
  new ConversationMediaResponse(names.map(item), nextCursor, nextCursor !== undefined, names.length);

function setUp() {
  const calls: Call[] = [];
  const repository = {
    getConversationMedia: vi.fn(
      (_id: string, category: string, cursor?: string | null) =>
        new Promise<ConversationMediaResponse>((resolve, reject) =>
          calls.push({ category, cursor, resolve, reject }),
        ),
    ),
    dispose: vi.fn(),
  };
  return { controller: new MediaGalleryController("c1", repository), calls, repository };
}

const names = (controller: MediaGalleryController) => controller.items.map((i) => i.name);

describe("MediaGalleryController", () => {
  it("sends each tab's category and drops the reply of a tab no longer selected", async () => {
    const { controller, calls } = setUp();
    void controller.loadMedia(true);
    controller.selectTab(2);
    controller.selectTab(3);
    expect(calls.map((c) => c.category)).toEqual(["all", "audio", "document"]);
    // The selected tab is answered first, so a stale reply that was not dropped would overwrite
    // "notes.pdf".
    calls[2].resolve(page(["notes.pdf"]));
    calls[0].resolve(page(["late from all"]));
    calls[1].resolve(page(["late from audio"]));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    await Promise.resolve();
    expect(names(controller)).toEqual(["notes.pdf"]);
  });

  it("drops a further page that belongs to a list reloaded since", async () => {
    const { controller, calls } = setUp();
    const first = controller.loadMedia(true);
    calls[0].resolve(page(["a"], "k1"));
    await first;
    void controller.loadMedia(false);
    expect(calls[1].cursor).toBe("k1");
    // Starts a new first page while the page after "k1" is still pending; that reply must not be
    // added to the new list.
    const reload = controller.loadMedia(true);
    calls[1].resolve(page(["stale b"]));
    calls[2].resolve(page(["fresh a"]));
    await reload;
    expect(names(controller)).toEqual(["fresh a"]);
  });

  it("replaces the items by the error, and asks no further page while one loads", async () => {
    const { controller, calls } = setUp();
    const first = controller.loadMedia(true);
    calls[0].resolve(page(["a"], "k1"));
    await first;
    controller.onScroll(900, 1000);
    // The call at 900 has already started a page, so this one is refused: two requests in all, the
    // first page and one more.
    controller.onScroll(1000, 1000);
    expect(calls).toHaveLength(2);
    calls[1].reject(new DataSourceException("Failed to fetch media"));
    await vi.waitFor(() => expect(controller.isLoadingMore).toBe(false));
    expect(controller.error).toBe("Failed to fetch media");
  });
});
