/*
 * Pins which body a post card shows for each mix of case, poll and media, and what fills the
 * fields a bare media leaves out. The link cases depend on the configured web host, so they stub
 * it through the environment before calling `postBody`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CaseStudyModel } from "../models/CaseStudyModel";
import { MediaModel, type MediaFields } from "../models/MediaModel";
import { MediaType } from "../models/MediaType";
import { PollModel } from "../models/PollModel";
import { PostModel } from "../models/PostModel";
import { postBody } from "./postBody";

const caseStudy = new CaseStudyModel({ title: "Implant" });
const poll = new PollModel({ question: "Which?", options: ["A", "B"], votes: [0, 0] });
const media = (fields: MediaFields) => new MediaModel(fields);

// Without this, a stubbed host would leak into the tests that run after it.
afterEach(() => vi.unstubAllEnvs());

describe("postBody", () => {
  it.each([
    ["a case, whatever else", { caseStudy, poll, media: media({ type: MediaType.video }) }, "case"],
    [
      "a poll before media",
      { poll, media: media({ type: MediaType.singleImage, urls: ["/a.svg"] }) },
      "poll",
    ],
    ["no media", {}, "none"],
    ["text media", { media: media({ type: MediaType.text, urls: ["/a.svg"] }) }, "none"],
    ["one image without urls", { media: media({ type: MediaType.singleImage }) }, "none"],
    ["one image", { media: media({ type: MediaType.singleImage, urls: ["/a.svg", "/b.svg"] }) }, "image"],
    ["several images", { media: media({ type: MediaType.multipleImages, urls: ["/a.svg"] }) }, "carousel"],
    ["a carousel", { media: media({ type: MediaType.carousel, urls: ["/a.svg"] }) }, "carousel"],
    ["a video", { media: media({ type: MediaType.video }) }, "video"],
    ["a document", { media: media({ type: MediaType.pdf }) }, "document"],
    ["a link", { media: media({ type: MediaType.linkPreview }) }, "link"],
  ])("%s shows %s", (_what, fields, kind) => {
    // The media type decides, not the number of addresses: a single image with two urls is still
    // an "image", and several images with one url are still a "carousel".
    expect(postBody(new PostModel(fields)).kind).toBe(kind);
  });

  it("fills a bare video, document and link with their fallbacks", () => {
    // The host is read when `postBody` runs, so the stub has to be in place before the call.
    vi.stubEnv("VITE_WEB_HOST", "corvessa.example");
    expect(postBody(new PostModel({ media: media({ type: MediaType.video }) }))).toEqual({
      kind: "video",
      thumbnail: "",
      duration: "00:00",
      views: 0,
    });
    expect(postBody(new PostModel({ media: media({ type: MediaType.pdf }) }))).toEqual({
      kind: "document",
      title: "Clinical Document.pdf",
      pages: 1,
      size: "1.2 MB",
    });
    // The link has no url at all here, so the host comes straight from the configuration without
    // any parsing.
    expect(postBody(new PostModel({ media: media({ type: MediaType.linkPreview }) }))).toMatchObject({
      kind: "link",
      title: "Link Preview",
      host: "corvessa.example",
      url: undefined,
    });
  });

  // The three rows take different paths: the first parses and loses its port 8443, the second
  // fails to parse, and the third parses but has a scheme other than http or https.
  it.each([
    ["https://news.example.org:8443/editorial/a?b=1", "news.example.org"],
    ["not a web address", "corvessa.example"],
    ["javascript:alert(1)", "corvessa.example"],
  ])("a link to %j names the host %s", (url, host) => {
    vi.stubEnv("VITE_WEB_HOST", "corvessa.example");
    const body = postBody(new PostModel({ media: media({ type: MediaType.linkPreview, urls: [url] }) }));
    expect(body).toMatchObject({ kind: "link", host, url });
  });
});
