import type { FastifyRequest } from "fastify";

export const MEDIA_FILES_PATH = "/media/files";

/** Where a stored file is served, on the server's public address. */
export function mediaUrl(request: FastifyRequest, storedName: string): string {
  return `${request.server.ctx.publicOrigin()}${MEDIA_FILES_PATH}/${storedName}`;
}
