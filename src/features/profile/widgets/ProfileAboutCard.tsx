/*
 * Lays out profession, speciality and bio as labelled rows in a titled card; the values are passed
 * on unchanged, so showing an empty one is left to InfoRow.
 */
import MedicalServices from "@mui/icons-material/MedicalServices";
import type { UserProfile } from "../models/UserProfile";
import { InfoRow } from "./InfoRow";
import { ProfileCard } from "./ProfileCard";

export function ProfileAboutCard({ profile }: { profile: UserProfile }) {
  return (
    <ProfileCard title="About" icon={MedicalServices}>
      <InfoRow label="PROFESSION" value={profile.profession} />
      <InfoRow label="SPECIALITY" value={profile.speciality} />
      <InfoRow label="BIO" value={profile.bio} />
    </ProfileCard>
  );
}
