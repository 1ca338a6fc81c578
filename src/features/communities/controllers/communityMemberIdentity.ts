import { AuthController } from "@/features/auth/controllers/AuthController";
import { UserModel } from "@/features/feed/models/UserModel";
import { SAMPLE_AVATARS } from "@/features/feed/services/sampleMedia";
import { ProfileController } from "@/features/profile/controllers/ProfileController";

/** The id under which the member writes in the community samples. */
export const COMMUNITY_MEMBER_ID = "user_current";
const FALLBACK_NAME = "You";

/** The first text that is not blank, trimmed. */
function firstText(...texts: (string | null | undefined)[]): string | undefined {
  return texts.map((text) => text?.trim() ?? "").find((text) => text !== "");
}

/**
 * The member as the community samples show them on their posts, comments and new communities: the
 * fixed id, but the signed-in member's own name and avatar (the profile, else the account), so that
 * nothing written here looks like someone else's.
 */
export function communityMemberIdentity(): UserModel {
  const profile = ProfileController.instance.profile;
  const account = AuthController.instance.currentUser;
  return new UserModel({
    id: COMMUNITY_MEMBER_ID,
    name: firstText(profile?.name, account?.fullName, account?.username) ?? FALLBACK_NAME,
    avatarUrl: firstText(profile?.avatarUrl) ?? SAMPLE_AVATARS.member,
    isVerified: true,
    profession: "General Dentist",
    hospitalOrClinic: "My Dental Clinic",
    city: "Mumbai",
  });
}
