/*
 * Works out the texts of the status page from the last status answer, or from the fallbacks while
 * there is none. The status word becomes a badge tone, the tone becomes a variant, and the variant
 * selects title, message and the label of the date row. Detail rows are first built in full and
 * then dropped where their value is empty.
 */
import { capitalizeWords, formatIsoDate } from "../controllers/verificationDisplay";
import { badgeTone } from "./badgeTone";
import type { VerificationStatusModel } from "./VerificationStatusModel";

export type StatusVariant = "verified" | "pending" | "rejected" | "unverified";

export interface StatusDetail {
  label: "Verified On" | "Submitted On" | "Verified As" | "Document Type" | "Document ID";
  value: string;
}

/**
 * What the status page shows, worked out from the last status and the controller's fallbacks.
 * Only what exists is listed: before any application there are no details and no document.
 */
export interface StatusView {
  variant: StatusVariant;
  title: string;
  message: string;
  details: readonly StatusDetail[];
  /** What "View Document" tells; none when there is no document to point at. */
  documentNote: string | undefined;
}

/**
 * The number and file name also fill in when a model exists but lacks its own; the status is used
 * only without a model.
 */
export interface StatusFallbacks {
  licenseStatus: string;
  licenseNumber: string;
  licenseFileName: string;
}

/**
 * The rejected message is a default, replaced by the reviewer's reason when there is one.
 */
const VARIANTS: Record<StatusVariant, { title: string; message: string }> = {
  verified: { title: "Verified Account", message: "Your account is verified." },
  pending: {
    title: "Verification Pending",
    message: "Your verification application is currently under review.",
  },
  rejected: {
    title: "Verification Rejected",
    message: "Your application was rejected. Please review and re-apply.",
  },
  unverified: { title: "Not Verified", message: "Complete your verification to get verified badge." },
};

const TONE_VARIANTS = { success: "verified", warning: "pending", error: "rejected" } as const;

/**
 * "dental_license" becomes "Dental License"; an absent text becomes "", which later removes its
 * row.
 */
const titled = (text: string | undefined): string => (text ? capitalizeWords(text.replaceAll("_", " ")) : "");

export function statusView(model: VerificationStatusModel | null, fallbacks: StatusFallbacks): StatusView {
  // Only the status word decides. The model's isVerified flag is not consulted, and a word without
  // a tone counts as unverified.
  const tone = badgeTone(model ? model.status : fallbacks.licenseStatus);
  const variant: StatusVariant = tone ? TONE_VARIANTS[tone] : "unverified";
  const reason = model?.rejectionReason;
  // The review date wins over the submission date, also under the "Submitted On" label. Using ||
  // lets an empty review date fall through to the submission.
  const day = model?.reviewedAt || model?.submittedAt;
  const details: StatusDetail[] = [
    { label: variant === "verified" ? "Verified On" : "Submitted On", value: day ? formatIsoDate(day) : "" },
    { label: "Verified As", value: titled(model?.verificationType) },
    { label: "Document Type", value: titled(model?.documentType) },
    {
      label: "Document ID",
      value:
        model?.documentId ??
        model?.details?.licenseNumber ??
        model?.details?.registrationNumber ??
        fallbacks.licenseNumber,
    },
  ];
  // A document link from the back end takes precedence over the name of a file sent in this run.
  const url = model?.details?.documentUrl;
  return {
    variant,
    title: VARIANTS[variant].title,
    message: variant === "rejected" && reason ? reason : VARIANTS[variant].message,
    details: details.filter((detail) => detail.value !== ""),
    documentNote: url
      ? `Document URL: ${url}`
      : fallbacks.licenseFileName
        ? `Document: ${fallbacks.licenseFileName}`
        : undefined,
  };
}
