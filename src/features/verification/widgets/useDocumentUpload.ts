/*
 * Holds the one document of a form and replaces it through a chain of picking, checking and
 * uploading. Each step can end the chain early, and the held document changes only after the
 * upload has succeeded. After each wait the hook asks whether the form is still mounted, so a late
 * answer neither sets state nor shows a message.
 */
import { useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { optionalText } from "@/core/utils/optionalText";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { DOCUMENT_ACCEPT, documentProblem } from "../models/documentCheck";

/** The document a form holds: a pre-filled one has a name only, an upload of this visit its address and day. */
export interface HeldDocument {
  fileName: string;
  url?: string;
  uploadedAt?: Date;
}

export interface DocumentUpload {
  document: HeldDocument | null;
  isUploading: boolean;
  pick: () => Promise<void>;
  remove: () => void;
}

const IMAGE_LIMITS = { maxWidth: 2048, maxHeight: 2048, quality: 0.85 } as const;

/**
 * The document box's state: a pick is checked on the device, then uploaded at once; a refused or
 * failed pick keeps the document held before it.
 */
export function useDocumentUpload(
  prefilledFileName: string,
  successText: string,
  givenPicker?: FilePicker,
): DocumentUpload {
  const mounted = useMounted();
  // The initialiser runs on the first render only, so a different picker passed later is ignored.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());
  // The pre-filled name is likewise read once; a later change of it does not replace the document.
  const [document, setDocument] = useState<HeldDocument | null>(() =>
    prefilledFileName === "" ? null : { fileName: prefilledFileName },
  );
  const [isUploading, setUploading] = useState(false);

  const pick = async () => {
    if (isUploading) return;
    let file: File | undefined;
    try {
      [file] = await picker.pick({ accept: DOCUMENT_ACCEPT, image: IMAGE_LIMITS });
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Upload failed: ${stripExceptionPrefix(error)}`);
      return;
    }
    // An empty result leaves `file` undefined, which ends the pick without a message.
    if (!file || !mounted()) return;
    const problem = documentProblem(file);
    if (problem) {
      showErrorSnackBar(`Upload failed: ${problem}`);
      return;
    }
    setUploading(true);
    try {
      const data = await ProfessionalVerificationController.instance.uploadDocument(file);
      if (!mounted()) return;
      const url = optionalText(data, "url");
      // An empty address becomes undefined, so the submitted application carries no `documentUrl`
      // key.
      setDocument({ fileName: file.name, url: url || undefined, uploadedAt: new Date() });
      showSuccessSnackBar(successText);
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Upload failed: ${stripExceptionPrefix(error)}`);
    } finally {
      // Runs after the early return above as well, hence its own mounted check.
      if (mounted()) setUploading(false);
    }
  };

  return { document, isUploading, pick, remove: () => setDocument(null) };
}
