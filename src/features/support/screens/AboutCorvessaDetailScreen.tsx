import type { AboutSectionItem } from "../models/aboutSections";
import { PointsDetailPage } from "../widgets/PointsDetailPage";

/** One section of the about page with its aims. */
export default function AboutCorvessaDetailScreen({ item }: { item: AboutSectionItem }) {
  return <PointsDetailPage pageTitle="About Corvessa" item={item} pointsHeading="We aim to:" />;
}
