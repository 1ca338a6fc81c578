import type { FastifyInstance } from "fastify";

/**
 * The policy for every HTML answer; inline styles stay allowed for the CSS-in-JS styling.
 * With an emulator, the Firebase SDK's Google popup also needs Google's API loader and the
 * emulator's helper iframe.
 */
export function contentSecurityPolicy(firebaseAuthEmulatorHost: string | null): string {
  const connect = ["'self'", "ws:", "wss:"];
  const script = ["'self'"];
  const frames: string[] = [];
  if (firebaseAuthEmulatorHost) {
    const emulator = `http://${firebaseAuthEmulatorHost}`;
    connect.push(emulator);
    script.push("https://apis.google.com");
    frames.push(`frame-src ${emulator}`);
  }
  return [
    "default-src 'self'",
    `script-src ${script.join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: data:",
    `connect-src ${connect.join(" ")}`,
    ...frames,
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
