/*
 * Tests the in-memory post store through its two users: FeedService, which reads pages, and
 * PostService, which changes posts. Both work on the static postsDb, so a change made by one is
 * seen by the other, and the setup empties and seeds the store again for each test. Time is faked:
 * operations answer after fixed delays, and answerAfter is told the delay to expect. Several tests
 * compare object identity to show whether a post was replaced or left alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { answerAfter } from "@/test/fakeDelays";
import { DateTime } from "../models/DateTime";
import { PollModel } from "../models/PollModel";
import { PostModel } from "../models/PostModel";
import { FeedService } from "./FeedService";
import { PostService } from "./PostService";

const NOW = 1_780_000_000_000;
const ids = (posts: readonly PostModel[]) => posts.map((post) => post.id);

/**
 * The first three stand at places 0, 1 and 2 of the seeded store, and tests below reach for them
 * by those indexes.
 */
const [VIDEO, CAROUSEL, POLL, CASE1, CASE2, CASE3, CASE4, PDF, LINK] = [
  "post_video_1",
  "post_carousel_1",
  "post_poll_1",
  "post_case_1",
  "post_case_2",
  "post_case_3",
  "post_case_4",
  "post_pdf_1",
  "post_link_1",
];

let feed: FeedService;
let posts: PostService;

beforeEach(() => {
  // The clock has to be faked before the service is built, because the constructor dates the
  // sample posts from the current time.
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Comes before the constructor, which seeds the store only when it is not marked as seeded;
  // otherwise changes from the test before would remain.
  FeedService.reset();
  feed = new FeedService();
  posts = new PostService();
});

afterEach(() => vi.useRealTimers());

/**
 * Collects the ids of pages 1 to count, asking for one page after the other. 600 is the feed's
 * delay in milliseconds.
 */
async function pages(category: string, count: number): Promise<string[][]> {
  const result: string[][] = [];
  for (let page = 1; page <= count; page++)
    result.push(ids(await answerAfter(feed.getFeed(category, page), 600)));
  return result;
}

describe("the feed query", () => {
  // Nine posts at three a page fill three pages and leave the fourth empty. "Jobs" and "for you"
  // match no case of the category switch and so get the whole feed. "Following" leaves out LINK,
  // which shortens its last page to two, and "Cases" splits four posts into three and one.
  it.each([
    ["For You", [[VIDEO, CAROUSEL, POLL], [CASE1, CASE2, PDF], [CASE3, LINK, CASE4], []]],
    ["Jobs", [[VIDEO, CAROUSEL, POLL], [CASE1, CASE2, PDF], [CASE3, LINK, CASE4], []]],
    ["for you", [[VIDEO, CAROUSEL, POLL], [CASE1, CASE2, PDF], [CASE3, LINK, CASE4], []]],
    ["Following", [[VIDEO, CAROUSEL, POLL], [CASE1, CASE2, PDF], [CASE3, CASE4], []]],
    ["Cases", [[CASE1, CASE2, CASE3], [CASE4], [], []]],
    ["News", [[LINK], [], [], []]],
  ])("%s pages newest first, posts of one instant in store order", async (category, expected) => {
    expect(await pages(category, 4)).toEqual(expected);
  });

  it("seeds once per process: a second service shares the store", async () => {
    new FeedService();
    expect(FeedService.postsDb).toHaveLength(9);
    await answerAfter(posts.createPost(new PostModel({ id: "mine" })), 500);
    expect(ids(await answerAfter(new FeedService().getFeed("For You", 1), 600))).toContain("mine");
  });

  it("puts a new post first and moves the oldest to page 4", async () => {
    await answerAfter(posts.createPost(new PostModel({ id: "post_new" })), 500);
    expect(FeedService.postsDb[0].id).toBe("post_new");
    // Ten posts now fill three pages, and the tenth, the oldest, is alone on page 4.
    const [first, , , fourth] = await pages("For You", 4);
    expect(first).toEqual(["post_new", VIDEO, CAROUSEL]);
    expect(fourth).toEqual([CASE4]);
  });

  it("pages a store out of order by time all the same", async () => {
    // The new post is one minute older than the oldest sample but is put at the front of the
    // store. Reading the store as it stands would show it first; the order by time puts it last,
    // on page 4.
    const oldest = Math.min(...FeedService.postsDb.map((post) => post.createdAt.epochMs));
    const late = new PostModel({ id: "post_late", createdAt: DateTime.fromEpochMs(oldest - 60_000) });
    FeedService.postsDb.unshift(late);
    const [first, , third, fourth] = await pages("For You", 4);
    expect(first).toEqual([VIDEO, CAROUSEL, POLL]);
    expect(third).toEqual([CASE3, LINK, CASE4]);
    expect(fourth).toEqual(["post_late"]);
  });

  it("starts again from the samples after a sign-out", async () => {
    await answerAfter(posts.toggleLike(VIDEO), 150);
    runSessionTeardown();
    // The sign-out empties the store and leaves it empty; it is the next service built that seeds
    // it again.
    expect(FeedService.postsDb).toEqual([]);
    new FeedService();
    // 287 is the sample's own count, so the like that had raised it to 288 is gone.
    expect(FeedService.postsDb.find((post) => post.id === VIDEO)?.likesCount).toBe(287);
  });
});

describe("post changes", () => {
  it("likes and unlikes, never below 0", async () => {
    expect((await answerAfter(posts.toggleLike(VIDEO), 150))?.likesCount).toBe(288);
    expect(await answerAfter(posts.toggleLike(VIDEO), 150)).toMatchObject({
      isLiked: false,
      likesCount: 287,
    });
    // A liked post with 0 likes is a state that plain use would not reach. Taking one away would
    // give -1, and the expected result stays at 0.
    FeedService.postsDb[0] = FeedService.postsDb[0].copyWith({ isLiked: true, likesCount: 0 });
    expect(await answerAfter(posts.toggleLike(VIDEO), 150)).toMatchObject({ isLiked: false, likesCount: 0 });
  });

  it("bookmarks in the post's own place and changes nothing else", async () => {
    const before = FeedService.postsDb[1];
    const changed = await answerAfter(posts.toggleBookmark(CAROUSEL), 150);
    // Checks identity: the store holds the very object that was returned, at the same index as
    // before.
    expect(FeedService.postsDb[1]).toBe(changed);
    expect(changed?.toJson()).toEqual({ ...before.toJson(), isBookmarked: false });
  });

  it("puts the member's comment first, with its blanks, under a time id", async () => {
    // The id is built from the time after the 200 ms delay, hence NOW + 200.
    const changed = await answerAfter(posts.addComment(CASE2, "  nice work  "), 200);
    expect(changed?.commentsCount).toBe(25);
    expect(changed?.comments[0]).toMatchObject({
      id: `comment_${NOW + 200}`,
      userId: "current_user",
      text: "  nice work  ",
      likesCount: 0,
    });
    expect(changed?.comments[0].userName).toMatch(/ \(You\)$/);
    const again = await answerAfter(posts.addComment(CASE2, "second"), 200);
    // The newest comment comes first. The list holds just these two although the count had already
    // reached 25, so the count is kept separately and is not the length of the list.
    expect(again?.comments.map((comment) => comment.text)).toEqual(["second", "  nice work  "]);
  });

  it("counts one vote and refuses a second", async () => {
    const voted = await answerAfter(posts.castVote(POLL, 1), 200);
    // The total includes the new vote: 145 + 99 + 34 + 12 = 290.
    expect(voted?.poll).toMatchObject({ votes: [145, 99, 34, 12], totalVotes: 290, userVotedIndex: 1 });
    expect(await answerAfter(posts.castVote(POLL, 2), 200)).toBeUndefined();
    // The refused second vote left the same object in the store, not an equal copy.
    expect(FeedService.postsDb[2]).toBe(voted);
  });

  // The poll has four options, numbered 0 to 3, so 4 is the first index past the end. The last row
  // votes for a valid option but three days and one millisecond later, when the poll is over.
  it.each([
    ["a post without a poll", VIDEO, 0, 0],
    ["an option outside the poll", POLL, 4, 0],
    ["a negative option", POLL, -1, 0],
    ["an expired poll", POLL, 0, 3 * 24 * 60 * 60 * 1000 + 1],
  ])("refuses a vote on %s and changes nothing", async (_case, id, option, later) => {
    vi.setSystemTime(NOW + later);
    // A copy of the array is needed because the store is one array changed in place; without it
    // the comparison would be of the store with itself.
    const before = [...FeedService.postsDb];
    expect(await answerAfter(posts.castVote(id, option), 200)).toBeUndefined();
    expect(FeedService.postsDb).toEqual(before);
  });

  it("refuses an option whose count is missing from the back end's poll", async () => {
    // Option 1 exists by name but has no count. Adding a vote to a missing number would give NaN,
    // so the vote is expected to be refused.
    const short = FeedService.postsDb[2].copyWith({
      poll: new PollModel({ options: ["a", "b"], votes: [1], totalVotes: 1 }),
    });
    FeedService.postsDb[2] = short;
    expect(await answerAfter(posts.castVote(POLL, 1), 200)).toBeUndefined();
    expect(FeedService.postsDb[2]).toBe(short);
  });

  // The operations are wrapped in functions because this table is built before beforeEach has
  // created posts.
  it.each([
    ["toggleLike", () => posts.toggleLike("nope"), 150],
    ["toggleBookmark", () => posts.toggleBookmark("nope"), 150],
    ["addComment", () => posts.addComment("nope", "hi"), 200],
    ["castVote", () => posts.castVote("nope", 0), 200],
  ])("%s of an unknown id answers none after its full delay", async (_name, operation, ms) => {
    expect(await answerAfter(operation(), ms)).toBeUndefined();
    expect(FeedService.postsDb).toHaveLength(9);
  });
});
