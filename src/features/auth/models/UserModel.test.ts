/*
 * Pins how an account record is read, written back and copied. The cases share one complete
 * record, so each expectation names only what differs from it.
 */
import { describe, expect, it } from "vitest";
import { UserModel } from "./UserModel";

/**
 * `role`, `status`, `isVerified` and `isActive` differ from their defaults, so a key that was not
 * read would show. `isEmailVerified` is false so that the change made by `copyWith` is visible.
 */
const full = {
  uid: "u1",
  publicId: "P-1",
  email: "a@example.org",
  username: "alice",
  fullName: "Alice A",
  role: "professional",
  status: "suspended",
  isVerified: true,
  isEmailVerified: false,
  isActive: false,
};

describe("UserModel", () => {
  it("reads every key and writes all ten back in order", () => {
    const user = UserModel.fromJson(full);
    expect(user.toJson()).toEqual(full);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(full));
  });

  it("gives the defaults for absent or null keys, nulls included in the written form", () => {
    // One key is null and the other nine are absent; both count as missing.
    const user = UserModel.fromJson({ uid: null });
    expect(user.toJson()).toEqual({
      uid: "",
      publicId: null,
      email: "",
      username: null,
      fullName: null,
      role: "student",
      status: "active",
      isVerified: false,
      isEmailVerified: false,
      isActive: true,
    });
  });

  // Wrong types are refused, not converted: "true" does not pass for true.
  it.each([
    ["a number for uid", { uid: 7 }],
    ["a text for isVerified", { isVerified: "true" }],
    ["a list", []],
    ["a text", "user"],
  ])("refuses %s", (_label, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(TypeError);
  });

  it("copyWith marks the e-mail verified and replaces it only when given", () => {
    const user = UserModel.fromJson(full);
    expect(user.copyWith().toJson()).toEqual({ ...full, isEmailVerified: true });
    expect(user.copyWith({ email: "new@example.org" }).toJson()).toEqual({
      ...full,
      email: "new@example.org",
      isEmailVerified: true,
    });
  });
});
