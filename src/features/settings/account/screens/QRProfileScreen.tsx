import "@fontsource/poppins/900.css";
import Download from "@mui/icons-material/Download";
import Share from "@mui/icons-material/Share";
import { Box, Button, CircularProgress, Paper, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { readableColor } from "@/core/theme/readableColor";
import { rem } from "@/core/theme/textScale";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { SettingsPage } from "../../widgets/SettingsPage";
import { useLoadedController } from "../../widgets/useLoadedController";
import { type QrOutcome, QRProfileController } from "../controllers/QRProfileController";

const BLUE = "#0D6EFD";
/** The button blue, a shade deeper so that white text on it reads. */
const BUTTON_BLUE = "#0B5ED7";

function QrBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: 210,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
      }}
    >
      {children}
    </Box>
  );
}

/** "/settings/qr": the member's profile QR from the back end, the profile link and a PNG download. */
export default function QRProfileScreen() {
  const qr = useLoadedController(() => new QRProfileController(), ProfileController.instance);
  const profile = useListenable(ProfileController.instance).profileOrEmpty;
  const mounted = useMounted();
  const theme = useTheme();
  const outlineBlue = readableColor(BLUE, theme.palette.background.default);
  const at = profile.username === "" ? "" : `@${profile.username}`;
  const name = profile.name || at || "Pallendra User";
  const subtitle = profile.designation || at || "Pallendra Social";

  const report = async (action: Promise<QrOutcome>) => {
    const { ok, message } = await action;
    if (!mounted()) return;
    if (ok) showSuccessSnackBar(message);
    else showErrorSnackBar(message);
  };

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
        <Typography role="alert" sx={{ color: "error.main", fontSize: rem(14) }}>
          {qr.error}
        </Typography>
      </QrBox>
    );
  } else if (qr.image === null) {
    picture = (
      <QrBox>
        <Typography sx={{ color: "text.secondary", fontSize: rem(14) }}>Unable to render QR Code</Typography>
      </QrBox>
    );
  } else {
    picture = (
      <Box
        sx={{
          position: "relative",
          width: 210,
          height: 210,
          mx: "auto",
          p: "5px",
          bgcolor: "#fff",
          borderRadius: "12px",
          border: "1px solid #E2E8F0",
        }}
      >
        <Box
          component="img"
          src={qr.image.dataUrl}
          alt={`Profile QR Code of ${name}`}
          sx={{ width: 200, height: 200, objectFit: "contain", display: "block" }}
        />
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            top: "50%",
            left: "50%",
            transform: "translate(-50%, -50%)",
            width: 44,
            height: 44,
            borderRadius: "50%",
            bgcolor: BLUE,
            border: "3px solid #fff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#fff",
            fontFamily: '"Poppins", sans-serif',
            fontWeight: 900,
            fontSize: 20,
          }}
        >
          P
        </Box>
      </Box>
    );
  }

  return (
    <SettingsPage title="QR Profile">
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 3,
          p: 3,
        }}
      >
        <Box sx={{ flex: "1 0 0", maxHeight: 48 }} />
        <Paper
          elevation={0}
          sx={{
            width: "100%",
            maxWidth: 360,
            borderRadius: "20px",
            p: 3,
            boxShadow: "0 8px 24px rgba(15, 23, 42, 0.08)",
          }}
        >
          {picture}
          <Typography
            component="h2"
            sx={{ mt: 2, textAlign: "center", fontSize: rem(20), fontWeight: 700, color: "text.primary" }}
          >
            {name}
          </Typography>
          <Typography sx={{ textAlign: "center", fontSize: rem(14), color: "text.secondary" }}>
            {subtitle}
          </Typography>
        </Paper>
        <Box sx={{ display: "flex", gap: 2, width: "100%", maxWidth: 360 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<Share />}
            onClick={() => qr && void report(qr.copyLink())}
            sx={{ py: 1.5, color: outlineBlue, borderColor: outlineBlue }}
          >
            Share Link
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<Download />}
            onClick={() => qr && void report(qr.download())}
            sx={{ py: 1.5, bgcolor: BUTTON_BLUE, color: "#fff", "&:hover": { bgcolor: "#0A53BE" } }}
          >
            Download QR
          </Button>
        </Box>
        <Box sx={{ flex: "1 0 0" }} />
        <Typography sx={{ fontSize: rem(13), color: "text.secondary", textAlign: "center" }}>
          Scan this QR code to view my Pallendra profile.
        </Typography>
      </Box>
    </SettingsPage>
  );
}
