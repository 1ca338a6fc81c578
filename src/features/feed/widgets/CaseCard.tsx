/*
 * Draws a case from its props and keeps one piece of state: whether a download is running. A click
 * on the button runs `handleDownload`, which sets that state, waits out `DOWNLOAD_MS` with a
 * signal from `useCloseSignal`, then either stops or clears the state and reports success. The
 * number on the button comes from the model and is not changed here.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { type ReactNode, useState } from "react";
import { delay } from "@/core/utils/delay";
import { showSuccessSnackBar } from "@/toolkit/overlays";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import { CasePhotoPair } from "./CasePhotoPair";
import { CaseTagPills } from "./CaseTagPills";
import styles from "./CaseCard.module.css";
import { ATTACH_FILE, DOWNLOAD as DOWNLOAD_ICON } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import { useCloseSignal } from "./useCloseSignal";
import buttons from "./FeedButtons.module.css";

const DOWNLOAD_MS = 1000;
const DOWNLOAD = `${buttons.button} ${buttons.small} ${buttons.filled} ${styles.download}`;

/**
 * A clinical case: before and after photos, details, tags and attachments with a simulated
 * one-second download. `heading` is the details title, which the card's owner may make a button.
 */
export function CaseCard({ caseStudy, heading }: { caseStudy: CaseStudyModel; heading?: ReactNode }) {
  const [downloading, setDownloading] = useState(false);
  const closeSignal = useCloseSignal();

  const handleDownload = async () => {
    // The button is disabled only for a case without attachments, so this check is what turns away
    // a second click during a download.
    if (downloading) return;
    setDownloading(true);
    // Taken before the wait, so the check after it reads the same signal that `delay` was given.
    const signal = closeSignal();
    await delay(DOWNLOAD_MS, signal);
    // An aborted signal ends the run here: no state is set and no success message appears.
    if (signal.aborted) return;
    setDownloading(false);
    showSuccessSnackBar("Case attachments downloaded successfully!");
  };

  // With three attachments the card names the first and adds "+ 2 more file(s)"; with one, the
  // second line is left out.
  const { attachments, tags } = caseStudy;
  return (
    <div className={styles.case}>
      <CasePhotoPair caseStudy={caseStudy} gap={1} className={styles.photos} />
      {heading ?? <div className={styles.heading}>Case Study Details</div>}
      <div className={styles.description}>{caseStudy.treatmentDescription}</div>
      <CaseTagPills tags={tags} />
      <hr className={styles.divider} />
      <div className={styles.attachments}>
        <PlainIcon path={ATTACH_FILE} className={styles.attachIcon} />
        <div className={styles.files}>
          <div className={styles.firstFile}>{attachments[0] ?? "No attachments"}</div>
          {attachments.length >= 2 && (
            <div className={styles.moreFiles}>{`+ ${attachments.length - 1} more file(s)`}</div>
          )}
        </div>
        <button
          type="button"
          className={DOWNLOAD}
          disabled={attachments.length === 0}
          onClick={(event) => {
            // The card behind opens the case; the button only downloads.
            event.stopPropagation();
            void handleDownload();
          }}
        >
          <span className={buttons.startIcon}>
            {downloading ? (
              <CircularProgress size={14} sx={{ color: "#FFFFFF" }} />
            ) : (
              <PlainIcon path={DOWNLOAD_ICON} className={styles.downloadIcon} />
            )}
          </span>
          {downloading ? "Downloading..." : `Download (${caseStudy.downloadsCount})`}
        </button>
      </div>
    </div>
  );
}
