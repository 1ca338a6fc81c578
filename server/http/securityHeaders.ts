import type { FastifyInstance } from "fastify";

export interface PolicySources {
  /** The server's public origin: it serves the media files and the socket. */
  publicOrigin: string;
  /** "host:port" of the Firebase Authentication emulator, when the client talks to one. */
  firebaseAuthEmulatorHost: string | null;
}

/** The socket's address: the public origin with the websocket scheme. */
function socketOrigin(publicOrigin: string): string {
  return publicOrigin.replace(/^http/, "ws");
}

/**
 * The policy for every HTML answer; inline styles stay allowed for the CSS-in-JS styling.
 * Pictures load only from the page, the media host and local data, so a chat image cannot tell a
 * third party when and where it was opened. With an emulator, the Firebase SDK's Google popup
 * also needs Google's API loader and the emulator's helper iframe.
 */
export function contentSecurityPolicy({ publicOrigin, firebaseAuthEmulatorHost }: PolicySources): string {
  const connect = ["'self'", socketOrigin(publicOrigin)];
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
    `img-src 'self' data: blob: ${publicOrigin}`,
    `media-src 'self' blob: data: ${publicOrigin}`,
    `connect-src ${connect.join(" ")}`,
    ...frames,
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ].join("; ");
}

export function installSecurityHeaders(app: FastifyInstance): void {
  const { ctx } = app;
  app.addHook("onSend", async (_request, reply, payload) => {
    reply.header("X-Content-Type-Options", "nosniff");
    const type = reply.getHeader("content-type");
    if (typeof type === "string" && type.startsWith("text/html")) {
      const sources = {
        publicOrigin: ctx.publicOrigin(),
        firebaseAuthEmulatorHost: ctx.options.firebaseAuthEmulatorHost,
      };
      reply.header("Content-Security-Policy", contentSecurityPolicy(sources));
    }
    return payload;
  });
}
