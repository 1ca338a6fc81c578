/*
 * Fills a database with follows and notifications for up to three demo members, taken by their
 * position in the given list. It writes through the follow, notification and settings stores,
 * which share the context's database and clock. The first two members get their part together, and
 * the third member's part comes last because it is optional. Ids flow from the members, and from
 * the follow request, into the notifications that refer to them.
 */
import type { Member } from "../auth/MemberStore.js";
import type { ServerContext } from "../context.js";
import { SettingsStore } from "../settings/SettingsStore.js";
import { FollowStore } from "./FollowStore.js";
import { type NewNotification, NotificationStore } from "./NotificationStore.js";

const HOUR_MS = 60 * 60 * 1000;

/**
 * Follows and notifications for the demo members: the first two follow each other, a third (when
 * there is one) keeps a private profile with an open request from the first. Some notifications
 * are unread, so the bell has something to show.
 */
export function seedDemoNetwork(ctx: ServerContext, members: readonly Member[]): void {
  // Position decides the role, so reordering the members changes who gets what. With fewer than
  // two members nothing is written.
  const [asha, ben, third] = members;
  if (!asha || !ben) return;
  const follows = new FollowStore(ctx.db, ctx.now);
  const notifications = new NotificationStore(ctx.db, ctx.now);
  // Ages are counted back from the clock at each call: hoursAgo(50) is a little over two days
  // before now.
  const hoursAgo = (hours: number) => ctx.now() - hours * HOUR_MS;
  const notify = (notification: NewNotification) => notifications.add(notification);

  // The follower comes first and the followed member second; the matching notification goes to the
  // followed one.
  follows.follow(ben.id, asha.id);
  follows.follow(asha.id, ben.id);
  notify({ memberId: asha.id, type: "follow", actorId: ben.id, createdAt: hoursAgo(50), isRead: true });
  notify({ memberId: ben.id, type: "follow", actorId: asha.id, createdAt: hoursAgo(49) });
  // Nobody acts in an event, job or badge notification, so it has no actorId and brings its own
  // title and body.
  notify({
    memberId: asha.id,
    type: "event",
    targetEntity: "Implant Dentistry Summit",
    title: "Implant Dentistry Summit",
    body: "Registration closes on Friday.",
    createdAt: hoursAgo(30),
    isRead: true,
  });
  notify({
    memberId: asha.id,
    type: "job",
    targetEntity: "Associate Endodontist",
    title: "New job match",
    body: "Associate Endodontist at a clinic near you.",
    createdAt: hoursAgo(20),
  });
  notify({
    memberId: asha.id,
    type: "mention",
    actorId: ben.id,
    targetEntity: "a case discussion",
    extraContent: "What would you do here, Asha?",
    createdAt: hoursAgo(6),
    isRead: true,
  });
  notify({
    memberId: asha.id,
    type: "like",
    actorId: ben.id,
    targetEntity: "your post",
    createdAt: hoursAgo(2),
  });
  notify({
    memberId: ben.id,
    type: "comment",
    actorId: asha.id,
    targetEntity: "your post",
    extraContent: "Great result, clean margins!",
    createdAt: hoursAgo(3),
  });
  notify({
    memberId: ben.id,
    type: "badge",
    targetEntity: "Complete Profile badge",
    extraContent: "Profile",
    title: "Profile complete",
    body: "You earned the Complete Profile badge.",
    createdAt: hoursAgo(70),
    isRead: true,
  });

  if (!third) return;
  follows.follow(third.id, asha.id);
  notify({ memberId: asha.id, type: "follow", actorId: third.id, createdAt: hoursAgo(1) });
  new SettingsStore(ctx.db, ctx.now).write(third.id, "privacy", { profileVisibility: "Private" });
  // The request has to be made before its notification, which carries the request's id.
  const request = follows.request(asha.id, third.id);
  notify({
    memberId: third.id,
    type: "followRequest",
    actorId: asha.id,
    requestId: request.id,
    createdAt: hoursAgo(4),
  });
}
