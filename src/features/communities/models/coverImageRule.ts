/** The largest cover picture the wizard takes, as its box says. */
export const COVER_MAX_BYTES = 5 * 1024 * 1024;

/** What the file chooser offers for a cover. */
export const COVER_ACCEPT = "image/jpeg,image/png,.jpg,.jpeg,.png";

const COVER_RULE = "Cover images must be JPG or PNG files up to 5MB";

function isJpegOrPng(file: File): boolean {
  if (file.type !== "") return file.type === "image/jpeg" || file.type === "image/png";
  return /\.(jpe?g|png)$/i.test(file.name);
}

/** The rule a picked cover breaks, or null for a JPEG or PNG of at most 5 MB. */
export function coverImageProblem(file: File): string | null {
  return isJpegOrPng(file) && file.size <= COVER_MAX_BYTES ? null : COVER_RULE;
}
