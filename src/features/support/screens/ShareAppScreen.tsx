/*
 * Offers one link, the app's share address, in several ways. A tap on a service opens the address
 * built for it, while "More" calls the system's share sheet and falls back to copying the link
 * where no sheet is available. The copy button takes the same copy path. Failures end in an error
 * snack bar, and messages are held back once the page is gone.
 */
import Facebook from "@mui/icons-material/Facebook";
import Groups from "@mui/icons-material/Groups";
import Link from "@mui/icons-material/Link";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Share from "@mui/icons-material/Share";
import Chat from "@mui/icons-material/Chat";
import Work from "@mui/icons-material/Work";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, ButtonBase, Typography } from "@mui/material";
import { AppConfig } from "@/core/config/AppConfig";
import { getClipboard } from "@/platform/clipboard";
import { getShareSheet } from "@/platform/shareSheet";
import { launchIfPossible } from "@/platform/urlLauncher";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { INVITE_TEXT, type ShareService, shareServiceUrl } from "../models/shareLinks";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { OutlinedActionButton } from "@/ui/page/OutlinedActionButton";
import { SettingsPage } from "@/ui/SettingsPage";

/**
 * The service name serves as React key, label, argument for building the share address and part of
 * the error text, as in "Could not open LinkedIn." A new entry therefore needs a name that the
 * ShareService type allows.
 */
const SERVICES: readonly (readonly [service: ShareService, color: string, icon: SvgIconComponent])[] = [
  ["WhatsApp", "#128C7E", Chat],
  ["Facebook", "#1877F2", Facebook],
  ["LinkedIn", "#0A66C2", Work],
];
const MORE_GREY = "#6B7280";

/**
 * Draws a coloured disc with a label under it. The disc is hidden from assistive technology, so
 * the button's name comes from the label alone.
 */
function ShareTarget({
  label,
  color,
  icon: Icon,
  onTap,
}: {
  label: string;
  color: string;
  icon: SvgIconComponent;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1,
        p: 1,
        borderRadius: "12px",
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          bgcolor: color,
          color: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Icon />
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: "text.primary" }}>{label}</Typography>
    </ButtonBase>
  );
}

/** Shares the app's address: three services' web share pages, the system's share sheet, or a copy. */
export default function ShareAppScreen() {
  const mounted = useMounted();
  const link = AppConfig.appShareUrl;

  // Handles a failed copy itself, so the button can drop the promise and the share fallback can
  // await it without a catch.
  const copyLink = async () => {
    try {
      await getClipboard().setText(link);
      if (mounted()) showSuccessSnackBar("Invite link copied to clipboard!");
    } catch {
      if (mounted()) showErrorSnackBar("Could not copy the invite link.");
    }
  };

  const openService = async (service: ShareService) => {
    // A rejected launch is turned into false, so a launch that throws and one that reports failure
    // meet in the same message.
    const opened = await launchIfPossible(shareServiceUrl(service, link)).catch(() => false);
    if (!opened && mounted()) showErrorSnackBar(`Could not open ${service}.`);
  };

  const shareElsewhere = async () => {
    const sheet = getShareSheet();
    // Without a share sheet "More" does the same as the copy button, its messages included, and
    // returns before a share is tried.
    if (!sheet.isAvailable) {
      await copyLink();
      return;
    }
    try {
      // A completed share shows no message here, unlike a completed copy.
      await sheet.share({ title: "Corvessa", text: INVITE_TEXT, url: link });
    } catch {
      if (mounted()) showErrorSnackBar("Could not open the share sheet.");
    }
  };

  return (
    <SettingsPage title="Share App">
      <PageHeader
        icon={Share}
        heading="Share Corvessa"
        lines={["Help others discover better", "dental care with Corvessa."]}
      />
      <Box role="group" aria-label="Share to" sx={{ display: "flex", justifyContent: "space-evenly" }}>
        {SERVICES.map(([service, color, icon]) => (
          <ShareTarget
            key={service}
            label={service}
            color={color}
            icon={icon}
            onTap={() => void openService(service)}
          />
        ))}
        <ShareTarget label="More" color={MORE_GREY} icon={MoreHoriz} onTap={() => void shareElsewhere()} />
      </Box>
      <OutlinedActionButton label="Copy Invite Link" icon={<Link />} onPress={() => void copyLink()} />
      <NoteBox icon={Groups} text="Together we can build a healthier, happier community!" />
    </SettingsPage>
  );
}
