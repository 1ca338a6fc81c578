/*
 * Checks how account facts become the texts of the summary page, from three sides: the date
 * formatter alone, the summary built from a back-end answer, and the one built from profile and
 * account. Both builders use the formatter but treat unreadable dates differently: the first shows
 * the text as it is, the second falls back to "Active". The fallback summary also has its own
 * default for the last sign-in.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "@/features/auth/models/UserModel";
import { formatSummaryDate, summaryFromAnswer, summaryFromFallback } from "./AccountSummary";

describe("formatSummaryDate", () => {
  // A text with a zone is shown by its UTC day: 23:30 at -02:00 is 01:30 UTC on 1 January, and
  // 03:00 at +05:30 is 21:30 UTC the day before. Without a zone the written day stands. 30
  // February would roll over to 2 March, so the changed month gives null.
  it.each([
    ["2024-03-05T10:00:00.000Z", "5 Mar 2024"],
    ["2023-12-31", "31 Dec 2023"],
    ["2023-12-31T23:30:00", "31 Dec 2023"],
    ["2023-12-31T23:30:00-02:00", "1 Jan 2024"],
    ["2024-01-01T03:00:00+05:30", "31 Dec 2023"],
    ["2024-01-01T03:00+0530", "31 Dec 2023"],
    ["2024-03-05T10:00:00.123456Z", "5 Mar 2024"],
    ["2024-03-05 10:00:00Z", "5 Mar 2024"],
    ["yesterday", null],
    ["2023-02-30", null],
    ["2023-13-01", null],
    ["05/03/2024", null],
    ["", null],
  ])("%j gives %j", (text, shown) => {
    expect(formatSummaryDate(text)).toBe(shown);
  });
});

describe("summaryFromAnswer", () => {
  // Only the boolean true counts as verified, not the string "true". A status that is present wins
  // over the flag and keeps its case; a null one counts as absent.
  it.each([
    [{ isVerified: true }, "verified"],
    [{ isVerified: "true" }, "unverified"],
    [{ isVerified: false }, "unverified"],
    [{ verificationStatus: "PENDING", isVerified: true }, "PENDING"],
    [{ verificationStatus: null, isVerified: true }, "verified"],
  ])("%j has the status %s", (data, status) => {
    expect(summaryFromAnswer(data).verificationStatus).toBe(status);
  });

  it("shows an empty answer by its defaults and ISO dates as days", () => {
    expect(summaryFromAnswer({})).toEqual({
      username: "",
      email: "",
      phone: "",
      verificationStatus: "unverified",
      memberSince: "N/A",
      lastLogin: "Recently active",
      role: "Student",
    });
    expect(
      summaryFromAnswer({
        memberSince: "2024-03-05T10:00:00.000Z",
        lastLogin: null,
        role: "professional",
        phone: 98,
      }),
    ).toMatchObject({
      memberSince: "5 Mar 2024",
      lastLogin: "Recently active",
      role: "professional",
      phone: "98",
    });
    // "March 2024" is no ISO date, so it passes through unchanged.
    expect(summaryFromAnswer({ memberSince: "March 2024", lastLogin: "2024-03-06" })).toMatchObject({
      memberSince: "March 2024",
      lastLogin: "6 Mar 2024",
    });
  });
});

describe("summaryFromFallback", () => {
  const account = UserModel.fromJson({
    uid: "u1",
    email: "asha@example.com",
    username: "dr_asha",
    role: "professional",
    isVerified: true,
  });

  // Each row lists just the fields it is about, since toMatchObject ignores the rest.
  it.each([
    [
      "the profile first, then the account",
      account,
      { username: "asha_p", phone: "9876543210", createdAt: "2023-12-31" },
      { username: "asha_p", email: "asha@example.com", phone: "9876543210", memberSince: "31 Dec 2023" },
    ],
    [
      "the account alone",
      account,
      null,
      { username: "dr_asha", memberSince: "Active", verificationStatus: "verified" },
    ],
    ["an unreadable creation date", account, { createdAt: "yesterday" }, { memberSince: "Active" }],
    [
      "nothing known",
      null,
      null,
      {
        username: "User",
        email: "",
        phone: "",
        role: "Student",
        verificationStatus: "unverified",
        memberSince: "Active",
      },
    ],
  ] as const)("uses %s, and never claims a sign-in today", (_case, user, profile, expected) => {
    const summary = summaryFromFallback(user, profile);
    expect(summary).toMatchObject(expected);
    expect(summary.lastLogin).toBe("Unknown");
  });
});
