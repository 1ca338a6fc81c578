// @vitest-environment node
import { describe, expect, it } from "vitest";
import { answer, installSettingsServer, requestsTo, seen, unreachable } from "@/test/settingsServer";
import { FollowListsController, followToggleMessage } from "./FollowListsController";

installSettingsServer();

/**
 * With isFollowing false and no followStatus, both noted flags are false, so a toggle on this
 * entry sends a follow.
 */
const ben = { userId: "u-ben", name: "Ben", username: "ben", isFollowing: false };

/**
 * Both answers are set before load() sends its requests. Tests then toggle controller.followers[0]
 * rather than `ben`, because the controller finds the row to replace by object identity and an
 * equal copy would not match.
 */
async function loaded(followers: object[], following: object[] = []) {
  answer("GET /users/me/followers", { success: true, data: { followers } });
  answer("GET /users/me/following", { success: true, data: { following } });
  const controller = new FollowListsController("me");
  await controller.load();
  return controller;
}

describe("FollowListsController", () => {
  it.each([
    ["followers", "GET /users/me/followers"],
    ["following", "GET /users/me/following"],
  ])("shows the error when only the %s request fails", async (_list, failing) => {
    answer("GET /users/me/followers", { success: true, data: { followers: [ben] } });
    answer("GET /users/me/following", { success: true, data: { following: [] } });
    // This answer takes the place of the successful one set above for the same route, so one read
    // succeeds and the other fails. The two reads are joined with Promise.all, so one rejection is
    // enough to set the error, and neither list is stored.
    answer(failing, { success: false, message: "Server is down" }, 500);
    const controller = new FollowListsController("me");
    await controller.load();
    expect(controller.error).toBe("Server is down");
    expect(controller.isLoading).toBe(false);
  });

  it("asks for both lists together", async () => {
    await loaded([ben]);
    expect(seen.map((request) => request.path).sort()).toEqual([
      "/users/me/followers",
      "/users/me/following",
    ]);
  });

  it("follows optimistically, then takes the answer's status", async () => {
    const controller = await loaded([ben]);
    answer("POST /users/u-ben/follow", { success: true, data: { status: "requested" } });
    // Deliberately not awaited: toggle() runs synchronously up to its first await, so the
    // optimistic entry is already in the list on the next line, before the answer arrives.
    const toggling = controller.toggle("followers", controller.followers[0]);
    expect(controller.followers[0]).toMatchObject({ followStatus: "following", isFollowing: true });
    const outcome = await toggling;
    expect(outcome && followToggleMessage(outcome)).toBe("Follow request sent to Ben");
    // A requested follow does not count as following, so the answer turns the optimistic
    // isFollowing from true back to false.
    expect(controller.followers[0]).toMatchObject({ followStatus: "requested", isFollowing: false });
  });

  // An answer without a status counts as "following". One that is neither "following" nor
  // "requested", such as "pending", ends in the "other" outcome and is quoted in the message.
  it.each([
    [{ status: "following" }, "Now following Ben"],
    [{}, "Now following Ben"],
    [{ status: "pending" }, "Follow status for Ben: pending"],
  ])("a follow answered with %j says %s", async (data, message) => {
    const controller = await loaded([ben]);
    answer("POST /users/u-ben/follow", { success: true, data });
    const outcome = await controller.toggle("followers", controller.followers[0]);
    expect(outcome && followToggleMessage(outcome)).toBe(message);
  });

  it("withdraws a pending request through the unfollow, and a failure puts it back", async () => {
    // isFollowing is false here, yet the stored "requested" alone makes the toggle an undo, so
    // DELETE is sent instead of POST.
    const controller = await loaded([], [{ ...ben, followStatus: "requested" }]);
    unreachable("DELETE /users/u-ben/follow");
    const outcome = await controller.toggle("following", controller.following[0]);
    expect(requestsTo("DELETE /users/u-ben/follow")).toHaveLength(1);
    expect(outcome?.kind).toBe("failed");
    expect(outcome && followToggleMessage(outcome)).toMatch(/^Action failed: /);
    // The revert uses the state noted before the change, not the entry on screen, which already
    // says "not_following" by then.
    expect(controller.following[0]).toMatchObject({ followStatus: "requested", isFollowing: false });
    expect(controller.following).toHaveLength(1);
  });

  it("an unfollow keeps the person on the list", async () => {
    const controller = await loaded([], [{ ...ben, isFollowing: true }]);
    answer("DELETE /users/u-ben/follow", { success: true, data: { status: "not_following" } });
    const outcome = await controller.toggle("following", controller.following[0]);
    expect(outcome && followToggleMessage(outcome)).toBe("Unfollowed Ben");
    // The row is replaced at its index and not filtered out, so the member can follow the person
    // again from the same list.
    expect(controller.following).toEqual([
      expect.objectContaining({ userId: "u-ben", followStatus: "not_following" }),
    ]);
  });

  it("does nothing for an entry without an id, and nothing after the page closed", async () => {
    // The first entry has neither userId nor id, so its id reads as empty and toggle() returns
    // before changing the list or sending anything.
    const controller = await loaded([{ name: "Nobody" }, ben]);
    expect(await controller.toggle("followers", controller.followers[0])).toBeUndefined();
    answer("POST /users/u-ben/follow", { success: true, data: { status: "following" } });
    const toggling = controller.toggle("followers", controller.followers[1]);
    // Disposal happens while the request is in flight. The check after the await then yields
    // undefined, so a closed page gets no snack bar outcome.
    controller.dispose();
    expect(await toggling).toBeUndefined();
  });
});
