/*
 * Checks the policy text for three setups: plain http with and without an emulator, and https.
 * Each case splits the policy back into directives and compares the values by name, so the order
 * of directives is free but the order of sources within one is not.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./securityHeaders.js";

/**
 * Splits on the same "; " the policy is joined with. The first word becomes the key and the rest
 * its value, so "default-src 'self'" gives default-src with 'self'.
 */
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
      origin: "http://127.0.0.1:8080",
      emulator: null,
      script: "'self'",
      frame: undefined,
      connect: "'self' ws://127.0.0.1:8080",
      img: "'self' data: blob: http://127.0.0.1:8080",
    },
    {
      origin: "http://127.0.0.1:8080",
      emulator: "127.0.0.1:9099",
      script: "'self' https://apis.google.com",
      frame: "http://127.0.0.1:9099",
      connect: "'self' ws://127.0.0.1:8080 http://127.0.0.1:9099",
      img: "'self' data: blob: http://127.0.0.1:8080",
    },
    {
      origin: "https://demo.example",
      emulator: null,
      script: "'self'",
      frame: undefined,
      connect: "'self' wss://demo.example",
      img: "'self' data: blob: https://demo.example",
    },
  ])(
    "at $origin with emulator $emulator allows scripts $script, frames $frame and sockets $connect",
    ({ origin, emulator, script, frame, connect, img }) => {
      const policy = directives(
        contentSecurityPolicy({ publicOrigin: origin, firebaseAuthEmulatorHost: emulator }),
      );
      expect(policy.get("script-src")).toBe(script);
      // Without an emulator the directive must be absent, not empty: get then gives undefined, and
      // browsers fall back to default-src for frames.
      expect(policy.get("frame-src")).toBe(frame);
      expect(policy.get("connect-src")).toBe(connect);
      expect(policy.get("img-src")).toBe(img);
      expect(policy.get("default-src")).toBe("'self'");
    },
  );
});
