// Long enough for the new tab or the download to have read the bytes.
const OBJECT_URL_LIFETIME_MS = 60_000;

/**
 * Follows a link to an object URL of the bytes, without a handle back to this page: in a new tab,
 * or as a download under the given name. Throws when the page refuses the click.
 */
export function followObjectUrl(bytes: Blob, target: { newTab: true } | { downloadName: string }): void {
  const url = URL.createObjectURL(bytes);
  const link = document.createElement("a");
  link.href = url;
  link.rel = "noopener";
  if ("downloadName" in target) link.download = target.downloadName;
  else link.target = "_blank";
  try {
    // Some browsers follow a link's click only while it is in the page.
    document.body.append(link);
    link.click();
    link.remove();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
}
