// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  answer,
  requestsTo,
  seen,
  settle,
  unreachable,
  installSettingsServer,
  watchController,
} from "../../../../test/settingsServer";
import { NotificationSettingsController } from "./NotificationSettingsController";

const { debugLines } = installSettingsServer();
const settings = NotificationSettingsController.instance;
const listener = watchController(settings);

const tagged = () => debugLines().filter((line) => line.startsWith("[NotificationSettingsController]"));

describe("writes", () => {
  it("sends nothing and notifies nobody for an unchanged value", async () => {
    settings.pushNotifications = true;
    await settle();
    expect(seen).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("notifies before the request and sends only the changed key", async () => {
    answer("PUT /settings/notifications", { success: true, data: null });
    settings.pushNotifications = false;
    expect(listener).toHaveBeenCalledOnce();
    expect(seen).toHaveLength(0);
    await settle();
    expect(seen[0].body).toEqual({ pushNotifications: false });
    expect(settings.pushNotifications).toBe(false);
  });

  it("undoes a refused write by reloading the back end's values", async () => {
    answer("PUT /settings/notifications", { success: false });
    answer("GET /settings/notifications", { success: true, data: { sound: true } });
    settings.sound = false;
    await settle();
    expect(settings.sound).toBe(true);
    expect(tagged()).toEqual([
      "[NotificationSettingsController] Error updating sound: Exception: Failed to update notification settings",
    ]);
  });

  it("keeps the member's choice when the back end is unreachable, after both log lines", async () => {
    unreachable("PUT /settings/notifications");
    unreachable("GET /settings/notifications");
    settings.smsNotifications = true;
    await settle();
    expect(settings.smsNotifications).toBe(true);
    const lines = tagged();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /^\[NotificationSettingsController\] Error updating smsNotifications: Exception: /,
    );
    expect(lines[1]).toMatch(
      /^\[NotificationSettingsController\] Error fetching notification settings: Exception: /,
    );
  });

  it("offers no setter for the kind masters", () => {
    expect(() => {
      (settings as { notifyPosts: boolean }).notifyPosts = false;
    }).toThrow(TypeError);
  });
});

describe("fetch", () => {
  it("applies keys in table order up to the first flag of the wrong type", async () => {
    answer("GET /settings/notifications", {
      success: true,
      data: { notifyJobs: false, smsNotifications: true, likesOnMyPosts: null, vibrate: false },
    });
    await settings.fetchNotificationSettings();
    expect(settings.notifyJobs).toBe(false);
    expect(settings.smsNotifications).toBe(true);
    expect(settings.vibrate).toBe(true);
    expect(tagged()[0]).toMatch(
      /^\[NotificationSettingsController\] Error fetching notification settings: TypeError/,
    );
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    [null, "Always"],
    [3, "3"],
    ["Never", "Never"],
  ])("a previewMessage of %j shows %j", async (value, shown) => {
    answer("GET /settings/notifications", { success: true, data: { previewMessage: value } });
    await settings.fetchNotificationSettings();
    expect(settings.previewMessage).toBe(shown);
  });
});

describe("resets", () => {
  it("resetToDefault shows the defaults without sending and keeps the contact fields", async () => {
    answer("GET /settings/notifications", {
      success: true,
      data: { notifyPosts: false, emailFrequency: "Weekly" },
    });
    await settings.fetchNotificationSettings();
    settings.emailAddress = "me@example.org";
    settings.resetToDefault();
    expect(settings.notifyPosts).toBe(true);
    expect(settings.emailFrequency).toBe("Instant");
    expect(settings.emailAddress).toBe("me@example.org");
    expect(requestsTo("PUT /settings/notifications")).toHaveLength(0);
  });

  it("reset at sign-out forgets the contact fields too", () => {
    settings.phoneNumber = "+91 99";
    settings.reset();
    expect(settings.phoneNumber).toBe("");
  });
});
