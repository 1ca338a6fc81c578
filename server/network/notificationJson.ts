/*
 * Turns a stored notification row into the camelCase record a client reads. The caller passes the
 * current time, which gives a relative age as text while the creation time goes out as well.
 */
import { isoTime } from "./memberCards.js";
import type { NotificationRow } from "./NotificationStore.js";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The short age the list shows beside a notification. */
function ageText(createdAt: number, now: number): string {
  // A creation time later than now counts as zero elapsed, so it reads "Just now" rather than a
  // negative age.
  const elapsed = Math.max(0, now - createdAt);
  if (elapsed < MINUTE) return "Just now";
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)}m ago`;
  if (elapsed < DAY) return `${Math.floor(elapsed / HOUR)}h ago`;
  // Rounded down: 47 hours gives "1d ago", and from exactly seven days on the UTC date is shown
  // instead.
  if (elapsed < 7 * DAY) return `${Math.floor(elapsed / DAY)}d ago`;
  return new Date(createdAt).toISOString().slice(0, 10);
}

function initials(name: string): string {
  const words = name
    .replace(/^Dr\.?\s+/i, "")
    .split(/\s+/)
    .filter(Boolean);
  // "Dr. Asha Rao" gives "AR"; a name without words gives an empty string.
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join("");
}

export function notificationJson(row: NotificationRow, now: number) {
  return {
    id: row.id,
    type: row.type,
    actorId: row.actor_id,
    actorName: row.actor_name,
    actorUsername: row.actor_username,
    actorAvatarUrl: null,
    actorInitials: row.actor_name ? initials(row.actor_name) : null,
    actorAvatarBgColor: null,
    targetEntity: row.target_entity,
    extraContent: row.extra_content,
    title: row.title,
    body: row.body,
    requestId: row.request_id,
    requestStatus: row.request_status,
    otherActorsCount: null,
    time: ageText(row.created_at, now),
    createdAt: isoTime(row.created_at),
    isRead: row.is_read === 1,
  };
}
