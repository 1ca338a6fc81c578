/*
 * Checks which badges a profile yields and in what order. Each case names only the fields it is
 * about and leaves the rest to the profile's defaults, which the empty case shows to yield no
 * badges.
 */
import { describe, expect, it } from "vitest";
import { UserProfile, type UserProfileFields } from "../models/UserProfile";
import { profileBadges } from "./profileBadges";

/**
 * Joins kind and label into one string, so a single comparison covers both: a verified profile
 * reads "verified:Verified Profile".
 */
const badgesOf = (fields: Partial<UserProfileFields>) =>
  profileBadges(new UserProfile(fields)).map(({ label, kind }) => `${kind}:${label}`);

describe("profileBadges", () => {
  // The type "Speaker" with a capital falls through to "award", since types are matched by case,
  // whereas "NOT SET" and a repeated profession are recognised in any case.
  it.each<[string, Partial<UserProfileFields>, string[]]>([
    ["nothing at all", {}, []],
    [
      "verified first",
      { isVerified: true, skills: ["Implants"] },
      ["verified:Verified Profile", "skill:Implants"],
    ],
    [
      "speciality, then a different profession",
      { speciality: " Endodontics ", profession: "Dentist" },
      ["speciality:Endodontics", "profession:Dentist"],
    ],
    [
      "a profession that repeats the speciality in another case",
      { speciality: "Endodontics", profession: " endodontics " },
      ["speciality:Endodontics"],
    ],
    ["texts saying not set", { speciality: "not set", profession: "NOT SET" }, []],
    ["blank skills skipped, others trimmed", { skills: ["  ", " Aligners "] }, ["skill:Aligners"]],
    [
      "achievement icons by exact type",
      {
        achievements: [
          { title: "Keynote", detail: "", type: "speaker" },
          { title: "Paper", detail: "", type: "publication" },
          { title: "Course", detail: "", type: "certificate" },
          { title: "Prize", detail: "", type: "award" },
          { title: "Talk", detail: "", type: "Speaker" },
        ],
      },
      ["speaker:Keynote", "publication:Paper", "certificate:Course", "award:Prize", "award:Talk"],
    ],
    [
      "achievements with blank titles skipped",
      {
        achievements: [
          { title: "  ", detail: "x", type: "speaker" },
          { title: " Fellow ", detail: "", type: "award" },
        ],
      },
      ["award:Fellow"],
    ],
  ])("%s", (_case, fields, expected) => {
    // Array equality also checks order and length, so a badge too many or out of place fails.
    expect(badgesOf(fields)).toEqual(expected);
  });
});
