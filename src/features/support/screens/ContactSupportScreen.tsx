/*
 * Shows how to reach support and starts an e-mail to the configured address. The tile and the
 * button below it share one handler, which asks the launcher to open a mail link and falls back to
 * an error message when that fails.
 */
import AccessTime from "@mui/icons-material/AccessTime";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import { AppConfig } from "@/core/config/AppConfig";
import { launchIfPossible } from "@/platform/urlLauncher";
import { showErrorSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { CustomButton } from "@/ui/CustomButton";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";
import { SettingsPage } from "@/ui/SettingsPage";
import { SupportTile } from "../widgets/SupportTile";

/** The support mailbox, opened in the member's e-mail app, and the support hours. */
export default function ContactSupportScreen() {
  const mounted = useMounted();
  const address = AppConfig.supportEmail;

  // A launcher that answers false and one that throws end the same way, since the catch turns a
  // rejection into false.
  const writeEmail = async () => {
    // The launcher opens only a well-formed "mailto:" link; the address was checked when configured.
    const opened = await launchIfPossible(`mailto:${address}`).catch(() => false);
    // The member may have left the page while the launcher was working, hence the mounted check
    // after the await. The message repeats the address so that it can still be used by hand.
    if (!opened && mounted()) showErrorSnackBar(`Could not open an email app. Write to ${address}.`);
  };

  return (
    <SettingsPage title="Contact Support">
      <PageHeader
        icon={EmailOutlined}
        heading="Contact Our Support Team"
        lines={["We're here to help you 24/7."]}
      />
      <PageCard label="Contact">
        <SupportTile
          icon={EmailOutlined}
          title="Email Support"
          subtitle={address}
          onTap={() => void writeEmail()}
        />
        <SupportTile icon={AccessTime} title="Support Hours" subtitle="Mon - Sun, 9:00 AM - 9:00 PM" isLast />
      </PageCard>
      <ReadableAccent>
        <CustomButton label="Send Email Support" icon={<EmailOutlined />} onPress={() => void writeEmail()} />
      </ReadableAccent>
    </SettingsPage>
  );
}
