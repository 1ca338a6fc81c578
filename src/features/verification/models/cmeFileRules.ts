import { shortDateText } from "@/core/utils/shortDateText";
import { fileSizeText } from "@/core/utils/fileSizeText";
import type { JsonObject } from "@/core/utils/jsonValues";
import { optionalText } from "@/core/utils/optionalText";
import { fileExtension, pickedFileProblem } from "./pickedFileRules";

export const CME_EXTENSIONS = ["pdf", "jpg", "jpeg", "png", "doc", "docx"] as const;
export const CME_ACCEPT = CME_EXTENSIONS.map((extension) => `.${extension}`).join(",");

/** Why a picked certificate cannot be used, or null. */
export const cmeFileProblem = (file: File): string | null =>
  pickedFileProblem(file, CME_EXTENSIONS, "Invalid file format. Allowed: PDF, JPG, PNG, DOC, DOCX.");

/** Credits as a whole number; null when empty or anything else. */
export function creditsValue(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

export interface CmeEntry {
  courseName: string;
  organization: string;
  credits: string;
  completion: Date;
  file: File;
}

/** The registration of one certificate, its keys in the order the back end reads them. */
export function cmeRegistration(entry: CmeEntry, upload: JsonObject): JsonObject {
  const course = entry.courseName.trim();
  const day = shortDateText(entry.completion);
  const publicId = optionalText(upload, ["public_id", "publicId"]) ?? "";
  return {
    title: course,
    courseName: course,
    certificateName: course,
    issuingOrganization: entry.organization.trim() || "Dental Council of India",
    completionDate: day,
    issueDate: day,
    date: day,
    cmeCredits: creditsValue(entry.credits),
    certificateUrl: optionalText(upload, "url") ?? "",
    certificatePublicId: publicId,
    publicId,
    fileName: entry.file.name,
    documentFileName: entry.file.name,
    fileSize: fileSizeText(entry.file.size),
    fileType: fileExtension(entry.file.name),
  };
}

export type DocumentLook = "pdf" | "image" | "word" | "certificate";

const LOOKS: readonly (readonly [DocumentLook, readonly string[]])[] = [
  ["pdf", ["pdf"]],
  ["image", [".jpg", ".jpeg", ".png", "image"]],
  ["word", [".doc", "word"]],
];

/** The icon of a document from its type, name and link, the first rule that matches deciding. */
export function documentLook(...texts: readonly (string | undefined)[]): DocumentLook {
  const text = texts
    .map((part) => part ?? "")
    .join(" ")
    .toLowerCase();
  return LOOKS.find(([, marks]) => marks.some((mark) => text.includes(mark)))?.[0] ?? "certificate";
}
