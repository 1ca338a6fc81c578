import type { FastifyInstance } from "fastify";

/** The policy for every HTML answer; inline styles stay allowed for the CSS-in-JS styling. */
export function contentSecurityPolicy(firebaseAuthEmulatorHost: string | null): string {
  const connect = ["'self'", "ws:", "wss:"];
  if (firebaseAuthEmulatorHost) connect.push(`http://${firebaseAuthEmulatorHost}`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: data:",
    `connect-src ${connect.join(" ")}`,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export function installSecurityHeaders(app: FastifyInstance, firebaseAuthEmulatorHost: string | null): void {
  const policy = contentSecurityPolicy(firebaseAuthEmulatorHost);
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("X-Content-Type-Options", "nosniff");
    const type = reply.getHeader("content-type");
    if (typeof type === "string" && type.startsWith("text/html")) {
      reply.header("Content-Security-Policy", policy);
    }
    return payload;
  });
}
