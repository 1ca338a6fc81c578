/*
 * Shows one guideline through the shared PointsDetailPage, adding the heading above its points and
 * a closing note. The guideline comes in whole as a prop.
 */
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import type { GuidelineItem } from "../models/communityGuidelines";
import { PointsDetailPage } from "../widgets/PointsDetailPage";
import { NoteBox } from "@/ui/page/NoteBox";
import { LEGAL_ORANGE } from "@/ui/page/pageColors";

/** One community guideline with what it means. */
export default function CommunityGuidelineDetailScreen({ item }: { item: GuidelineItem }) {
  // The note goes in as the footer, so PointsDetailPage decides where it stands.
  return (
    <PointsDetailPage
      pageTitle="Community Guidelines"
      item={item}
      pointsHeading="This means:"
      footer={
        <NoteBox
          icon={ShieldOutlined}
          color={LEGAL_ORANGE}
          bordered
          text="Let's create a positive space for all dental professionals."
        />
      }
    />
  );
}
