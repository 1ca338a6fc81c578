import { createReadStream } from "node:fs";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { StoredMedia } from "./MediaLibrary.js";
import { storedFileHeaders } from "./storedFileHeaders.js";

/** What a response needs to know of the file it sends. */
export type ServedFile = Pick<StoredMedia, "kind" | "mime" | "originalName" | "bytes">;

/** Only pictures, sound and video are shown in place; everything else is a download of opaque bytes. */
function isInline(media: ServedFile): boolean {
  return media.kind === "image" || media.kind === "video" || media.kind === "audio";
}

/** The one byte range asked for, or null for the whole file; "invalid" when it cannot be served. */
function rangeOf(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | "invalid" {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return "invalid";
  const start = match[1] === "" ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === "" || match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start <= end && start < size ? { start, end } : "invalid";
}

/**
 * Sends a stored file. Nothing here is ever rendered as a page: documents (SVG and text included)
 * go out as downloads of type application/octet-stream, and a sandboxing policy covers the rest.
 */
export function serveMedia(request: FastifyRequest, reply: FastifyReply, media: ServedFile, path: string) {
  storedFileHeaders(reply, media, isInline(media))
    .header("Cache-Control", "public, max-age=31536000, immutable")
    .header("Accept-Ranges", "bytes");
  const range = rangeOf(request.headers.range, media.bytes);
  if (range === "invalid") {
    return reply.code(416).header("Content-Range", `bytes */${media.bytes}`).send();
  }
  if (range === null) {
    reply.header("Content-Length", media.bytes);
    return reply.send(createReadStream(path));
  }
  reply
    .code(206)
    .header("Content-Range", `bytes ${range.start}-${range.end}/${media.bytes}`)
    .header("Content-Length", range.end - range.start + 1);
  return reply.send(createReadStream(path, range));
}
