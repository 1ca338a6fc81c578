/*
 * Lists the community guidelines between a header and a note on what using the app implies. The
 * entries come from COMMUNITY_GUIDELINES, and a tap pushes the detail page with the tapped item
 * itself, so no id or lookup passes between the two pages.
 */
import Groups from "@mui/icons-material/Groups";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { COMMUNITY_GUIDELINES } from "../models/communityGuidelines";
import { PointsListCard } from "../widgets/PointsListCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";
import { LEGAL_ORANGE } from "@/ui/page/pageColors";
import CommunityGuidelineDetailScreen from "./CommunityGuidelineDetailScreen";

/** The six community guidelines; each opens its detail page. */
export default function CommunityGuidelinesScreen() {
  const navigator = useNavigator();
  // The callback discards what push returns, so this page waits for nothing from the detail page.
  // The header's two lines are one sentence and must be edited together.
  return (
    <SettingsPage title="Community Guidelines">
      <PageHeader
        icon={Groups}
        color={LEGAL_ORANGE}
        heading="Community Guidelines"
        lines={["Help us build a positive and respectful", "community for everyone."]}
      />
      <PointsListCard
        label="Guidelines"
        items={COMMUNITY_GUIDELINES}
        onOpen={(item) => void navigator.push(<CommunityGuidelineDetailScreen item={item} />)}
      />
      <NoteBox
        icon={ShieldOutlined}
        color={LEGAL_ORANGE}
        bordered
        circledIcon
        text="By using Corvessa, you agree to follow these guidelines and help maintain a healthy community."
      />
    </SettingsPage>
  );
}
