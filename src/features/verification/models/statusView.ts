import { capitalizeWords, formatIsoDate } from "../controllers/verificationDisplay";
import { badgeTone } from "./badgeTone";
import type { VerificationStatusModel } from "./VerificationStatusModel";

export type StatusVariant = "verified" | "pending" | "rejected" | "unverified";

/** What the status page shows, worked out from the last status and the controller's fallbacks. */
export interface StatusView {
  variant: StatusVariant;
  title: string;
  message: string;
  dateLabel: "Verified On" | "Submitted On";
  date: string;
  verifiedAs: string;
  documentType: string;
  documentId: string;
  documentUrl: string | undefined;
}

export interface StatusFallbacks {
  licenseStatus: string;
  licenseNumber: string;
}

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

const titled = (text: string | undefined, fallback: string): string =>
  text ? capitalizeWords(text.replaceAll("_", " ")) : fallback;

export function statusView(model: VerificationStatusModel | null, fallbacks: StatusFallbacks): StatusView {
  const tone = badgeTone(model ? model.status : fallbacks.licenseStatus);
  const variant: StatusVariant = tone ? TONE_VARIANTS[tone] : "unverified";
  const reason = model?.rejectionReason;
  const day = model?.reviewedAt || model?.submittedAt;
  return {
    variant,
    title: VARIANTS[variant].title,
    message: variant === "rejected" && reason ? reason : VARIANTS[variant].message,
    dateLabel: variant === "verified" ? "Verified On" : "Submitted On",
    date: day ? formatIsoDate(day) : "Recent",
    verifiedAs: titled(model?.verificationType, "Dental Professional"),
    documentType: titled(model?.documentType, "Dental Council Registration"),
    documentId:
      model?.documentId ??
      model?.details?.licenseNumber ??
      model?.details?.registrationNumber ??
      fallbacks.licenseNumber,
    documentUrl: model?.details?.documentUrl,
  };
}
