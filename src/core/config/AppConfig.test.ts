/*
 * Pins how compiled-in settings become the addresses and names the app uses. The URL cases feed
 * values through setBaseUrl, the others through stubbed environment variables, which work because
 * the getters read the environment at the time of the call. Both kinds of input outlive a test, so
 * they are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfig } from "./AppConfig";

afterEach(() => {
  AppConfig.setBaseUrl(undefined);
  vi.unstubAllEnvs();
});

describe("AppConfig.normalizeUrl", () => {
  // "/api/v1//" loses its slashes and then already ends in the path, so nothing is added; a base
  // with a path of its own, such as "/base", keeps it and gets "/api/v1" behind it.
  it.each([
    ["https://api.example.org/api/v1//", "https://api.example.org/api/v1"],
    ["https://api.example.org/", "https://api.example.org/api/v1"],
    ["https://api.example.org/api/v1", "https://api.example.org/api/v1"],
    ["  https://api.example.org  ", "https://api.example.org/api/v1"],
    ["http://127.0.0.1:8080/base", "http://127.0.0.1:8080/base/api/v1"],
  ])("%s gives %s", (configured, expected) => {
    AppConfig.setBaseUrl(configured);
    expect(AppConfig.normalizeUrl()).toBe(expected);
  });

  it("reads VITE_API_BASE_URL, else uses the page's own origin", () => {
    vi.stubEnv("VITE_API_BASE_URL", "https://env.example.org/");
    expect(AppConfig.normalizeUrl()).toBe("https://env.example.org/api/v1");
    // An empty variable counts as absent, so the origin of the test page takes over.
    vi.stubEnv("VITE_API_BASE_URL", "");
    expect(AppConfig.normalizeUrl()).toBe(`${window.location.origin}/api/v1`);
  });
});

describe("AppConfig.normalizeSocketUrl", () => {
  // One "/api/v1" is cut off, not every one: the doubled path keeps its first half. Other paths,
  // such as "/chat", stay.
  it.each([
    ["https://rt.example.org/api/v1/", "https://rt.example.org"],
    ["https://rt.example.org//", "https://rt.example.org"],
    [" https://rt.example.org/api/v1/api/v1 ", "https://rt.example.org/api/v1"],
    ["https://rt.example.org/chat", "https://rt.example.org/chat"],
  ])("%s gives %s", (url, expected) => {
    expect(AppConfig.normalizeSocketUrl(url)).toBe(expected);
  });
});

describe("AppConfig.socketUrl", () => {
  it("is the REST base without its path when no override is compiled in", () => {
    AppConfig.setBaseUrl("https://api.example.org/api/v1/");
    expect(AppConfig.socketUrl).toBe("https://api.example.org");
  });

  it("follows VITE_SOCKET_URL when it is not blank", () => {
    AppConfig.setBaseUrl("https://api.example.org");
    vi.stubEnv("VITE_SOCKET_URL", " https://rt.example.org/api/v1/ ");
    expect(AppConfig.socketUrl).toBe("https://rt.example.org");
    // Blanks trim to nothing, so the address comes from the REST base again: "/api/v1" is added
    // and then cut off.
    vi.stubEnv("VITE_SOCKET_URL", "   ");
    expect(AppConfig.socketUrl).toBe("https://api.example.org");
  });
});

describe("product values", () => {
  // Each row holds the variable, its getter, the configured text, the expected result and the
  // fallback. The getter is wrapped in a function so that it runs after the variable is stubbed.
  it.each([
    [
      "VITE_SUPPORT_EMAIL",
      () => AppConfig.supportEmail,
      " help@clinic.org ",
      "help@clinic.org",
      "support@example.com",
    ],
    ["VITE_LEGAL_EMAIL", () => AppConfig.legalEmail, "law@clinic.org", "law@clinic.org", "legal@example.com"],
    [
      "VITE_PRIVACY_EMAIL",
      () => AppConfig.privacyEmail,
      "dpo@clinic.org",
      "dpo@clinic.org",
      "privacy@example.com",
    ],
  ])("%s is used when it is one plain address", (name, read, configured, expected, fallback) => {
    vi.stubEnv(name, configured);
    expect(read()).toBe(expected);
    // The address with "?cc=" matters because the contact page opens a mail link, where such a
    // tail would add a recipient.
    for (const refused of ["", "   ", "two words@x.org", "a@b.org?cc=c@d.org", "no-at-sign"]) {
      vi.stubEnv(name, refused);
      expect(read()).toBe(fallback);
    }
  });

  it("names the owner as configured, else neutrally", () => {
    expect(AppConfig.ownerName).toBe("the app's owner");
    vi.stubEnv("VITE_OWNER_NAME", " Example Dental Ltd ");
    expect(AppConfig.ownerName).toBe("Example Dental Ltd");
  });

  it("shares the configured web address, else this page's origin", () => {
    expect(AppConfig.appShareUrl).toBe(window.location.origin);
    vi.stubEnv("VITE_APP_SHARE_URL", "https://app.example.org/join");
    expect(AppConfig.appShareUrl).toBe("https://app.example.org/join");
    // A scheme other than http or https is refused, so the link that members share falls back to
    // the page's origin.
    vi.stubEnv("VITE_APP_SHARE_URL", "javascript:alert(1)");
    expect(AppConfig.appShareUrl).toBe(window.location.origin);
  });
});

// The scheme is dropped first and the rest cut at the first "/", "?" or "#", so
// "corvessa.example/post?x=1" leaves "corvessa.example"; an empty rest gives the default.
describe("AppConfig.webHost", () => {
  it.each([
    ["", "corvessa.app"],
    ["  ", "corvessa.app"],
    [" corvessa.example ", "corvessa.example"],
    ["https://corvessa.example/", "corvessa.example"],
    ["corvessa.example/post?x=1", "corvessa.example"],
  ])("VITE_WEB_HOST %j gives %s", (configured, host) => {
    vi.stubEnv("VITE_WEB_HOST", configured);
    expect(AppConfig.webHost).toBe(host);
  });
});
