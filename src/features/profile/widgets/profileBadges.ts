import type { UserProfile } from "../models/UserProfile";

export type ProfileBadgeKind =
  | "verified"
  | "speciality"
  | "profession"
  | "skill"
  | "speaker"
  | "publication"
  | "certificate"
  | "award";

export interface ProfileBadge {
  readonly label: string;
  readonly kind: ProfileBadgeKind;
}

// Matched exactly; any other type, the default "award" included, is an award.
const ACHIEVEMENT_KINDS: ReadonlyMap<string, ProfileBadgeKind> = new Map([
  ["speaker", "speaker"],
  ["publication", "publication"],
  ["certificate", "certificate"],
]);

const isSet = (text: string) => text !== "" && text.toLowerCase() !== "not set";

/**
 * The badges of the Achievements & Skills card, in order: verified, speciality, profession (unless
 * it says the same as the speciality), skills, then achievements with a title.
 */
export function profileBadges(profile: UserProfile): ProfileBadge[] {
  const badges: ProfileBadge[] = [];
  if (profile.isVerified) badges.push({ label: "Verified Profile", kind: "verified" });
  const speciality = profile.speciality.trim();
  const profession = profile.profession.trim();
  if (isSet(speciality)) badges.push({ label: speciality, kind: "speciality" });
  if (isSet(profession) && profession.toLowerCase() !== speciality.toLowerCase())
    badges.push({ label: profession, kind: "profession" });
  for (const skill of profile.skills) {
    const label = skill.trim();
    if (label !== "") badges.push({ label, kind: "skill" });
  }
  for (const achievement of profile.achievements) {
    const label = achievement.title.trim();
    if (label === "") continue;
    badges.push({ label, kind: ACHIEVEMENT_KINDS.get(achievement.type) ?? "award" });
  }
  return badges;
}
