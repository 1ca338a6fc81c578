import PersonOutlined from "@mui/icons-material/PersonOutlined";
import { HeaderBadges } from "./HeaderBadges";
import { ProfileMemberCard } from "./ProfileMemberCard";
import { TabPlaceholderPage } from "./TabPlaceholderPage";

/** The profile tab until the member's profile page lands. */
export function ProfileTabPlaceholder() {
  return (
    <TabPlaceholderPage
      title="Profile"
      actions={<HeaderBadges withChat />}
      icon={PersonOutlined}
      heading="Your profile page is coming soon"
      text="Posts, professional details and profile editing will appear here."
    >
      <ProfileMemberCard />
    </TabPlaceholderPage>
  );
}
