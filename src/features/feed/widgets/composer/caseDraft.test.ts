/*
 * Pins the rules that turn the raw fields of the case form into a published case: which texts are
 * required, what is trimmed and what stands in for a field left alone. The tests call plain
 * functions and render nothing. Most start from one shared set of fields and override just what
 * they are about.
 */
import { describe, expect, it } from "vitest";
import {
  type CaseFields,
  caseCaption,
  caseFieldErrors,
  caseStudyOf,
  NO_CATEGORY,
  NO_GENDER,
  patientLine,
  withTag,
} from "./caseDraft";

/**
 * The texts carry blanks and line breaks at their ends, and the description has an empty line in
 * the middle, so trimming too little or too much shows up. The location is blanks only and has to
 * count as not given.
 */
const untouched: CaseFields = {
  title: "  Crown lengthening \n",
  description: "\n Two visits.\n\nHealed well.  ",
  age: "",
  location: "   ",
  audience: "Public",
  category: NO_CATEGORY,
  gender: NO_GENDER,
  tags: [],
  attachedFile: undefined,
};

describe("the case form", () => {
  it.each([
    ["both blank", " ", "\n", { title: "Title is required", description: "Description is required" }],
    ["a title of blanks", "   ", "Text", { title: "Title is required" }],
    ["both filled", "T", "D", {}],
  ])("validates %s", (_case, title, description, errors) => {
    // Only fields with an error get a key, so a valid form gives an empty object.
    expect(caseFieldErrors({ title, description })).toEqual(errors);
  });

  it("gives an untouched case its defaults and trims only the ends of the texts", () => {
    // The before photo is passed first and the after photo second; the two differ here so that a
    // swap would fail.
    const study = caseStudyOf(untouched, "https://host/b.png", "https://host/a.png");
    expect(study).toMatchObject({
      title: "Crown lengthening",
      treatmentDescription: "Two visits.\n\nHealed well.",
      beforeImages: ["https://host/b.png"],
      afterImages: ["https://host/a.png"],
      category: "General",
      tags: ["Clinical Case"],
      attachments: ["Case_Report.pdf"],
      visibility: "Public",
      downloadsCount: 0,
      patientAge: undefined,
      patientGender: undefined,
      location: undefined,
    });
    // The caption is the trimmed title, an empty line and the trimmed description.
    expect(caseCaption(untouched)).toBe("Crown lengthening\n\nTwo visits.\n\nHealed well.");
  });

  it("publishes what was chosen, an age without a gender and a gender without an age", () => {
    const chosen = {
      ...untouched,
      age: " 42 ",
      category: "Implants",
      tags: ["Implant"],
      attachedFile: "Clinical_Records_Lab.zip",
    };
    expect(caseStudyOf(chosen, "b", "a")).toMatchObject({
      patientAge: "42",
      patientGender: undefined,
      category: "Implants",
      tags: ["Implant"],
      attachments: ["Clinical_Records_Lab.zip"],
    });
    // The gender is kept although the age is empty; neither field needs the other in the published
    // case.
    expect(caseStudyOf({ ...untouched, gender: "Female" }, "b", "a")).toMatchObject({
      patientAge: undefined,
      patientGender: "Female",
    });
    // The line shown in the form hangs on the gender alone: an age of 42 without one still reads
    // "Optional", though the published case keeps "42".
    expect(patientLine(" 42 ", NO_GENDER)).toBe("Optional");
    expect(patientLine("", "Female")).toBe(" / Female");
  });

  it("keeps tags unique by exact text, letter case counting", () => {
    // The answer is a new list with the trimmed tag at its end, or undefined when there is nothing
    // to add, as for a repeated or a blank tag.
    expect(withTag([], "  Implant ")).toEqual(["Implant"]);
    expect(withTag(["Implant"], "Implant")).toBeUndefined();
    expect(withTag(["Implant"], "implant")).toEqual(["Implant", "implant"]);
    expect(withTag(["Implant"], "   ")).toBeUndefined();
  });
});
