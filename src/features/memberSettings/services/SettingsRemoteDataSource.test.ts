// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { answer, requestsTo, seen, unreachable, installSettingsServer } from "@/test/settingsServer";
import { SettingsRemoteDataSource } from "./SettingsRemoteDataSource";

/**
 * The tests read `seen[0]` as their own first request, so they depend on the record starting empty
 * for each of them.
 */
const { debugLines } = installSettingsServer();
/**
 * One instance serves all tests, which works because the class keeps nothing between calls.
 */
const source = new SettingsRemoteDataSource();

/**
 * Turns a rejection into a plain value, so a test can check both the class and the text of the
 * error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      // With the two-argument `then`, this throw is not caught by the handler beside it. An
      // unexpected success therefore fails the test; a chained `catch` would return this error as
      // if it were the awaited failure.
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

describe("lenient lists (privacy lists, sessions, devices)", () => {
  it("keeps object items and turns every other item into an empty object", async () => {
    // The 7 is replaced rather than dropped, so the result still has two entries in their old
    // order.
    answer("GET /privacy/blocked", { success: true, data: { blockedUsers: [{ blockedUid: "a" }, 7] } });
    expect(await source.getBlockedUsers()).toEqual([{ blockedUid: "a" }, {}]);
  });

  // The bodies lack a usable list in different places: no "sessions" key, a text under that key,
  // and data that is itself a list. All three count as successful answers, so nothing is raised.
  it.each([
    ["a missing member", { success: true, data: {} }],
    ["a member that is no list", { success: true, data: { sessions: "none" } }],
    ["data that is no object", { success: true, data: [1, 2] }],
  ])("gives an empty list for %s", async (_case, body) => {
    answer("GET /security/sessions", body);
    expect(await source.getUserSessions()).toEqual([]);
  });

  // The last row carries a valid list but the text "true" instead of the boolean, and is still a
  // refusal. Where the body has no message, the method's own text is used.
  it.each([
    [{ success: false }, "Failed to fetch blocked users"],
    [{ success: false, message: "Not allowed" }, "Not allowed"],
    [{ success: "true", data: { blockedUsers: [] } }, "Failed to fetch blocked users"],
  ])("raises on a refusal %j", async (body, text) => {
    answer("GET /privacy/blocked", body);
    const error = await failureOf(source.getBlockedUsers());
    expect(error).toBeInstanceOf(DataSourceException);
    expect(String(error)).toBe(`Exception: ${text}`);
  });
});

describe("strict lists (follows, follow requests)", () => {
  it("reads the named list", async () => {
    // The list sits under "requests", the same key the sent requests use; only the path tells the
    // two apart.
    answer("GET /follow-requests/incoming", { success: true, data: { requests: [{ id: "r1" }] } });
    expect(await source.getIncomingFollowRequests()).toEqual([{ id: "r1" }]);
  });

  it("gives an empty list on a refusal without raising", async () => {
    // The message "Private" is lost on purpose of the expected result: followers swap a refusal
    // for an empty list, where the blocked list above raises the message.
    answer("GET /users/u1/followers", { success: false, message: "Private" });
    expect(await source.getFollowers("u1")).toEqual([]);
  });

  it("fails with a type error on an item that is no object", async () => {
    // The valid first item does not rescue the call. In a lenient list the "b" would have become
    // an empty object.
    answer("GET /users/u1/following", { success: true, data: { following: [{ id: "a" }, "b"] } });
    expect(await failureOf(source.getFollowing("u1"))).toBeInstanceOf(TypeError);
  });

  it("raises the body's error text on a transport error", async () => {
    // Status 500 makes the send itself fail, so no answer is noted and the empty-list fallback for
    // refusals does not apply. With no message in the body, the error's code supplies the text.
    answer("GET /follow-requests/sent", { success: false, error: { code: "boom" } }, 500);
    expect(String(await failureOf(source.getSentFollowRequests()))).toBe("Exception: boom");
  });
});

describe("notifications", () => {
  // The numeric id and the underscored kind differ from the model's form, so the page test below
  // also covers their conversion to "1" and "followRequest".
  const notification = { id: 1, type: "follow_request", createdAt: "2024-05-01T10:00:00Z" };

  // The numbers appear as texts because they are compared as query parameters. The first three
  // rows must leave out `type` altogether.
  it.each([
    [undefined, { page: "1", limit: "20" }],
    ["All", { page: "1", limit: "20" }],
    ["", { page: "1", limit: "20" }],
    ["follow", { page: "1", limit: "20", type: "follow" }],
  ])("type %j sends the query %j", async (type, query) => {
    answer("GET /notifications", { success: true, data: { notifications: [] } });
    await source.getNotifications({ type });
    expect(seen[0].query).toEqual(query);
  });

  it("reads a page and fills the missing counters", async () => {
    // Only `unreadCount` is given. `total` falls back to the one entry read, and `page` and
    // `totalPages` to 1.
    answer("GET /notifications", { success: true, data: { notifications: [notification], unreadCount: 3 } });
    const page = await source.getNotifications({ limit: 1 });
    expect(seen[0].query.limit).toBe("1");
    expect(page).toMatchObject({ total: 1, unreadCount: 3, page: 1, totalPages: 1 });
    expect(page.notifications[0]).toMatchObject({ id: "1", type: "followRequest" });
  });

  it("gives the empty page, with totalPages 0, on a refusal", async () => {
    answer("GET /notifications", { success: false });
    expect(await source.getNotifications()).toEqual({
      notifications: [],
      total: 0,
      unreadCount: 0,
      page: 1,
      totalPages: 0,
    });
  });

  it("fails on a malformed entry", async () => {
    // The missing id, kind and time have defaults and would pass; "yes" for a boolean is what
    // fails the entry and, with it, the whole page.
    answer("GET /notifications", { success: true, data: { notifications: [{ isRead: "yes" }] } });
    expect(await failureOf(source.getNotifications())).toBeInstanceOf(TypeError);
  });

  // The second and third rows give false by different routes: one through the body of a normal
  // answer, the other through the caught error of status 404.
  it.each([
    [{ success: true }, 200, true],
    [{ success: false }, 200, false],
    [{ success: false, message: "gone" }, 404, false],
  ])("marking one read answers %j (status %i) with %s", async (body, status, result) => {
    answer("PATCH /notifications/n1/read", body, status);
    expect(await source.markNotificationAsRead("n1")).toBe(result);
  });

  it("logs a transport error of mark-all-read and gives false", async () => {
    unreachable("POST /notifications/mark-all-read");
    expect(await source.markAllNotificationsAsRead()).toBe(false);
    // Only the start of the line is compared, since the rest is the error's own text.
    expect(
      debugLines().some((line) =>
        line.startsWith("[SettingsRemoteDataSource] Notice markAllNotificationsAsRead: "),
      ),
    ).toBe(true);
  });
});

describe("block status", () => {
  // Differs from `none` in two values, so a test expecting it cannot pass through the default.
  const blocked = { isBlocked: true, blockedByMe: true, blockedByOther: false };
  const none = { isBlocked: false, blockedByMe: false, blockedByOther: false };

  it("returns the first path's data", async () => {
    answer("GET /users/u1/block-status", { success: true, data: blocked });
    expect(await source.getBlockStatus("u1")).toEqual(blocked);
  });

  it("gives the default at once on a refusal, without a second request", async () => {
    answer("GET /users/u1/block-status", { success: false });
    expect(await source.getBlockStatus("u1")).toEqual(none);
    // A refusal counts as the back end's answer, so the older path must stay untouched.
    expect(requestsTo("GET /privacy/block-status")).toHaveLength(0);
  });

  // The rows hold functions because the table is evaluated while tests are collected; the server
  // is set up only when `firstFails` runs inside the test. The malformed answer arrives normally
  // and fails in the reader.
  it.each([
    ["a transport error", () => unreachable("GET /users/u1/block-status")],
    ["a malformed answer", () => answer("GET /users/u1/block-status", { success: true, data: [] })],
  ])("tries the older path after %s", async (_case, firstFails) => {
    firstFails();
    answer("GET /privacy/block-status", { success: true, data: blocked });
    expect(await source.getBlockStatus("u1")).toEqual(blocked);
    // The newer path carries the member id as a segment, the older one as the `userId` parameter.
    expect(requestsTo("GET /privacy/block-status")[0].query).toEqual({ userId: "u1" });
  });

  it("gives the default when both paths fail", async () => {
    // The two paths fail differently, by an error status and by no connection, and neither error
    // may reach the caller.
    answer("GET /users/u1/block-status", {}, 500);
    unreachable("GET /privacy/block-status");
    expect(await source.getBlockStatus("u1")).toEqual(none);
  });
});

describe("requests and defaults", () => {
  it("unblocks with a JSON body on DELETE", async () => {
    answer("DELETE /privacy/block", { success: true });
    expect(await source.unblockUser("u2")).toEqual({});
    // The member to unblock is named in the body alone, so a DELETE sent without one would not say
    // whom it concerns.
    expect(seen[0].body).toEqual({ blockedUid: "u2" });
  });

  it("encodes ids into one path segment", async () => {
    // Left unencoded, this id could be resolved to "/security/sessions/others", the path that
    // revokes the other sessions. As "%2F" the slashes stay part of the id.
    answer("DELETE /security/sessions/a%2F..%2Fothers", { success: true });
    await source.deleteSession("a/../others");
    expect(seen[0].path).toBe("/security/sessions/a%2F..%2Fothers");
  });

  it("sends the stored session id when the stored id token is empty", async () => {
    const { AuthLocalDataSource } = await import("@/features/auth/services/AuthLocalDataSource");
    const { getSecureStorage } = await import("@/platform/secureStorage");
    await getSecureStorage().write("auth_session_id", "session-7");
    // The stored value is written and the caches are cleared before the request, whose header is
    // expected to carry that value.
    AuthLocalDataSource.clearCaches();
    answer("GET /settings", { success: true, data: { themeMode: "dark" } });
    expect(await source.getSettings()).toEqual({ themeMode: "dark" });
    expect(seen[0].authorization).toBe("Bearer session-7");
  });

  it("gives not_following on a refused follow status", async () => {
    answer("GET /users/u1/follow-status", { success: false });
    expect(await source.getFollowStatus("u1")).toEqual({ status: "not_following" });
  });

  // Each call is wrapped in a function so that it is sent only after its answer is registered. The
  // two email rows share a route and differ by `otp` in the body.
  it.each([
    [
      "updatePhoneNumber",
      () => source.updatePhoneNumber("+91 98", "123456"),
      "PUT /account/phone",
      { phoneNumber: "+91 98", otp: "123456" },
      { message: "Phone number updated successfully", phoneNumber: "+91 98" },
    ],
    [
      "updateEmail",
      () => source.updateEmail("new@example.org", "1"),
      "PUT /account/email",
      { newEmail: "new@example.org", otp: "1" },
      { message: "Email address updated successfully", email: "new@example.org" },
    ],
    [
      "sendEmailVerificationOtp",
      () => source.sendEmailVerificationOtp("new@example.org"),
      "PUT /account/email",
      { newEmail: "new@example.org" },
      { message: "Verification code sent to new email address", pending: true },
    ],
    [
      "deactivateAccount",
      () => source.deactivateAccount(),
      "POST /account/deactivate",
      { reason: "user_requested" },
      { message: "Account deactivated successfully", status: "deactivated" },
    ],
  ])(
    "%s sends its body and fills the defaults of an answer without data",
    async (_name, call, route, body, result) => {
      answer(route, { success: true });
      expect(await call()).toEqual(result);
      expect(seen[0].body).toEqual(body);
    },
  );

  it("takes the answer's message and data over the defaults", async () => {
    // `pending: false` has to survive: the default true may replace only null or undefined, not
    // any falsy value.
    answer("PUT /account/phone", { success: true, message: "Code sent", data: { pending: false } });
    expect(await source.sendPhoneVerificationOtp("+1")).toEqual({ message: "Code sent", pending: false });
  });
});
