import { stableHash } from "@/core/utils/stableHash";
import type { AudioSource } from "@/platform/audioPlayer";
import type { TemporaryDirectory } from "@/platform/temporaryDirectory";
import { decodeBase64Bytes } from "@/core/utils/inlineData";

const DEFAULT_AUDIO_TYPE = "audio/mp4";

/**
 * What the player plays for an attachment's address: a web address; an object URL or a file
 * path as it stands; inline base64 audio written once to a temporary file named after its hash.
 * Undefined for anything else (an empty text, a bare name, other schemes, undecodable data).
 */
export function resolveAudioSource(url: string, directory: TemporaryDirectory): AudioSource | undefined {
  const text = url.trim();
  if (text === "") return undefined;
  if (text.startsWith("data:audio") || (text.startsWith("data:") && text.includes(";base64,"))) {
    const bytes = decodeBase64Bytes(text);
    if (bytes && bytes.length > 0) {
      const path = `${directory.path}/voice_${stableHash(text)}.m4a`;
      const existing = directory.read(path);
      if (!existing || existing.size === 0) {
        directory.write(path, new Blob([bytes.slice()], { type: audioTypeOf(text) }));
      }
      return { kind: "file", path };
    }
  }
  if (text.startsWith("/") || text.startsWith("file://")) {
    return { kind: "file", path: text.replace("file://", "") };
  }
  if (text.startsWith("http://") || text.startsWith("https://") || text.startsWith("blob:")) {
    return { kind: "url", url: text };
  }
  return undefined;
}

function audioTypeOf(dataUri: string): string {
  const match = /^data:(audio\/[\w.+-]+)/i.exec(dataUri);
  return match ? match[1] : DEFAULT_AUDIO_TYPE;
}
