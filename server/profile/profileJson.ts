import type { FastifyRequest } from "fastify";
import type { Member } from "../auth/MemberStore.js";
import type { MediaLibrary } from "../media/MediaLibrary.js";
import { mediaUrl } from "../media/mediaUrl.js";
import { isoTime } from "../network/memberCards.js";
import { mayViewProfile, type ProfileAudienceViews } from "../privacy/audience.js";
import type { ProfileStore } from "./ProfileStore.js";

interface ProfileImage {
  url: string;
  publicId: string;
}

/** What the profile answers are built from; one per plugin. */
export interface ProfileViews extends ProfileAudienceViews {
  profiles: ProfileStore;
  media: MediaLibrary;
}

function imageOf(request: FastifyRequest, media: MediaLibrary, publicId: string | null): ProfileImage | null {
  const stored = publicId === null ? null : media.find(publicId);
  return stored ? { url: mediaUrl(request, stored.storedName), publicId: stored.publicId } : null;
}

/** The fields every profile answer shares: who, counts and visibility. */
function sharedFields(views: ProfileViews, member: Member) {
  const visibility = views.settings.read(member.id, "privacy").profileVisibility;
  return {
    username: member.username,
    isVerified: member.isVerified,
    followersCount: views.follows.followerIds(member.id).length,
    followingCount: views.follows.followingIds(member.id).length,
    // The feed is not on this server, so nobody has posts here.
    postsCount: 0,
    profileVisibility: typeof visibility === "string" ? visibility.toLowerCase() : "public",
    createdAt: isoTime(member.createdAt),
  };
}

/** The signed-in member's own profile: every stored detail, then the account's fields. */
export function ownProfileJson(request: FastifyRequest, views: ProfileViews, member: Member) {
  const record = views.profiles.read(member.id);
  const avatar = imageOf(request, views.media, record.avatarPublicId);
  const cover = imageOf(request, views.media, record.coverPublicId);
  return {
    ...record.details,
    uid: member.id,
    name: member.fullName,
    email: member.email,
    phone: member.phoneNumber ?? "",
    role: member.role,
    avatarUrl: avatar?.url ?? "",
    avatarPublicId: avatar?.publicId ?? "",
    coverUrl: cover?.url ?? "",
    coverPublicId: cover?.publicId ?? "",
    ...sharedFields(views, member),
  };
}

/**
 * Another member's public card, as `viewerId` may see it: nothing of the account's contact
 * details, and outside the audience of the member's privacy options only name, avatar and
 * profession (the other fields empty).
 */
export function publicProfileJson(
  request: FastifyRequest,
  views: ProfileViews,
  member: Member,
  viewerId: string,
) {
  const record = views.profiles.read(member.id);
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const card = {
    id: member.id,
    userId: member.id,
    displayName: member.fullName,
    profession: text(record.details.profession),
    avatar: imageOf(request, views.media, record.avatarPublicId)?.url ?? "",
    ...sharedFields(views, member),
  };
  if (!mayViewProfile(views, member.id, viewerId)) {
    return { ...card, bio: "", cover: "", followersCount: 0, followingCount: 0 };
  }
  return {
    ...card,
    bio: text(record.details.bio),
    cover: imageOf(request, views.media, record.coverPublicId)?.url ?? "",
  };
}
