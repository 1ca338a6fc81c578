/** The largest document the verification forms upload, as their boxes say. */
export const DOCUMENT_MAX_BYTES = 5 * 1024 * 1024;

const KINDS: readonly (readonly [ending: string, type: string])[] = [
  [".pdf", "application/pdf"],
  [".jpg", "image/jpeg"],
  [".jpeg", "image/jpeg"],
  [".png", "image/png"],
];

/** What the file picker offers. */
export const DOCUMENT_ACCEPT = KINDS.flat().join(",");

/**
 * Why a picked document cannot be uploaded, or null for a PDF, JPG or PNG of at most 5 MB. A file
 * whose browser type is unknown is judged by its name.
 */
export function documentProblem(file: File): string | null {
  const name = file.name.toLowerCase();
  const known = KINDS.some(([ending, type]) =>
    file.type === "" ? name.endsWith(ending) : file.type === type,
  );
  if (!known) return "Only PDF, JPG or PNG documents can be uploaded.";
  if (file.size > DOCUMENT_MAX_BYTES) return "The document is larger than 5MB.";
  return null;
}
