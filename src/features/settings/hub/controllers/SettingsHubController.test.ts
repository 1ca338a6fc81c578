// @vitest-environment node
import { expect, it } from "vitest";
import { ThemeController } from "@/core/theme/ThemeController";
import { answer, installSettingsServer, seen, settle, unreachable } from "@/test/settingsServer";
import { ChatSettingsController } from "@/features/memberSettings/controllers/ChatSettingsController";
import { SettingsHubController } from "./SettingsHubController";

const { debugLines } = installSettingsServer();

const ok = (data: unknown) => ({ success: true, data });
/**
 * `load()` starts these three without awaiting them, so a test has to call `settle()` before it
 * can expect them among the seen requests.
 */
const LATER_LOADS = ["GET /privacy", "GET /settings/notifications", "GET /security/devices"];

it("loads the profile, then applies the general settings, then starts the store loads without waiting", async () => {
  // The chat settings live in a shared instance, so values left from earlier use are cleared
  // before this test reads `wifiImages`.
  ChatSettingsController.instance.reset();
  answer("GET /profile/me", ok({ displayName: "Dr. Asha Rao", bio: "", avatar: "https://cdn.test/a.png" }));
  answer(
    "GET /settings",
    ok({ themeMode: "dark", accentColor: "#abc", autoDownloadVideos: null, wifiImages: "Never" }),
  );
  const hub = new SettingsHubController();
  await hub.load();
  // Only the first two requests have a fixed place, because `load()` awaits the profile before it
  // asks for the settings. The store loads may already have been seen by now, hence the slice.
  expect(seen.map((r) => `${r.method} ${r.path}`).slice(0, 2)).toEqual(["GET /profile/me", "GET /settings"]);
  // The empty bio leaves the default in place, and the picture comes from `avatar` because the
  // answer has no `avatarUrl`.
  expect(hub.header).toEqual({
    displayName: "Dr. Asha Rao",
    bio: "Dental Professional",
    avatarUrl: "https://cdn.test/a.png",
  });
  expect(ThemeController.instance.themeMode).toBe("dark");
  // The short form "#abc" is not taken over: written out it would be 0xffaabbcc, which is not the
  // accent expected here.
  expect(ThemeController.instance.accentColor).toBe(0xffec4899);
  expect(ChatSettingsController.instance.wifiImages).toBe("Never");
  await settle();
  expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(expect.arrayContaining(LATER_LOADS));
  // Opening the hub must only read: applying the fetched settings to the stores may not send them
  // back to the server.
  expect(seen.filter((r) => r.method !== "GET")).toEqual([]);
});

it("only logs failures, keeps the defaults and still starts the store loads", async () => {
  // The two requests fail in different ways, one without an answer and one with a 500. Each has
  // its own `try` in `load()`, so the first failure does not keep the second request from being
  // sent.
  unreachable("GET /profile/me");
  answer("GET /settings", { success: false, message: "Nope" }, 500);
  const hub = new SettingsHubController();
  await hub.load();
  await settle();
  expect(hub.header.displayName).toBe("Corvessa User");
  const lines = debugLines().filter((line) => line.startsWith("[SettingsScreen]"));
  expect(lines).toHaveLength(2);
  // Only the prefix is matched here, since the rest is the connection error's own text; the next
  // line can be exact because the server's message is known.
  expect(lines[0]).toMatch(/^\[SettingsScreen\] User profile load error: /);
  expect(lines[1]).toBe("[SettingsScreen] GET /settings error: Exception: Nope");
  expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(expect.arrayContaining(LATER_LOADS));
});

it("leaves the banner alone once the hub has closed", async () => {
  answer("GET /profile/me", ok({ displayName: "Late" }));
  answer("GET /settings", ok({}));
  const hub = new SettingsHubController();
  const loading = hub.load();
  // The hub closes while `load()` is still pending. The load runs on and resolves, but
  // `_setHeader` returns early on a disposed controller, so "Late" never reaches the header.
  hub.dispose();
  await loading;
  await settle();
  expect(hub.header.displayName).toBe("Corvessa User");
});
