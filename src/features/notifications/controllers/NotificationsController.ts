import type { ArgsMap } from "@/core/routes/routeArgs";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import type { SnackKind } from "@/toolkit/overlays";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { NotificationBadgeController } from "./NotificationBadgeController";
import type { NotificationModel, NotificationType } from "@/features/memberSettings/models/NotificationModel";
import { followRequestIdOf } from "../models/notificationText";

export const NOTIFICATION_FILTERS = ["All", "Requests", "Mentions", "Jobs", "Events"] as const;
export type NotificationFilter = (typeof NOTIFICATION_FILTERS)[number];

const FILTER_KINDS: Record<Exclude<NotificationFilter, "All">, NotificationType> = {
  Requests: "followRequest",
  Mentions: "mention",
  Jobs: "job",
  Events: "event",
};

export type NotificationCalls = Pick<
  SettingsRemoteDataSource,
  | "getNotifications"
  | "markNotificationAsRead"
  | "markAllNotificationsAsRead"
  | "acceptFollowRequest"
  | "rejectFollowRequest"
>;
export type BadgeCount = Pick<
  NotificationBadgeController,
  "unreadCount" | "setUnreadCount" | "decrement" | "markAllRead" | "addListener" | "removeListener"
>;

/**
 * The notifications page: the first page for the chosen chip, read marking and answers to follow
 * requests, keeping the bell's count in step. Of overlapping loads only the newest fills the list.
 * The page's unread count is the bell's: the back end's total, lowered as cards are read here.
 */
export class NotificationsController extends ChangeNotifier {
  private _selectedFilter: NotificationFilter = "All";
  private _isLoading = true;
  private _error: string | null = null;
  private _notifications: readonly NotificationModel[] = [];
  private readonly _requestsInFlight = new Set<string>();
  private _loadGeneration = 0;
  private readonly _onBadgeChanged = () => this.notifyListeners();

  constructor(
    private readonly _say: (text: string, kind: SnackKind) => void,
    private readonly _source: NotificationCalls = new SettingsRemoteDataSource(),
    private readonly _badge: BadgeCount = NotificationBadgeController.instance,
  ) {
    super();
    this._badge.addListener(this._onBadgeChanged);
  }

  override dispose(): void {
    this._badge.removeListener(this._onBadgeChanged);
    super.dispose();
  }

  get selectedFilter(): NotificationFilter {
    return this._selectedFilter;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get error(): string | null {
    return this._error;
  }
  get notifications(): readonly NotificationModel[] {
    return this._notifications;
  }

  isInFlight(id: string): boolean {
    return this._requestsInFlight.has(id);
  }

  /** The loaded items the chosen chip shows. */
  get filtered(): readonly NotificationModel[] {
    const filter = this._selectedFilter;
    if (filter === "All") return this._notifications;
    return this._notifications.filter((n) => n.type === FILTER_KINDS[filter]);
  }

  /** The member's unread notifications, loaded or not, whatever the chip. */
  get unreadCount(): number {
    return this._badge.unreadCount;
  }

  private _change(apply: () => void): void {
    if (this.isDisposed) return;
    apply();
    this.notifyListeners();
  }

  selectFilter(filter: NotificationFilter): Promise<void> {
    this._change(() => (this._selectedFilter = filter));
    return this.load();
  }

  async load(): Promise<void> {
    const generation = ++this._loadGeneration;
    this._change(() => {
      this._isLoading = true;
      this._error = null;
    });
    try {
      const page = await this._source.getNotifications({ type: this._selectedFilter });
      // The bell follows every answer, also one that comes after the page has closed.
      this._badge.setUnreadCount(Math.trunc(page.unreadCount));
      if (generation !== this._loadGeneration) return;
      this._change(() => {
        this._notifications = page.notifications;
        this._isLoading = false;
      });
    } catch (error) {
      if (generation !== this._loadGeneration) return;
      this._change(() => {
        this._error = stripExceptionPrefix(error);
        this._isLoading = false;
      });
    }
  }

  private _replace(id: string, copy: (n: NotificationModel) => NotificationModel): void {
    this._change(() => {
      this._notifications = this._notifications.map((n) => (n.id === id ? copy(n) : n));
    });
  }

  toggleReadStatus(notification: NotificationModel): void {
    if (notification.isRead) return;
    this._replace(notification.id, (n) => n.copyWith());
    this._badge.decrement();
    void this._source.markNotificationAsRead(notification.id);
  }

  markAllAsRead(): void {
    this._change(() => {
      this._notifications = this._notifications.map((n) => n.copyWith());
    });
    this._badge.markAllRead();
    void this._source.markAllNotificationsAsRead();
  }

  acceptRequest(notification: NotificationModel): Promise<void> {
    return this._answerRequest(notification, true);
  }

  rejectRequest(notification: NotificationModel): Promise<void> {
    return this._answerRequest(notification, false);
  }

  private async _answerRequest(notification: NotificationModel, accept: boolean): Promise<void> {
    const requestId = followRequestIdOf(notification);
    const { id } = notification;
    if (requestId === undefined || this._requestsInFlight.has(id)) return;
    this._change(() => this._requestsInFlight.add(id));
    try {
      if (accept) await this._source.acceptFollowRequest(requestId);
      else await this._source.rejectFollowRequest(requestId);
      if (this.isDisposed) return;
      // The answered card is read: the server and the bell learn it too, not only this page.
      const wasUnread = this._notifications.some((n) => n.id === id && !n.isRead);
      this._replace(id, (n) => n.copyWith({ requestStatus: accept ? "accepted" : "rejected" }));
      if (wasUnread) {
        this._badge.decrement();
        void this._source.markNotificationAsRead(id);
      }
      this._say(
        accept
          ? `Accepted follow request from ${notification.actorName ?? "user"}`
          : "Declined follow request",
        "success",
      );
    } catch (error) {
      if (this.isDisposed) return;
      this._say(`Failed to ${accept ? "accept" : "decline"}: ${stripExceptionPrefix(error)}`, "error");
    } finally {
      this._change(() => this._requestsInFlight.delete(id));
    }
  }

  /** The profile route's map for the actor, or none when the card names nobody. */
  profileArgsOf(notification: NotificationModel): ArgsMap | null {
    const id = notification.actorId ?? "";
    const username = (notification.actorUsername ?? "").replace(/^@/, "");
    if (id === "" && (notification.actorUsername ?? "") === "") return null;
    return {
      id,
      userId: id,
      name: notification.actorName ?? "Dental User",
      username,
      avatarUrl: notification.actorAvatarUrl ?? "",
    };
  }
}
