import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./securityHeaders.js";

function directives(policy: string): Map<string, string> {
  return new Map(
    policy.split("; ").map((directive) => {
      const [name, ...sources] = directive.split(" ");
      return [name, sources.join(" ")];
    }),
  );
}

describe("contentSecurityPolicy", () => {
  it.each([
    {
      emulator: null,
      script: "'self'",
      frame: undefined,
      connect: "'self' ws: wss:",
    },
    {
      emulator: "127.0.0.1:9099",
      script: "'self' https://apis.google.com",
      frame: "http://127.0.0.1:9099",
      connect: "'self' ws: wss: http://127.0.0.1:9099",
    },
  ])(
    "with emulator $emulator allows scripts $script and frames $frame",
    ({ emulator, script, frame, connect }) => {
      const policy = directives(contentSecurityPolicy(emulator));
      expect(policy.get("script-src")).toBe(script);
      expect(policy.get("frame-src")).toBe(frame);
      expect(policy.get("connect-src")).toBe(connect);
      expect(policy.get("default-src")).toBe("'self'");
    },
  );
});
