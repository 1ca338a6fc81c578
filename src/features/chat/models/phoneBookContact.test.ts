/*
 * Checks which parts of a phone-book contact reach the card: name, role, phone and e-mail. Each
 * case names just the fields that matter and lets contactOf build the rest of the contact.
 */
import { describe, expect, it } from "vitest";
import { contactOf } from "@/platform/contacts";
import { readPhoneBookContact } from "./phoneBookContact";

describe("readPhoneBookContact", () => {
  // The last-name row has a blank display name, which must count as missing. Joining the empty
  // first name with "Nair" leaves a leading blank that the final trim removes.
  it.each([
    ["the display name, trimmed", { displayName: "  Dr. Meera Nair ", firstName: "Meera" }, "Dr. Meera Nair"],
    ["first and last name without a display name", { firstName: "Meera", lastName: "Nair" }, "Meera Nair"],
    ["a first name alone, no trailing blank", { firstName: "Meera" }, "Meera"],
    ["a last name alone, no leading blank", { displayName: "  ", lastName: "Nair" }, "Nair"],
    ["nothing when there is no name", {}, ""],
  ])("name: %s", (_case, fields, name) => {
    expect(readPhoneBookContact(contactOf(fields)).name).toBe(name);
  });

  // The company steps in for a null title, not an empty one, so a title of "" gives the role "".
  it.each([
    ["the job title over the company", [{ title: " Orthodontist ", company: "Smile Co" }], "Orthodontist"],
    ["an empty job title, which counts", [{ title: "", company: "Smile Co" }], ""],
    ["the company without a job title", [{ title: null, company: " Smile Co " }], "Smile Co"],
    ["null when both are absent", [{ title: null, company: null }], null],
    ["null without an organisation", [], null],
    [
      "the first organisation only",
      [
        { title: "Dean", company: null },
        { title: "Consultant", company: null },
      ],
      "Dean",
    ],
  ])("role: %s", (_case, organizations, role) => {
    expect(readPhoneBookContact(contactOf({ organizations })).role).toBe(role);
  });

  it("takes the first number and address trimmed, and null for a missing address", () => {
    // A missing phone reads as "" but a missing e-mail as null, so the two need separate
    // expectations.
    expect(readPhoneBookContact(contactOf({ phones: [" +91 1 ", "+91 2"], emails: [] }))).toMatchObject({
      phone: "+91 1",
      email: null,
    });
    expect(readPhoneBookContact(contactOf({ emails: [" a@b.c "] }))).toMatchObject({
      phone: "",
      email: "a@b.c",
    });
  });
});
