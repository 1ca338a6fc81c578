/** The largest screenshot the support forms attach. */
export const SCREENSHOT_MAX_BYTES = 5 * 1024 * 1024;

/** What the file picker offers. */
export const SCREENSHOT_ACCEPT = "image/jpeg,image/png,.jpg,.jpeg,.png";

const ENDINGS = [".jpg", ".jpeg", ".png"];
const TYPES = ["image/jpeg", "image/png"];

/**
 * Why a picked file cannot be attached, or null when it is a JPG or PNG of at most 5 MB. A file
 * whose browser type is unknown is judged by its name; the back end checks its bytes again.
 */
export function screenshotProblem(file: File): string | null {
  const name = file.name.toLowerCase();
  const typeOk =
    file.type === "" ? ENDINGS.some((ending) => name.endsWith(ending)) : TYPES.includes(file.type);
  if (!typeOk) return "Only JPG or PNG images can be attached.";
  if (file.size > SCREENSHOT_MAX_BYTES) return "The screenshot is larger than 5MB.";
  return null;
}
