const UNITS = ["B", "KB", "MB", "GB"];

/** A size as the chat shows it, such as "2.4 MB". */
export function formatBytes(bytes: number): string {
  if (bytes < 1) return "0 B";
  const unit = Math.min(UNITS.length - 1, Math.floor(Math.log(bytes) / Math.log(1024)));
  return `${(bytes / 1024 ** unit).toFixed(1)} ${UNITS[unit]}`;
}
