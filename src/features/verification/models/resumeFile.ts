import { pickedFileProblem } from "./pickedFileRules";

export const RESUME_EXTENSIONS = ["pdf", "doc", "docx"] as const;
export const RESUME_ACCEPT = RESUME_EXTENSIONS.map((extension) => `.${extension}`).join(",");

/** Why a picked résumé cannot be uploaded, or null. */
export const resumeFileProblem = (file: File): string | null =>
  pickedFileProblem(
    file,
    RESUME_EXTENSIONS,
    "Invalid file format. Only PDF, DOC, and DOCX files are allowed.",
  );

/** The four profile keys of the résumé, written together; all empty removes it. */
export function resumeProfileKeys(url: string, fileName: string, fileSize: string, uploadDate: string) {
  return { resumeUrl: url, resumeFileName: fileName, resumeFileSize: fileSize, resumeUploadDate: uploadDate };
}

export type ResumeLook = "pdf" | "word" | "other";

export function resumeLook(name: string): ResumeLook {
  const lower = name.toLowerCase();
  if (lower.endsWith(".pdf")) return "pdf";
  return lower.endsWith(".doc") || lower.endsWith(".docx") ? "word" : "other";
}
