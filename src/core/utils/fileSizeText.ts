const KIB = 1024;
const MIB = 1048576;

/**
 * The size text of an uploaded file: up to 1048576 bytes inclusive in KB, above that in MB, each
 * with one decimal ("1024.0 KB", "1.0 MB"). A size the picker does not report counts as 0.
 */
export function fileSizeText(bytes: number | null | undefined): string {
  const size = bytes ?? 0;
  return size <= MIB ? `${(size / KIB).toFixed(1)} KB` : `${(size / MIB).toFixed(1)} MB`;
}
