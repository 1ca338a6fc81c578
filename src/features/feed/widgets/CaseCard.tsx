import AttachFile from "@mui/icons-material/AttachFile";
import Download from "@mui/icons-material/Download";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useState } from "react";
import { delay } from "@/core/utils/delay";
import { showSuccessSnackBar } from "@/toolkit/overlays";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import { feedColors } from "./feedColors";
import { CasePhotoPair } from "./CasePhotoPair";
import { CaseTagPills } from "./CaseTagPills";
import { ONE_LINE } from "@/ui/oneLine";
import { useCloseSignal } from "./useCloseSignal";

const DOWNLOAD_MS = 1000;

/**
 * A clinical case: before and after photos, details, tags and attachments with a simulated
 * one-second download. `heading` is the details title, which the card's owner may make a button.
 */
export function CaseCard({ caseStudy, heading }: { caseStudy: CaseStudyModel; heading?: ReactNode }) {
  const colors = feedColors(useTheme());
  const [downloading, setDownloading] = useState(false);
  const closeSignal = useCloseSignal();

  const handleDownload = async () => {
    if (downloading) return;
    setDownloading(true);
    const signal = closeSignal();
    await delay(DOWNLOAD_MS, signal);
    if (signal.aborted) return;
    setDownloading(false);
    showSuccessSnackBar("Case attachments downloaded successfully!");
  };

  const { attachments, tags } = caseStudy;
  return (
    <Box sx={{ border: 1, borderColor: "divider", borderRadius: 3, p: 1.5 }}>
      <CasePhotoPair caseStudy={caseStudy} gap={1} sx={{ mb: 1.5 }} />
      {heading ?? <Box sx={{ fontWeight: 700 }}>Case Study Details</Box>}
      <Box sx={{ mt: 0.5, fontSize: 14, color: "text.primary", whiteSpace: "pre-line" }}>
        {caseStudy.treatmentDescription}
      </Box>
      <CaseTagPills tags={tags} />
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <AttachFile sx={{ fontSize: 18, color: colors.muted }} />
        <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>
          <Box sx={ONE_LINE}>{attachments[0] ?? "No attachments"}</Box>
          {attachments.length >= 2 && (
            <Box sx={{ fontSize: 12, color: colors.muted }}>{`+ ${attachments.length - 1} more file(s)`}</Box>
          )}
        </Box>
        <Button
          variant="contained"
          size="small"
          disabled={attachments.length === 0}
          onClick={(event) => {
            // The card behind opens the case; the button only downloads.
            event.stopPropagation();
            void handleDownload();
          }}
          startIcon={downloading ? <CircularProgress size={14} sx={{ color: "#FFFFFF" }} /> : <Download />}
          sx={{ py: 0.75, borderRadius: 2, bgcolor: colors.accent, color: "#FFFFFF", flexShrink: 0 }}
        >
          {downloading ? "Downloading..." : `Download (${caseStudy.downloadsCount})`}
        </Button>
      </Box>
    </Box>
  );
}
