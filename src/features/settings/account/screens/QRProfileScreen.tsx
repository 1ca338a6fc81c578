/*
 * Shows the member's QR picture with name and subtitle, and offers to copy the link or download
 * the picture. QRProfileController supplies the loading state, the error and the image, while the
 * texts come from the listened-to profile. Both actions return an outcome with a flag and a
 * message, which report turns into a snack bar.
 */
import "@fontsource/poppins/900.css";
import Download from "@mui/icons-material/Download";
import Share from "@mui/icons-material/Share";
import CircularProgress from "@mui/material/CircularProgress";
import { alpha, useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { readableColor } from "@/core/theme/readableColor";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { SettingsPage } from "../../widgets/SettingsPage";
import { useLoadedController } from "../../widgets/useLoadedController";
import { type QrOutcome, QRProfileController } from "../controllers/QRProfileController";
import styles from "./QRProfileScreen.module.css";

const BLUE = "#0D6EFD";

function QrBox({ children }: { children: ReactNode }) {
  return <div className={styles.box}>{children}</div>;
}

/** "/settings/qr": the member's profile QR from the back end, the profile link and a PNG download. */
export default function QRProfileScreen() {
  // May still be empty on a render, which is why the picture falls back to the spinner and both
  // buttons check qr before using it.
  const qr = useLoadedController(() => new QRProfileController(), ProfileController.instance);
  // Subscribed, so the name and subtitle follow a profile that arrives or changes while the page
  // is open.
  const profile = useListenable(ProfileController.instance).profileOrEmpty;
  const mounted = useMounted();
  const theme = useTheme();
  const { palette } = theme;
  const outlineBlue = readableColor(BLUE, palette.background.default);
  // Hands theme colours to the style sheet as custom properties. The cast is needed because
  // CSSProperties does not list such names.
  const colours = {
    "--qr-text": palette.text.primary,
    "--qr-muted": palette.text.secondary,
    "--qr-error": palette.error.main,
    "--qr-paper": palette.background.paper,
    "--qr-outline": outlineBlue,
    "--qr-outline-hover": alpha(outlineBlue, palette.action.hoverOpacity),
  } as CSSProperties;
  // Left empty without a username, so that a lone "@" never counts as a name in the fallbacks
  // below.
  const at = profile.username === "" ? "" : `@${profile.username}`;
  const name = profile.name || at || "Pallendra User";
  const subtitle = profile.designation || at || "Pallendra Social";

  const report = async (action: Promise<QrOutcome>) => {
    const { ok, message } = await action;
    // Leaving the page does not stop the action that was started; it only drops the message about
    // it.
    if (!mounted()) return;
    if (ok) showSuccessSnackBar(message);
    else showErrorSnackBar(message);
  };

  // The order of the branches matters: loading hides an earlier error or image, an error wins over
  // an image, and the last branch can read qr.image because null was handled before it.
  let picture: ReactNode;
  if (!qr || qr.isLoading) {
    picture = (
      <QrBox>
        <CircularProgress aria-label="Loading QR Code" />
      </QrBox>
    );
  } else if (qr.error !== null) {
    picture = (
      <QrBox>
        <p role="alert" className={styles.failure}>
          {qr.error}
        </p>
      </QrBox>
    );
  } else if (qr.image === null) {
    picture = (
      <QrBox>
        <p className={styles.text}>Unable to render QR Code</p>
      </QrBox>
    );
  } else {
    picture = (
      <div className={styles.picture}>
        <img src={qr.image.dataUrl} alt={`Profile QR Code of ${name}`} className={styles.code} />
        <div aria-hidden className={styles.mark}>
          P
        </div>
      </div>
    );
  }

  return (
    <SettingsPage title="QR Profile">
      <main className={styles.main} style={colours}>
        <div className={styles.topSpace} />
        <div className={styles.card}>
          {picture}
          <h2 className={styles.name}>{name}</h2>
          <p className={styles.subtitle}>{subtitle}</p>
        </div>
        <div className={styles.actions}>
          <button type="button" onClick={() => qr && void report(qr.copyLink())} className={styles.action}>
            <Share aria-hidden fontSize="inherit" className={styles.actionIcon} />
            Share Link
          </button>
          <button type="button" onClick={() => qr && void report(qr.download())} className={styles.filled}>
            <Download aria-hidden fontSize="inherit" className={styles.actionIcon} />
            Download QR
          </button>
        </div>
        <div className={styles.bottomSpace} />
        <p className={styles.footnote}>Scan this QR code to view my Pallendra profile.</p>
      </main>
    </SettingsPage>
  );
}
