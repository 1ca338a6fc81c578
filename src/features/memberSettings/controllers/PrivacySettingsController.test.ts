// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  answer,
  answerWith,
  requestsTo,
  seen,
  settle,
  unreachable,
  installSettingsServer,
  watchController,
} from "@/test/settingsServer";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { PrivacySettingsController } from "./PrivacySettingsController";

/**
 * The server helper also supplies the captured debug lines; failure tests check those because the
 * controller logs errors instead of raising them.
 */
const { debugLines } = installSettingsServer();
/**
 * One controller instance serves all tests here, and expectations such as "Nobody" for
 * showClinicAddress count on its options being at their defaults when a test starts.
 */
const privacy = PrivacySettingsController.instance;
const listener = watchController(privacy);

/**
 * A repeated uid gives repeated entries, and no uids give an empty list.
 */
function blockedList(...uids: string[]) {
  return { success: true, data: { blockedUsers: uids.map((uid) => ({ blockedUid: uid })) } };
}

describe("option writes", () => {
  it("does nothing when the value is unchanged", async () => {
    // "Nobody" is already the default, so the assignment reports no change and returns before
    // listeners or the writer are reached.
    privacy.showClinicAddress = "Nobody";
    await settle();
    expect(seen).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("shows the value at once, sends only that key and applies every key of the answer", async () => {
    answer("PUT /privacy", { success: true, data: { whoCanTagMe: "Nobody", whoCanMessageMe: "Nobody" } });
    privacy.whoCanTagMe = "Nobody";
    // Read before settling: the new value must show while the request is still unanswered.
    expect(privacy.whoCanTagMe).toBe("Nobody");
    expect(listener).toHaveBeenCalledOnce();
    await settle();
    expect(seen.map((r) => r.body)).toEqual([{ whoCanTagMe: "Nobody" }]);
    expect(privacy.whoCanMessageMe).toBe("Nobody");
    // Still one call after the answer: applying it changes whoCanMessageMe without a second
    // notification.
    expect(listener).toHaveBeenCalledOnce();
  });

  it("reloads the back end's values after a failed write", async () => {
    answer("PUT /privacy", { success: false, message: "Read-only" });
    // A failed write runs the full reload, so the options and both lists need answers. The key is
    // no longer pending by then, which lets the reloaded "Everyone" replace the local "Nobody".
    answer("GET /privacy", { success: true, data: { whoCanTagMe: "Everyone" } });
    answer("GET /privacy/blocked", blockedList());
    answer("GET /privacy/restricted", { success: true, data: { restrictedUsers: [] } });
    privacy.whoCanTagMe = "Nobody";
    await settle();
    expect(privacy.whoCanTagMe).toBe("Everyone");
    expect(debugLines()).toContain(
      "[PrivacySettingsController] Error updating whoCanTagMe: Exception: Read-only",
    );
  });

  // The order that counts is that of the defaults table, not of the answer. showPhoneNumber comes
  // last in the answer but third in the table, so 5 is applied as the text "5"; the text "true"
  // then fails for allowMessageRequests, and whoCanTagMe, later in the table, keeps its default.
  it("stops applying at a flag of the wrong type, keeping the keys before it", async () => {
    answer("GET /privacy", {
      success: true,
      data: {
        whoCanMessageMe: "Nobody",
        allowMessageRequests: "true",
        whoCanTagMe: "Nobody",
        showPhoneNumber: 5,
      },
    });
    answer("GET /privacy/blocked", blockedList());
    answer("GET /privacy/restricted", { success: true, data: {} });
    await privacy.fetchPrivacySettings();
    expect(privacy.showPhoneNumber).toBe("5");
    expect(privacy.whoCanMessageMe).toBe("Nobody");
    expect(privacy.allowMessageRequests).toBe(true);
    expect(privacy.whoCanTagMe).toBe("Everyone");
  });

  it("sends the last of rapid choices last, so the back end ends with it", async () => {
    answerWith("PUT /privacy", (request) => Response.json({ success: true, data: request.body }));
    // The first choice is in flight when the second is made, so "Public" waits behind it. The
    // echoed "Private" is never applied, because a newer choice is queued when it arrives.
    privacy.profileVisibility = "Private";
    privacy.profileVisibility = "Public";
    await settle();
    expect(requestsTo("PUT /privacy").map((r) => r.body)).toEqual([
      { profileVisibility: "Private" },
      { profileVisibility: "Public" },
    ]);
    expect(privacy.profileVisibility).toBe("Public");
  });
});

describe("lists", () => {
  it("blocks, then reloads the blocked list", async () => {
    answer("POST /privacy/block", { success: true });
    answer("GET /privacy/blocked", blockedList("u2"));
    // The reload is awaited before the result is given, so the check below already reads the new
    // list.
    expect(await privacy.blockUser(" u2 ")).toBe(true);
    expect(requestsTo("POST /privacy/block")[0].body).toEqual({ blockedUid: "u2" });
    expect(privacy.isUserBlocked("u2")).toBe(true);
  });

  it.each(["blockUser", "unblockUser", "restrictUser"] as const)(
    "%s with a blank id gives false and sends nothing",
    async (name) => {
      // Three spaces trim to an empty id, which ends the call before any request is built.
      expect(await privacy[name]("   ")).toBe(false);
      expect(seen).toHaveLength(0);
    },
  );

  it.each([
    ["blockUser", "POST /privacy/block", "blocking"],
    ["unblockUser", "DELETE /privacy/block", "unblocking"],
    ["restrictUser", "POST /privacy/restrict", "restricting"],
  ] as const)(
    "%s logs a refused request with the trimmed id and gives false",
    async (name, route, action) => {
      answer(route, { success: false, message: "Nope" });
      expect(await privacy[name](" u2 ")).toBe(false);
      // The log line keeps the "Exception: " prefix, unlike the text held for the restricted list.
      expect(debugLines()).toContain(`[PrivacySettingsController] Error ${action} user u2: Exception: Nope`);
    },
  );

  it("unblocks every entry of the member without reloading", async () => {
    // The member is listed twice on purpose: removal filters by uid, so both u2 entries go and
    // only u3 stays.
    answer("GET /privacy/blocked", blockedList("u2", "u3", "u2"));
    await privacy.fetchBlockedUsers();
    answer("DELETE /privacy/block", { success: true });
    expect(await privacy.unblockUser("u2")).toBe(true);
    expect(privacy.blockedUsers.map((u) => u.uid)).toEqual(["u3"]);
    // The one request is the initial load above; unblocking adds none.
    expect(requestsTo("GET /privacy/blocked")).toHaveLength(1);
  });

  it("keeps the list and gives false when unblocking fails", async () => {
    answer("GET /privacy/blocked", blockedList("u2"));
    await privacy.fetchBlockedUsers();
    // The local entry is removed only after the request has gone through, so a failed one leaves
    // the list as it was.
    unreachable("DELETE /privacy/block");
    expect(await privacy.unblockUser("u2")).toBe(false);
    expect(privacy.isUserBlocked("u2")).toBe(true);
  });

  it("keeps the previous blocked list when an item is malformed", async () => {
    answer("GET /privacy/blocked", blockedList("u2"));
    await privacy.fetchBlockedUsers();
    // A numeric uid makes the mapping throw before the list is assigned, so the old entries
    // survive. The failure path still clears the loading flag.
    answer("GET /privacy/blocked", { success: true, data: { blockedUsers: [{ blockedUid: 9 }] } });
    await privacy.fetchBlockedUsers();
    expect(privacy.blockedUsers.map((u) => u.uid)).toEqual(["u2"]);
    expect(privacy.isLoadingBlocked).toBe(false);
  });

  it("keeps the restricted list's failure text without the prefix", async () => {
    answer("GET /privacy/restricted", { success: false, message: "Try later" });
    await privacy.fetchRestrictedUsers();
    // The prefix is stripped because this text is held for display, while the log keeps the full
    // error.
    expect(privacy.restrictedErrorMessage).toBe("Try later");
  });

  it("unrestricts locally only", async () => {
    answer("GET /privacy/restricted", {
      success: true,
      data: { restrictedUsers: [{ restrictedUid: "r1", name: "Ravi" }] },
    });
    await privacy.fetchRestrictedUsers();
    // The entry has no profile, so the name comes from the top level.
    expect(privacy.restrictedAccounts).toEqual(["Ravi"]);
    privacy.unrestrictAccount(privacy.restrictedUsers[0]);
    expect(privacy.restrictedUsers).toEqual([]);
    // Only the fetch was sent; lifting the restriction makes no request.
    expect(seen).toHaveLength(1);
  });

  it("answers a blank block-status question without a request", async () => {
    // The blank id gets the same default status that a failed request would give.
    expect(await privacy.checkBlockStatus(" ")).toEqual({
      isBlocked: false,
      blockedByMe: false,
      blockedByOther: false,
    });
    expect(seen).toHaveLength(0);
  });
});

describe("sign-out", () => {
  it("forgets the member at the session teardown and drops answers still on their way", async () => {
    answer("GET /privacy/blocked", blockedList("u2"));
    await privacy.fetchBlockedUsers();
    // Replaced once the request reaches the handler; calling it earlier would do nothing and leave
    // the load waiting.
    let release: () => void = () => undefined;
    answerWith(
      "GET /privacy",
      () =>
        new Promise<Response>((resolve) => {
          release = () => resolve(Response.json({ success: true, data: { profileVisibility: "Private" } }));
        }),
    );
    const load = privacy.fetchPrivacySettings();
    // The teardown must come while the request is open, so the test waits for its arrival first.
    await vi.waitFor(() => expect(requestsTo("GET /privacy")).toHaveLength(1));
    runSessionTeardown();
    release();
    await load;
    expect(privacy.blockedUsers).toEqual([]);
    // The teardown advanced the generation, so the late "Private" is dropped and the default
    // stays.
    expect(privacy.profileVisibility).toBe("Public");
    // The count covers only the first load: a stale options load returns before it goes on to the
    // lists.
    expect(requestsTo("GET /privacy/blocked")).toHaveLength(1);
  });
});
