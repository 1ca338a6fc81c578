import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { settle } from "@/test/authTesting";
import { renderPage } from "@/test/renderPage";
import { overlays } from "@/toolkit/overlays";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { NotificationBadgeController } from "../controllers/NotificationBadgeController";
import { NotificationModel } from "@/features/memberSettings/models/NotificationModel";
import NotificationsScreen from "./NotificationsScreen";

const getNotifications = vi.spyOn(SettingsRemoteDataSource.prototype, "getNotifications");

beforeEach(() => {
  vi.spyOn(SettingsRemoteDataSource.prototype, "markNotificationAsRead").mockResolvedValue(true);
});

afterEach(() => {
  overlays.closeAllModals();
  NotificationBadgeController.instance.reset();
  vi.clearAllMocks();
});

const page = (notifications: NotificationModel[], unreadCount = notifications.length) => ({
  notifications,
  total: notifications.length,
  unreadCount,
  page: 1,
  totalPages: 1,
});

describe("NotificationsScreen", () => {
  it("shows a failure with Retry, then the empty state of the chip", async () => {
    getNotifications.mockRejectedValueOnce(new DataSourceException("Failed to fetch notifications"));
    renderPage(() => <NotificationsScreen />);
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Failed to fetch notifications");
    getNotifications.mockResolvedValue(page([]));
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(screen.getByText("No All notifications")).toBeVisible();
    expect(screen.getByRole("button", { name: "Mark all read" })).toBeDisabled();
  });

  it("opens the actor's profile from the avatar without marking the card read", async () => {
    getNotifications.mockResolvedValue(
      page([
        NotificationModel.fromJson({
          id: "n1",
          type: "follow",
          actorId: "u1",
          actorName: "Ann",
          actorUsername: "@ann",
        }),
      ]),
    );
    const navigator = renderPage(() => <NotificationsScreen />);
    const push = vi.spyOn(navigator, "pushNamed");
    await settle();
    expect(screen.getByText("(1)")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Open Ann's profile" }));
    expect(push).toHaveBeenCalledWith("/profile/other-user", {
      id: "u1",
      userId: "u1",
      name: "Ann",
      username: "ann",
      avatarUrl: "",
    });
    navigator.pop();
    await settle();
    expect(screen.getByText("(1)")).toBeVisible();
    fireEvent.click(screen.getByRole("button", { name: "Ann started following you, unread" }));
    expect(screen.queryByText("(1)")).toBeNull();
  });

  it("counts in its header what the bell counts: the back end's total, lowered as cards are read", async () => {
    const bell = NotificationBadgeController.instance;
    getNotifications.mockResolvedValue(
      page(
        [
          NotificationModel.fromJson({ id: "n1", type: "follow", actorName: "Ann", isRead: false }),
          NotificationModel.fromJson({ id: "n2", type: "follow", actorName: "Bo", isRead: true }),
        ],
        13,
      ),
    );
    renderPage(() => <NotificationsScreen />);
    await settle();
    expect(screen.getByLabelText("13 unread")).toHaveTextContent("(13)");
    expect(bell.unreadCount).toBe(13);
    fireEvent.click(screen.getByRole("button", { name: "Ann started following you, unread" }));
    expect(screen.getByLabelText("12 unread")).toHaveTextContent("(12)");
    expect(bell.unreadCount).toBe(12);
  });
});
