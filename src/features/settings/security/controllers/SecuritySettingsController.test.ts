// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { answer, answerWith, requestsTo, installSettingsServer } from "@/test/settingsServer";
import { SecuritySettingsController } from "./SecuritySettingsController";

const { debugLines } = installSettingsServer();
/**
 * The tests drive the one shared instance, so its state carries over between them unless it is
 * reset.
 */
const security = SecuritySettingsController.instance;

/**
 * Each entry covers a different case: "s1" is flagged as current, "s2" is an ordinary session,
 * "active_session" has no flag but is still expected to count as current, and the last one carries
 * `id` instead of `sessionId` and must still appear as "s4". "s2" and "s4" share device "d2",
 * which the deleteDevice test relies on.
 */
const SESSIONS = [
  { sessionId: "s1", deviceId: "d1", deviceName: "Pixel", isCurrent: true },
  { sessionId: "s2", deviceId: "d2", deviceName: "MacBook" },
  { sessionId: "active_session", deviceId: "d3" },
  { id: "s4", deviceId: "d2" },
];
/**
 * The third device deliberately has the id of a session, "s2", so that revoking that session can
 * be seen to remove a device row as well.
 */
const DEVICES = [
  { id: "d1", isCurrent: true },
  { id: "d2", platform: "macOS" },
  { id: "s2", deviceType: "web" },
];

/**
 * Registers both answers before fetching, then fills the lists. No separate request is made for
 * login activity; the four activity rows the tests expect come from these two loads.
 */
async function load(): Promise<void> {
  answer("GET /security/sessions", { success: true, data: { sessions: SESSIONS } });
  answer("GET /security/devices", { success: true, data: { devices: DEVICES } });
  await security.fetchUserSessions();
  await security.fetchUserDevices();
}

/**
 * Takes a snapshot of the ids in all three lists, in order, so one comparison shows both what was
 * removed and what was left alone.
 */
const ids = () => ({
  sessions: security.sessions.map((s) => s.sessionId),
  activity: security.loginActivity.map((row) => row.id),
  devices: security.devices.map((row) => row.id),
});

beforeEach(() => security.reset());

describe("pruning after a confirmed revoke", () => {
  it("revokeSession drops the session, its activity row and a device row of that id", async () => {
    await load();
    answer("DELETE /security/sessions/s2", { success: true });
    await security.revokeSession("s2");
    expect(ids()).toEqual({
      sessions: ["s1", "active_session", "s4"],
      activity: ["s1", "active_session", "s4"],
      devices: ["d1", "d2"],
    });
  });

  it("deleteDevice also drops the sessions signed in on that device", async () => {
    await load();
    answer("DELETE /security/devices/d2", { success: true });
    // Sessions "s2" and "s4" go because their `deviceId` is "d2". The activity rows stay at four,
    // and the device row "s2" stays too, since devices are matched by their own id.
    await security.deleteDevice("d2");
    expect(ids()).toEqual({
      sessions: ["s1", "active_session"],
      activity: ["s1", "s2", "active_session", "s4"],
      devices: ["d1", "s2"],
    });
  });

  it("revokeOtherSessions keeps only the current entries, active_session included", async () => {
    await load();
    answer("DELETE /security/sessions/others", { success: true });
    // `logoutAllDevices` is the method that sends the request for the other sessions.
    // "active_session" survives without an `isCurrent` flag, whereas device "s2", which has none
    // either, is dropped.
    await security.logoutAllDevices();
    expect(ids()).toEqual({
      sessions: ["s1", "active_session"],
      activity: ["s1", "active_session"],
      devices: ["d1"],
    });
  });
});

describe("failures", () => {
  it("a failed revoke leaves every list, logs and raises the back end's text", async () => {
    await load();
    const before = ids();
    // The refusal comes in the body through `success: false`. Comparing with the earlier snapshot
    // proves that nothing is removed before the back end confirms.
    answer("DELETE /security/sessions/s2", { success: false, message: "Session is locked" });
    await expect(security.revokeSession("s2")).rejects.toThrow("Session is locked");
    expect(ids()).toEqual(before);
    expect(debugLines()).toContain(
      "[SecuritySettingsController] Error revoking session s2: Exception: Session is locked",
    );
  });

  it("a failed session load keeps the sessions and the text without its prefix", async () => {
    await load();
    // Replaces the answer set by `load()`, so the second fetch fails while four sessions are
    // already held. The error text must be exactly "Later", without the "Exception: " that the log
    // line in the previous test carries.
    answer("GET /security/sessions", { success: false, message: "Later" });
    await security.fetchUserSessions();
    expect(security.sessions).toHaveLength(4);
    expect(security.sessionsErrorMessage).toBe("Later");
    expect(security.isLoadingSessions).toBe(false);
  });

  it("a failed device load only logs", async () => {
    await load();
    answer("GET /security/devices", {}, 500);
    await security.fetchUserDevices();
    expect(security.devices).toHaveLength(3);
    // Only the start of the line is compared, which leaves the wording of the error itself open.
    expect(
      debugLines().some((l) => l.startsWith("[SecuritySettingsController] Error fetching devices: ")),
    ).toBe(true);
  });
});

it("reset forgets the previous member's sessions and devices", async () => {
  await load();
  security.reset();
  expect(ids()).toEqual({ sessions: [], activity: [], devices: [] });
  // The single recorded request is the one made by `load()`, so `reset` clears the lists without
  // fetching again.
  expect(requestsTo("GET /security/sessions")).toHaveLength(1);
});

// "others" as an id would produce the very path that signs out all other sessions, so it must be
// refused before any request. The padded form checks that surrounding spaces do not get it past
// the test.
it.each([[""], ["others"], [" others "]])("revokeSession refuses %j without a request", async (id) => {
  await load();
  await expect(security.revokeSession(id)).rejects.toThrow("Invalid session id");
  expect(requestsTo("DELETE /security/sessions/others")).toHaveLength(0);
  expect(security.sessions).toHaveLength(4);
});

// The first request is held open while the second finishes with one session; the first is then
// released with four. The list must still be just "s1", so a late answer cannot overwrite a newer
// one.
it("of two overlapping session loads only the later one applies, whichever ends first", async () => {
  let releaseFirst = () => undefined as void;
  const firstHeld = new Promise<void>((resolve) => {
    releaseFirst = resolve;
  });
  let calls = 0;
  answerWith("GET /security/sessions", async () => {
    calls += 1;
    if (calls === 1) {
      await firstHeld;
      return Response.json({ success: true, data: { sessions: SESSIONS } });
    }
    return Response.json({ success: true, data: { sessions: SESSIONS.slice(0, 1) } });
  });
  const first = security.fetchUserSessions();
  // Waits until the first request has reached the server, so that the held answer surely belongs
  // to the first load and not to the second.
  await vi.waitFor(() => expect(calls).toBe(1));
  await security.fetchUserSessions();
  // Checked while the first request is still pending: the loading flag follows the latest load
  // only.
  expect(security.isLoadingSessions).toBe(false);
  releaseFirst();
  await first;
  expect(ids().sessions).toEqual(["s1"]);
});
