import { DateTime } from "../../models/DateTime";
import { MediaModel } from "../../models/MediaModel";
import { MediaType } from "../../models/MediaType";
import { PollModel } from "../../models/PollModel";
import { MOCK_VIDEOS, type MockVideo, PICKED_VIDEO_THUMBNAIL, SAMPLE_PHOTOS } from "./composerSamples";

export const POST_KINDS = ["Text", "Photo", "Video", "Poll"] as const;
export type PostKind = (typeof POST_KINDS)[number];

export const isPostKind = (text: unknown): text is PostKind => POST_KINDS.some((kind) => kind === text);

/** Everything the post composer holds; a kind switch keeps it all, only the kind's own values count. */
export interface PostDraft {
  readonly kind: PostKind;
  readonly caption: string;
  readonly samplePhoto: string | undefined;
  /** Local paths of the picked files (see `keepLocalFile`). */
  readonly pickedPhoto: string | undefined;
  readonly sampleVideo: MockVideo | undefined;
  readonly pickedVideo: string | undefined;
  readonly pollQuestion: string;
  readonly pollOptions: readonly string[];
}

const SEVEN_DAYS_MS = 604_800_000;
const DEFAULT_QUESTION = "Quick question for the community:";
const PICKED_VIDEO_DURATION = "00:15";
const SAMPLE_VIDEO_VIEWS = 120;

/** A caption, a chosen or picked photo or video of the selected kind, or any poll. */
export function hasContent(draft: PostDraft): boolean {
  switch (draft.kind) {
    case "Poll":
      return true;
    case "Photo":
      return (
        draft.caption.trim() !== "" || draft.samplePhoto !== undefined || draft.pickedPhoto !== undefined
      );
    case "Video":
      // The list shows the first sample, but showing is not choosing.
      return (
        draft.caption.trim() !== "" || draft.sampleVideo !== undefined || draft.pickedVideo !== undefined
      );
    case "Text":
      return draft.caption.trim() !== "";
  }
}

/** The local file the draft's kind uploads before publishing, if any. */
export function fileToUpload(draft: PostDraft): string | undefined {
  if (draft.kind === "Photo") return draft.pickedPhoto;
  if (draft.kind === "Video") return draft.pickedVideo;
  return undefined;
}

/** The poll of the draft: options blank once trimmed are dropped, the rest kept as typed. */
export function draftPoll(question: string, options: readonly string[], now = DateTime.now()): PollModel {
  const kept = options.filter((option) => option.trim() !== "");
  const shown = kept.length > 0 ? kept : ["Option A", "Option B"];
  return new PollModel({
    question: question === "" ? DEFAULT_QUESTION : question,
    options: shown,
    votes: shown.map(() => 0),
    totalVotes: 0,
    expiresAt: now.plusMilliseconds(SEVEN_DAYS_MS),
  });
}

/** The media of the draft's kind; `uploadedUrl` is the address of the picked file once uploaded. */
export function draftMedia(draft: PostDraft, uploadedUrl: string | undefined): MediaModel | undefined {
  if (draft.kind === "Photo") {
    const url = uploadedUrl ?? draft.samplePhoto ?? SAMPLE_PHOTOS[0].url;
    return new MediaModel({ type: MediaType.singleImage, urls: [url] });
  }
  if (draft.kind !== "Video") return undefined;
  if (uploadedUrl !== undefined) {
    return new MediaModel({
      type: MediaType.video,
      urls: [uploadedUrl],
      thumbnail: PICKED_VIDEO_THUMBNAIL,
      duration: PICKED_VIDEO_DURATION,
      views: 0,
    });
  }
  const sample = draft.sampleVideo ?? MOCK_VIDEOS[0];
  return new MediaModel({
    type: MediaType.video,
    urls: [sample.videoUrl],
    thumbnail: sample.thumbnailUrl,
    duration: sample.duration,
    views: SAMPLE_VIDEO_VIEWS,
  });
}
