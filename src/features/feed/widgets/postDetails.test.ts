/*
 * Checks the three texts of a post's details: its type, when it was posted and its total views.
 * Posts are built with only the fields a case needs, so the fallbacks for absent media and absent
 * views are reached as well.
 */
import { describe, expect, it } from "vitest";
import { CaseStudyModel } from "../models/CaseStudyModel";
import { DateTime } from "../models/DateTime";
import { MediaModel } from "../models/MediaModel";
import { MediaType } from "../models/MediaType";
import { PollModel } from "../models/PollModel";
import { PostModel, type PostFields } from "../models/PostModel";
import { postedOnText, postTypeText, totalViewsText } from "./postDetails";

/**
 * Leaving out `views` means the count is unknown, which is not the same as 0.
 */
const withMedia = (type: MediaType, views?: number): PostFields => ({
  media: new MediaModel({ type, views }),
});

describe("postTypeText", () => {
  // The first two rows carry competing fields to fix the precedence: a case beats a poll, and a
  // poll beats a video. Types without a text of their own read "Image", even text and link
  // previews.
  it.each([
    ["Case Study", { caseStudy: new CaseStudyModel(), poll: new PollModel() }],
    ["Poll", { poll: new PollModel(), ...withMedia(MediaType.video) }],
    ["Standard Post", {}],
    ["Video", withMedia(MediaType.video)],
    ["Document PDF", withMedia(MediaType.pdf)],
    ["Image", withMedia(MediaType.text)],
    ["Image", withMedia(MediaType.singleImage)],
    ["Image", withMedia(MediaType.multipleImages)],
    ["Image", withMedia(MediaType.carousel)],
    ["Image", withMedia(MediaType.linkPreview)],
  ])("%s for %j", (text, fields) => {
    expect(postTypeText(new PostModel(fields))).toBe(text);
  });
});

describe("the details' time and views", () => {
  it("shows when the post was made, not a fixed date", () => {
    expect(postedOnText(DateTime.parse("2025-05-07T10:30:00"))).toBe("7 May 2025, 10:30 AM");
    // An hour past noon shows the 12-hour conversion: 23:05 becomes 11:05 PM.
    expect(postedOnText(DateTime.parse("2024-12-31T23:05:00"))).toBe("31 Dec 2024, 11:05 PM");
  });

  // A count of 0 must read "0", so a plain truthiness test would wrongly give the dash; 1300 stays
  // in full, with no separator or "k".
  it.each([
    ["0", withMedia(MediaType.video, 0)],
    ["1300", withMedia(MediaType.video, 1300)],
    ["—", withMedia(MediaType.video)],
    ["—", {}],
  ])("reads %s for %j", (text, fields) => {
    expect(totalViewsText(new PostModel(fields))).toBe(text);
  });
});
