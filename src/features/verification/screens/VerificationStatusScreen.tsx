/*
 * Shows where the member's professional verification stands. The shared controller holds the
 * status model, the loading flag and the error; mounting the page, pulling a refresh or pressing
 * Retry asks it to load, and its notifications re-render the page. On each render statusView turns
 * the model into a variant, texts, detail rows and an optional document note, and the markup shows
 * only the parts that have content.
 */
import Cancel from "@mui/icons-material/Cancel";
import HourglassTop from "@mui/icons-material/HourglassTop";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Shield from "@mui/icons-material/Shield";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import { Box, IconButton, Paper, Typography } from "@mui/material";
import { useEffect } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { CustomButton } from "@/ui/CustomButton";
import { PageLoader } from "@/ui/PageLoader";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { type StatusVariant, statusView } from "../models/statusView";
import { DetailRows } from "../widgets/DetailRows";
import { ErrorBanner } from "../widgets/ErrorBanner";
import { TintedIcon } from "@/ui/page/TintedIcon";

/**
 * The satisfies clause makes the compiler reject this table if a StatusVariant has no entry, so
 * the lookup below cannot miss. The as const keeps each colour a literal type instead of widening
 * it to string.
 */
const LOOKS = {
  verified: { color: "success", icon: VerifiedUser },
  pending: { color: "warning", icon: HourglassTop },
  rejected: { color: "error", icon: Cancel },
  unverified: { color: "info", icon: Shield },
} as const satisfies Record<StatusVariant, unknown>;

/** The overall verification as the back end reports it, with the details of the application. */
export default function VerificationStatusScreen() {
  const controller = useListenable(ProfessionalVerificationController.instance);

  // The empty dependency list ties the load to mounting, not to re-renders. Without it, each
  // controller notification would re-render the page and start another load.
  useEffect(() => {
    void ProfessionalVerificationController.instance.loadVerificationStatus();
  }, []);

  // The model can still be absent here, during the first load or after it failed. statusView is
  // called in that case too, so it has to accept a missing model.
  const model = controller.statusModel;
  const view = statusView(model, controller);
  const { color, icon: Icon } = LOOKS[view.variant];
  // Held in its own constant so that the undefined check in the markup still narrows the type
  // inside the button's press handler; a check on view.documentNote would not carry into that
  // callback.
  const { documentNote } = view;

  // The loader replaces the content only while there is no model, so a refresh keeps the earlier
  // status on screen. An error is shown above the content rather than in place of it, which leaves
  // the last known status readable beside the Retry button.
  return (
    <SettingsPage title="Verification Status" onRefresh={() => controller.loadVerificationStatus()}>
      {controller.isLoadingStatus && !model ? (
        <PageLoader />
      ) : (
        <>
          {controller.statusError && (
            <ErrorBanner
              icon={InfoOutlined}
              message={controller.statusError}
              action={
                <IconButton
                  size="small"
                  aria-label="Retry"
                  onClick={() => void controller.loadVerificationStatus()}
                >
                  <Refresh fontSize="small" />
                </IconButton>
              }
            />
          )}
          <Box
            sx={{
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: 1,
              textAlign: "center",
            }}
          >
            <TintedIcon icon={Icon} size={96} iconSize={48} tone={color} ringed />
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: "text.primary" }}>
              {view.title}
            </Typography>
            <Typography variant="body2">{view.message}</Typography>
          </Box>
          {view.details.length > 0 && (
            <Paper
              variant="outlined"
              component="section"
              aria-label="Verification Details"
              sx={{ p: 2, borderRadius: "12px" }}
            >
              <Typography component="h2" sx={{ fontWeight: 700, mb: 1, color: "text.primary" }}>
                Verification Details
              </Typography>
              <DetailRows rows={view.details} />
            </Paper>
          )}
          {documentNote !== undefined && (
            <CustomButton
              isOutlined
              label="View Document"
              onPress={() => showSnackBar(documentNote, { kind: "info" })}
            />
          )}
        </>
      )}
    </SettingsPage>
  );
}
