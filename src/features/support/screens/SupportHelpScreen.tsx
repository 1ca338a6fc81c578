/*
 * Shows the menu from which the support pages are reached. One table of titles, icons and routes
 * feeds the tiles: the screen maps it in order, and a tap pushes the entry's route onto the
 * navigator. The screen keeps no state of its own, so adding or moving a tile is a change to the
 * table alone.
 */
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import Gavel from "@mui/icons-material/Gavel";
import HeadsetMic from "@mui/icons-material/HeadsetMic";
import HelpOutlined from "@mui/icons-material/HelpOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import MenuBook from "@mui/icons-material/MenuBook";
import Share from "@mui/icons-material/Share";
import StarBorder from "@mui/icons-material/StarBorder";
import WarningAmber from "@mui/icons-material/WarningAmber";
import type { SvgIconComponent } from "@mui/icons-material";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";
import { SupportTile } from "../widgets/SupportTile";

/**
 * The order here is the order on screen. The route doubles as the React key, so it must not appear
 * twice, and it is typed as a plain string, so the compiler won't notice one that matches no page.
 * The last tile is found by position: with 11 entries the one at index 10 gets isLast, and an
 * entry added at the end takes that over without further change.
 */
const OPTIONS: readonly (readonly [title: string, icon: SvgIconComponent, route: string])[] = [
  ["Help Center", MenuBook, "/settings/support/help-center"],
  ["FAQs", HelpOutlined, "/settings/support/faqs"],
  ["Contact Support", EmailOutlined, "/settings/support/contact"],
  ["Report a Problem", WarningAmber, "/settings/support/report-problem"],
  ["Feature Request", LightbulbOutlined, "/settings/support/feature-request"],
  ["Community Guidelines", Gavel, "/settings/support/community-guidelines"],
  ["About Corvessa", InfoOutlined, "/settings/support/about"],
  ["Terms & Conditions", DescriptionOutlined, "/settings/support/terms-conditions"],
  ["Privacy Policy", LockOutlined, "/settings/support/privacy-policy"],
  ["Rate App", StarBorder, "/settings/support/rate-app"],
  ["Share App", Share, "/settings/support/share-app"],
];

/** The entry page of help and support: one tile per help, support or legal page. */
export default function SupportHelpScreen() {
  // Used by the tiles' taps, which push a route and don't wait for the result.
  const navigator = useNavigator();
  return (
    <SettingsPage title="Support & Help" action={<HeadsetMic aria-hidden />}>
      <PageHeader
        icon={HeadsetMic}
        heading="How can we help you?"
        lines={["Get the support you need, anytime."]}
      />
      <PageCard label="Support options">
        {OPTIONS.map(([title, icon, route], index) => (
          <SupportTile
            key={route}
            title={title}
            icon={icon}
            onTap={() => void navigator.pushNamed(route)}
            isLast={index === OPTIONS.length - 1}
          />
        ))}
      </PageCard>
      <NoteBox icon={InfoOutlined} text="Your feedback helps us make Corvessa better for everyone." />
    </SettingsPage>
  );
}
