// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { answer, answerWith, installSettingsServer, requestsTo, unreachable } from "@/test/settingsServer";
import { NotificationBadgeController } from "./NotificationBadgeController";

const { debugLines } = installSettingsServer();
const badge = NotificationBadgeController.instance;

const unread = (unreadCount: unknown) => ({ success: true, data: { notifications: [], unreadCount } });

describe("fetchUnreadCount", () => {
  it("asks for one notification and reads the count", async () => {
    answer("GET /notifications", unread(3));
    await badge.fetchUnreadCount();
    expect(badge.unreadCount).toBe(3);
    expect(requestsTo("GET /notifications")[0].query).toEqual({ page: "1", limit: "1" });
  });

  it.each([
    ["a fraction truncated", 4.7, 4],
    ["a missing count as 0", undefined, 0],
    ["a negative count as 0", -5, 0],
  ])("takes %s", async (_case, value, expected) => {
    badge.setUnreadCount(9);
    answer("GET /notifications", unread(value));
    await badge.fetchUnreadCount();
    expect(badge.unreadCount).toBe(expected);
  });

  it("notifies even when the count is unchanged", async () => {
    badge.setUnreadCount(2);
    const listener = vi.fn();
    badge.addListener(listener);
    answer("GET /notifications", unread(2));
    await badge.fetchUnreadCount();
    expect(listener).toHaveBeenCalledTimes(1);
    badge.removeListener(listener);
  });

  it("keeps the count and stays silent when the count is a text or the request fails", async () => {
    badge.setUnreadCount(6);
    const listener = vi.fn();
    badge.addListener(listener);
    answer("GET /notifications", unread("7"));
    await badge.fetchUnreadCount();
    answer("GET /notifications", { message: "down" }, 503);
    await badge.fetchUnreadCount();
    expect(badge.unreadCount).toBe(6);
    expect(listener).not.toHaveBeenCalled();
    expect(
      debugLines().filter((line) =>
        line.startsWith("[NotificationBadgeController] Error fetching unread count: "),
      ),
    ).toHaveLength(2);
    badge.removeListener(listener);
  });
});

describe("local changes by the notifications screen", () => {
  it("notifies only on a real change and never goes below 0", () => {
    badge.setUnreadCount(0);
    const listener = vi.fn();
    badge.addListener(listener);
    badge.setUnreadCount(-3);
    badge.decrement();
    badge.markAllRead();
    expect(listener).not.toHaveBeenCalled();

    badge.setUnreadCount(2);
    badge.setUnreadCount(2);
    badge.decrement();
    badge.markAllRead();
    expect(badge.unreadCount).toBe(0);
    expect(listener).toHaveBeenCalledTimes(3);
    badge.removeListener(listener);
  });
});

describe("at sign-out", () => {
  it("forgets the count at once and keeps 0 when the next member's fetch fails", async () => {
    badge.setUnreadCount(7);
    runSessionTeardown();
    expect(badge.unreadCount).toBe(0);
    unreachable("GET /notifications");
    await badge.fetchUnreadCount();
    expect(badge.unreadCount).toBe(0);
  });

  it("drops a count that was asked for the previous member", async () => {
    let release = () => {};
    answerWith("GET /notifications", async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return Response.json(unread(12));
    });
    const fetching = badge.fetchUnreadCount();
    await vi.waitFor(() => expect(requestsTo("GET /notifications").length).toBeGreaterThan(0));
    runSessionTeardown();
    release();
    await fetching;
    expect(badge.unreadCount).toBe(0);
  });
});
