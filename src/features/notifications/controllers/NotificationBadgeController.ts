import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { registerSessionTeardown } from "@/core/session/sessionTeardown";

/**
 * The process-wide unread-notification count behind the header bell. It never refreshes by itself:
 * every main screen fetches it when it opens. Sign-out empties it, so the next member never sees
 * the previous member's count, not even while the first fetch is on its way.
 */
export class NotificationBadgeController extends ChangeNotifier {
  private static _instance: NotificationBadgeController | undefined;
  private readonly _source = new SettingsRemoteDataSource();
  private _unreadCount = 0;
  /** Advances at every reset, so that a count asked for the previous member is dropped. */
  private _generation = 0;

  static {
    registerSessionTeardown("NotificationBadgeController", () =>
      NotificationBadgeController._instance?.reset(),
    );
  }

  private constructor() {
    super();
  }

  static get instance(): NotificationBadgeController {
    NotificationBadgeController._instance ??= new NotificationBadgeController();
    return NotificationBadgeController._instance;
  }

  /** Never negative. */
  get unreadCount(): number {
    return this._unreadCount;
  }

  /** Asks the back end and notifies even when the count is unchanged; a failure keeps the count. */
  async fetchUnreadCount(): Promise<void> {
    const generation = this._generation;
    try {
      const page = await this._source.getNotifications({ limit: 1 });
      if (generation !== this._generation) return;
      this._unreadCount = Math.max(0, Math.trunc(page.unreadCount));
      this.notifyListeners();
    } catch (error) {
      console.debug("[NotificationBadgeController] Error fetching unread count: ", String(error));
    }
  }

  setUnreadCount(count: number): void {
    const next = Math.max(0, Math.trunc(count));
    if (next === this._unreadCount) return;
    this._unreadCount = next;
    this.notifyListeners();
  }

  decrement(): void {
    if (this._unreadCount <= 0) return;
    this._unreadCount--;
    this.notifyListeners();
  }

  markAllRead(): void {
    if (this._unreadCount === 0) return;
    this._unreadCount = 0;
    this.notifyListeners();
  }

  /** Forgets the count of the member who signed out. */
  reset(): void {
    this._generation++;
    this.markAllRead();
  }
}
