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

/** A member as the network lists show them. Members have no picture here; the client draws initials. */
export interface MemberCard {
  userId: string;
  id: string;
  name: string;
  displayName: string;
  username: string;
  avatarUrl: string;
  profession: string;
  isVerified: boolean;
}

/** What a card shows of a member. */
export type ListedMember = Pick<Member, "id" | "fullName" | "username" | "role" | "isVerified">;

export function memberCard(member: ListedMember): MemberCard {
  return {
    userId: member.id,
    id: member.id,
    name: member.fullName,
    displayName: member.fullName,
    username: member.username,
    avatarUrl: "",
    profession: PROFESSIONS[member.role] ?? "Dental Professional",
    isVerified: member.isVerified,
  };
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
