/*
 * Checks the contrast arithmetic against known ratios, then uses that same arithmetic to judge the
 * tones readableOn picks. The tone tests assert the property wanted, enough contrast on every
 * background, and not exact colours.
 */
import { describe, expect, it } from "vitest";
import { AA_TEXT, contrastRatio, readableOn, relativeLuminance } from "./contrast";

describe("contrast", () => {
  it("measures the ratios axe reports", () => {
    expect(contrastRatio("#000000", "#FFFFFF")).toBeCloseTo(21, 5);
    expect(contrastRatio("#FFFFFF", "#FFFFFF")).toBe(1);
    expect(contrastRatio("#FFFFFF", "#EC4899")).toBeCloseTo(3.53, 2);
    expect(contrastRatio("#2563EB", "#0F172A")).toBeCloseTo(3.45, 2);
    expect(contrastRatio("#64748B", "#F1F5F9")).toBeCloseTo(4.34, 2);
    expect(contrastRatio("#fff", "#ec4899")).toBe(contrastRatio("#FFFFFF", "#EC4899"));
  });

  it("orders luminance from black to white", () => {
    expect(relativeLuminance("#000000")).toBe(0);
    expect(relativeLuminance("#FFFFFF")).toBe(1);
    expect(() => relativeLuminance("pink")).toThrow();
  });

  it("keeps a colour that already reads", () => {
    expect(readableOn("#0F172A", ["#FFFFFF", "#F8FAFC"])).toBe("#0F172A");
  });

  // One failing background is enough to force a new tone: #EC4899 has about 5:1 on #0F172A but
  // only about 4.1:1 on #1E293B, so the second row must lighten it.
  it.each([
    ["#EC4899", ["#FFFFFF", "#F8FAFC"]],
    ["#EC4899", ["#0F172A", "#1E293B"]],
    ["#2563EB", ["#0F172A", "#1E293B"]],
    ["#FFFF00", ["#FFFFFF"]],
  ])("finds a tone of %s that reads on %j", (color, backgrounds) => {
    const tone = readableOn(color, backgrounds);
    for (const bg of backgrounds) expect(contrastRatio(tone, bg)).toBeGreaterThanOrEqual(AA_TEXT);
    expect(tone).not.toBe(color);
  });

  // Luminance shows the direction of the mix: below the original means towards black, above it
  // towards white.
  it("darkens on light backgrounds and lightens on dark ones", () => {
    expect(relativeLuminance(readableOn("#EC4899", ["#FFFFFF"]))).toBeLessThan(relativeLuminance("#EC4899"));
    expect(relativeLuminance(readableOn("#2563EB", ["#0F172A"]))).toBeGreaterThan(
      relativeLuminance("#2563EB"),
    );
  });
});
