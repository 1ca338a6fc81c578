import AttachFile from "@mui/icons-material/AttachFile";
import Download from "@mui/icons-material/Download";
import HideImageOutlined from "@mui/icons-material/HideImageOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { delay } from "../../../core/utils/delay";
import { showSuccessSnackBar } from "../../../toolkit/overlays";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import { feedColors } from "./feedColors";
import { FeedImage } from "./FeedImage";
import { ImageFallback } from "./ImageFallback";
import { ONE_LINE } from "./oneLine";

const DOWNLOAD_MS = 1000;

function Photo({ url, label, labelColor }: { url: string; label: string; labelColor: string }) {
  return (
    <Box sx={{ position: "relative", flex: 1, aspectRatio: "1.25", overflow: "hidden", borderRadius: 2 }}>
      <FeedImage
        source={url}
        alt={`${label.toLowerCase()} treatment`}
        fallback={<ImageFallback icon={HideImageOutlined} />}
      />
      <Box
        component="span"
        sx={{
          position: "absolute",
          top: 8,
          [label === "BEFORE" ? "left" : "right"]: 8,
          px: 1,
          py: 0.25,
          borderRadius: 1,
          bgcolor: labelColor,
          color: "#FFFFFF",
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/**
 * A clinical case: before and after photos, details, tags and attachments with a simulated
 * one-second download. `heading` is the details title, which the card's owner may make a button.
 */
export function CaseCard({ caseStudy, heading }: { caseStudy: CaseStudyModel; heading?: ReactNode }) {
  const colors = feedColors(useTheme());
  const [downloading, setDownloading] = useState(false);
  const closed = useRef(new AbortController());

  useEffect(() => {
    const signal = new AbortController();
    closed.current = signal;
    return () => signal.abort();
  }, []);

  const handleDownload = async () => {
    if (downloading) return;
    setDownloading(true);
    const signal = closed.current.signal;
    await delay(DOWNLOAD_MS, signal);
    if (signal.aborted) return;
    setDownloading(false);
    showSuccessSnackBar("Case attachments downloaded successfully!");
  };

  const { beforeImages, afterImages, attachments, tags } = caseStudy;
  return (
    <Box sx={{ border: 1, borderColor: "divider", borderRadius: 3, p: 1.5 }}>
      {beforeImages.length > 0 && afterImages.length > 0 && (
        <Box sx={{ display: "flex", gap: 1, mb: 1.5 }}>
          <Photo url={beforeImages[0]} label="BEFORE" labelColor="rgba(0, 0, 0, 0.6)" />
          <Photo url={afterImages[0]} label="AFTER" labelColor={colors.successFill} />
        </Box>
      )}
      {heading ?? <Box sx={{ fontWeight: 700 }}>Case Study Details</Box>}
      <Box sx={{ mt: 0.5, fontSize: 14, color: "text.primary", whiteSpace: "pre-line" }}>
        {caseStudy.treatmentDescription}
      </Box>
      {tags.length > 0 && (
        <Box component="ul" sx={{ display: "flex", flexWrap: "wrap", gap: 0.75, m: 0, mt: 1, p: 0 }}>
          {tags.map((tag) => (
            <Box
              component="li"
              key={tag}
              sx={{
                listStyle: "none",
                px: 1,
                py: 0.25,
                borderRadius: 999,
                fontSize: 12,
                color: colors.link,
                bgcolor: "rgba(37, 99, 235, 0.12)",
              }}
            >
              {tag}
            </Box>
          ))}
        </Box>
      )}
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
