/*
 * Tests how the archived posts list behaves across loads, local removal and closing of the page.
 * The controller takes an object with a single fetch function, so each test scripts the answers
 * and reads the resulting post ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PostModel } from "@/features/feed/models/PostModel";
import { MyPostsController } from "./MyPostsController";

const posts = (...ids: string[]) => ids.map((id) => new PostModel({ id }));
const ids = (controller: MyPostsController) => controller.archivedPosts.map((post) => post.id);

beforeEach(() => vi.spyOn(console, "debug").mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe("MyPostsController", () => {
  it("loads, keeps the list when a later load fails, and loads again", async () => {
    // The three answers are used up in order, one for each load below.
    const getArchivedPosts = vi
      .fn<() => Promise<PostModel[]>>()
      .mockResolvedValueOnce(posts("a", "b"))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(posts("c"));
    const controller = new MyPostsController({ getArchivedPosts });
    const loading: boolean[] = [];
    controller.addListener(() => loading.push(controller.isLoadingArchived));

    await controller.loadArchivedPosts();
    expect(ids(controller)).toEqual(["a", "b"]);
    // Two notifications for one load: one with the flag raised, one with it lowered.
    expect(loading).toEqual([true, false]);
    await controller.loadArchivedPosts();
    expect(ids(controller)).toEqual(["a", "b"]);
    expect(controller.isLoadingArchived).toBe(false);
    await controller.loadArchivedPosts();
    expect(ids(controller)).toEqual(["c"]);
  });

  it("removes every archived post with the id from the page only", async () => {
    // The id "a" appears twice, so removing only the first match would fail the test.
    const getArchivedPosts = vi.fn(() => Promise.resolve(posts("a", "b", "a")));
    const controller = new MyPostsController({ getArchivedPosts });
    await controller.loadArchivedPosts();
    controller.removeArchived("a");
    expect(ids(controller)).toEqual(["b"]);
    // The fetch still returns both copies, and a new load brings them back.
    await controller.loadArchivedPosts();
    expect(ids(controller)).toEqual(["a", "b", "a"]);
  });

  it("drops an answer that comes after the page closed", async () => {
    let answer: (list: PostModel[]) => void = () => undefined;
    const controller = new MyPostsController({
      getArchivedPosts: () => new Promise((resolve) => (answer = resolve)),
    });
    const load = controller.loadArchivedPosts();
    // Disposed while the request is pending; answering first would not test the late case.
    controller.dispose();
    answer(posts("late"));
    await load;
    expect(controller.archivedPosts).toEqual([]);
  });
});
