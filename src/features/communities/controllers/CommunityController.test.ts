// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { CommunityMember } from "../models/CommunityMember";
import { COMMUNITY_PICTURES } from "../repositories/communityPictures";
import { CommunityController } from "./CommunityController";

let store: CommunityController;
let notified: ReturnType<typeof vi.fn<() => void>>;

// The store is a singleton, so it is dropped first and each test starts from fresh samples. The
// listener goes on the new instance, and `notified` counts only what the test itself causes.
beforeEach(() => {
  CommunityController.reset();
  store = CommunityController.instance;
  notified = vi.fn<() => void>();
  store.addListener(notified);
});

// Some tests freeze the clock; restoring it here, even after a failed test, keeps the frozen time
// out of the next one.
afterEach(() => vi.useRealTimers());

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
/**
 * Looks the post up afresh on each call. A change replaces the record, so a post fetched earlier
 * would still show its old values.
 */
const post = (communityId: string, postId: string) =>
  store.getDiscussions(communityId).find((entry) => entry.id === postId);

const guest = new CommunityMember({
  id: "g1",
  name: "Dr. Guest",
  avatarUrl: "",
  role: "Member",
  subtitle: "guest@example.com",
  city: "Pune",
});

describe("CommunityController: the seed", () => {
  it("splits the six communities into four joined and two recommended, in stored order", () => {
    expect(ids(store.myCommunities)).toEqual([
      "comm_implant",
      "comm_pediatric",
      "comm_digital",
      "comm_smile",
    ]);
    expect(ids(store.recommendedCommunities)).toEqual(["comm_endo", "comm_oral"]);
    expect(store.getCommunityById("comm_implant")?.members).toHaveLength(6);
    expect(store.getDiscussions("comm_implant").map((entry) => entry.commentsCount)).toEqual([18, 24, 9]);
  });
});

describe("CommunityController: the explore list", () => {
  // Each row is filter, query and expected ids. The filter picks and orders the base list and the
  // query only removes entries, so "Popular" with "oral" keeps the order of "Popular" alone. A
  // filter name the store doesn't know gives the stored order, just as "All" does.
  it.each([
    ["All", "", ["comm_implant", "comm_pediatric", "comm_digital", "comm_smile", "comm_endo", "comm_oral"]],
    [
      "Popular",
      "",
      ["comm_digital", "comm_oral", "comm_implant", "comm_pediatric", "comm_endo", "comm_smile"],
    ],
    // Newest first by creation date.
    [
      "Recent",
      "",
      ["comm_pediatric", "comm_smile", "comm_endo", "comm_implant", "comm_oral", "comm_digital"],
    ],
    ["My Communities", "", ["comm_implant", "comm_pediatric", "comm_digital", "comm_smile"]],
    [
      "Anything else",
      "",
      ["comm_implant", "comm_pediatric", "comm_digital", "comm_smile", "comm_endo", "comm_oral"],
    ],
    ["All", "oral", ["comm_pediatric", "comm_digital", "comm_oral"]],
    ["Popular", "oral", ["comm_digital", "comm_oral", "comm_pediatric"]],
    ["My Communities", "oral", ["comm_pediatric", "comm_digital"]],
    ["All", "IMPLANT", ["comm_implant"]],
    // The blank is part of the query: "intraoral" and a name that starts with "Oral" do not match.
    ["All", " oral", ["comm_pediatric"]],
    [
      "All",
      "   ",
      ["comm_implant", "comm_pediatric", "comm_digital", "comm_smile", "comm_endo", "comm_oral"],
    ],
    ["All", "no such thing", []],
  ])("%s with %j", (filter, query, expected) => {
    store.setExploreFilter(filter);
    store.setSearchQuery(query);
    expect(ids(store.getFilteredExploreCommunities())).toEqual(expected);
  });

  // "All" and the empty query are the starting values, so neither call changes anything, yet each
  // one notifies.
  it("notifies for a filter or a query that does not change", () => {
    store.setExploreFilter("All");
    store.setSearchQuery("");
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // The two filters get there differently: "All" shows the stored order, where a new community is
  // put at the front, while "Recent" sorts by the creation time recorded for its id.
  it("lists a created community first under All and Recent", () => {
    store.createNewCommunity("New", "Desc", "Public", undefined, []);
    const created = store.communities[0].id;
    for (const filter of ["All", "Recent"]) {
      store.setExploreFilter(filter);
      expect(store.getFilteredExploreCommunities()[0].id).toBe(created);
    }
  });
});

describe("CommunityController: joining", () => {
  it("joins and leaves again, one member up and down, each record replaced in its place", () => {
    // Kept so the test can show that the old record stays as it was, at 1600 members and not
    // joined, after the store has swapped in a new one.
    const before = store.getCommunityById("comm_endo");
    store.toggleJoin("comm_endo");
    const joined = store.getCommunityById("comm_endo");
    expect(joined).toMatchObject({ isJoined: true, memberCount: 1601 });
    expect(joined).not.toBe(before);
    expect(before).toMatchObject({ isJoined: false, memberCount: 1600 });
    // Index 4 is the community's place in the stored order, after the four joined ones; joining
    // doesn't move it.
    expect(store.communities[4]).toBe(joined);
    store.toggleJoin("comm_endo");
    expect(store.getCommunityById("comm_endo")).toMatchObject({ isJoined: false, memberCount: 1600 });
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("does nothing for an unknown id", () => {
    store.toggleJoin("comm_nowhere");
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("CommunityController: creating", () => {
  // The choice is compared with case, so the lower-case "public" falls through to the restricted
  // label.
  it.each([
    ["Public", "Public Community"],
    ["Private", "Private Community"],
    ["Restricted", "Restricted Community"],
    ["public", "Restricted Community"],
  ])("the choice %s gives %s", (choice, label) => {
    expect(store.createNewCommunity("A", "B", choice, undefined, []).privacy).toBe(label);
  });

  it("trims the texts, falls back to picture A, counts the creator and goes first", () => {
    // A cover of blanks counts as none, hence picture A. One chosen member plus the creator makes
    // a `memberCount` of 2, while `connectionsCount` leaves the creator out and stays 1.
    const created = store.createNewCommunity("  Endo Club  ", "  Roots  ", "Public", "   ", [guest]);
    expect(created).toMatchObject({
      name: "Endo Club",
      description: "Roots",
      imageUrl: COMMUNITY_PICTURES.a,
      memberCount: 2,
      isJoined: true,
      createdDate: "Just now",
      connectionsCount: 1,
      memberAvatars: [],
    });
    expect(created.id).toMatch(/^comm_\d+$/);
    expect(store.communities[0]).toBe(created);
    expect(store.myCommunities[0]).toBe(created);
    expect(store.createNewCommunity("C", "D", "Public", "https://img.example/cover.png", []).imageUrl).toBe(
      "https://img.example/cover.png",
    );
  });

  // Lookups and changes stop at the first record with a matching id, and creation times are keyed
  // by id, so a shared id would leave the older community out of reach.
  it("gives two communities made in one millisecond two ids", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    const first = store.createNewCommunity("A", "B", "Public", undefined, []);
    const second = store.createNewCommunity("A", "B", "Public", undefined, []);
    expect(first.id).not.toBe(second.id);
  });
});

describe("CommunityController: discussions", () => {
  // This community has no posts in the samples. Adding one stores a new array, so the list handed
  // out earlier must stay empty.
  it("gives an unknown community a new empty list that is not stored", () => {
    const empty = store.getDiscussions("comm_endo");
    expect(empty).toEqual([]);
    store.addDiscussionPost("comm_endo", "First post");
    expect(empty).toEqual([]);
    expect(store.getDiscussions("comm_endo").map((entry) => entry.caption)).toEqual(["First post"]);
  });

  it("puts a new post first, by the member, just now", () => {
    store.addDiscussionPost("comm_implant", "Hello");
    const [first] = store.getDiscussions("comm_implant");
    expect(first).toMatchObject({
      caption: "Hello",
      userId: "user_current",
      postedTime: "Just now",
      likesCount: 0,
    });
    expect(first.user.id).toBe("user_current");
    // Three sample posts and the new one.
    expect(store.getDiscussions("comm_implant")).toHaveLength(4);
  });

  it("keeps apart two posts made in one millisecond, so a like reaches only one", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    store.addDiscussionPost("comm_endo", "one");
    store.addDiscussionPost("comm_endo", "two");
    // Posts are stored newest first, so the second one added comes out first.
    const [two, one] = store.getDiscussions("comm_endo");
    expect(two.id).not.toBe(one.id);
    store.togglePostLike("comm_endo", one.id);
    expect(store.getDiscussions("comm_endo").map((entry) => entry.isLiked)).toEqual([false, true]);
  });

  // The expected values are those after the toggle: the first post starts liked with 32 and drops
  // to 31, the second starts not liked with 28 and rises to 29.
  it.each([
    ["implant_p1", false, 31],
    ["implant_p2", true, 29],
  ])("a like on %s turns it to %s with %i likes", (postId, liked, likes) => {
    store.togglePostLike("comm_implant", postId);
    expect(post("comm_implant", postId)).toMatchObject({ isLiked: liked, likesCount: likes });
  });

  it("adds a comment last and counts the list, not the old count", () => {
    store.addPostComment("comm_implant", "implant_p3", "Thanks");
    const changed = post("comm_implant", "implant_p3");
    // The post carried nine comments before this one; the count is taken from that list plus one.
    expect(changed?.comments).toHaveLength(10);
    expect(changed?.comments.at(-1)).toMatchObject({ text: "Thanks", userId: "user_current" });
    expect(changed?.commentsCount).toBe(10);
  });

  // The first row pairs a real post id with a community that has no discussions: a post is looked
  // for only under the community given, never across all of them.
  it.each([
    ["an unknown community", "comm_endo", "implant_p1"],
    ["an unknown post", "comm_implant", "post_nowhere"],
  ])("likes and comments on %s change nothing", (_case, communityId, postId) => {
    store.togglePostLike(communityId, postId);
    store.addPostComment(communityId, postId, "Hi");
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("CommunityController: sign-out", () => {
  // Changes one thing of each kind, then runs the sign-out teardown, with which the controller
  // registers its reset when its class loads. The old object isn't emptied, only let go, so the
  // checks read the instance fetched afterwards.
  it("forgets joins, posts and new communities, and seeds again on next use", () => {
    store.toggleJoin("comm_endo");
    store.addDiscussionPost("comm_implant", "Mine");
    store.createNewCommunity("Mine", "Mine", "Public", undefined, []);
    store.setSearchQuery("oral");
    runSessionTeardown();
    const next = CommunityController.instance;
    expect(next).not.toBe(store);
    expect(next.communities).toHaveLength(6);
    expect(next.getCommunityById("comm_endo")?.isJoined).toBe(false);
    expect(next.getDiscussions("comm_implant")).toHaveLength(3);
    expect(next.searchQuery).toBe("");
  });
});
