import type { FastifyRequest } from "fastify";
import { API_PREFIX } from "../http/apiPrefix.js";

/** Where an owner reads an upload back, under the API prefix and behind the bearer token. */
export const UPLOADS_PATH = "/uploads";

/** Where anyone reads the public copy of a post's picture or video. */
export const PUBLIC_MEDIA_PATH = "/media/public";

export function publicMediaUrl(request: FastifyRequest, name: string): string {
  return `${request.server.ctx.publicOrigin()}${API_PREFIX}${PUBLIC_MEDIA_PATH}/${name}`;
}

const UPLOAD_ID = /^[0-9a-f]{32}$/;

export function uploadUrl(request: FastifyRequest, id: string): string {
  return `${request.server.ctx.publicOrigin()}${API_PREFIX}${UPLOADS_PATH}/${id}`;
}

/** The upload id an address names, whatever host it went through; null for any other address. */
export function uploadIdOfUrl(text: string): string | null {
  let path: string;
  try {
    path = new URL(text, "http://stand-in.invalid").pathname;
  } catch {
    return null;
  }
  const prefix = `${API_PREFIX}${UPLOADS_PATH}/`;
  if (!path.startsWith(prefix)) return null;
  const id = path.slice(prefix.length);
  return UPLOAD_ID.test(id) ? id : null;
}
