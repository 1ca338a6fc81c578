/*
 * Pins how a caption is cut at blanks and how the cuts are joined again for drawing. The first
 * group checks the runs, whose texts put end to end give the caption back; the second checks the
 * merged pieces built from those runs.
 */
import { describe, expect, it } from "vitest";
import { captionPieces, captionRuns } from "./captionRuns";

const shape = (caption: string) => captionRuns(caption).map(({ text, kind }) => [text, kind]);

describe("captionRuns", () => {
  it("splits at single blanks, keeps the empty word and marks tags of two or more characters", () => {
    // Two blanks after "Hello" split into "Hello", an empty word and "#dental". The empty word
    // still carries its blank, which is why the second run is " " and no character is lost.
    expect(shape("Hello  #dental @a # @")).toEqual([
      ["Hello ", "plain"],
      [" ", "plain"],
      ["#dental ", "hashtag"],
      ["@a ", "mention"],
      ["# ", "plain"],
      ["@", "plain"],
    ]);
  });

  it("keeps a line break inside its word, so the tag runs on to the next word", () => {
    const runs = captionRuns("#tag\nnext word");
    expect(runs.map((run) => [run.word, run.kind])).toEqual([
      ["#tag\nnext", "hashtag"],
      ["word", "plain"],
    ]);
  });

  it("counts punctuation as part of the tag, and shows a caption of blanks as plain runs", () => {
    expect(shape("#implants,")).toEqual([["#implants,", "hashtag"]]);
    expect(shape("  ")).toEqual([
      [" ", "plain"],
      [" ", "plain"],
      ["", "plain"],
    ]);
  });
});

describe("captionPieces", () => {
  it.each([
    ["Hello dear colleagues", ["Hello dear colleagues"]],
    ["Great #implants, thanks @dr_k", ["Great ", "#implants,", " thanks ", "@dr_k"]],
    ["#a #b  end", ["#a", " ", "#b", "  end"]],
    ["", []],
  ])("draws %j as %j, the same text in as few pieces", (caption, drawn) => {
    // A string is plain text and an object is a tag. A tag's `word` leaves out the blank after it,
    // so that blank has to open the next text, as in " thanks ".
    const pieces = captionPieces(caption);
    expect(pieces.map((piece) => (typeof piece === "string" ? piece : piece.word))).toEqual(drawn);
  });
});
