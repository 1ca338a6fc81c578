/*
 * Checks how a member's profile page controller turns route arguments and back-end answers into
 * state and messages, using fakes in place of the network, the clipboard and the chat service. A
 * test usually builds the fakes, overrides the few answers it cares about, awaits one load and
 * then reads the getters and the recorded messages. Both profile lookups reject by default, so a
 * test that sets no profile runs on its route arguments alone, and those need an id and a
 * followers count above 0 to get past the failed lookup. Tests about order hold a promise open and
 * settle it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import type { ArgsMap } from "@/core/routes/routeArgs";
import type { JsonObject } from "@/core/utils/jsonValues";
import { ConversationModel } from "@/features/chat/models/ConversationModel";
import { directChatRefusalText } from "../models/directChatRefusalText";
import { PublicProfileModel } from "../models/PublicProfileModel";
import { OtherUserProfileController, type OtherUserProfileDeps } from "./OtherUserProfileController";

/**
 * Goes through the JSON parser, so a test can feed raw back-end shapes, such as a followers count
 * sent as the text "1500".
 */
const profile = (json: JsonObject) => PublicProfileModel.fromJson(json);
/**
 * One shared rejection for both lookups; its text is what errorMessage shows once the "Exception:
 * " prefix is stripped.
 */
const NOT_FOUND = new DataSourceException("User profile not found");

interface Fakes extends OtherUserProfileDeps {
  /**
   * The messages shown to the member, in order, so a test can compare the whole list and notice an
   * extra one.
   */
  said: string[];
}

/**
 * Builds new mocks on each call, so call counts don't leak from one test into the next.
 */
function fakes(overrides: Partial<OtherUserProfileDeps> = {}): Fakes {
  // The overrides are spread last and replace a whole group: overriding "follows", for example,
  // must supply all five of its calls, because nothing is merged inside a group.
  return {
    said: [],
    profiles: {
      getPublicProfileByUsername: vi.fn(() => Promise.reject(NOT_FOUND)),
      getPublicProfileByUserId: vi.fn(() => Promise.reject(NOT_FOUND)),
    },
    follows: {
      getFollowStatus: vi.fn(() => Promise.resolve({ status: "not_following" })),
      followUser: vi.fn(() => Promise.resolve({ status: "following" })),
      unfollowUser: vi.fn(() => Promise.resolve({})),
      acceptFollowRequest: vi.fn(() => Promise.resolve({})),
      rejectFollowRequest: vi.fn(() => Promise.resolve({})),
    },
    privacy: {
      isUserBlocked: vi.fn(() => false),
      checkBlockStatus: vi.fn(() => Promise.resolve({ isBlocked: false })),
      blockUser: vi.fn(() => Promise.resolve(true)),
      restrictUser: vi.fn(() => Promise.resolve(true)),
      unblockUser: vi.fn(() => Promise.resolve(true)),
    },
    openDirectChat: vi.fn(() => Promise.reject(new Error("not set"))),
    copyText: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

function screenWith(args: ArgsMap | undefined, deps: Fakes): OtherUserProfileController {
  // Keeps the text and drops the message kind, so no test here notices a change from "success" to
  // "info".
  return new OtherUserProfileController(args, (text) => deps.said.push(text), deps);
}

/**
 * Returns after the profile, follow status and block status steps are done, so a test's own action
 * starts from settled state.
 */
async function loaded(args: ArgsMap | undefined, deps: Fakes = fakes()) {
  const controller = screenWith(args, deps);
  await controller._loadPublicProfile();
  return { controller, deps };
}

beforeEach(() => {
  // The load logs failed lookups with console.debug, and the default fakes make lookups fail.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console.debug back, so that the spy doesn't outlive its test.
  vi.restoreAllMocks();
});

describe("the load", () => {
  // With nothing to look up by, the profile step yields null rather than an error, which is why
  // errorMessage stays null while isLoading still ends.
  it("without arguments shows the defaults and asks nothing", async () => {
    const { controller, deps } = await loaded(undefined);
    expect(controller).toMatchObject({
      isLoading: false,
      errorMessage: null,
      displayName: "Dental User",
      profession: "Dental Professional",
      category: "Dentistry",
      followersCount: 0,
      followStatus: "not_following",
    });
    expect(deps.profiles.getPublicProfileByUserId).not.toHaveBeenCalled();
    // The follow and block steps do run here, but each finds an empty target and returns before
    // its call.
    expect(deps.follows.getFollowStatus).not.toHaveBeenCalled();
    expect(deps.privacy.checkBlockStatus).not.toHaveBeenCalled();
  });

  // The username lookup rejects by default, so the id lookup supplies the profile. Its blank
  // displayName leaves "Dr. Given" from the arguments, while its username replaces "old".
  it("falls back from the username to the id, and follows the answer's name and counts", async () => {
    const deps = fakes();
    vi.mocked(deps.profiles.getPublicProfileByUserId).mockResolvedValue(
      profile({
        userId: "u1",
        username: "dr_x",
        displayName: "",
        followers: "1500",
        profileVisibility: "Private",
      }),
    );
    // isPrivate false must not undo the "Private" visibility of the profile: the follow status can
    // raise that flag but not lower it.
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({ status: "requested", isPrivate: false });
    const { controller } = await loaded({ id: "u1", username: "old", name: "Dr. Given" }, deps);
    expect(deps.profiles.getPublicProfileByUsername).toHaveBeenCalledWith("old");
    expect(controller).toMatchObject({
      userId: "u1",
      username: "dr_x",
      displayName: "Dr. Given",
      followersCount: 1500,
      followStatus: "requested",
      isPrivateAccount: true,
    });
    // The sample posts carry the author's name, so they have to be rebuilt once the final name is
    // known.
    expect(controller.userPosts[0].author).toBe("Dr. Given");
  });

  // Third choice for the name: the answer has none and the argument is blank, so "@" plus the
  // answer's username is used.
  it("names the member after the username when neither side gives a name", async () => {
    const deps = fakes();
    vi.mocked(deps.profiles.getPublicProfileByUsername).mockResolvedValue(profile({ username: "dr_y" }));
    const { controller } = await loaded({ username: "dr_y", displayName: "" }, deps);
    expect(controller.displayName).toBe("@dr_y");
    // No id in the answer: the follow status is asked by the username.
    expect(deps.follows.getFollowStatus).toHaveBeenCalledWith("dr_y");
  });

  // Columns: the case, the route arguments, the expected errorMessage, and whether the follow and
  // block checks still run. The failure is passed over only when the arguments hold both an id and
  // a positive followers count, so "u2" alone stops and "u2" with 12 goes on.
  it.each<[string, ArgsMap, string | null, boolean]>([
    ["only a username", { username: "dr_z" }, "User profile not found", false],
    ["an id without a followers count", { id: "u2" }, "User profile not found", false],
    ["an id with 12 followers", { id: "u2", followersCount: 12 }, null, true],
  ])("a failed lookup with %s", async (_case, args, error, checksGoOn) => {
    const { controller, deps } = await loaded(args);
    expect(controller.errorMessage).toBe(error);
    expect(controller.isLoading).toBe(false);
    // Compares "was called" with the flag, so one assertion serves the rows that stop and the row
    // that goes on.
    expect(vi.mocked(deps.follows.getFollowStatus).mock.calls.length > 0).toBe(checksGoOn);
    expect(vi.mocked(deps.privacy.checkBlockStatus).mock.calls.length > 0).toBe(checksGoOn);
  });

  // The empty userId hides the id from the profile and follow steps, while the block target is
  // read from the arguments separately and still finds "u7".
  it("with an empty userId beside an id asks only the block status, by that id", async () => {
    const { deps } = await loaded({ userId: "", id: "u7" });
    expect(deps.profiles.getPublicProfileByUserId).not.toHaveBeenCalled();
    expect(deps.follows.getFollowStatus).not.toHaveBeenCalled();
    expect(deps.privacy.checkBlockStatus).toHaveBeenCalledWith("u7");
  });

  it("shows the local block at once and never clears it", async () => {
    const deps = fakes();
    // A placeholder that lets the variable be called later; the promise executor replaces it with
    // the real resolver as soon as the promise is created.
    let answer: (status: JsonObject) => void = () => undefined;
    vi.mocked(deps.privacy.isUserBlocked).mockReturnValue(true);
    vi.mocked(deps.privacy.checkBlockStatus).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The 4 followers matter: the lookup fails here, and with a count of 0 the load would stop
    // before the block check.
    const controller = screenWith({ id: "u3", followers: 4 }, deps);
    const load = controller._loadPublicProfile();
    // The remote check is still open at this point, so a true flag can only come from the local
    // answer.
    await vi.waitFor(() => expect(controller.isBlocked).toBe(true));
    // The back end now disagrees with the local answer, and the flag must stay set: the load only
    // ever raises it.
    answer({ isBlocked: false });
    await load;
    expect(controller.isBlocked).toBe(true);
  });

  // An explicit blockedByMe decides. Without it, isBlocked counts as the member's own block unless
  // blockedByOther is true, so the first row is true and the fourth is false.
  it.each([
    [{ isBlocked: true }, true],
    [{ isBlocked: true, blockedByMe: true, blockedByOther: true }, true],
    [{ isBlocked: true, blockedByMe: false, blockedByOther: true }, false],
    [{ isBlocked: true, blockedByOther: true }, false],
    [{ isBlocked: false }, false],
  ])("reads the block status %j as blocked by the member: %s", async (status, blocked) => {
    const deps = fakes();
    vi.mocked(deps.privacy.checkBlockStatus).mockResolvedValue(status);
    // isUserBlocked answers false by default, so the remote status alone decides the result.
    const controller = screenWith({ id: "u3", followers: 4 }, deps);
    await controller._loadPublicProfile();
    expect(controller.isBlocked).toBe(blocked);
  });

  it("lets only the newest of two overlapping loads apply", async () => {
    const deps = fakes();
    // Collects the resolver of each lookup, in call order, so the test can answer them in reverse.
    const answers: ((p: PublicProfileModel) => void)[] = [];
    vi.mocked(deps.profiles.getPublicProfileByUserId).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const controller = screenWith({ id: "u1" }, deps);
    const first = controller._loadPublicProfile();
    const second = controller._loadPublicProfile();
    // Both lookups must be pending before either is answered, or the loads would not overlap.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1](profile({ userId: "u1", displayName: "Newer", followers: 5 }));
    await second;
    // The older load gets its answer last; if it were applied, the name would turn back to "Older"
    // and the count to 1.
    answers[0](profile({ userId: "u1", displayName: "Older", followers: 1 }));
    await first;
    expect(controller).toMatchObject({ displayName: "Newer", followersCount: 5 });
    // One call, not two: the outdated load returns before it reaches the follow status.
    expect(deps.follows.getFollowStatus).toHaveBeenCalledTimes(1);
  });

  // The lookup fails in both loads, so the posts are rebuilt from the arguments. The like goes
  // 124, 125 and back to 124, while the selected filter isn't touched by a load.
  it("keeps the filter but resets local likes when the profile is applied again", async () => {
    const { controller } = await loaded({ id: "u1", followers: 3 });
    controller.selectFilter(1);
    controller.toggleLike("p1");
    expect(controller.userPosts[0]).toMatchObject({ likes: 125, isLiked: true });
    await controller._loadPublicProfile();
    expect(controller.userPosts[0]).toMatchObject({ likes: 124, isLiked: false });
    expect(controller.selectedFilterIndex).toBe(1);
    // Filter 1 keeps the posts whose type equals its label, which among the samples is "p2".
    expect(controller.visiblePosts.map((post) => post.id)).toEqual(["p2"]);
  });
});

describe("the follow button", () => {
  // Starts from 10 followers. Only "following", or an answer without a status, makes it 11; other
  // statuses are stored as given and leave the count alone.
  it.each<[string, JsonObject, string, number, string]>([
    ["following", { status: "following" }, "following", 11, "Now following Dr. A"],
    ["no status", {}, "following", 11, "Now following Dr. A"],
    ["requested", { status: "requested" }, "requested", 10, "Follow request sent to Dr. A"],
    ["an unknown status", { status: "pending" }, "pending", 10, "Follow status for Dr. A: pending"],
  ])("follows; the answer says %s", async (_case, answer, status, count, message) => {
    const deps = fakes();
    vi.mocked(deps.follows.followUser).mockResolvedValue(answer);
    const { controller } = await loaded({ id: "u1", name: "Dr. A", followers: 10 }, deps);
    await controller._handleFollowAction();
    expect(controller).toMatchObject({ followStatus: status, followersCount: count, isFollowLoading: false });
    expect(deps.said).toEqual([message]);
  });

  // Cancelling a request leaves the count at 4, since a request never added to it. Ending a follow
  // takes one off, but 0 stays 0.
  it.each<[string, number, number, string]>([
    ["requested", 4, 4, "Follow request to Dr. A cancelled"],
    ["following", 4, 3, "Unfollowed Dr. A"],
    ["following", 0, 0, "Unfollowed Dr. A"],
  ])("from %s with %d followers unfollows", async (from, before, after, message) => {
    const deps = fakes();
    // The profile comes from the lookup rather than the arguments because the last row has 0
    // followers, and a failed lookup with that count would end the load before the follow status
    // is read.
    vi.mocked(deps.profiles.getPublicProfileByUserId).mockResolvedValue(
      profile({ userId: "u1", displayName: "Dr. A", followers: before }),
    );
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({ status: from });
    const { controller } = await loaded({ id: "u1" }, deps);
    await controller._handleFollowAction();
    expect(deps.follows.unfollowUser).toHaveBeenCalledWith("u1");
    expect(controller).toMatchObject({ followStatus: "not_following", followersCount: after });
    expect(deps.said).toEqual([message]);
  });

  // A status such as "pending" matches no branch of the follow action, so neither call is made.
  // Without id or username, the action stops with a message.
  it("makes no call for an unknown stored status, and none without a target", async () => {
    const deps = fakes();
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({ status: "pending" });
    const { controller } = await loaded({ id: "u1", followers: 2 }, deps);
    await controller._handleFollowAction();
    expect(deps.follows.followUser).not.toHaveBeenCalled();
    expect(deps.follows.unfollowUser).not.toHaveBeenCalled();

    const empty = await loaded(undefined);
    await empty.controller._handleFollowAction();
    expect(empty.deps.said).toEqual(["Cannot follow: Missing user ID"]);
  });

  it("keeps everything on a failure and ignores a second tap while one runs", async () => {
    const deps = fakes();
    let fail: (error: unknown) => void = () => undefined;
    // Holds the follow call open, so that the second tap arrives while the first is still running.
    vi.mocked(deps.follows.followUser).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { controller } = await loaded({ id: "u1", followers: 2 }, deps);
    const first = controller._handleFollowAction();
    // Can be awaited at once because the running flag makes it return early; otherwise it would
    // wait on the same open promise.
    await controller._handleFollowAction();
    fail(new DataSourceException("Failed to follow user"));
    await first;
    expect(deps.follows.followUser).toHaveBeenCalledTimes(1);
    expect(controller).toMatchObject({
      followStatus: "not_following",
      followersCount: 2,
      isFollowLoading: false,
    });
    // This message keeps the "Exception: " prefix, unlike the ones for incoming requests, which
    // strip it.
    expect(deps.said).toEqual(["Follow action failed: Exception: Failed to follow user"]);
  });
});

describe("the incoming request", () => {
  it("is answered by its request id; Confirm adds a follower, a failure keeps the banner", async () => {
    const deps = fakes();
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({
      hasIncomingRequest: true,
      incomingRequestId: 9,
    });
    const { controller } = await loaded({ id: "u1", name: "Dr. A", followers: 2 }, deps);
    // Set for one call only. The decline fails first and leaves the banner up, so the same request
    // can then be accepted.
    vi.mocked(deps.follows.rejectFollowRequest).mockRejectedValueOnce(
      new DataSourceException("Follow request not found"),
    );
    await controller._handleRejectIncomingRequest();
    expect(controller.hasIncomingRequest).toBe(true);
    await controller._handleAcceptIncomingRequest();
    // The id arrives as the number 9 and is sent as text.
    expect(deps.follows.acceptFollowRequest).toHaveBeenCalledWith("9");
    expect(controller).toMatchObject({ hasIncomingRequest: false, followersCount: 3 });
    expect(deps.said).toEqual([
      "Failed to decline request: Follow request not found",
      "Accepted follow request from Dr. A",
    ]);
  });

  // The flag alone shows the banner, but there is nothing to answer without an id, so the tap
  // makes no call.
  it("does nothing without a request id", async () => {
    const deps = fakes();
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({ hasIncomingRequest: true });
    const { controller } = await loaded({ id: "u1", followers: 2 }, deps);
    await controller._handleAcceptIncomingRequest();
    expect(controller.hasIncomingRequest).toBe(true);
    expect(deps.follows.acceptFollowRequest).not.toHaveBeenCalled();
  });
});

describe("the direct chat", () => {
  // Tests the text mapping on its own. "Private MESSAGING_DISABLED" fits both refusals, and the
  // one about messages must win.
  it.each([
    ["Exception: This account is private", "This account is private."],
    ["FOLLOW_REQUIRED: follow first", "This account is private."],
    ["MESSAGING_DISABLED", "This user does not accept direct messages."],
    ["The member does not accept messages", "This user does not accept direct messages."],
    ["Private MESSAGING_DISABLED", "This user does not accept direct messages."],
    ["Exception: Member not found", "Member not found"],
  ])("refused with %s", (text, start) => {
    expect(directChatRefusalText(text).startsWith(start)).toBe(true);
  });

  it("asks nothing of a private account not followed", async () => {
    const deps = fakes();
    // The profile lookup fails here, so the private flag comes from the follow status. A request
    // still waiting for its answer doesn't count as following.
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({ status: "requested", isPrivate: true });
    const { controller } = await loaded({ id: "u1", followers: 2 }, deps);
    expect(await controller._handleStartDirectChat()).toBeNull();
    expect(deps.openDirectChat).not.toHaveBeenCalled();
    expect(deps.said[0]).toMatch(/^This account is private\./);
  });

  // The conversation has a blank member id and gives no name or picture, so those come from the
  // profile, while the online flag comes from the conversation.
  it("hands the chat page the conversation, filled from the profile where it is empty", async () => {
    const deps = fakes({
      openDirectChat: vi.fn(() =>
        Promise.resolve(ConversationModel.fromJson({ id: "c1", otherUser: { id: "", isOnline: true } })),
      ),
    });
    const { controller } = await loaded(
      { id: "u1", name: "Dr. A", avatarUrl: "https://x/a.png", verified: true, followers: 2 },
      deps,
    );
    expect(await controller._handleStartDirectChat()).toEqual({
      conversationId: "c1",
      otherUserId: "u1",
      otherUserName: "Dr. A",
      otherUserOnline: true,
      otherUserVerified: true,
      isBlocked: false,
      avatarUrl: "https://x/a.png",
    });
    expect(controller.isStartingChat).toBe(false);
  });
});

describe("the options sheet", () => {
  it("blocks, which ends the follow, and unblocks", async () => {
    const deps = fakes();
    vi.mocked(deps.follows.getFollowStatus).mockResolvedValue({ status: "following" });
    const { controller } = await loaded({ id: "u1", name: "Dr. A", followers: 5 }, deps);
    await controller.confirmBlock();
    // The count stays at 5: blocking resets the follow state but doesn't take a follower off.
    expect(controller).toMatchObject({ isBlocked: true, followStatus: "not_following", followersCount: 5 });
    await controller.confirmUnblock();
    expect(controller.isBlocked).toBe(false);
    // A false answer, not an error, is how the privacy calls report a refusal here.
    vi.mocked(deps.privacy.restrictUser).mockResolvedValue(false);
    await controller.confirmRestrict();
    expect(deps.said).toEqual([
      "Dr. A has been blocked",
      "Dr. A has been unblocked",
      "Failed to restrict Dr. A",
    ]);
  });

  it("says the id is missing and changes nothing when no id is anywhere", async () => {
    const { controller, deps } = await loaded(undefined);
    await controller.confirmBlock();
    await controller.confirmRestrict();
    await controller.confirmUnblock();
    expect(controller.isBlocked).toBe(false);
    expect(deps.privacy.blockUser).not.toHaveBeenCalled();
    expect(deps.said).toEqual([
      "Cannot block: Missing user ID",
      "Cannot restrict: Missing user ID",
      "Cannot unblock: Missing user ID",
    ]);
  });

  // Without arguments the username stays blank, so the share stops before the clipboard is
  // reached.
  it("copies the profile link only when there is a username", async () => {
    const none = await loaded(undefined);
    await none.controller.shareProfile();
    expect(none.deps.copyText).not.toHaveBeenCalled();
    expect(none.deps.said).toEqual(["This profile has no link to share yet"]);

    const deps = fakes();
    vi.mocked(deps.profiles.getPublicProfileByUsername).mockResolvedValue(
      profile({ userId: "u1", username: "dr_x" }),
    );
    const { controller } = await loaded({ username: "dr_x" }, deps);
    await controller.shareProfile();
    // Leaves the host open, so the test doesn't depend on the configured web host.
    expect(deps.copyText).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/[^/]+\/profile\/dr_x$/));
    expect(deps.said).toEqual(["Profile link copied to clipboard!"]);
  });
});

describe("after the screen closes", () => {
  it("applies no answer", async () => {
    const deps = fakes();
    let answer: (p: PublicProfileModel) => void = () => undefined;
    vi.mocked(deps.profiles.getPublicProfileByUserId).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const controller = screenWith({ id: "u1", name: "Dr. A" }, deps);
    const load = controller._loadPublicProfile();
    // Closes the screen while the lookup is pending. "Dr. A" was already set from the arguments
    // before the first await, so that is the name that must remain.
    controller.dispose();
    answer(profile({ userId: "u1", displayName: "Changed" }));
    await load;
    expect(controller.displayName).toBe("Dr. A");
    expect(deps.follows.getFollowStatus).not.toHaveBeenCalled();
  });
});
