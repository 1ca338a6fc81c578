/*
 * Checks the rules for CME uploads: which files are accepted, how credits are read, which icon a
 * document gets and what is sent to register it.
 */
import { describe, expect, it } from "vitest";
import { cmeFileProblem, cmeRegistration, creditsValue, documentLook } from "./cmeFileRules";

/**
 * The size is real zero-filled content, because a File takes its size from its parts. The rules
 * look at name and size, not at the bytes.
 */
const file = (name: string, size = 10) => new File([new Uint8Array(size)], name);

describe("the CME file rules", () => {
  // The limit is 10 × 1024 × 1024 = 10,485,760 bytes, and that exact size still passes. A name
  // without a dot counts as its own extension, which is why "pdf" is accepted.
  it.each([
    ["report.PDF", 10, null],
    ["scan.jpeg", 10, null],
    ["notes.docx", 10, null],
    ["notes.txt", 10, "Invalid file format. Allowed: PDF, JPG, PNG, DOC, DOCX."],
    ["pdf", 10, null],
    ["exact.pdf", 10_485_760, null],
    ["over.pdf", 10_485_761, "File exceeds maximum size of 10MB. Please choose a smaller document."],
  ])("%s of %i bytes", (name, size, problem) => {
    expect(cmeFileProblem(file(name, size))).toBe(problem);
  });

  it.each([
    ["6", 6],
    [" 12 ", 12],
    ["1.5", null],
    ["six", null],
    ["", null],
  ])("credits %j are %j", (text, value) => {
    expect(creditsValue(text)).toBe(value);
  });

  // The first matching rule wins, so "pdf" beats the ".png" in the name. A link containing "image"
  // is enough for the image icon.
  it.each([
    [["pdf", "x.png"], "pdf"],
    [["", "photo.JPG"], "image"],
    [["", "", "https://host/image/upload/1"], "image"],
    [["docx", "cv.docx"], "word"],
    [["", "Word export"], "word"],
    [["", ""], "certificate"],
  ] as const)("%j looks like %s", (texts, look) => {
    expect(documentLook(...texts)).toBe(look);
  });

  // Months count from zero in the Date constructor, so 2 is March.
  it("builds the 15 keys in order, the organisation defaulted and the size from the file", () => {
    const registration = cmeRegistration(
      {
        courseName: " Endo ",
        organization: "  ",
        credits: "4",
        completion: new Date(2024, 2, 5),
        file: file("Cert.PDF", 1_048_577),
      },
      { url: "https://api/uploads/1", publicId: "p1" },
    );
    // Comparing entries makes the key order part of the check; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(registration)).toEqual([
      ["title", "Endo"],
      ["courseName", "Endo"],
      ["certificateName", "Endo"],
      ["issuingOrganization", "Dental Council of India"],
      ["completionDate", "5 Mar 2024"],
      ["issueDate", "5 Mar 2024"],
      ["date", "5 Mar 2024"],
      ["cmeCredits", 4],
      ["certificateUrl", "https://api/uploads/1"],
      ["certificatePublicId", "p1"],
      ["publicId", "p1"],
      ["fileName", "Cert.PDF"],
      ["documentFileName", "Cert.PDF"],
      ["fileSize", "1.0 MB"],
      ["fileType", "pdf"],
    ]);
  });
});
