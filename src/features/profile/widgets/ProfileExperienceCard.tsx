import BusinessCenter from "@mui/icons-material/BusinessCenter";
import type { ExperienceItem } from "../models/ExperienceItem";
import { EntryRow } from "./EntryRow";
import { ProfileCard } from "./ProfileCard";

/** "Company • Duration", both parts always, as they were typed. */
export const experienceSubtitle = (item: ExperienceItem) => `${item.company} • ${item.duration}`;

/** Shown only when the profile has experience entries. */
export function ProfileExperienceCard({ entries }: { entries: readonly ExperienceItem[] }) {
  return (
    <ProfileCard title="Experience" icon={BusinessCenter}>
      {entries.map((item, index) => (
        <EntryRow
          key={`${index}-${item.title}`}
          icon={BusinessCenter}
          title={item.title}
          subtitle={experienceSubtitle(item)}
        />
      ))}
    </ProfileCard>
  );
}
