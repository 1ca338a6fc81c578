/*
 * Pins how a user is read from JSON that may name the same field in several ways, and how it is
 * copied, written and shown. The first suite covers key precedence, flags derived from the role,
 * dates and inputs of the wrong kind. The second covers the JSON keys, the limits of copyWith and
 * the fallback chain of the shown name.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "./UserModel";

describe("UserModel.fromJson", () => {
  // Rows with two keys pin precedence: name beats displayName for the name field, yet a name alone
  // also fills displayName.
  it.each([
    [{ userId: "u", _id: "v" }, "id", "u"],
    [{ fullName: "F", username: "un" }, "name", "F"],
    [{ username: "un" }, "name", "un"],
    [{ name: "N" }, "displayName", "N"],
    [{ displayName: "D", name: "N" }, "name", "N"],
    [{ profilePicture: "p", photoUrl: "q" }, "avatarUrl", "p"],
    [{ verified: true }, "isVerified", true],
    [{ relevanceReason: "same city" }, "reason", "same city"],
    [{}, "presenceStatus", "offline"],
  ])("reads %j into %s", (json, field, value) => {
    expect(UserModel.fromJson(json)[field as keyof UserModel]).toBe(value);
  });

  // Expected values list just the flags that are true. The "dentist" row shows a sent false
  // beating the role, and "patient" shows a sent true surviving a role that grants nothing.
  it.each([
    ["DENTIST", {}, { isDoctor: true }],
    ["Doctor", {}, { isDoctor: true }],
    ["dentist", { isDoctor: false }, {}],
    ["student", {}, { isStudent: true }],
    ["Professional", {}, { isHealthcareProfessional: true }],
    ["healthcare_professional", {}, { isHealthcareProfessional: true }],
    ["patient", { isStudent: true }, { isStudent: true }],
  ])("derives role flags for role %s with sent flags %j", (role, flags, expected) => {
    const user = UserModel.fromJson({ role, ...flags });
    expect({
      isDoctor: user.isDoctor,
      isStudent: user.isStudent,
      isHealthcareProfessional: user.isHealthcareProfessional,
    }).toEqual({ isDoctor: false, isStudent: false, isHealthcareProfessional: false, ...expected });
    // Matching ignores letter case, but the role itself keeps the case it was sent in.
    expect(user.role).toBe(role);
  });

  it("reads lastSeen from an ISO text, and an unparseable one as absent", () => {
    expect(UserModel.fromJson({ lastSeen: "2024-01-01T00:00:00Z" }).lastSeen?.toISOString()).toBe(
      "2024-01-01T00:00:00.000Z",
    );
    expect(UserModel.fromJson({ lastSeen: "earlier" }).lastSeen).toBeUndefined();
  });

  it.each([
    ["a numeric id", { id: 1 }],
    ["a numeric role", { role: 2 }],
    ["a flag lastSeen", { lastSeen: true }],
    ["a text isOnline", { isOnline: "true" }],
  ])("fails on %s", (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("UserModel", () => {
  it("writes the id twice and lastSeen always, null when unknown", () => {
    const json = new UserModel({ id: "u1", name: "Asha", avatarUrl: "" }).toJson();
    // This compares order as well as names, and the unset optional fields must be missing.
    expect(Object.keys(json)).toEqual([
      "id",
      "userId",
      "name",
      "avatarUrl",
      "isOnline",
      "isVerified",
      "isDoctor",
      "isStudent",
      "isHealthcareProfessional",
      "lastSeen",
      "presenceStatus",
    ]);
    expect(json).toMatchObject({ id: "u1", userId: "u1", lastSeen: null, presenceStatus: "offline" });
  });

  it("copyWith changes id, isOnline and presence only, and never clears", () => {
    const user = UserModel.fromJson({ id: "u1", name: "Asha", username: "asha", isOnline: true });
    const copy = user.copyWith({ presenceStatus: "online" });
    // Spreading the original under the one change proves that no other written field moved.
    expect(copy.toJson()).toEqual({ ...user.toJson(), presenceStatus: "online" });
    expect(user.copyWith({ id: undefined }).id).toBe("u1");
  });

  // An empty name counts as present. Otherwise the third row would fall through to the username
  // and show "asha" without the "@".
  it.each([
    [{ displayName: "  Dr Asha ", name: "Asha" }, "Dr Asha"],
    [{ displayName: "  ", name: " Asha " }, "Asha"],
    [{ name: "", username: " asha " }, "@asha"],
    [{ name: " " }, "Dental User"],
  ])("shows %j as %s", (json, shown) => {
    expect(UserModel.fromJson(json).effectiveDisplayName).toBe(shown);
  });
});
