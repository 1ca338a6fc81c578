/*
 * Checks which reasons checkedReportReason accepts once normalised, how it words a refusal, and
 * where the description limit falls.
 */
import { describe, expect, it } from "vitest";
import { checkedReportReason, REPORT_REASONS } from "./reportReason";

describe("checkedReportReason", () => {
  it.each([
    ["spam", "spam"],
    [" Hate-Or-Discrimination ", "hate_or_discrimination"],
    ["SCAM_or-FRAUD", "scam_or_fraud"],
    ["abusive-content", "abusive_content"],
  ])("accepts %j as %j", (reason, normalized) => {
    expect(checkedReportReason(reason, "")).toBe(normalized);
  });

  // Only hyphens turn into underscores, so the inner blanks keep "hate or discrimination" from
  // matching its underscored entry.
  it.each(["", "rude", "spam!", "hate or discrimination"])("refuses %j, quoting it as given", (reason) => {
    expect(() => checkedReportReason(reason, "")).toThrow(
      `Invalid report reason '${reason}'. Allowed reasons are: ${REPORT_REASONS.join(", ")}`,
    );
  });

  // The limit applies after trimming: the first text is 1004 units long but counts as 1000, the
  // highest length accepted.
  it.each([
    [`  ${"x".repeat(1000)}  `, true],
    ["x".repeat(1001), false],
    // Code units, not characters: 500 emoji are 1000 units.
    ["😀".repeat(500), true],
    ["😀".repeat(501), false],
  ])("a description of %#: accepted %s", (description, accepted) => {
    const check = () => checkedReportReason("other", description);
    if (accepted) expect(check()).toBe("other");
    else expect(check).toThrow("Report description cannot exceed 1000 characters");
  });

  // Both arguments are invalid here, so the message raised shows which check ran first.
  it("tests the reason before the description", () => {
    expect(() => checkedReportReason("rude", "x".repeat(2000))).toThrow("Invalid report reason 'rude'");
  });
});
