/*
 * Shows the member's CME certificates and lets them add, open and delete one. The controller
 * singleton holds the list, the loading flag and the error; the screen subscribes to it and
 * derives the cards again on each render, keeping no copy of its own. Loading starts when the
 * screen mounts and can be repeated by refreshing or by the banner's retry button. Deleting goes
 * through a confirmation and then the controller, while opening a document goes straight to a
 * service.
 */
import Add from "@mui/icons-material/Add";
import CloudOff from "@mui/icons-material/CloudOff";
import Refresh from "@mui/icons-material/Refresh";
import WorkspacePremium from "@mui/icons-material/WorkspacePremium";
import WorkspacePremiumOutlined from "@mui/icons-material/WorkspacePremiumOutlined";
import { Box, Button } from "@mui/material";
import { useEffect, useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { showDialog, showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { CustomButton } from "@/ui/CustomButton";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { PageLoader } from "@/ui/PageLoader";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { type CmeCard, cmeCards } from "../models/cmeCards";
import { openCertificate } from "../services/openCertificate";
import { AddCmeCertificateDialog } from "../widgets/AddCmeCertificateDialog";
import { CmeCertificateCard } from "../widgets/CmeCertificateCard";
import { confirmAction } from "../widgets/confirmAction";
import { ErrorBanner } from "../widgets/ErrorBanner";
import { VerificationHeaderBadge } from "../widgets/VerificationHeaderBadge";

/** The member's CME certificates: listed from the back end, added with their document, deleted. */
export default function CmeCertificatesScreen({ picker: givenPicker }: { picker?: FilePicker }) {
  const controller = useListenable(ProfessionalVerificationController.instance);
  const mounted = useMounted();
  // The initialiser runs once, so the same picker serves the screen for as long as it is mounted,
  // and a later change of the prop has no effect. Passing one in replaces the browser's picker.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());

  useEffect(() => {
    void ProfessionalVerificationController.instance.loadCmeCertificates();
  }, []);

  const models = controller.apiCmeCertificates;
  // The controller's text maps supply the cards only while there are no models from the back end.
  const cards = cmeCards(models, controller.cmeCertificates);

  const remove = async (card: CmeCard) => {
    const confirmed = await confirmAction({
      title: "Delete CME Certificate",
      message: `Are you sure you want to delete "${card.courseName}"? This action cannot be undone.`,
      filled: true,
    });
    // Nothing is sent to the back end unless the member confirms.
    if (!confirmed) return;
    try {
      await controller.deleteCmeCertificateApi(card.id);
      // The member may leave while the request runs, so both outcomes are reported only if the
      // screen is still mounted.
      if (mounted()) showSuccessSnackBar("CME certificate deleted successfully.");
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Failed to delete CME certificate: ${stripExceptionPrefix(error)}`);
    }
  };

  const open = async (card: CmeCard) => {
    // A card without a link has nothing to open, so the press is ignored without a message.
    if (card.link.trim() === "") return;
    try {
      // Failure arrives in two ways: a false result gives the fixed message, and a thrown error
      // gives one with its cause.
      if (!(await openCertificate(card.link, card.fileName))) {
        showErrorSnackBar("Could not open certificate document link.");
      }
    } catch (error) {
      showErrorSnackBar(`Error opening certificate: ${stripExceptionPrefix(error)}`);
    }
  };

  let body;
  // The full-page loader appears only when there is nothing to show. During a reload with cards
  // present, the list stays visible.
  if (controller.isLoadingCme && cards.length === 0) {
    body = <PageLoader />;
  } else {
    // The banner depends on the models and not on the cards: after a failed load with two text
    // maps held, it appears above those two cards. The index is part of each card's key because a
    // card made from a map without an id has "" as its id, and several such cards would otherwise
    // share a key.
    body = (
      <>
        {controller.cmeError && models.length === 0 && (
          <ErrorBanner
            icon={CloudOff}
            title="Unable to Load Certificates"
            message={controller.cmeError}
            action={
              <Button
                size="small"
                color="error"
                startIcon={<Refresh />}
                onClick={() => void controller.loadCmeCertificates()}
              >
                Retry
              </Button>
            }
          />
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

  // Refreshing hands the load's promise to the page, whereas the retry button discards it. The add
  // dialog receives the screen's picker, so one passed in as a prop is used there too.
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
