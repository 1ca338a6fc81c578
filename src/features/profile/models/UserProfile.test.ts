/*
 * Fixes how back-end answers become profile objects, for the signed-in member's `UserProfile` and
 * for another member's `PublicProfileModel`. The first group feeds small JSON maps through
 * `fromBackendJson` and covers alternate keys, placeholders, counts, lists, defaults and wrong
 * types. The second sets a profile built by the bare constructor beside that and tries `copyWith`.
 * The last shows that the public model ranks its keys differently.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "@/core/utils/jsonValues";
import { PublicProfileModel } from "./PublicProfileModel";
import { UserProfile } from "./UserProfile";

const read = (json: JsonObject) => UserProfile.fromBackendJson(json);

describe("UserProfile.fromBackendJson", () => {
  // Where two keys may supply a field, the first one holding a value wins; `hospital` and
  // `clinicName` fill each other, and so do `profession` and `designation`. Trimming applies to
  // the professional fields, not to `bio`. Counts are cut towards zero, so 7.9 gives 7 and -2.5
  // gives -2, and an unreadable count gives 0 although `postCount` holds 3.
  it.each<[string, JsonObject, Partial<UserProfile>]>([
    ["name from displayName before fullName", { displayName: "D", fullName: "F" }, { name: "D" }],
    [
      "only clinicName fills hospital too",
      { clinicName: "Smile Care" },
      { hospital: "Smile Care", clinicName: "Smile Care" },
    ],
    [
      "hospital wins for hospital, clinicName for clinicName",
      { hospital: "H", clinicName: "C" },
      { hospital: "H", clinicName: "C" },
    ],
    [
      "only profession fills designation too",
      { profession: "Orthodontist" },
      { profession: "Orthodontist", designation: "Orthodontist" },
    ],
    [
      "a null key gives way to the next",
      { avatarUrl: null, avatar: "https://a.test/1.png" },
      { avatarUrl: "https://a.test/1.png" },
    ],
    [
      "phoneNumber and cover as alternates",
      { phoneNumber: "+911", cover: "c" },
      { phone: "+911", coverUrl: "c" },
    ],
    ["isVerified after verified", { isVerified: true }, { isVerified: true }],
    [
      "placeholders read as empty",
      { speciality: "  Not Set ", profession: "Dental Professional" },
      { speciality: "", profession: "" },
    ],
    ["placeholders are case-sensitive", { speciality: "not set" }, { speciality: "not set" }],
    ["a numeric graduation year as its text", { graduationYear: 2019 }, { graduationYear: "2019" }],
    ["other texts are not trimmed", { bio: "  hi  " }, { bio: "  hi  " }],
    ["followers as decimal text", { followers: "42" }, { followersCount: 42 }],
    [
      "a fractional count truncated",
      { followersCount: 7.9, following_count: -2.5 },
      { followersCount: 7, followingCount: -2 },
    ],
    ["a count text that is no number", { postsCount: "many", postCount: 3 }, { postsCount: 0 }],
    [
      "defaults of an answer",
      {},
      {
        country: "India",
        language: "English",
        timezone: "(GMT +05:30) India Standard Time",
        displayProfileTo: "Everyone",
        showEmail: true,
        profileVisibility: "public",
      },
    ],
  ])("%s", (_case, json, expected) => {
    // `toMatchObject` compares just the fields named in the row, so a row says nothing about the
    // rest of the profile.
    expect(read(json)).toMatchObject(expected);
  });

  it("reads lists: entries, achievements in both shapes, skills as texts, a non-list as empty", () => {
    // An unknown key such as `extra` is dropped, and a text where a list belongs gives an empty
    // list instead of an error.
    const profile = read({
      educationList: [{ school: "Dental College", degree: "BDS", year: "2019", extra: 1 }],
      experienceList: "none",
      achievements: [
        "Best Poster",
        { title: "Fellowship", issuer: "IDA" },
        { title: "Award", description: "d", type: "grant" },
      ],
      skills: ["Implants", 3],
    });
    expect(profile.educationList.map((item) => item.toJson())).toEqual([
      { school: "Dental College", degree: "BDS", year: "2019" },
    ]);
    expect(profile.experienceList).toEqual([]);
    // A bare text becomes the title. `issuer` fills `detail` when neither `detail` nor
    // `description` is there, and a missing type becomes "award".
    expect(profile.achievements).toEqual([
      { title: "Best Poster", detail: "", type: "award" },
      { title: "Fellowship", detail: "IDA", type: "award" },
      { title: "Award", detail: "d", type: "grant" },
    ]);
    expect(profile.skills).toEqual(["Implants", "3"]);
  });

  // Plain texts are strict, so a numeric `city` fails, while the numeric `graduationYear` above
  // passes because that field is converted to text. One wrong education or experience entry fails
  // the whole profile.
  it.each<[string, JsonObject]>([
    ["a number for a text field", { city: 12 }],
    ["a text for a flag", { showEmail: "yes" }],
    ["an education entry that is no object", { educationList: ["BDS"] }],
    ["a wrong type in an experience entry", { experienceList: [{ title: 5 }] }],
  ])("fails on %s", (_case, json) => {
    // The call is wrapped in a function so that the error arises inside `expect`, which can then
    // catch it.
    expect(() => read(json)).toThrow(TypeError);
  });
});

describe("the empty profile and copies", () => {
  it("has an empty country but the other defaults", () => {
    // The constructor leaves `country` empty, whereas `fromBackendJson` fills in "India" for an
    // answer without one.
    const empty = new UserProfile();
    expect(empty).toMatchObject({
      country: "",
      language: "English",
      showPhone: true,
      isVerified: false,
      postsCount: 0,
    });
    expect(Object.isFrozen(empty)).toBe(true);
  });

  it("copyWith replaces only e-mail address and number", () => {
    const profile = read({ uid: "u1", email: "a@x.test", phone: "1", skills: ["s"] });
    // `email` is not passed, so the old address has to survive along with the fields `copyWith`
    // does not accept.
    const copy = profile.copyWith({ phone: "2" });
    expect([copy.uid, copy.email, copy.phone, copy.skills]).toEqual(["u1", "a@x.test", "2", ["s"]]);
  });
});

describe("PublicProfileModel.fromJson", () => {
  it("prefers displayName, avatar and cover and reads userId from id", () => {
    // There is no `userId` key, so `id` supplies it. Name, avatar and cover each come under two
    // keys, so the result shows the ranking and not a mere fallback.
    const profile = PublicProfileModel.fromJson({
      id: "m1",
      name: "N",
      displayName: "D",
      avatarUrl: "u",
      avatar: "a",
      coverUrl: "cu",
      createdAt: "2024-01-01",
    });
    expect([profile.userId, profile.displayName, profile.avatar, profile.cover]).toEqual([
      "m1",
      "D",
      "a",
      "cu",
    ]);
    expect(profile.profileVisibility).toBe("public");
  });

  it("fails on a createdAt that is no text", () => {
    // The model keeps no date, yet its kind is still checked. The other keys missing here cause no
    // error, so the failure comes from `createdAt`.
    expect(() => PublicProfileModel.fromJson({ createdAt: 1 })).toThrow(TypeError);
  });
});
