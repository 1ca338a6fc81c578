/*
 * Pins the password and username rules, each split into flags computed from the typed text and
 * validators that turn a broken rule into a message. The password validators take flags computed
 * beforehand, so flags and value must come from the same input. The username validator is built
 * from the current name instead.
 */
import { describe, expect, it } from "vitest";
import { confirmationValidator, newPasswordValidator, passwordFlags } from "./passwordRules";
import { usernameFlags, usernameValidator } from "./usernameRules";

describe("password rules", () => {
  // A blank counts towards the length but not as a symbol: "Ab1 wxyz" has eight characters yet
  // fails complexity, while "Ab1 wxy!" passes through its "!". "É" is outside A-Z, so it does not
  // serve as the capital. Two empty texts do not count as a match.
  it.each([
    ["Ab1!xyz", "Ab1!xyz", [false, true, true]],
    ["Ab1!wxyz", "Ab1!wxyz", [true, true, true]],
    ["Ab1-wxyz", "Ab1-wxyz", [true, false, true]],
    ["Ab1_wxyz", "Ab1_wxyz", [true, false, true]],
    ["Ab1 wxyz", "Ab1 wxyz", [true, false, true]],
    ["Ab1 wxy!", "Ab1 wxy!", [true, true, true]],
    ["Éb1!wxyz", "Éb1!wxyz", [true, false, true]],
    ["ab1!wxyz", "ab1!wxyz", [true, false, true]],
    ['Ab1"wxyz', 'Ab1"wxyz', [true, true, true]],
    ["", "", [false, false, false]],
    ["Ab1!wxyz", "Ab1!wxyZ", [true, true, false]],
  ])("%j confirmed by %j gives length, complexity, match %j", (next, confirmation, flags) => {
    const { hasMinLength, hasComplexity, passwordsMatch } = passwordFlags(next, confirmation);
    expect([hasMinLength, hasComplexity, passwordsMatch]).toEqual(flags);
  });

  // Order decides which message shows: "Ab1!" is both too short and unconfirmed, and each field
  // reports its own fault. "abcdefgh" is long enough and matches, leaving complexity as the one
  // broken rule.
  it("reports the first rule broken, in order", () => {
    const check = (next: string, confirmation: string) => [
      newPasswordValidator(passwordFlags(next, confirmation))(next),
      confirmationValidator(passwordFlags(next, confirmation))(confirmation),
    ];
    expect(check("", "")).toEqual(["New password is required", "Confirm password is required"]);
    expect(check("Ab1!", "x")).toEqual(["Password must be at least 8 characters", "Passwords do not match"]);
    expect(check("abcdefgh", "abcdefgh")).toEqual(["Password complexity rules not met", null]);
  });
});

describe("username rules", () => {
  // Length is judged without the surrounding blanks, so "  ab  " counts as two characters. The
  // comparison with the current name ignores case, and an empty name fails all three flags.
  it.each([
    ["  ab  ", "", [false, true, true]],
    ["  abc  ", "", [true, true, true]],
    ["a".repeat(30), "", [true, true, true]],
    ["a".repeat(31), "", [false, true, true]],
    ["dr-asha", "", [true, false, true]],
    ["dr.asha", "", [true, false, true]],
    ["Dr_Asha", "dr_asha", [true, true, false]],
    ["", "", [false, false, false]],
  ])("%j against %j gives length, format, different %j", (typed, current, flags) => {
    const { isLengthValid, isFormatValid, isDifferent } = usernameFlags(typed, current);
    expect([isLengthValid, isFormatValid, isDifferent]).toEqual(flags);
  });

  // The rows follow the order of the checks: emptiness, length, format, then difference.
  it.each([
    ["   ", "Username cannot be empty"],
    ["ab", "Username must be 3-30 characters"],
    ["dr asha", "Only letters, numbers, and underscores allowed"],
    ["DR_ASHA", "New username must be different"],
    ["dr_asha2", null],
  ])("%j is answered with %j", (typed, message) => {
    expect(usernameValidator("dr_asha")(typed)).toBe(message);
  });
});
