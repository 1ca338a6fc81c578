/**
 * The file name a voice note is uploaded under; "voice_" marks it as a voice note. The extension
 * follows the container the browser wrote, since the media host checks content against the name.
 */
export function voiceNoteFileName(mimeType: string, now = Date.now()): string {
  const type = mimeType.toLowerCase();
  const extension = type.startsWith("audio/webm") ? "weba" : type.startsWith("audio/ogg") ? "ogg" : "m4a";
  return `voice_${now}.${extension}`;
}

/** "Voice message (m:ss)" for the recorded whole seconds, at least one. */
export function voiceNoteCustomName(seconds: number): string {
  const total = Math.max(1, Math.floor(seconds));
  const minutes = Math.floor(total / 60);
  const rest = String(total % 60).padStart(2, "0");
  return `Voice message (${minutes}:${rest})`;
}
