import Cancel from "@mui/icons-material/Cancel";
import HourglassTop from "@mui/icons-material/HourglassTop";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Refresh from "@mui/icons-material/Refresh";
import Shield from "@mui/icons-material/Shield";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import { Box, IconButton, Paper, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect } from "react";
import { showSnackBar } from "../../../toolkit/overlays";
import { useListenable } from "../../../toolkit/useListenable";
import { CustomButton } from "../../../ui/CustomButton";
import { PageLoader } from "../../../ui/PageLoader";
import { SettingsPage } from "../../../ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { type StatusVariant, statusView } from "../models/statusView";

const LOOKS = {
  verified: { color: "success", icon: VerifiedUser },
  pending: { color: "warning", icon: HourglassTop },
  rejected: { color: "error", icon: Cancel },
  unverified: { color: "info", icon: Shield },
} as const satisfies Record<StatusVariant, unknown>;

/** The overall verification as the back end reports it, with the details of the application. */
export default function VerificationStatusScreen() {
  const controller = useListenable(ProfessionalVerificationController.instance);

  useEffect(() => {
    void ProfessionalVerificationController.instance.loadVerificationStatus();
  }, []);

  const model = controller.statusModel;
  const view = statusView(model, controller);
  const { color, icon: Icon } = LOOKS[view.variant];
  const rows = [
    [view.dateLabel, view.date],
    ["Verified As", view.verifiedAs],
    ["Document Type", view.documentType],
    ["Document ID", view.documentId],
  ];

  return (
    <SettingsPage title="Verification Status" onRefresh={() => controller.loadVerificationStatus()}>
      {controller.isLoadingStatus && !model ? (
        <PageLoader />
      ) : (
        <>
          {controller.statusError && (
            <Box
              role="alert"
              sx={(theme) => ({
                display: "flex",
                alignItems: "center",
                gap: 1.5,
                p: 1.5,
                borderRadius: "12px",
                bgcolor: alpha(theme.palette.error.main, 0.1),
              })}
            >
              <InfoOutlined aria-hidden sx={{ color: "error.main" }} />
              <Typography variant="body2" sx={{ flex: 1, color: "text.primary" }}>
                {controller.statusError}
              </Typography>
              <IconButton
                size="small"
                aria-label="Retry"
                onClick={() => void controller.loadVerificationStatus()}
              >
                <Refresh fontSize="small" />
              </IconButton>
            </Box>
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
            <Box
              aria-hidden
              sx={(theme) => ({
                width: 96,
                height: 96,
                borderRadius: "50%",
                border: 2,
                borderColor: `${color}.main`,
                bgcolor: alpha(theme.palette[color].main, 0.12),
                color: `${color}.main`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              })}
            >
              <Icon sx={{ fontSize: 48 }} />
            </Box>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, color: "text.primary" }}>
              {view.title}
            </Typography>
            <Typography variant="body2">{view.message}</Typography>
          </Box>
          <Paper
            variant="outlined"
            component="section"
            aria-label="Verification Details"
            sx={{ p: 2, borderRadius: "12px" }}
          >
            <Typography component="h2" sx={{ fontWeight: 700, mb: 1, color: "text.primary" }}>
              Verification Details
            </Typography>
            <Box component="dl" sx={{ m: 0 }}>
              {rows.map(([label, value], index) => (
                <Box
                  key={label}
                  sx={{
                    display: "flex",
                    justifyContent: "space-between",
                    gap: 2,
                    py: 1.25,
                    borderTop: index > 0 ? 1 : 0,
                    borderColor: "divider",
                  }}
                >
                  <Typography component="dt" variant="body2">
                    {label}
                  </Typography>
                  <Typography
                    component="dd"
                    sx={{ m: 0, fontWeight: 700, textAlign: "right", color: "text.primary" }}
                  >
                    {value}
                  </Typography>
                </Box>
              ))}
            </Box>
          </Paper>
          <CustomButton
            isOutlined
            label="View Document"
            onPress={() =>
              showSnackBar(
                view.documentUrl
                  ? `Document URL: ${view.documentUrl}`
                  : `Document: ${controller.licenseFileName}`,
                { kind: "info" },
              )
            }
          />
        </>
      )}
    </SettingsPage>
  );
}
