/*
 * Shows the about page: a header, the list of sections and a line with the version text. The
 * sections come from ABOUT_SECTIONS, and a tap pushes the detail page with the chosen item as its
 * prop, so that page looks nothing up.
 */
import MedicalServices from "@mui/icons-material/MedicalServices";
import { Typography } from "@mui/material";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { ABOUT_SECTIONS } from "../models/aboutSections";
import { PointsListCard } from "../widgets/PointsListCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { SettingsPage } from "@/ui/SettingsPage";
import { LEGAL_ORANGE } from "@/ui/page/pageColors";
import AboutCorvessaDetailScreen from "./AboutCorvessaDetailScreen";

/** A fixed text of the page, not the installed package's version. */
const VERSION_LINE = "Corvessa v1.0.0 (Build 2026.1)";

/** The product's mission and audience; each section opens its detail page. */
export default function AboutCorvessaScreen() {
  const navigator = useNavigator();
  // The two strings in lines are one sentence split by hand, so an edit to one must still read on
  // into the other.
  return (
    <SettingsPage title="About Corvessa">
      <PageHeader
        icon={MedicalServices}
        color={LEGAL_ORANGE}
        heading="About Corvessa"
        lines={["India's leading platform for dental", "professionals to connect, learn and grow."]}
      />
      <PointsListCard
        label="About"
        items={ABOUT_SECTIONS}
        onOpen={(item) => void navigator.push(<AboutCorvessaDetailScreen item={item} />)}
      />
      <Typography variant="body2" sx={{ textAlign: "center", fontSize: 12 }}>
        {VERSION_LINE}
      </Typography>
    </SettingsPage>
  );
}
