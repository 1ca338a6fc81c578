/*
 * Reduces a post to the one body its card draws, as a tagged union that the view can switch on by
 * `kind`. A case or a poll wins over media; otherwise the media type picks the variant, and
 * missing details are filled in here so that the view needs no defaults of its own. Link bodies
 * also pass through `webHostOf`, which gives the host name to display or leaves it to the
 * configured one.
 */
import { AppConfig } from "@/core/config/AppConfig";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import { MediaType } from "../models/MediaType";
import type { PollModel } from "../models/PollModel";
import type { PostModel } from "../models/PostModel";

/** What a post card shows under its caption, decided once per render. */
export type PostBody =
  | { readonly kind: "case"; readonly caseStudy: CaseStudyModel }
  | { readonly kind: "poll"; readonly poll: PollModel }
  | { readonly kind: "none" }
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "carousel"; readonly urls: readonly string[] }
  | { readonly kind: "video"; readonly thumbnail: string; readonly duration: string; readonly views: number }
  | { readonly kind: "document"; readonly title: string; readonly pages: number; readonly size: string }
  | {
      readonly kind: "link";
      readonly title: string;
      readonly description: string | undefined;
      readonly thumbnail: string | undefined;
      /**
       * Never missing, unlike `url`: the configured web host stands in when the link yields none.
       */
      readonly host: string;
      readonly url: string | undefined;
    };

/** The host name of a web address; none when it does not parse or is not http(s). */
export function webHostOf(url: string): string | undefined {
  try {
    // The constructor throws on text that is not an absolute address, so the catch below is the
    // normal path for such input.
    const parsed = new URL(url);
    return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== ""
      ? parsed.hostname
      : undefined;
  } catch {
    return undefined;
  }
}

/** The first rule that applies: a case, then a poll, then the media by its kind. */
export function postBody(post: PostModel): PostBody {
  // The order of these checks is the precedence: a post with a case, a poll and a video shows the
  // case.
  if (post.caseStudy) return { kind: "case", caseStudy: post.caseStudy };
  if (post.poll) return { kind: "poll", poll: post.poll };
  const media = post.media;
  if (!media) return { kind: "none" };
  switch (media.type) {
    case MediaType.text:
      return { kind: "none" };
    case MediaType.singleImage:
      // Only the first address is used; the length check keeps `url` from being undefined when the
      // list is empty.
      return media.urls.length === 0 ? { kind: "none" } : { kind: "image", url: media.urls[0] };
    case MediaType.multipleImages:
    case MediaType.carousel:
      return { kind: "carousel", urls: media.urls };
    case MediaType.video:
      // `??` replaces only null or undefined, so a stored count of 0 or an empty text is kept as
      // it is.
      return {
        kind: "video",
        thumbnail: media.thumbnail ?? "",
        duration: media.duration ?? "00:00",
        views: media.views ?? 0,
      };
    case MediaType.pdf:
      return {
        kind: "document",
        title: media.title ?? "Clinical Document.pdf",
        pages: media.pdfPageCount ?? 1,
        size: media.pdfSize ?? "1.2 MB",
      };
    case MediaType.linkPreview: {
      // `at(0)` makes the type admit an empty list, which the host rule below has to handle.
      const url = media.urls.at(0);
      return {
        kind: "link",
        title: media.title ?? "Link Preview",
        description: media.description,
        thumbnail: media.thumbnail,
        host: (url !== undefined && webHostOf(url)) || AppConfig.webHost,
        url,
      };
    }
  }
}
