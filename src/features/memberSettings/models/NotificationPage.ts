import type { NotificationModel } from "./NotificationModel";

/** One page of the member's notification list with its counters. */
export interface NotificationPage {
  notifications: readonly NotificationModel[];
  total: number;
  unreadCount: number;
  page: number;
  totalPages: number;
}

/** What a refused notification request gives: note `totalPages` 0, where an answer without it gives 1. */
export function emptyNotificationPage(): NotificationPage {
  return { notifications: [], total: 0, unreadCount: 0, page: 1, totalPages: 0 };
}
