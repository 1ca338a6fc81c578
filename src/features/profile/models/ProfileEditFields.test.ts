/*
 * Checks the path a profile takes through the editor: `editFieldsOf` fills the form,
 * `editOptionsOf` supplies the matching dropdown choices, `fieldsChanged` compares the form with
 * the profile, and `profileUpdateMap` builds the body to send. Many cases start from one shared
 * profile and lay a small edit over its form, so a result can be traced to the edit in the row.
 * `collegeValue` is also tested by itself, because both the comparison and the body rely on it.
 */
import { describe, expect, it } from "vitest";
import { EducationItem } from "./EducationItem";
import { ExperienceItem } from "./ExperienceItem";
import {
  collegeValue,
  editFieldsOf,
  editOptionsOf,
  fieldsChanged,
  type ProfileEditFields,
  profileUpdateMap,
} from "./ProfileEditFields";
import { UserProfile } from "./UserProfile";

const BDS = new EducationItem("Riverside Dental College", "BDS", "2018");
const MDS = new EducationItem("Lakeview College of Dentistry", "MDS", "2021");
const CLINIC = new ExperienceItem("Endodontist", "Rao Dental Care", "2021 - Present");

/**
 * The college is already in title case, so the form shows it unchanged and an untouched form
 * compares equal. Fields left out take the class defaults: `showPhone` is true and the three
 * social links are empty, which is what the Show Phone, LinkedIn, Instagram and Twitter rows
 * differ from.
 */
const stored = new UserProfile({
  name: "Dr. Asha Rao",
  designation: "Endodontist",
  bio: "Root canals.",
  profession: "Dentist",
  speciality: "Endodontics",
  college: "Riverside Dental College",
  graduationYear: "2024",
  educationList: [BDS, MDS],
  experienceList: [CLINIC],
  phone: "+919800000000",
  website: "https://rao.example",
  displayProfileTo: "Connections Only",
  showEmail: false,
});

/**
 * The later spread wins, so `changes` overrides the filled form and the remaining fields still
 * match the profile.
 */
const edited = (changes: Partial<ProfileEditFields>, profile = stored) => ({
  ...editFieldsOf(profile),
  ...changes,
});

describe("fieldsChanged", () => {
  // The rows below that expect true mean something only while this holds; otherwise an unrelated
  // field could be causing the difference.
  it("finds nothing in a form filled from the profile and left alone", () => {
    expect(fieldsChanged(stored, edited({}))).toBe(false);
  });

  // Typed texts are compared trimmed, dropdown values and flags as they are. For "Other" the
  // comparison uses what would be sent: a blank custom name leaves "Other", which differs from the
  // stored college, while the stored name with blanks around it trims to no change. Entries are
  // compared by their three texts and their position, so a new but equal instance is no change and
  // a swap is one.
  it.each<[string, Partial<ProfileEditFields>, boolean]>([
    ["the name", { name: "Dr. Asha R." }, true],
    ["the name with blanks around it only", { name: "  Dr. Asha Rao " }, false],
    ["the bio trimmed", { bio: " Root canals. " }, false],
    ["the bio in another case", { bio: "root canals." }, true],
    ["the headline", { headline: "Endodontist, Bengaluru" }, true],
    ["the profession cleared", { profession: "" }, true],
    ["the speciality", { speciality: "Orthodontics" }, true],
    ["the graduation year", { graduationYear: "Not Set" }, true],
    ["the visibility", { displayProfileTo: "Everyone" }, true],
    ["Show Email", { showEmail: true }, true],
    ["Show Phone", { showPhone: false }, true],
    ["the phone trimmed", { phone: " +919800000000 " }, false],
    ["the website", { website: "https://rao.example/" }, true],
    ["LinkedIn", { linkedin: "https://linkedin.example/rao" }, true],
    ["Instagram", { instagram: "@rao" }, true],
    ["Twitter", { twitter: "@rao" }, true],
    ["Other with a blank custom name", { college: "Other", customCollege: "  " }, true],
    [
      "Other naming the stored college",
      { college: "Other", customCollege: " Riverside Dental College " },
      false,
    ],
    [
      "an education entry replaced by an equal one",
      { educationList: [new EducationItem(BDS.school, "BDS", "2018"), MDS] },
      false,
    ],
    [
      "an education entry's degree",
      { educationList: [new EducationItem(BDS.school, "MDS", "2018"), MDS] },
      true,
    ],
    ["the education entries swapped", { educationList: [MDS, BDS] }, true],
    ["an education entry removed", { educationList: [BDS] }, true],
    [
      "an experience entry's duration",
      { experienceList: [new ExperienceItem(CLINIC.title, CLINIC.company, "2021")] },
      true,
    ],
    ["an experience entry added", { experienceList: [CLINIC, CLINIC] }, true],
  ])("%s: %s", (_case, changes, expected) => {
    expect(fieldsChanged(stored, edited(changes))).toBe(expected);
  });

  it("counts a college stored in lower case as a change, since the form capitalises it", () => {
    const lower = new UserProfile({ college: "st. mary's dental college" });
    const fields = editFieldsOf(lower);
    expect(fields.college).toBe("St. Mary's Dental College");
    // The option has the same capitalised spelling as the form's value, so the two match, and
    // "Other" stays last.
    expect(editOptionsOf(lower).colleges.slice(-2)).toEqual(["St. Mary's Dental College", "Other"]);
    expect(fieldsChanged(lower, fields)).toBe(true);
  });

  it("keeps stored values outside the choices selected and unchanged", () => {
    // `college` is left out, so it is empty on both sides and capitalisation cannot cause a
    // difference in the check further down.
    const unusual = new UserProfile({
      profession: "Dental Technician",
      speciality: "Implantology",
      graduationYear: "2012",
      displayProfileTo: "Private",
    });
    const fields = editFieldsOf(unusual);
    const options = editOptionsOf(unusual);
    // A list that ends in "Other" takes the stored value just before it.
    expect(options.professions.slice(-2)).toEqual(["Dental Technician", "Other"]);
    expect(options.specialities.slice(-2)).toEqual(["Implantology", "Other"]);
    // The year and visibility lists do not end in "Other", so there the stored value goes last.
    expect(options.graduationYears.at(-1)).toBe("2012");
    expect(options.visibilityOptions).toEqual(["Everyone", "Connections Only", "No One", "Private"]);
    expect(fields).toMatchObject({
      profession: "Dental Technician",
      speciality: "Implantology",
      graduationYear: "2012",
      displayProfileTo: "Private",
    });
    expect(fieldsChanged(unusual, fields)).toBe(false);
    expect(profileUpdateMap(fields)).toMatchObject({
      profession: "Dental Technician",
      speciality: "Implantology",
      graduationYear: "2012",
      displayProfileTo: "Private",
    });
  });

  it("offers the standard choices when the profile holds nothing unusual", () => {
    // `arrayContaining` accepts further entries in any order, so the exact lengths below are what
    // would catch an added option. Sixteen years fit "Not Set" plus 2020 to 2034, 1 + 15.
    expect(editOptionsOf(new UserProfile())).toMatchObject({
      colleges: expect.arrayContaining(["Other"]),
      graduationYears: expect.arrayContaining(["Not Set", "2020", "2034"]),
    });
    expect(editOptionsOf(new UserProfile()).professions).toHaveLength(10);
    expect(editOptionsOf(new UserProfile()).graduationYears).toHaveLength(16);
  });
});

describe("collegeValue", () => {
  // The custom name counts only together with "Other" and when something is left after trimming. A
  // name typed before switching to a listed college is ignored, and without a choice the value
  // stays empty.
  it.each([
    ["Other", "  Northside Dental School ", "Northside Dental School"],
    ["Other", "   ", "Other"],
    ["Riverside Dental College", "typed earlier", "Riverside Dental College"],
    ["", "", ""],
  ])("choice %j with custom name %j sends %j", (college, customCollege, expected) => {
    expect(collegeValue(edited({ college, customCollege }))).toBe(expected);
  });
});

describe("profileUpdateMap", () => {
  it("sends the 17 keys in order, texts trimmed and entries as objects", () => {
    // "Not Set" is a choice like the others and is sent literally; `UserProfile.fromBackendJson`
    // reads the same text back as empty.
    const body = profileUpdateMap(
      edited({ name: " Dr. Asha Rao ", twitter: " @rao ", graduationYear: "Not Set" }),
    );
    // `Object.keys` follows insertion order for these names, so the comparison fixes both the
    // order and the absence of further keys. The form has 18 fields but the body 17 keys, because
    // `customCollege` is folded into `college`; `headline` travels as `designation`.
    expect(Object.keys(body)).toEqual([
      "name",
      "bio",
      "designation",
      "profession",
      "speciality",
      "college",
      "graduationYear",
      "educationList",
      "experienceList",
      "phone",
      "website",
      "linkedin",
      "instagram",
      "twitter",
      "displayProfileTo",
      "showEmail",
      "showPhone",
    ]);
    // The experience entry is spelled out, which checks its key names too, whereas the education
    // entries are compared with their own `toJson`.
    expect(body).toMatchObject({
      name: "Dr. Asha Rao",
      twitter: "@rao",
      graduationYear: "Not Set",
      educationList: [BDS.toJson(), MDS.toJson()],
      experienceList: [{ title: "Endodontist", company: "Rao Dental Care", duration: "2021 - Present" }],
      showEmail: false,
      showPhone: true,
    });
  });
});
