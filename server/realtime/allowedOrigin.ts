import type { ServerContext } from "../context.js";

/**
 * Whether a handshake may go on: a page on another origin is refused, so it cannot open a socket
 * with a token it obtained. Browsers name the page's origin on every websocket and cross-origin
 * request; a handshake without one comes from no page (a same-origin poll, a native client).
 */
export function isAllowedOrigin(ctx: ServerContext, origin: string | undefined): boolean {
  if (origin === undefined) return true;
  const allowed = ctx.options.allowedOrigins ?? [ctx.publicOrigin()];
  return allowed.includes(origin);
}
