/*
 * Lays out the education part of a profile: college and graduation year as labelled rows, then a
 * row for each entry of the education list. The two labelled rows are drawn whatever they hold,
 * while an empty list drops its divider too.
 */
import School from "@mui/icons-material/School";
import Divider from "@mui/material/Divider";
import { TitleCaseTextInputFormatter } from "@/core/utils/TitleCaseTextInputFormatter";
import type { UserProfile } from "../models/UserProfile";
import { EntryRow } from "./EntryRow";
import { educationSubtitle } from "./educationSubtitle";
import { InfoRow } from "./InfoRow";
import { ProfileCard } from "./ProfileCard";

export function ProfileEducationCard({ profile }: { profile: UserProfile }) {
  // Only the college is title-cased, and only for display. The index in the key keeps two entries
  // of the same school apart.
  return (
    <ProfileCard title="Education" icon={School}>
      <InfoRow label="COLLEGE" value={TitleCaseTextInputFormatter.toTitleCase(profile.college)} />
      <InfoRow label={"GRADUATION\nYEAR"} value={profile.graduationYear} />
      {profile.educationList.length > 0 && (
        <>
          <Divider sx={{ my: 1 }} />
          {profile.educationList.map((item, index) => (
            <EntryRow
              // Entries have no id; the list is rebuilt whole from the profile.
              key={`${index}-${item.school}`}
              icon={School}
              title={item.school}
              subtitle={educationSubtitle(item.degree, item.year)}
            />
          ))}
        </>
      )}
    </ProfileCard>
  );
}
