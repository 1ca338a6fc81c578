import type { FastifyRequest } from "fastify";

export const MEDIA_FILES_PATH = "/media/files";

/** A stored file's name as this server generates it: 32 hex digits and an extension. */
export const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{2,5}$/;

/** Where a stored file is served, on the server's public address. */
export function mediaUrl(request: FastifyRequest, storedName: string): string {
  return `${request.server.ctx.publicOrigin()}${MEDIA_FILES_PATH}/${storedName}`;
}

/** The stored file an address names on the media host at `origin`; null for any other address. */
export function storedNameOfUrl(origin: string, text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const prefix = `${MEDIA_FILES_PATH}/`;
  if (url.origin !== origin || !url.pathname.startsWith(prefix) || url.search !== "" || url.hash !== "") {
    return null;
  }
  const name = url.pathname.slice(prefix.length);
  return STORED_NAME.test(name) ? name : null;
}
