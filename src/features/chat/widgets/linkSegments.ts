import { webUrl } from "@/platform/urlLauncher";

export interface TextSegment {
  readonly text: string;
  /** The address to open, for an http or https link only. */
  readonly href?: string;
}

const LINK_CANDIDATE = /\bhttps?:\/\/[^\s<>"]+/gi;
// Sentence punctuation right after a link belongs to the sentence.
const TRAILING_PUNCTUATION = /[.,;:!?'"]+$/;

/** The text cut into plain runs and http(s) links; nothing else ever becomes a link. */
export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(LINK_CANDIDATE)) {
    let candidate = match[0].replace(TRAILING_PUNCTUATION, "");
    if (candidate.endsWith(")") && !candidate.includes("(")) candidate = candidate.slice(0, -1);
    const href = webUrl(candidate);
    if (!href) continue;
    if (match.index > plainStart) segments.push({ text: text.slice(plainStart, match.index) });
    segments.push({ text: candidate, href });
    plainStart = match.index + candidate.length;
  }
  if (plainStart < text.length) segments.push({ text: text.slice(plainStart) });
  return segments;
}
