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
} from "@/test/settingsServer";
import { NotificationSettingsController } from "./NotificationSettingsController";

const { debugLines } = installSettingsServer();
/**
 * One instance serves the whole file, and the cases count on starting from its defaults: the reset
 * of an untouched controller, for one, expects no request at all.
 */
const settings = NotificationSettingsController.instance;
const listener = watchController(settings);

/**
 * Keeps only this controller's lines, so that other debug output cannot upset the exact
 * comparisons.
 */
const tagged = () => debugLines().filter((line) => line.startsWith("[NotificationSettingsController]"));

describe("writes", () => {
  it("sends nothing and notifies nobody for an unchanged value", async () => {
    // True is already the value held, so the setter must stop before it notifies or sends.
    settings.pushNotifications = true;
    await settle();
    expect(seen).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it("notifies before the request and sends only the changed key", async () => {
    answer("PUT /settings/notifications", { success: true, data: null });
    settings.pushNotifications = false;
    expect(listener).toHaveBeenCalledOnce();
    // Still empty straight after the assignment: listeners hear of the change in the same call,
    // and the request is seen only once things settle.
    expect(seen).toHaveLength(0);
    await settle();
    expect(seen[0].body).toEqual({ pushNotifications: false });
    expect(settings.pushNotifications).toBe(false);
  });

  it("undoes a refused write by reloading the back end's values", async () => {
    answer("PUT /settings/notifications", { success: false });
    // The refused write sets off this read, and its `sound: true` is what puts the switch back.
    answer("GET /settings/notifications", { success: true, data: { sound: true } });
    settings.sound = false;
    await settle();
    expect(settings.sound).toBe(true);
    // A single line, because the reload that follows the refusal succeeds and logs nothing.
    expect(tagged()).toEqual([
      "[NotificationSettingsController] Error updating sound: Exception: Failed to update notification settings",
    ]);
  });

  it("keeps the member's choice when the back end is unreachable, after both log lines", async () => {
    unreachable("PUT /settings/notifications");
    unreachable("GET /settings/notifications");
    settings.smsNotifications = true;
    await settle();
    // The reload failed too, so there are no values to put in place of the choice.
    expect(settings.smsNotifications).toBe(true);
    const lines = tagged();
    // The order matters: the write fails first, and the reload it causes fails after it.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /^\[NotificationSettingsController\] Error updating smsNotifications: Exception: /,
    );
    expect(lines[1]).toMatch(
      /^\[NotificationSettingsController\] Error fetching notification settings: Exception: /,
    );
  });

  it("offers no setter for the kind masters", () => {
    // The cast only gets past the type checker. At run time, assigning to a property that has a
    // getter and no setter throws a TypeError in strict mode, which modules always use.
    expect(() => {
      (settings as { notifyPosts: boolean }).notifyPosts = false;
    }).toThrow(TypeError);
  });
});

describe("fetch", () => {
  it.each([
    ["null", null],
    ["a text", "yes"],
    ["a number", 1],
    ["a list", [true]],
  ])("skips a flag given as %s, logs it and applies the keys after it", async (_, bad) => {
    // The bad flag sits between good ones, so a fetch that stopped at it would leave `vibrate` and
    // `emailFrequency` unchanged.
    answer("GET /settings/notifications", {
      success: true,
      data: { notifyJobs: false, likesOnMyPosts: bad, vibrate: false, emailFrequency: "Weekly" },
    });
    await settings.fetchNotificationSettings();
    expect(settings.notifyJobs).toBe(false);
    // The skipped flag keeps the value it had; none of the bad values is converted to a boolean.
    expect(settings.likesOnMyPosts).toBe(true);
    expect(settings.vibrate).toBe(false);
    expect(settings.emailFrequency).toBe("Weekly");
    expect(tagged()).toEqual([
      expect.stringMatching(/^\[NotificationSettingsController\] Skipped likesOnMyPosts: TypeError/),
    ]);
  });

  // A text setting is more lenient than a flag: null falls back to "Always" and the number 3
  // becomes "3".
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
  // Moves three settings off their defaults by way of a fetch, then sets a contact field, which
  // the resets treat differently.
  const fetchChanged = async () => {
    answer("GET /settings/notifications", {
      success: true,
      data: { notifyPosts: false, smsNotifications: true, emailFrequency: "Weekly" },
    });
    await settings.fetchNotificationSettings();
    settings.emailAddress = "me@example.org";
  };

  it("resetToDefault shows the defaults at once and sends every key it changed in one request", async () => {
    await fetchChanged();
    answer("PUT /settings/notifications", { success: true, data: { smsNotifications: false } });
    const done = settings.resetToDefault();
    // Checked before `done` is awaited, so the defaults must show without waiting for the answer.
    expect(settings.notifyPosts).toBe(true);
    expect(settings.emailFrequency).toBe("Instant");
    await done;
    // The body holds just the three keys that differed from their defaults; the e-mail address is
    // not among them.
    expect(requestsTo("PUT /settings/notifications").map((request) => request.body)).toEqual([
      { notifyPosts: true, smsNotifications: false, emailFrequency: "Instant" },
    ]);
    expect(settings.emailAddress).toBe("me@example.org");
  });

  it("resetToDefault reads the back end's values again after a failed send and passes the failure on", async () => {
    await fetchChanged();
    answer("PUT /settings/notifications", { success: false, message: "No" });
    // Unlike a setter, which can only log its failure, this method returns a promise and rejects
    // it.
    await expect(settings.resetToDefault()).rejects.toThrow();
    // The answer that fetchChanged set up for the GET still stands, so the second read brings back
    // true and "Weekly".
    expect(settings.smsNotifications).toBe(true);
    expect(settings.emailFrequency).toBe("Weekly");
  });

  it("resetToDefault sends nothing when every key already holds its default", async () => {
    await settings.resetToDefault();
    expect(requestsTo("PUT /settings/notifications")).toHaveLength(0);
  });

  // This is the difference from resetToDefault, which leaves the contact fields as they are.
  it("reset at sign-out forgets the contact fields too", () => {
    settings.phoneNumber = "+91 99";
    settings.reset();
    expect(settings.phoneNumber).toBe("");
  });
});
