import { createReadStream } from "node:fs";
import type { FastifyReply } from "fastify";
import { storedFileHeaders } from "../media/storedFileHeaders.js";
import type { MemberUpload } from "./MemberUploadStore.js";

/**
 * Sends an upload to its owner. Only pictures, sound and video are shown in place; everything
 * else is a download of opaque bytes. Nothing is cached outside the owner's own client.
 */
export function sendUpload(reply: FastifyReply, upload: MemberUpload, path: string) {
  return storedFileHeaders(reply, upload, upload.kind !== "document")
    .header("Cache-Control", "private, no-store")
    .header("Content-Length", upload.bytes)
    .send(createReadStream(path));
}
