/*
 * Checks with two tables how the hub's banner is filled. The account table starts from the default
 * header and walks down the name's fallbacks; the profile table starts from a header that is
 * already filled, to show that empty values keep what stands there.
 */
import { expect, it } from "vitest";
import { UserModel } from "@/features/auth/models/UserModel";
import { DEFAULT_HUB_HEADER, headerFromAccount, headerFromProfile } from "./hubHeader";

/**
 * The row's fields are spread last, so a row can blank the e-mail that the others fall back on.
 */
const account = (fields: Record<string, unknown>) =>
  UserModel.fromJson({ uid: "u1", email: "a@example.com", ...fields });

// A name of two spaces counts as blank, so the third row falls through the empty username to the
// e-mail. In the last row nothing is left, and both texts stay at the header's defaults.
it.each([
  [{ fullName: "Dr. Asha Rao", username: "dr_asha", role: "professional" }, "Dr. Asha Rao", "Professional"],
  [{ fullName: "", username: "dr_asha", role: "student" }, "dr_asha", "Student"],
  [{ fullName: "  ", username: "", role: "company" }, "a@example.com", "Company"],
  [{ email: "", role: "" }, "Corvessa User", "Dental Professional"],
])("the account %j heads the hub as %s, %s", (fields, name, bio) => {
  expect(headerFromAccount(DEFAULT_HUB_HEADER, account(fields))).toEqual({
    displayName: name,
    bio,
    avatarUrl: null,
  });
});

it.each([
  [
    { displayName: "Asha", bio: "Endodontist", avatarUrl: "https://x/a.png" },
    ["Asha", "Endodontist", "https://x/a.png"],
  ],
  [{ displayName: "", bio: null, avatar: "https://x/b.png" }, ["Kept", "Kept bio", "https://x/b.png"]],
  [{ avatarUrl: "", avatar: "https://x/c.png" }, ["Kept", "Kept bio", "https://x/c.png"]],
  [{ avatarUrl: "", avatar: "" }, ["Kept", "Kept bio", "https://x/old.png"]],
])("the profile %j gives %j", (profile, [displayName, bio, avatarUrl]) => {
  // None of these values is a default, so a kept text can be told from one that was reset.
  const current = { displayName: "Kept", bio: "Kept bio", avatarUrl: "https://x/old.png" };
  expect(headerFromProfile(current, profile)).toEqual({ displayName, bio, avatarUrl });
});
