/*
 * Pins the rules that turn a composer draft into a post: when a draft counts as having content,
 * which poll it becomes and which media it carries. The cases spread a few changes over one blank
 * draft, so a row names only the fields that decide its result. The functions under test build
 * plain values from their arguments, so nothing is uploaded here and an uploaded address is simply
 * passed in as a string.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../../models/DateTime";
import { MediaType } from "../../models/MediaType";
import { MOCK_VIDEOS, SAMPLE_PHOTOS } from "./composerSamples";
import { draftMedia, draftPoll, hasContent, type PostDraft } from "./postDraft";

/**
 * A change replaces a whole field, never merges into it. The kind stays "Text" unless a case sets
 * it, which is why the caption rows give no kind.
 */
const empty: PostDraft = {
  kind: "Text",
  caption: "",
  samplePhoto: undefined,
  pickedPhoto: undefined,
  sampleVideo: undefined,
  pickedVideo: undefined,
  pollQuestion: "",
  pollOptions: ["", ""],
};

// The content of another kind must not count: a picked photo stays in the draft after a switch to
// "Text", yet only the caption decides there. A poll passes even when blank because its question
// and options have defaults.
describe("the content rule", () => {
  it.each<[string, Partial<PostDraft>, boolean]>([
    ["a text of blanks", { caption: "  \n " }, false],
    ["a text", { caption: " Hello " }, true],
    ["a photo post with nothing", { kind: "Photo" }, false],
    ["a photo post with a caption", { kind: "Photo", caption: "x" }, true],
    ["a photo post with a chosen sample", { kind: "Photo", samplePhoto: SAMPLE_PHOTOS[1].url }, true],
    ["a photo post with a picked photo", { kind: "Photo", pickedPhoto: "/tmp/1/a.png" }, true],
    ["a video post with nothing, though the list shows the first", { kind: "Video" }, false],
    ["a video post with a chosen sample", { kind: "Video", sampleVideo: MOCK_VIDEOS[0] }, true],
    ["a video post with a picked video", { kind: "Video", pickedVideo: "/tmp/1/a.webm" }, true],
    ["an empty poll", { kind: "Poll" }, true],
    ["a text post holding another kind's photo", { kind: "Text", pickedPhoto: "/tmp/1/a.png" }, false],
  ])("%s: %s", (_case, changes, expected) => {
    expect(hasContent({ ...empty, ...changes })).toBe(expected);
  });
});

describe("poll defaults", () => {
  // One fixed start time goes into each poll; if `draftPoll` read the clock itself, the expiry
  // difference below could not be compared exactly.
  const now = DateTime.now();
  it.each<[string, string, string[], string, string[]]>([
    ["nothing typed", "", ["", ""], "Quick question for the community:", ["Option A", "Option B"]],
    ["options blank once trimmed", "Q?", [" ", "\t"], "Q?", ["Option A", "Option B"]],
    ["a blank one dropped, the rest as typed", "Q?", ["Yes", "", "  No  "], "Q?", ["Yes", "  No  "]],
    ["a question of blanks kept", "   ", ["A", "B"], "   ", ["A", "B"]],
  ])("%s", (_case, question, options, wantQuestion, wantOptions) => {
    const poll = draftPoll(question, options, now);
    expect(poll.question).toBe(wantQuestion);
    expect(poll.options).toEqual(wantOptions);
    // The counts must match the kept options, not the typed ones: "Yes", "" and "  No  " leave two
    // options and so two zeros.
    expect(poll.votes).toEqual(wantOptions.map(() => 0));
    expect(poll.totalVotes).toBe(0);
    expect(poll.userVotedIndex).toBeUndefined();
    // Seven days in microseconds: 7 × 86,400 seconds × 1,000,000.
    expect(poll.expiresAt.epochMicros - now.epochMicros).toBe(604_800_000_000);
  });
});

describe("media by kind", () => {
  it("gives the uploaded address first, then the chosen sample, then the first sample", () => {
    // `as const` keeps the kind a literal; widened to string, the object would no longer fit
    // `PostDraft`. The third sample is chosen so that a wrong fall back to the first one would
    // show.
    const photo = { ...empty, kind: "Photo" as const, samplePhoto: SAMPLE_PHOTOS[2].url };
    expect(draftMedia(photo, "https://host/a.png")?.urls).toEqual(["https://host/a.png"]);
    expect(draftMedia(photo, undefined)?.urls).toEqual([SAMPLE_PHOTOS[2].url]);
    expect(draftMedia({ ...photo, samplePhoto: undefined }, undefined)?.type).toBe(MediaType.singleImage);
    expect(draftMedia({ ...photo, samplePhoto: undefined }, undefined)?.urls).toEqual([SAMPLE_PHOTOS[0].url]);
  });

  it("plays the first sample video with 120 views, and a picked one from its upload with none", () => {
    const video = { ...empty, kind: "Video" as const, caption: "x" };
    expect(draftMedia(video, undefined)).toMatchObject({
      type: MediaType.video,
      urls: [MOCK_VIDEOS[0].videoUrl],
      duration: "03:40",
      views: 120,
    });
    // An uploaded video takes the fixed "00:15" and starts at 0 views, whereas the sample above
    // brings its own "03:40".
    expect(draftMedia(video, "https://host/v.webm")).toMatchObject({
      urls: ["https://host/v.webm"],
      duration: "00:15",
      views: 0,
    });
    // A text draft has no media, even with a caption.
    expect(draftMedia({ ...empty, caption: "x" }, undefined)).toBeUndefined();
  });
});
