import type { Member } from "../auth/MemberStore.js";
import type { ServerContext } from "../context.js";
import { ApiError } from "../http/ApiError.js";

/** The path word that names the signed-in member in place of an id. */
const SELF = "me";

const PROFESSIONS: Record<string, string> = {
  professional: "Dental Professional",
  student: "Dental Student",
  company: "Dental Clinic",
};

/** What a card shows of a member. */
export type ListedMember = Pick<Member, "id" | "fullName" | "username" | "role" | "isVerified">;

/**
 * A member as the follower and following lists show them: one key of each pair the client reads
 * ("id" for "userId", "name" for "displayName"), and no picture, since members have none here and
 * the client draws initials. The lists run to thousands, and each key is read and parsed by the client.
 */
export interface ListedCard {
  id: string;
  name: string;
  username: string;
  profession: string;
  isVerified: boolean;
}

/** A member as the other network lists show them, with both keys of each pair. */
export interface MemberCard extends ListedCard {
  userId: string;
  displayName: string;
  avatarUrl: string;
}

export function listedCard(member: ListedMember): ListedCard {
  return {
    id: member.id,
    name: member.fullName,
    username: member.username,
    profession: PROFESSIONS[member.role] ?? "Dental Professional",
    isVerified: member.isVerified,
  };
}

export function memberCard(member: ListedMember): MemberCard {
  return { ...listedCard(member), userId: member.id, displayName: member.fullName, avatarUrl: "" };
}

export function memberNotFound(): ApiError {
  return new ApiError(404, "user_not_found", "User not found");
}

/** The member a path names: "me", an id, or a username (profiles known only by username ask so). */
function findMemberRef(ctx: ServerContext, viewer: Member, ref: string): Member | null {
  if (ref === SELF) return viewer;
  const byId = ctx.members.findById(ref);
  if (byId) return byId;
  const row = ctx.db.prepare<[string], { id: string }>("SELECT id FROM members WHERE username = ?").get(ref);
  return row ? ctx.members.findById(row.id) : null;
}

export function requireMemberRef(ctx: ServerContext, viewer: Member, ref: string): Member {
  const member = findMemberRef(ctx, viewer, ref);
  if (!member) throw memberNotFound();
  return member;
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}
