// @vitest-environment node
import { describe, expect, it } from "vitest";
import { answer, installSettingsServer, seen, unreachable, watchController } from "@/test/settingsServer";
import { CommunityNetworkController } from "./CommunityNetworkController";
import { PendingRequestsController } from "./PendingRequestsController";

installSettingsServer();
const network = CommunityNetworkController.instance;
watchController(network);

/**
 * The request id and the member id differ: "r1" gives member "u-r1". The accept and reject routes
 * use the request id.
 */
const serverRequest = (id: string, name: string) => ({ id, user: { userId: `u-${id}`, displayName: name } });

/**
 * The controller is built with its default arguments, so its samples come from the same `network`
 * singleton that the tests change directly.
 */
async function loaded(incoming: unknown[], sent: unknown[] = []) {
  answer("GET /follow-requests/incoming", { success: true, data: { requests: incoming } });
  answer("GET /follow-requests/sent", { success: true, data: { requests: sent } });
  const controller = new PendingRequestsController();
  await controller.load();
  return controller;
}

const names = (list: readonly { user: { name: string } }[]) => list.map((request) => request.user.name);

describe("PendingRequestsController", () => {
  it("shows the samples on a tab the back end leaves empty, never both", async () => {
    const controller = await loaded([serverRequest("r1", "Ben"), serverRequest("r2", "Chen")]);
    expect(names(controller.received)).toEqual(["Ben", "Chen"]);
    // Each tab chooses on its own: received has server rows and shows them, while the empty sent
    // list falls back to the sent samples.
    expect(names(controller.sent)).toEqual(["Dr. Vikram Rao"]);
    // The sent getter reads the store at each call, so the new request shows up without another
    // load, after the existing sample because it is appended.
    network.connectWithUser(network.suggestions[0].id);
    expect(names(controller.sent)).toEqual(["Dr. Vikram Rao", "Dr. Ananya Sharma"]);
  });

  it("swallows a failed sent read, and a failed received read leaves both on the samples", async () => {
    answer("GET /follow-requests/incoming", {
      success: true,
      data: { requests: [serverRequest("r1", "Ben")] },
    });
    // The sent read has its own catch that yields an empty list, so its failure does not discard
    // the received rows already fetched.
    unreachable("GET /follow-requests/sent");
    const controller = new PendingRequestsController();
    await controller.load();
    expect(names(controller.received)).toEqual(["Ben"]);
    expect(names(controller.sent)).toEqual(["Dr. Vikram Rao"]);

    // The received read is awaited first and has no catch of its own, so its failure skips the
    // sent read and both server lists stay empty. Loading still ends, because the flag is cleared
    // after the catch.
    unreachable("GET /follow-requests/incoming");
    const failed = new PendingRequestsController();
    await failed.load();
    expect(failed.isLoading).toBe(false);
    expect(failed.received).toHaveLength(3);
  });

  it("reads an entry whose user is not a map as an empty person instead of failing the list", async () => {
    const controller = await loaded([{ id: "r9", user: 5 }, serverRequest("r1", "Ben")]);
    // The rows are mapped inside the same try as the read, so if one malformed entry threw, Ben's
    // valid row would be lost with it.
    expect(names(controller.received)).toEqual(["User", "Ben"]);
  });

  it("accepts a server request after the answer, then falls back to the samples", async () => {
    const controller = await loaded([serverRequest("r1", "Ben")]);
    answer("PUT /follow-requests/r1/accept", { success: true, data: { status: "accepted" } });
    // Left pending on purpose, so the next line can show that the row stays until the back end has
    // answered, unlike the optimistic follow toggle.
    const accepting = controller.act("accept", controller.received[0]);
    expect(names(controller.received)).toEqual(["Ben"]);
    expect(await accepting).toEqual({ ok: true, message: "Connected with Ben!", green: true });
    // r1 was the only server row. Removing it empties the server list, and the getter switches to
    // the three received samples.
    expect(names(controller.received)).toEqual(["Dr. Kavya Nair", "Dr. Rohan Das", "Dr. Farah Khan"]);
  });

  it.each([
    ["decline", "DELETE /follow-requests/r1/reject", "Failed to decline request: "],
    ["accept", "PUT /follow-requests/r1/accept", "Failed to accept request: "],
  ] as const)("a refused %s keeps the row and says why", async (action, route, prefix) => {
    const controller = await loaded([serverRequest("r1", "Ben")]);
    answer(route, { success: false, message: "Follow request not found" }, 404);
    expect(await controller.act(action, controller.received[0])).toEqual({
      ok: false,
      message: `${prefix}Follow request not found`,
    });
    // The failure path returns before the filter that drops the row, so the member can try again.
    expect(names(controller.received)).toEqual(["Ben"]);
  });

  it.each([
    ["accept", false, "Connected with Dr. Kavya Nair!"],
    ["decline", false, "Declined request from Dr. Kavya Nair"],
    ["cancel", true, "Cancelled request to Dr. Vikram Rao"],
  ] as const)("handles a sample request (%s) on the device only", async (action, isSent, message) => {
    const controller = await loaded([]);
    // Loading has already sent requests, so the check compares with this count instead of
    // expecting zero.
    const before = seen.length;
    // Both server lists are empty, so either getter returns samples. act() does not find such a
    // request in its server lists and therefore sends nothing.
    const request = (isSent ? controller.sent : controller.received)[0];
    expect(await controller.act(action, request)).toMatchObject({ ok: true, message });
    expect(seen).toHaveLength(before);
    // The request must be gone from the shared store itself, since the tab is only a filtered view
    // of it.
    expect(network.pendingRequests.map((entry) => entry.id)).not.toContain(request.id);
  });
});
