import { describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import {
  type NotificationFields,
  NotificationModel,
} from "@/features/memberSettings/models/NotificationModel";
import type { NotificationPage } from "@/features/memberSettings/models/NotificationPage";
import { type BadgeCount, type NotificationCalls, NotificationsController } from "./NotificationsController";

const note = (fields: Partial<NotificationFields>) =>
  new NotificationModel({ id: "n1", type: "like", createdAt: new Date(0), isRead: false, ...fields });

const page = (notifications: NotificationModel[], unreadCount = 0): NotificationPage => ({
  notifications,
  total: notifications.length,
  unreadCount,
  page: 1,
  totalPages: 1,
});

/** The bell's count as the process-wide one keeps it, with its calls recorded. */
class FakeBadge extends ChangeNotifier implements BadgeCount {
  unreadCount = 0;
  readonly setUnreadCount = vi.fn((count: number) => this._set(count));
  readonly decrement = vi.fn(() => this._set(Math.max(0, this.unreadCount - 1)));
  readonly markAllRead = vi.fn(() => this._set(0));

  private _set(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }
}

function setUp(first: NotificationPage = page([])) {
  const said: string[] = [];
  const source = {
    getNotifications: vi.fn(() => Promise.resolve(first)),
    markNotificationAsRead: vi.fn(() => Promise.resolve(true)),
    markAllNotificationsAsRead: vi.fn(() => Promise.resolve(true)),
    acceptFollowRequest: vi.fn(() => Promise.resolve({})),
    rejectFollowRequest: vi.fn(() => Promise.resolve({})),
  } satisfies NotificationCalls;
  const badge = new FakeBadge();
  const controller = new NotificationsController((text) => said.push(text), source, badge);
  return { controller, source, badge, said };
}

const MIXED = [
  note({ id: "a", type: "job" }),
  note({ id: "b", type: "followRequest", actorId: "u1", actorName: "Ann" }),
  note({ id: "c", type: "mention", isRead: true }),
  note({ id: "d", type: "like" }),
];

describe("loading and the chips", () => {
  it("sends the chip as the type, shows its kind only, and hands the bell the back end's count", async () => {
    const { controller, source, badge } = setUp(page(MIXED, 30));
    await controller.load();
    expect(source.getNotifications).toHaveBeenLastCalledWith({ type: "All" });
    expect(controller.filtered).toHaveLength(4);
    // The back end's total, not the unread cards of the first page.
    expect(controller.unreadCount).toBe(30);
    expect(badge.setUnreadCount).toHaveBeenCalledWith(30);

    await controller.selectFilter("Jobs");
    expect(source.getNotifications).toHaveBeenLastCalledWith({ type: "Jobs" });
    // The answer held other kinds too: the device filters again.
    expect(controller.filtered.map((n) => n.id)).toEqual(["a"]);
  });

  it("keeps the list and the bell on a failure, and shows the text", async () => {
    const { controller, source, badge } = setUp(page(MIXED, 3));
    await controller.load();
    source.getNotifications.mockRejectedValueOnce(new DataSourceException("Failed to fetch notifications"));
    await controller.load();
    expect(controller.error).toBe("Failed to fetch notifications");
    expect(controller.notifications).toHaveLength(4);
    expect(badge.setUnreadCount).toHaveBeenCalledTimes(1);
  });

  it("lets only the newest load fill the list, while every answer reaches the bell, even after closing", async () => {
    const { controller, source, badge } = setUp();
    const answers: ((p: NotificationPage) => void)[] = [];
    source.getNotifications.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const older = controller.load();
    const newer = controller.selectFilter("Requests");
    answers[1](page([MIXED[1]], 2));
    await newer;
    answers[0](page(MIXED, 5));
    await older;
    expect(controller.notifications.map((n) => n.id)).toEqual(["b"]);
    const late = controller.load();
    controller.dispose();
    answers[2](page([], 7));
    await late;
    expect(badge.setUnreadCount.mock.calls).toEqual([[2], [5], [7]]);
  });
});

describe("read marking", () => {
  it("marks an unread card once, lowering the bell and the page's count by one", async () => {
    const { controller, source, badge } = setUp(page(MIXED, 13));
    await controller.load();
    controller.toggleReadStatus(controller.notifications[0]);
    controller.toggleReadStatus(controller.notifications[0]);
    controller.toggleReadStatus(controller.notifications[2]);
    expect(source.markNotificationAsRead).toHaveBeenCalledTimes(1);
    expect(source.markNotificationAsRead).toHaveBeenCalledWith("a");
    expect(badge.decrement).toHaveBeenCalledTimes(1);
    expect(controller.unreadCount).toBe(12);
  });

  it("redraws when the bell's count changes elsewhere, until it is closed", async () => {
    const { controller, badge } = setUp(page(MIXED, 13));
    await controller.load();
    const redraw = vi.fn();
    controller.addListener(redraw);
    badge.setUnreadCount(9);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(controller.unreadCount).toBe(9);
    controller.dispose();
    expect(badge.hasListeners).toBe(false);
  });

  it("marks everything read, also what the chip hides", async () => {
    const { controller, source, badge } = setUp(page(MIXED, 13));
    await controller.load();
    await controller.selectFilter("Mentions");
    controller.markAllAsRead();
    expect(controller.unreadCount).toBe(0);
    expect(badge.markAllRead).toHaveBeenCalled();
    expect(source.markAllNotificationsAsRead).toHaveBeenCalled();
  });
});

describe("follow requests", () => {
  it("accepts by the actor's id with _me, marks the card read on the server and the bell, once", async () => {
    const { controller, source, badge, said } = setUp(page(MIXED));
    await controller.load();
    const request = controller.notifications[1];
    const first = controller.acceptRequest(request);
    expect(controller.isInFlight("b")).toBe(true);
    await controller.acceptRequest(request);
    await first;
    expect(source.acceptFollowRequest).toHaveBeenCalledTimes(1);
    expect(source.acceptFollowRequest).toHaveBeenCalledWith("u1_me");
    expect(controller.notifications[1]).toMatchObject({ requestStatus: "accepted", isRead: true });
    expect(source.markNotificationAsRead).toHaveBeenCalledWith("b");
    expect(badge.decrement).toHaveBeenCalledTimes(1);
    expect(controller.isInFlight("b")).toBe(false);
    expect(said).toEqual(["Accepted follow request from Ann"]);
  });

  it("keeps the buttons on a failed decline, and does nothing without any id", async () => {
    const { controller, source, said } = setUp(
      page([note({ id: "x", type: "followRequest", requestId: "r9" })]),
    );
    await controller.load();
    source.rejectFollowRequest.mockRejectedValueOnce(new DataSourceException("Follow request not found"));
    await controller.rejectRequest(controller.notifications[0]);
    expect(controller.notifications[0].requestStatus).toBeUndefined();
    expect(said).toEqual(["Failed to decline: Follow request not found"]);

    await controller.acceptRequest(note({ id: "y", type: "followRequest" }));
    expect(source.acceptFollowRequest).not.toHaveBeenCalled();
  });
});

describe("the actor's profile", () => {
  it("opens with the id and the username without its @, and not for a card that names nobody", () => {
    const { controller } = setUp();
    expect(controller.profileArgsOf(note({ actorUsername: "@dr_x" }))).toEqual({
      id: "",
      userId: "",
      name: "Dental User",
      username: "dr_x",
      avatarUrl: "",
    });
    expect(controller.profileArgsOf(note({}))).toBeNull();
  });
});
