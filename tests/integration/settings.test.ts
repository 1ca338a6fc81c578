/*
 * Drives the privacy, notification and security controllers against a running test server. The
 * controllers are single instances shared by the tests and are reset before each one, while the
 * server keeps its data for the whole file. Each sign-in replaces the client's session, so the
 * last signInAs in a test decides whose settings it touches.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestServer } from "../../server/testing.js";
import { ApiClient } from "../../src/core/network/ApiClient";
import { NotificationSettingsController } from "../../src/features/settings/notifications/controllers/NotificationSettingsController";
import { PrivacySettingsController } from "../../src/features/memberSettings/controllers/PrivacySettingsController";
import { SecuritySettingsController } from "../../src/features/settings/security/controllers/SecuritySettingsController";
import { AuthLocalDataSource } from "../../src/features/auth/services/AuthLocalDataSource";
import { SettingsRemoteDataSource } from "../../src/features/memberSettings/services/SettingsRemoteDataSource";
import { signInAs } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

const ASHA = "dr.asha@example.com";
const BEN = "dr.ben@example.com";

let server: TestServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => stopStandIn(server));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  PrivacySettingsController.instance.reset();
  NotificationSettingsController.instance.reset();
  SecuritySettingsController.instance.reset();
});

describe("settings against the stand-in", () => {
  it("keeps a privacy option and a notification option across a reload", async () => {
    await signInAs(ASHA);
    const privacy = PrivacySettingsController.instance;
    const notifications = NotificationSettingsController.instance;
    // Assigning the property also starts the save, with no promise to await, which is why the
    // server is polled below.
    privacy.whoCanTagMe = "Nobody";
    notifications.emailFrequency = "Weekly";
    const source = new SettingsRemoteDataSource();
    await vi.waitFor(async () => {
      expect((await source.getPrivacySettings()).whoCanTagMe).toBe("Nobody");
      expect((await source.getNotificationSettings()).emailFrequency).toBe("Weekly");
    });

    // After the reset the option is back at its default, Everyone, so a later Nobody can only have
    // come from the server.
    privacy.reset();
    notifications.reset();
    expect(privacy.whoCanTagMe).toBe("Everyone");
    await privacy.fetchPrivacySettings();
    await notifications.fetchNotificationSettings();
    expect(privacy.whoCanTagMe).toBe("Nobody");
    expect(notifications.emailFrequency).toBe("Weekly");
  });

  it("reverts an option the stand-in refuses", async () => {
    await signInAs(ASHA);
    const notifications = NotificationSettingsController.instance;
    // The new value shows at once and falls back to Off after the refusal. The first check must
    // therefore follow directly, with no await in between.
    notifications.doNotDisturb = "Forever";
    expect(notifications.doNotDisturb).toBe("Forever");
    await vi.waitFor(() => expect(notifications.doNotDisturb).toBe("Off"));
  });

  it("blocks and unblocks another member", async () => {
    // Ben signs in only to give his uid; the sign-in after it makes Asha the one who blocks.
    const ben = await signInAs(BEN);
    await signInAs(ASHA);
    const privacy = PrivacySettingsController.instance;

    expect(await privacy.blockUser(ben.user.uid)).toBe(true);
    expect(privacy.isUserBlocked(ben.user.uid)).toBe(true);
    expect(privacy.blockedUsers[0].displayNameOrUsername).toBe("Dr. Ben Okafor");
    expect(await privacy.checkBlockStatus(ben.user.uid)).toEqual({
      isBlocked: true,
      blockedByMe: true,
      blockedByOther: false,
    });

    expect(await privacy.unblockUser(ben.user.uid)).toBe(true);
    await privacy.fetchBlockedUsers();
    expect(privacy.blockedUsers).toEqual([]);
  });

  it("lists a second session and revokes it", async () => {
    // The earlier sign-in is the one to revoke. The later one replaces it in this client and so is
    // the current session, hence the names.
    const second = await signInAs(ASHA);
    const first = await signInAs(ASHA);
    const security = SecuritySettingsController.instance;

    await security.fetchUserSessions();
    const ids = security.sessions.map((session) => session.sessionId);
    // Other tests sign Asha in on the same server, so the list may hold more sessions than these
    // two.
    expect(ids).toEqual(expect.arrayContaining([first.sessionId, second.sessionId]));
    expect(security.sessions.find((session) => session.isCurrent)?.sessionId).toBe(first.sessionId);

    await security.revokeSession(second.sessionId ?? "");
    expect(security.sessions.map((session) => session.sessionId)).not.toContain(second.sessionId);
    // Fetched again to show that the session is gone on the server too, not just from the
    // controller's list.
    await security.fetchUserSessions();
    expect(security.sessions.map((session) => session.sessionId)).not.toContain(second.sessionId);

    // The revoked session's token no longer opens anything.
    ApiClient.instance.idToken = second.idToken;
    // Stored as well, because the token step before a request takes the token from the stored
    // session.
    await new AuthLocalDataSource().updateTokens(second.idToken ?? "");
    await expect(new SettingsRemoteDataSource().getSettings()).rejects.toThrow(/Unauthorized/);
  });
});
