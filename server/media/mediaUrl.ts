import type { FastifyRequest } from "fastify";

export const MEDIA_FILES_PATH = "/media/files";

/** Where a stored file is served, on the host the uploader reached. */
export function mediaUrl(request: FastifyRequest, storedName: string): string {
  return `${request.protocol}://${request.host}${MEDIA_FILES_PATH}/${storedName}`;
}
