import type { Member, NewMember } from "../auth/MemberStore.js";
import type { ServerContext } from "../context.js";
import { PrivacyLists } from "../privacy/PrivacyLists.js";
import { SettingsStore } from "../settings/SettingsStore.js";
import { FollowStore } from "./FollowStore.js";
import { type NewNotification, NotificationStore } from "./NotificationStore.js";

type NetworkMember = Omit<NewMember, "passwordHash" | "role"> & { id: string };

/**
 * Members who cannot sign in and only make the network feel real. Most carry the ids of the
 * feed's sample authors, so a tapped author opens a real profile; each stands for one case of
 * another member's profile.
 */
export const NETWORK_MEMBERS = {
  rohan: {
    id: "user_rohan_kapoor",
    email: "rohan.kapoor@example.com",
    username: "dr_rohan",
    fullName: "Dr. Rohan Kapoor",
  },
  priya: {
    id: "user_priya_sharma",
    email: "priya.sharma@example.com",
    username: "dr_priya",
    fullName: "Dr. Priya Sharma",
  },
  vikram: {
    id: "user_vikram_singh",
    email: "vikram.singh@example.com",
    username: "dr_vikram",
    fullName: "Dr. Vikram Singh",
  },
  ananya: {
    id: "user_ananya_iyer",
    email: "ananya.iyer@example.com",
    username: "dr_ananya",
    fullName: "Dr. Ananya Iyer",
  },
  neha: {
    id: "user_neha_verma",
    email: "neha.verma@example.com",
    username: "dr_neha",
    fullName: "Dr. Neha Verma",
  },
  karan: {
    id: "user_karan_malhotra",
    email: "karan.malhotra@example.com",
    username: "dr_karan",
    fullName: "Dr. Karan Malhotra",
  },
  sneha: {
    id: "user_sneha_reddy",
    email: "sneha.reddy@example.com",
    username: "dr_sneha",
    fullName: "Dr. Sneha Reddy",
  },
  meera: { id: "1042", email: "meera.nair@example.com", username: "dr_meera", fullName: "Dr. Meera Nair" },
} as const satisfies Record<string, NetworkMember>;

const HOUR_MS = 60 * 60 * 1000;

/**
 * Adds the network members around `viewer` (the first demo member): Priya takes no direct
 * messages, Neha only from her followers, Vikram asked to follow the viewer, Ananya is blocked by
 * `blocker` (the second, so that the viewer's blocked list stays empty), Meera has a numeric id.
 * The viewer's follow counts stay as the demo network has them; the follow notifications are history. The viewer also gets a full page of notifications of every kind.
 */
export function seedNetworkMembers(ctx: ServerContext, viewer: Member, blocker: Member): void {
  const people = Object.fromEntries(
    Object.entries(NETWORK_MEMBERS).map(([key, member]) => [
      key,
      ctx.members.create({ ...member, role: "professional", passwordHash: null, isEmailVerified: true }),
    ]),
  ) as Record<keyof typeof NETWORK_MEMBERS, Member>;
  const settings = new SettingsStore(ctx.db, ctx.now);
  const follows = new FollowStore(ctx.db, ctx.now);
  const notifications = new NotificationStore(ctx.db, ctx.now);
  const hoursAgo = (hours: number) => ctx.now() - hours * HOUR_MS;
  const page: Omit<NewNotification, "memberId">[] = [];
  const notify = (notification: Omit<NewNotification, "memberId">) => page.push(notification);

  settings.write(people.priya.id, "privacy", { whoCanMessageMe: "Nobody" });
  settings.write(people.neha.id, "privacy", { whoCanMessageMe: "My Connections" });
  new PrivacyLists(ctx.db, ctx.now).block(blocker.id, people.ananya.id);
  const request = follows.request(people.vikram.id, viewer.id);

  const { rohan, priya, vikram, neha, karan, sneha, meera } = people;
  notify({ type: "followRequest", actorId: vikram.id, requestId: request.id, createdAt: hoursAgo(0.5) });
  notify({
    type: "like",
    actorId: rohan.id,
    targetEntity: "Deep caries: pulp capping?",
    createdAt: hoursAgo(0.8),
  });
  notify({
    type: "comment",
    actorId: priya.id,
    extraContent: "Lovely margins on that crown!",
    createdAt: hoursAgo(1.2),
  });
  notify({ type: "follow", actorId: karan.id, createdAt: hoursAgo(1.5) });
  notify({ type: "mention", actorId: neha.id, targetEntity: "case discussion", createdAt: hoursAgo(2.5) });
  notify({
    type: "job",
    targetEntity: "Associate Endodontist, RootWise Endodontics",
    createdAt: hoursAgo(3),
  });
  notify({ type: "event", targetEntity: "Implant Dentistry Summit", createdAt: hoursAgo(5) });
  notify({
    type: "badge",
    targetEntity: "Top Contributor badge",
    extraContent: "Endodontics",
    createdAt: hoursAgo(8),
  });
  notify({ type: "followAccepted", actorId: sneha.id, createdAt: hoursAgo(10) });
  notify({ type: "follow", actorId: rohan.id, createdAt: hoursAgo(12), isRead: true });
  notify({
    type: "like",
    actorId: meera.id,
    targetEntity: "Zirconia vs lithium disilicate",
    createdAt: hoursAgo(14),
  });
  notify({
    type: "comment",
    actorId: rohan.id,
    extraContent: "Which bonding agent did you use?",
    createdAt: hoursAgo(18),
    isRead: true,
  });
  notify({ type: "mention", actorId: karan.id, targetEntity: "post", createdAt: hoursAgo(22), isRead: true });
  notify({
    type: "job",
    targetEntity: "Orthodontist, AlignRight Orthodontics",
    createdAt: hoursAgo(26),
    isRead: true,
  });
  notify({
    type: "event",
    targetEntity: "Digital Smile Design Workshop",
    createdAt: hoursAgo(30),
    isRead: true,
  });
  notify({ type: "follow", actorId: meera.id, createdAt: hoursAgo(36), isRead: true });
  notify({
    type: "badge",
    targetEntity: "Mentor badge",
    extraContent: "Periodontics",
    createdAt: hoursAgo(48),
    isRead: true,
  });
  notify({
    type: "like",
    actorId: sneha.id,
    targetEntity: "Rotary vs hand files",
    createdAt: hoursAgo(60),
    isRead: true,
  });
  notify({ type: "follow", actorId: sneha.id, createdAt: hoursAgo(72), isRead: true });
  // The list shows the latest added first: add the oldest first.
  page.sort((a, b) => (a.createdAt ?? 0) - (b.createdAt ?? 0));
  for (const notification of page) notifications.add({ memberId: viewer.id, ...notification });
}
