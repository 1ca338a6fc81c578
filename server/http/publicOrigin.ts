import type { Server } from "node:http";

/** The origin ("scheme://host:port") of an http or https address; anything else is refused. */
export function originOf(url: string): string {
  const parsed = new URL(url);
  if (parsed.protocol !== "http:" && parsed.protocol !== "https:") {
    throw new Error(`not an http or https address: ${url}`);
  }
  return parsed.origin;
}

/** "http://host:port" of the server's listening socket; a wildcard address reads as loopback. */
export function listeningOrigin(server: Server): string {
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("the server is not listening");
  const host =
    address.address === "0.0.0.0" ? "127.0.0.1" : address.address === "::" ? "::1" : address.address;
  return `http://${address.family === "IPv6" ? `[${host}]` : host}:${address.port}`;
}
