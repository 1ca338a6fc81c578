// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { answer, installSettingsServer, requestsTo, unreachable } from "@/test/settingsServer";
import type { PostModel } from "../models/PostModel";
import { FeedService } from "../services/FeedService";
import { PostService } from "../services/PostService";
import { StoryService } from "../services/StoryService";
import { FeedController } from "./FeedController";

/**
 * Collects the debug log, so tests can check failures that a controller logs and does not throw.
 */
const { debugLines } = installSettingsServer();
/**
 * Start of the fake clock in milliseconds. The poll test later sets the clock to four days after
 * it.
 */
const NOW = 1_780_000_000_000;
const ids = (posts: readonly PostModel[]) => posts.map((post) => post.id);
/**
 * Searches the list again on each call, so an assertion sees the entry as it is at that moment;
 * undefined when the list does not hold the post.
 */
const post = (controller: FeedController, id: string) => controller.posts.find((entry) => entry.id === id);

let controller: FeedController;
/**
 * One spy is shared by every controller that newController makes, so within a test its count
 * covers all of them.
 */
let notified: ReturnType<typeof vi.fn<() => void>>;

/**
 * Adds the listener before any load starts, so the first notifications are counted too.
 */
function newController(): FeedController {
  const made = new FeedController();
  made.addListener(notified);
  return made;
}

/**
 * Gives a controller whose first load is over. The clock has to move before the await, because the
 * load waits on fake timers and would otherwise never end. Clearing the spy lets tests count
 * notifications from zero.
 */
async function initialised(): Promise<FeedController> {
  const made = newController();
  const done = made.init();
  await vi.advanceTimersByTimeAsync(600);
  await done;
  notified.mockClear();
  return made;
}

// The post store is static and outlives a test, so it is reset before each one. The spy has to
// exist before newController hands it to a controller.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  FeedService.reset();
  notified = vi.fn<() => void>();
});

afterEach(() => vi.useRealTimers());

describe("loading", () => {
  // Pins the state before init: hasMore is already true and the page is 1, though nothing has been
  // asked for.
  it("starts empty on the first tab", () => {
    controller = newController();
    expect(controller).toMatchObject({
      selectedCategory: "For You",
      currentPage: 1,
      hasMore: true,
      stories: [],
      posts: [],
      savedPosts: [],
      suggestedCommunities: [],
      suggestedEvents: [],
      isLoadingStories: false,
      isLoading: false,
      isLoadingMore: false,
      error: undefined,
    });
  });

  it("loads stories after 300 ms, the first page and the suggestions after 600 ms", async () => {
    controller = newController();
    const done = controller.init();
    // Checked before the clock moves: both flags are set synchronously by init.
    expect(controller).toMatchObject({ isLoadingStories: true, isLoading: true });
    await vi.advanceTimersByTimeAsync(300);
    // At 300 ms the stories are in while the posts still need another 300 ms, so the two loads
    // finish independently.
    expect(controller.stories).toHaveLength(5);
    expect(controller.isLoadingStories).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(ids(controller.posts)).toEqual(["post_video_1", "post_carousel_1", "post_poll_1"]);
    expect(controller.hasMore).toBe(true);
    expect(controller.suggestedCommunities.map((community) => community.id)).toEqual([
      "comm_1",
      "comm_2",
      "comm_3",
    ]);
    expect(controller.suggestedEvents.map((event) => event.id)).toEqual(["ev_1", "ev_2", "ev_3"]);
  });

  it("pages on until a short page, then stops without asking or notifying", async () => {
    controller = await initialised();
    // With pages of three, two further calls bring the list from 3 to 6 and then 9 posts. The last
    // call adds none, and currentPage stays at 3.
    for (let call = 0; call < 3; call++) {
      const more = controller.loadMoreFeed();
      await vi.advanceTimersByTimeAsync(600);
      await more;
    }
    expect(controller.posts).toHaveLength(9);
    expect(controller).toMatchObject({ currentPage: 3, hasMore: false });
    notified.mockClear();
    // The spy is set only now, so it counts nothing but the extra call below.
    const getFeed = vi.spyOn(FeedService.prototype, "getFeed");
    // Awaited without moving the clock: a call that did start a timed load would hang here.
    await controller.loadMoreFeed();
    expect(notified).not.toHaveBeenCalled();
    expect(getFeed).not.toHaveBeenCalled();
  });

  // Each row holds the tab, the ids of its first page, hasMore after that page, and the ids one
  // more page adds. News has a single post, so its first page already ends the list.
  it.each([
    ["News", ["post_link_1"], false, []],
    ["Cases", ["post_case_1", "post_case_2", "post_case_3"], true, ["post_case_4"]],
  ])("%s: first page and what one more page adds", async (category, first, hasMore, more) => {
    controller = await initialised();
    controller.setCategory(category);
    // Changing the tab empties the list at once, so posts of the old tab are not shown under the
    // new one.
    expect(controller).toMatchObject({ posts: [], isLoading: true });
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(ids(controller.posts)).toEqual(first);
    expect(controller.hasMore).toBe(hasMore);
    const loading = controller.loadMoreFeed();
    await vi.advanceTimersByTimeAsync(600);
    await loading;
    expect(ids(controller.posts)).toEqual([...first, ...more]);
    // currentPage moves only when a page brought something: Cases gains a fourth post and reaches
    // 2, News stays at 1.
    expect(controller).toMatchObject({ hasMore: false, currentPage: more.length > 0 ? 2 : 1 });
  });

  it("keeps the list when the tab chosen is the one shown", async () => {
    controller = await initialised();
    controller.setCategory("For You");
    expect(controller.posts).toHaveLength(3);
    expect(controller.isLoading).toBe(false);
    // Choosing the current tab again is no way to reload; that is what refreshFeed is for.
    expect(notified).not.toHaveBeenCalled();
  });

  it("lands only the newest first page when the tab changes again before an answer", async () => {
    controller = await initialised();
    controller.setCategory("Cases");
    await vi.advanceTimersByTimeAsync(300);
    controller.setCategory("News");
    await vi.advanceTimersByTimeAsync(300);
    // Cases was asked for at 0 ms and is due at 600; News was asked for at 300 and is due at 900.
    // This is 600 ms, where the Cases answer has to be dropped and the loading flag has to stay
    // set for News.
    expect(controller).toMatchObject({ posts: [], isLoading: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(controller.posts)).toEqual(["post_link_1"]);
    expect(controller).toMatchObject({ isLoading: false, hasMore: false });
  });

  it("drops a further page of the tab left, and pages on no list that is still loading", async () => {
    controller = await initialised();
    // This further page of the first tab is due at 600 ms, but the tab changes at 300.
    const more = controller.loadMoreFeed();
    await vi.advanceTimersByTimeAsync(300);
    controller.setCategory("Cases");
    // Returns at once, as the first page of Cases is still loading; the await would hang if it
    // waited on a timer.
    await controller.loadMoreFeed();
    await vi.advanceTimersByTimeAsync(300);
    await more;
    // At 600 ms the late page of the old tab has arrived and must not show up in the Cases list,
    // which itself lands at 900.
    expect(controller.posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(controller.posts)).toEqual(["post_case_1", "post_case_2", "post_case_3"]);
    expect(controller).toMatchObject({ currentPage: 1, hasMore: true, isLoadingMore: false });
  });

  it("keeps the full text of a failed first page and the list it had", async () => {
    controller = await initialised();
    // The rejection needs no timer, so the load can be awaited without moving the clock.
    vi.spyOn(FeedService.prototype, "getFeed").mockRejectedValueOnce(new Error("store down"));
    await controller.loadInitialFeed();
    // The message is the error turned into a string, with its "Error: " prefix.
    expect(controller).toMatchObject({ error: "Error: store down", isLoading: false });
    expect(controller.posts).toHaveLength(3);
  });

  it("stops notifying once disposed", async () => {
    controller = newController();
    const done = controller.init();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(600);
    await done;
    // Both notifications come from the part of init that runs before dispose. The loads that end
    // at 300 and 600 ms add none.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe("optimistic changes", () => {
  it("shows a like at once, keeps the store's answer, and unlikes again", async () => {
    controller = await initialised();
    // Not awaited yet, so the next lines see the optimistic value before the store answers at 150
    // ms.
    const liking = controller.toggleLike("post_video_1");
    expect(post(controller, "post_video_1")).toMatchObject({ isLiked: true, likesCount: 288 });
    expect(notified).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(150);
    await liking;
    expect(post(controller, "post_video_1")).toMatchObject({ isLiked: true, likesCount: 288 });
    // Compares identity, not content: after the answer the list holds the store's own object and
    // no longer the optimistic copy.
    expect(post(controller, "post_video_1")).toBe(FeedService.postsDb[0]);
    const unliking = controller.toggleLike("post_video_1");
    await vi.advanceTimersByTimeAsync(150);
    await unliking;
    expect(post(controller, "post_video_1")).toMatchObject({ isLiked: false, likesCount: 287 });
  });

  it("puts the previous value back when the store fails", async () => {
    controller = await initialised();
    vi.spyOn(PostService.prototype, "toggleLike").mockRejectedValueOnce(new Error("lost"));
    const liking = controller.toggleLike("post_video_1");
    // The failure arrives as a promise rejection, so the raised count is still visible
    // synchronously: 288 here, then 287 again.
    expect(post(controller, "post_video_1")?.likesCount).toBe(288);
    await liking;
    expect(post(controller, "post_video_1")).toMatchObject({ isLiked: false, likesCount: 287 });
    // One notification for the optimistic change and one for taking it back.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // post_case_1 exists in the store but is not on the first tab's loaded page, so an id known only
  // to the store must not be enough. The other two ids stand for a story and a community outside
  // the lists.
  it.each([
    ["toggleLike", (made: FeedController) => made.toggleLike("post_case_1")],
    ["toggleBookmark", (made: FeedController) => made.toggleBookmark("post_case_1")],
    ["castVote", (made: FeedController) => made.castVote("post_case_1", 0)],
    ["addComment", (made: FeedController) => made.addComment("post_case_1", "hi")],
    ["viewStory", (made: FeedController) => made.viewStory("story_nobody")],
    ["toggleJoinCommunity", (made: FeedController) => made.toggleJoinCommunity("comm_9")],
  ])("%s of an id outside this controller's lists does nothing at all", async (_name, operation) => {
    controller = await initialised();
    const store = [...FeedService.postsDb];
    const calls = [
      vi.spyOn(PostService.prototype, "toggleLike"),
      vi.spyOn(PostService.prototype, "toggleBookmark"),
      vi.spyOn(PostService.prototype, "castVote"),
      vi.spyOn(PostService.prototype, "addComment"),
      vi.spyOn(StoryService.prototype, "markStoryAsViewed"),
    ];
    // No clock is moved, so each operation has to return without starting a timed call.
    await operation(controller);
    expect(notified).not.toHaveBeenCalled();
    expect(calls.every((call) => call.mock.calls.length === 0)).toBe(true);
    expect(FeedService.postsDb).toEqual(store);
  });

  it("lands a like on its own post after a new post has shifted the list", async () => {
    controller = await initialised();
    // The new post lands at 500 ms. The like starts at 400 and is answered at 550, when every
    // older post has moved down one place, so the answer must be matched by id and not by
    // position.
    const creating = controller.createPost("Hello", undefined);
    await vi.advanceTimersByTimeAsync(400);
    // The bookmark fails, so the isBookmarked checked below is the sample value put back after the
    // toggle.
    vi.spyOn(PostService.prototype, "toggleBookmark").mockRejectedValueOnce(new Error("lost"));
    const liking = controller.toggleLike("post_video_1");
    const bookmarking = controller.toggleBookmark("post_carousel_1");
    await vi.advanceTimersByTimeAsync(100);
    expect(await creating).toBe(true);
    expect(ids(controller.posts)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(50);
    await Promise.all([liking, bookmarking]);
    const [mine, video, carousel, poll] = controller.posts;
    expect(mine.caption).toBe("Hello");
    expect(video).toMatchObject({ id: "post_video_1", likesCount: 288 });
    expect(carousel).toMatchObject({ id: "post_carousel_1", isBookmarked: true });
    expect(poll.id).toBe("post_poll_1");
  });

  it("lands a like in the list a refresh put in place meanwhile, and drops it when the post is gone", async () => {
    controller = await initialised();
    // The refresh is due at 600 ms, while the like starts at 500 and is answered at 650.
    const refreshing = controller.refreshFeed();
    await vi.advanceTimersByTimeAsync(500);
    const liking = controller.toggleLike("post_video_1");
    await vi.advanceTimersByTimeAsync(100);
    // The refreshed list replaces the optimistic 288 with the store's 287, because the like has
    // not reached the store yet. The answer 50 ms later brings 288 back.
    expect(post(controller, "post_video_1")?.likesCount).toBe(287);
    await vi.advanceTimersByTimeAsync(50);
    await Promise.all([refreshing, liking]);
    expect(post(controller, "post_video_1")?.likesCount).toBe(288);

    const unliking = controller.toggleLike("post_video_1");
    controller.setCategory("News");
    await vi.advanceTimersByTimeAsync(150);
    await unliking;
    // The unlike is answered at 150 ms, while News is still loading. Its post is no longer listed,
    // so the answer must not put it into the empty list.
    expect(controller.posts).toEqual([]);
  });

  it("votes once at once and refuses a closed, answered or unknown option without asking the store", async () => {
    controller = await initialised();
    const castVote = vi.spyOn(PostService.prototype, "castVote");
    const voting = controller.castVote("post_poll_1", 0);
    // Option 0 goes from 145 to 146 and the total from 289 to 290, before the store answers at 200
    // ms.
    expect(post(controller, "post_poll_1")?.poll).toMatchObject({
      votes: [146, 98, 34, 12],
      totalVotes: 290,
    });
    await vi.advanceTimersByTimeAsync(200);
    await voting;
    expect(post(controller, "post_poll_1")?.poll?.userVotedIndex).toBe(0);
    // A member has one vote per poll; a second choice neither moves the vote nor reaches the
    // store.
    await controller.castVote("post_poll_1", 1);
    expect(castVote).toHaveBeenCalledTimes(1);

    // This also clears the shared notification spy, while the castVote spy on the prototype keeps
    // counting across both controllers.
    const fresh = await initialised();
    // A post without a poll is refused in the same way, without an error.
    await fresh.castVote("post_video_1", 0);
    vi.setSystemTime(NOW + 4 * 24 * 60 * 60 * 1000);
    await fresh.castVote("post_poll_1", 2);
    expect(castVote).toHaveBeenCalledTimes(1);
    expect(notified).not.toHaveBeenCalled();
  });

  // The poll has four options, indexes 0 to 3, so 7 has no count to raise.
  it("refuses an option that has no count, unchanged and logged", async () => {
    controller = await initialised();
    const before = post(controller, "post_poll_1");
    await controller.castVote("post_poll_1", 7);
    // The same object as before, so the refusal happens before any optimistic copy is made.
    expect(post(controller, "post_poll_1")).toBe(before);
    expect(debugLines()).toContain('[FeedController] Vote refused: "post_poll_1" has no option 7');
  });

  it("sees a story only once and joins a community at once, then keeps the repository's copy", async () => {
    controller = await initialised();
    const markStoryAsViewed = vi.spyOn(StoryService.prototype, "markStoryAsViewed");
    await controller.viewStory("story_ananya");
    expect(markStoryAsViewed).not.toHaveBeenCalled();
    const joining = controller.toggleJoinCommunity("comm_1");
    // Membership shows before the clock moves, as with likes; the answer follows at 150 ms.
    expect(controller.suggestedCommunities[0].isJoined).toBe(true);
    await vi.advanceTimersByTimeAsync(150);
    await joining;
    expect(controller.suggestedCommunities[0]).toMatchObject({ isJoined: true, membersCount: 12450 });
  });
});

describe("comments and new posts", () => {
  it("ignores a blank comment and keeps the blanks of one with text", async () => {
    controller = await initialised();
    await controller.addComment("post_video_1", "   ");
    const commenting = controller.addComment("post_video_1", "  well done ");
    // Covers both calls: the blank comment does nothing, and the other one is not shown until the
    // store answers at 200 ms. Comments are not optimistic, unlike likes.
    expect(notified).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    await commenting;
    // The newest comment comes first, and its outer blanks are kept; trimming serves only to tell
    // whether there is any text.
    expect(post(controller, "post_video_1")?.comments[0].text).toBe("  well done ");
    expect(post(controller, "post_video_1")?.commentsCount).toBe(37);
  });

  it("puts the member's new post first on any tab", async () => {
    controller = await initialised();
    controller.setCategory("Cases");
    await vi.advanceTimersByTimeAsync(600);
    const creating = controller.createPost("Plain text", undefined);
    // One millisecond short of the 500 ms a new post takes, so the list must still hold only the
    // three cases.
    await vi.advanceTimersByTimeAsync(499);
    expect(controller.posts).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(await creating).toBe(true);
    // The post is listed under Cases although it has no case study: the member sees it on
    // whichever tab is open.
    expect(controller.posts[0]).toMatchObject({
      userId: "current_user",
      postedTime: "Just now",
      caption: "Plain text",
    });
    expect(controller.posts[0].user.name).toMatch(/ \(You\)$/);
    expect(controller.posts[0].id).toMatch(/^post_\d+$/);
  });

  it("shows a post another page published at once, once, and a disposed feed hears no more", async () => {
    controller = await initialised();
    const gone = await initialised();
    gone.dispose();
    // Made without newController, so its own notifications do not reach the shared spy.
    const composer = new FeedController();
    const creating = composer.createPost("From the plus", undefined);
    await vi.advanceTimersByTimeAsync(500);
    await creating;
    // Moving the clock by zero still runs pending promise callbacks and timers that are already
    // due.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.posts[0].caption).toBe("From the plus");
    // The old three follow directly, so the new post was added once and not once for each way of
    // hearing about it.
    expect(ids(controller.posts).slice(1)).toEqual(["post_video_1", "post_carousel_1", "post_poll_1"]);
    expect(notified).toHaveBeenCalled();
    // The disposed feed keeps the three posts it had.
    expect(gone.posts).toHaveLength(3);
    composer.dispose();
  });

  // Covers a feed that adds its own post and one that hears of it from another controller, since
  // both have to page on correctly.
  it.each([
    ["this feed", (own: FeedController) => own],
    ["another page", () => new FeedController()],
  ])("pages on after a post from %s without repeating an entry", async (_, publisher) => {
    controller = await initialised();
    const publishing = publisher(controller);
    const creating = publishing.createPost("New", undefined);
    await vi.advanceTimersByTimeAsync(500);
    await creating;
    // In the first row the publisher is the feed under test, which still has to load pages.
    if (publishing !== controller) publishing.dispose();
    for (let call = 0; call < 3; call++) {
      const more = controller.loadMoreFeed();
      await vi.advanceTimersByTimeAsync(600);
      await more;
    }
    // One new post and the nine samples make ten. If the store counts the new post first, the old
    // three move to places 2 to 4, and a second page starting at place 4 would bring post_poll_1
    // again. Paging has to allow for that shift, and the set below would be smaller than the list
    // if an entry came twice.
    const listed = ids(controller.posts);
    expect(new Set(listed).size).toBe(listed.length);
    expect(listed).toHaveLength(10);
    expect(listed.slice(1, 5)).toEqual([
      "post_video_1",
      "post_carousel_1",
      "post_poll_1",
      expect.any(String),
    ]);
  });

  it("answers false and logs when the store fails a new post", async () => {
    controller = await initialised();
    vi.spyOn(PostService.prototype, "createPost").mockRejectedValueOnce(new Error("full"));
    // The failure comes back as false and not as a rejection, so callers have to check the result.
    expect(await controller.createPost("x", undefined)).toBe(false);
    expect(debugLines()).toContain("Error creating post: Error: full");
  });
});

describe("the member's session", () => {
  // The like is written into the static store, so it would outlive the controller. Only the
  // teardown runs between the two controllers, so it alone has to bring the count from 288 back to
  // 287.
  it("leaves the next member the sample posts, not the last member's changes", async () => {
    controller = await initialised();
    const liking = controller.toggleLike("post_video_1");
    await vi.advanceTimersByTimeAsync(150);
    await liking;
    runSessionTeardown();
    const next = await initialised();
    expect(post(next, "post_video_1")).toMatchObject({ likesCount: 287, isLiked: false });
  });
});

describe("saved posts", () => {
  // Runs after the outer beforeEach and undoes its fake clock, since these tests await requests
  // without moving any timer.
  beforeEach(() => vi.useRealTimers());

  it("reads the saved posts with the feed's reader", async () => {
    answer("GET /saved-posts", {
      success: true,
      data: { posts: [{ id: "s1", caseStudy: { title: "Case" } }] },
    });
    controller = newController();
    const saved = await controller.loadSavedPosts();
    expect(saved[0].caseStudy?.title).toBe("Case");
    // The method returns the very array it keeps, not a copy, so a caller that changes the result
    // changes the controller's list.
    expect(controller.savedPosts).toBe(saved);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Three kinds of failure with one outcome. The last row succeeds as a request but holds a
  // likesCount of 1.5, which the reader does not accept as a count.
  it.each([
    ["unreachable", () => unreachable("GET /saved-posts")],
    ["refusing", () => answer("GET /saved-posts", { success: false, message: "No" })],
    [
      "sending an unreadable post",
      () => answer("GET /saved-posts", { success: true, data: { posts: [{ likesCount: 1.5 }] } }),
    ],
  ])("gives an empty list when the back end is %s", async (_case, arrange) => {
    arrange();
    controller = newController();
    // The promise resolves with an empty list, so callers cannot tell a failure from having no
    // saved posts by the result alone.
    expect(await controller.loadSavedPosts()).toEqual([]);
    expect(controller.savedPosts).toEqual([]);
    // Exactly one request: a failed load is not repeated.
    expect(requestsTo("GET /saved-posts")).toHaveLength(1);
  });
});
