import type { FastifyReply } from "fastify";

/** A file name safe inside a quoted header value. */
function headerFileName(name: string): string {
  return name.replace(/[^\w.\- ]/g, "_").slice(0, 120) || "file";
}

/**
 * The headers that keep a stored file from ever being rendered as a page: shown in place only
 * when `inline`, otherwise a download of opaque bytes, and sandboxed either way.
 */
export function storedFileHeaders(
  reply: FastifyReply,
  file: { mime: string; originalName: string },
  inline: boolean,
): FastifyReply {
  return reply
    .header("Content-Type", inline ? file.mime : "application/octet-stream")
    .header(
      "Content-Disposition",
      inline ? "inline" : `attachment; filename="${headerFileName(file.originalName)}"`,
    )
    .header("Content-Security-Policy", "default-src 'none'; sandbox");
}
