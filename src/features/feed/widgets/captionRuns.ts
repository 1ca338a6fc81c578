export type CaptionRunKind = "plain" | "hashtag" | "mention";

export interface CaptionRun {
  /** The word as written, punctuation and line breaks included. */
  readonly word: string;
  /** The word followed by the blank it was split at (none after the last word). */
  readonly text: string;
  readonly kind: CaptionRunKind;
}

function kindOf(word: string): CaptionRunKind {
  if (word.length < 2) return "plain";
  if (word.startsWith("#")) return "hashtag";
  return word.startsWith("@") ? "mention" : "plain";
}

/**
 * A caption as runs split at every single blank: two blanks in a row give an empty word, and a
 * line break stays inside its word. A "#" or "@" word of two or more characters is tappable.
 */
export function captionRuns(caption: string): CaptionRun[] {
  const words = caption.split(" ");
  return words.map((word, index) => ({
    word,
    text: index < words.length - 1 ? `${word} ` : word,
    kind: kindOf(word),
  }));
}

/**
 * The runs as the caption draws them: each tag on its own, and everything between two tags (the
 * blank after a tag included) as one text, so a long caption is a few nodes rather than one a word.
 */
export function captionPieces(caption: string): (string | CaptionRun)[] {
  const pieces: (string | CaptionRun)[] = [];
  let text = "";
  for (const run of captionRuns(caption)) {
    if (run.kind === "plain") {
      text += run.text;
      continue;
    }
    if (text !== "") pieces.push(text);
    pieces.push(run);
    text = run.text.slice(run.word.length);
  }
  if (text !== "") pieces.push(text);
  return pieces;
}
