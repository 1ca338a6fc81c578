import Add from "@mui/icons-material/Add";
import CloudOff from "@mui/icons-material/CloudOff";
import Refresh from "@mui/icons-material/Refresh";
import WorkspacePremium from "@mui/icons-material/WorkspacePremium";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from "@mui/material";
import { alpha } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { stripExceptionPrefix } from "../../../core/network/dataSourceFrame";
import { BrowserFilePicker, type FilePicker } from "../../../platform/filePicker";
import { showDialog, showErrorSnackBar, showSuccessSnackBar } from "../../../toolkit/overlays";
import { useListenable } from "../../../toolkit/useListenable";
import { useMounted } from "../../../toolkit/useMounted";
import { CustomButton } from "../../../ui/CustomButton";
import { EmptyStateView } from "../../../ui/EmptyStateView";
import { PageLoader } from "../../../ui/PageLoader";
import { SettingsPage } from "../../../ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { type CmeCard, cmeCards } from "../models/cmeCards";
import { openCertificate } from "../services/openCertificate";
import { AddCmeCertificateDialog } from "../widgets/AddCmeCertificateDialog";
import { CmeCertificateCard } from "../widgets/CmeCertificateCard";
import { VerificationHeaderBadge } from "../widgets/VerificationHeaderBadge";

async function confirmDelete(courseName: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>Delete CME Certificate</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {`Are you sure you want to delete "${courseName}"? This action cannot be undone.`}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => close(false)}>
          Cancel
        </Button>
        <Button variant="contained" color="error" onClick={() => close(true)}>
          Delete
        </Button>
      </DialogActions>
    </>
  ));
  return answer === true;
}

/** The member's CME certificates: listed from the back end, added with their document, deleted. */
export default function CmeCertificatesScreen({ picker: givenPicker }: { picker?: FilePicker }) {
  const controller = useListenable(ProfessionalVerificationController.instance);
  const mounted = useMounted();
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());

  useEffect(() => {
    void ProfessionalVerificationController.instance.loadCmeCertificates();
  }, []);

  const models = controller.apiCmeCertificates;
  const cards = cmeCards(models, controller.cmeCertificates);

  const remove = async (card: CmeCard) => {
    if (!(await confirmDelete(card.courseName))) return;
    try {
      await controller.deleteCmeCertificateApi(card.id);
      if (mounted()) showSuccessSnackBar("CME certificate deleted successfully.");
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Failed to delete CME certificate: ${stripExceptionPrefix(error)}`);
    }
  };

  const open = async (card: CmeCard) => {
    if (card.link.trim() === "") return;
    try {
      if (!(await openCertificate(card.link, card.fileName))) {
        showErrorSnackBar("Could not open certificate document link.");
      }
    } catch (error) {
      showErrorSnackBar(`Error opening certificate: ${stripExceptionPrefix(error)}`);
    }
  };

  let body;
  if (controller.isLoadingCme && cards.length === 0) {
    body = <PageLoader />;
  } else {
    body = (
      <>
        {controller.cmeError && models.length === 0 && (
          <Box
            role="alert"
            sx={(theme) => ({
              display: "flex",
              alignItems: "center",
              gap: 1.5,
              p: 1.5,
              borderRadius: "12px",
              border: 1,
              borderColor: alpha(theme.palette.error.main, 0.4),
              bgcolor: alpha(theme.palette.error.main, 0.08),
            })}
          >
            <CloudOff aria-hidden sx={{ color: "error.main" }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700, color: "text.primary" }}>
                Unable to Load Certificates
              </Typography>
              <Typography variant="body2">{controller.cmeError}</Typography>
            </Box>
            <Button
              size="small"
              color="error"
              startIcon={<Refresh />}
              onClick={() => void controller.loadCmeCertificates()}
            >
              Retry
            </Button>
          </Box>
        )}
        <VerificationHeaderBadge
          icon={WorkspacePremium}
          heading="CME Certificates"
          line="Manage and showcase your Continuing Dental Education certificates."
        />
        {cards.length === 0 ? (
          <EmptyStateView
            icon={<WorkspacePremiumOutlined sx={{ fontSize: 40, color: "text.secondary" }} />}
            title="No CME certificates uploaded yet"
          />
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
            {cards.map((card, index) => (
              <CmeCertificateCard
                key={`${card.id}-${index}`}
                card={card}
                onOpen={() => void open(card)}
                onDelete={() => void remove(card)}
              />
            ))}
          </Box>
        )}
      </>
    );
  }

  return (
    <SettingsPage
      title="CME Certificates"
      onRefresh={() => controller.loadCmeCertificates()}
      footer={
        <CustomButton
          isOutlined
          icon={<Add />}
          label="Add CME Certificate"
          onPress={() =>
            void showDialog((close) => <AddCmeCertificateDialog picker={picker} onClose={() => close()} />)
          }
        />
      }
    >
      {body}
    </SettingsPage>
  );
}
