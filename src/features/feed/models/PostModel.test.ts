/*
 * Checks how a post and its nested records are read from JSON, written back and copied. Most
 * reading tests compare whole `toJson` results, so a lost or altered field shows up wherever it
 * sits. Wrong types are expected to fail the entire post with a TypeError, and unreadable date
 * texts with a SyntaxError. The clock is fixed where a missing `createdAt` would otherwise take
 * the current time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "./DateTime";
import { MediaModel } from "./MediaModel";
import { MediaType } from "./MediaType";
import { PollModel } from "./PollModel";
import { PostModel } from "./PostModel";

/**
 * Month 5 is June, as `Date.UTC` counts months from 0.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

afterEach(() => vi.useRealTimers());

/**
 * Written exactly as `toJson` would write it, nulls included, so the output can be compared with
 * this object directly. A field added to one of the models has to be added here too. It mixes UTC
 * and local times on purpose for the round trip, which must keep both kinds.
 */
const FULL_POST = {
  id: "p1",
  userId: "u1",
  user: {
    id: "u1",
    name: "Dr. A",
    avatarUrl: "a.png",
    isVerified: true,
    profession: "Periodontist",
    hospitalOrClinic: "Clinic",
    city: "Pune",
  },
  postedTime: "2h",
  createdAt: "2026-05-31T08:00:00.000123Z",
  caption: "Line one\nline two",
  media: {
    type: "video",
    urls: ["clip.webm"],
    thumbnail: "t.png",
    duration: "03:45",
    views: 1280,
    title: null,
    description: null,
    pdfPageCount: null,
    pdfSize: null,
  },
  poll: {
    question: "Q?",
    options: ["a", "b"],
    votes: [1, 2],
    totalVotes: 3,
    expiresAt: "2026-06-04T12:00:00.000",
    userVotedIndex: 1,
  },
  caseStudy: {
    title: "Case",
    beforeImages: ["b.png"],
    afterImages: ["a.png"],
    treatmentDescription: "Done",
    tags: ["Implants"],
    downloadsCount: 5,
    attachments: ["guide.pdf"],
    category: "Implants",
    patientAge: "45",
    patientGender: "Male",
    location: "Clinic, Pune",
    visibility: "Public",
  },
  hashtags: ["implants"],
  mentions: ["Dr. B"],
  comments: [
    {
      id: "c2",
      userId: "u2",
      userName: "B",
      userAvatar: "",
      text: "second",
      createdAt: "2026-05-31T09:00:00.000",
      likesCount: 0,
    },
    {
      id: "c1",
      userId: "u3",
      userName: "C",
      userAvatar: "",
      text: "first",
      createdAt: "2026-05-31T08:30:00.000Z",
      likesCount: 2,
    },
  ],
  likesCount: 287,
  commentsCount: 36,
  sharesCount: 12,
  isLiked: false,
  isBookmarked: true,
};

describe("PostModel.fromJson", () => {
  it("reads an empty object as an empty post made now", () => {
    vi.useFakeTimers({ now: NOW });
    const post = PostModel.fromJson({});
    expect(post.toJson()).toEqual({
      id: "",
      userId: "",
      user: {
        id: "",
        name: "",
        avatarUrl: "",
        isVerified: false,
        profession: "",
        hospitalOrClinic: "",
        city: "",
      },
      postedTime: "",
      createdAt: DateTime.fromEpochMs(NOW).toIsoString(),
      caption: "",
      media: null,
      poll: null,
      caseStudy: null,
      hashtags: [],
      mentions: [],
      comments: [],
      likesCount: 0,
      commentsCount: 0,
      sharesCount: 0,
      isLiked: false,
      isBookmarked: false,
    });
    expect(post.createdAt.epochMs).toBe(NOW);
  });

  it("writes and reads back every field, nested records and comment order, to the microsecond", () => {
    const post = PostModel.fromJson(FULL_POST);
    expect(post.toJson()).toEqual(FULL_POST);
    // Going through real JSON text also catches values that would not survive it, such as an
    // undefined field, which `JSON.stringify` drops.
    expect(
      PostModel.fromJson(JSON.parse(JSON.stringify(post.toJson())) as typeof FULL_POST).toJson(),
    ).toEqual(FULL_POST);
    // The ids are out of order in the input, so any sorting during reading would show here.
    expect(post.comments.map((comment) => comment.id)).toEqual(["c2", "c1"]);
    // The text ends in .000123, which is 0 milliseconds and 123 microseconds.
    expect(post.createdAt.microsecond).toBe(123);
  });

  // Null is "absent" and takes the default; a value of the wrong type fails the whole post.
  it.each([
    ["a text", "caption", 3],
    ["a count", "likesCount", "12"],
    ["a flag", "isLiked", "true"],
    ["an object", "user", "Dr. A"],
    ["a nested record", "media", []],
    ["a list of texts", "hashtags", [1]],
    ["a list of objects", "comments", [{ id: "c" }, "c2"]],
    ["a date-time", "createdAt", 1_780_000_000_000],
  ])("%s under %j: null reads as absent, a wrong type fails", (_kind, key, wrong) => {
    // Both posts on the next line default `createdAt` to the current time, so without a fixed
    // clock they could differ by a millisecond.
    vi.useFakeTimers({ now: NOW });
    expect(PostModel.fromJson({ [key]: null }).toJson()).toEqual(PostModel.fromJson({}).toJson());
    // The rest of the post is valid, so only the replaced value can cause the failure.
    expect(() => PostModel.fromJson({ ...FULL_POST, [key]: wrong })).toThrow(TypeError);
  });

  // 2 ** 60 is whole but lies above 2 ** 53 - 1, beyond which a double can no longer tell all
  // neighbouring integers apart.
  it.each([
    ["likesCount", 1.5],
    ["sharesCount", 2 ** 60],
  ])("refuses %s of %d: counts are whole numbers a double holds exactly", (key, value) => {
    expect(() => PostModel.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // Keys left out take their defaults, so the error comes from the one wrong value and must travel
  // up through every enclosing reader.
  it.each([
    [{ user: { isVerified: 1 } }],
    [{ media: { views: 1.5 } }],
    [{ poll: { votes: [1, 2.5] } }],
    [{ caseStudy: { tags: "Implants" } }],
    [{ comments: [{ likesCount: "2" }] }],
  ])("fails on a wrong type deep inside: %j", (json) => {
    expect(() => PostModel.fromJson(json)).toThrow(TypeError);
  });

  // The value has the right type here, a string, so the failure comes from `DateTime.parse`: first
  // for the pattern, then for a day February lacks.
  it("fails with a format error on a date-time text that does not parse", () => {
    expect(() => PostModel.fromJson({ createdAt: "yesterday" })).toThrow(SyntaxError);
    expect(() => PostModel.fromJson({ comments: [{ createdAt: "2026-02-30T00:00:00" }] })).toThrow(
      SyntaxError,
    );
  });
});

describe("MediaModel type", () => {
  it.each([
    ["linkPreview", MediaType.linkPreview],
    ["carousel", MediaType.carousel],
    ["LinkPreview", MediaType.text],
    ["PDF", MediaType.text],
    ["", MediaType.text],
    [null, MediaType.text],
    [undefined, MediaType.text],
  ])("%j reads as %s", (type, kind) => {
    // The undefined row leaves the key out altogether, while the null row passes it with a null
    // value.
    expect(MediaModel.fromJson(type === undefined ? {} : { type }).type).toBe(kind);
  });
});

describe("PostModel.copyWith", () => {
  it("changes only what it is given and keeps an omitted poll", () => {
    const post = PostModel.fromJson(FULL_POST);
    const liked = post.copyWith({ isLiked: true });
    // `likesCount` stays 287 although the post is now liked: `copyWith` never adjusts a related
    // count, so the caller has to pass both.
    expect(liked.toJson()).toEqual({ ...FULL_POST, isLiked: true });
    expect(liked.poll).toBe(post.poll);
    // A count of 0 is a given value, not an omitted one; a truthiness test in `copyWith` would
    // wrongly keep 287.
    const voted = post.copyWith({ poll: new PollModel({ question: "new" }), likesCount: 0 });
    expect(voted.poll?.question).toBe("new");
    expect(voted.likesCount).toBe(0);
    // The very same list must come back although the constructor passes it through `frozenList`
    // again, so comparing by reference shows that the comments did not change.
    expect(voted.comments).toBe(post.comments);
  });
});
