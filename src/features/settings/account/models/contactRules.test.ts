/*
 * Covers the contact rules in two stages: text is first normalised to the form that is sent, then
 * tested for being sendable. The field validators are looser than the sendable checks, and the
 * six-digit code check does its own trimming.
 */
import { describe, expect, it } from "vitest";
import {
  formatPhoneNumber,
  isSendableEmail,
  isSendablePhoneNumber,
  isSixDigitCode,
  newEmailValidator,
  newMobileValidator,
  normaliseEmail,
} from "./contactRules";

describe("mobile numbers", () => {
  // The "+" is added when it is missing, and blanks and dashes go. After it come a first digit
  // from 1 to 9 and up to 14 more, so 15 ones pass, 16 fail, and "+012345" fails on its leading
  // zero.
  it.each([
    ["12345 67890", "+1234567890", true],
    ["0-12345", "+012345", false],
    ["+", "+", false],
    ["+44 20-7946-0958", "+442079460958", true],
    [`+${"1".repeat(15)}`, `+${"1".repeat(15)}`, true],
    [`+${"1".repeat(16)}`, `+${"1".repeat(16)}`, false],
    ["+1 (555) 0100", "+1(555)0100", false],
    ["+91.98765.43210", "+91.98765.43210", false],
    ["  9876543210  ", "+9876543210", true],
  ])("%j is sent as %j (sendable: %s)", (typed, sent, sendable) => {
    expect(formatPhoneNumber(typed)).toBe(sent);
    expect(isSendablePhoneNumber(formatPhoneNumber(typed))).toBe(sendable);
  });
});

describe("e-mail addresses", () => {
  it.each([
    ["  Dr.New@Example.ORG ", "dr.new@example.org", true],
    ["", "", false],
    ["no-at.example.org", "no-at.example.org", false],
    ["a@b", "a@b", false],
    ["a b@c.de", "a b@c.de", false],
  ])("%j is sent as %j (sendable: %s)", (typed, sent, sendable) => {
    expect(normaliseEmail(typed)).toBe(sent);
    expect(isSendableEmail(normaliseEmail(typed))).toBe(sendable);
  });

  // "x@y" passes here although it has no dot and would fail isSendableEmail; likewise "12" is
  // enough for a mobile number.
  it("checks only presence and an '@' when saving", () => {
    expect([newEmailValidator(""), newEmailValidator("x"), newEmailValidator("x@y")]).toEqual([
      "Email is required",
      "Please enter a valid email address",
      null,
    ]);
    expect([newMobileValidator(""), newMobileValidator("12")]).toEqual(["Mobile number is required", null]);
  });
});

// `\d` matches ASCII digits only, so six Arabic-Indic digits are refused.
it.each([
  ["123456", true],
  [" 123456 ", true],
  ["12345", false],
  ["12345a", false],
  ["1234567", false],
  ["١٢٣٤٥٦", false],
])("the code %j is six digits: %s", (code, valid) => {
  expect(isSixDigitCode(code)).toBe(valid);
});
