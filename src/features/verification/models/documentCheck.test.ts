/*
 * Covers both ways a document is recognised, by browser type and, for the PNG built without one,
 * by the name's ending. The last case is one byte over the 5 MB limit.
 */
import { describe, expect, it } from "vitest";
import { documentProblem } from "./documentCheck";

describe("the document check of the forms", () => {
  it.each([
    [new File([new Uint8Array(4)], "scan.pdf", { type: "application/pdf" }), null],
    [new File([new Uint8Array(4)], "scan.png"), null],
    [
      new File([new Uint8Array(4)], "scan.gif", { type: "image/gif" }),
      "Only PDF, JPG or PNG documents can be uploaded.",
    ],
    [
      new File([new Uint8Array(5 * 1024 * 1024 + 1)], "big.jpg", { type: "image/jpeg" }),
      "The document is larger than 5MB.",
    ],
  ])("%o", (file, problem) => {
    expect(documentProblem(file)).toBe(problem);
  });
});
