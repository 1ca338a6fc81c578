import { createReadStream } from "node:fs";
import type { FastifyReply } from "fastify";
import type { MemberUpload } from "./MemberUploadStore.js";

/** A file name safe inside a quoted header value. */
function headerFileName(name: string): string {
  return name.replace(/[^\w.\- ]/g, "_").slice(0, 120) || "file";
}

/**
 * Sends an upload to its owner. Only pictures, sound and video are shown in place; everything
 * else is a download of opaque bytes. Nothing is cached outside the owner's own client.
 */
export function sendUpload(reply: FastifyReply, upload: MemberUpload, path: string) {
  const inline = upload.kind !== "document";
  return reply
    .header("Content-Type", inline ? upload.mime : "application/octet-stream")
    .header(
      "Content-Disposition",
      inline ? "inline" : `attachment; filename="${headerFileName(upload.originalName)}"`,
    )
    .header("Content-Security-Policy", "default-src 'none'; sandbox")
    .header("Cache-Control", "private, no-store")
    .header("Content-Length", upload.bytes)
    .send(createReadStream(path));
}
