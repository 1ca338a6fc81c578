/*
 * Pins down which links may leave the app and in what form. The tables test `safeLaunchUrl`
 * directly; the launcher tests then show that its verdict decides whether `window.open` is
 * reached, with the user agent as a further condition for geo links. `launchIfPossible` is checked
 * against the recording launcher.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher, launchIfPossible, MemoryUrlLauncher, safeLaunchUrl } from "./urlLauncher";

describe("safeLaunchUrl", () => {
  it.each([
    ["https://example.org/a?b=1", "https://example.org/a?b=1"],
    ["  http://example.org  ", "http://example.org/"],
    ["mailto:someone@example.org", "mailto:someone@example.org"],
    ["tel:+919876543210", "tel:+919876543210"],
    ["sms:5551234", "sms:5551234"],
    [
      "geo:12.9716,77.5946?q=12.9716,77.5946(Clinic%20One)",
      "geo:12.9716,77.5946?q=12.9716,77.5946(Clinic%20One)",
    ],
    ["geo:-90.0,180.0", "geo:-90.0,180.0"],
  ])("allows %s", (url, expected) => {
    expect(safeLaunchUrl(url)).toBe(expected);
  });

  it.each([
    ["a script", "javascript:alert(1)"],
    ["a script in capitals", "JavaScript:alert(1)"],
    ["inline data", "data:text/html,<script>alert(1)</script>"],
    ["a local file", "file:///etc/passwd"],
    ["a custom scheme", "intent://scan#Intent;end"],
    ["an app scheme", "whatsapp://send?text=hi"],
    ["an address without a host", "https://"],
    ["a relative path", "/chat/detail"],
    ["a phone number with letters", "tel:1-800-FLOWERS"],
    ["a phone number with spaces", "tel:+91 98765"],
    ["an empty phone number", "sms:"],
    ["a phone number with a trailing command", "tel:123;ext=1"],
    ["a latitude out of range", "geo:91.0,10.0"],
    ["a longitude out of range", "geo:10.0,181.0"],
    ["a geo link with a script query", "geo:1.0,1.0?q=<script>"],
    ["an empty text", ""],
  ])("refuses %s", (_, url) => {
    expect(safeLaunchUrl(url)).toBeNull();
  });
});

describe("BrowserUrlLauncher", () => {
  afterEach(() => vi.restoreAllMocks());

  it("opens an allowed link in a new context without an opener", async () => {
    // The launcher ignores what `window.open` returns, so null still counts as launched.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(new BrowserUrlLauncher().launch("https://example.org/x")).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.org/x", "_blank", "noopener");
  });

  it("never hands a refused link to the browser", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const launcher = new BrowserUrlLauncher();
    await expect(launcher.canLaunch("javascript:alert(1)")).resolves.toBe(false);
    await expect(launcher.launch("javascript:alert(1)")).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The link is valid in both rows; only "Android" in the injected user agent makes the
  // difference.
  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8)", true],
    ["Mozilla/5.0 (X11; Linux x86_64)", false],
  ])("launches geo links only where a maps app takes them (%s)", async (agent, expected) => {
    await expect(new BrowserUrlLauncher(() => agent).canLaunch("geo:1.5,2.5")).resolves.toBe(expected);
  });
});

describe("launchIfPossible", () => {
  it("launches only what the launcher says it can", async () => {
    const launcher = new MemoryUrlLauncher();
    // "sms:123" is a well-formed link, so the false below comes from this set and not from
    // `safeLaunchUrl`.
    launcher.unsupportedSchemes.add("sms");
    await expect(launchIfPossible("sms:123", launcher)).resolves.toBe(false);
    await expect(launchIfPossible("tel:123", launcher)).resolves.toBe(true);
    expect(launcher.launched).toEqual(["tel:123"]);
  });
});
