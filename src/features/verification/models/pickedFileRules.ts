/** The largest certificate or résumé the member may pick (10 MiB; exactly this passes). */
export const PICKED_FILE_MAX_BYTES = 10_485_760;

/** The part after the name's last ".", lower-cased; the whole name when it has none. */
export const fileExtension = (name: string): string => name.slice(name.lastIndexOf(".") + 1).toLowerCase();

/** Why a picked file cannot be used, or null; a size the browser cannot tell (0) passes. */
export function pickedFileProblem(
  file: File,
  extensions: readonly string[],
  formatMessage: string,
): string | null {
  if (!extensions.includes(fileExtension(file.name))) return formatMessage;
  if (file.size > PICKED_FILE_MAX_BYTES)
    return "File exceeds maximum size of 10MB. Please choose a smaller document.";
  return null;
}
