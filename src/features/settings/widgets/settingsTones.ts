import { darken, getContrastRatio, lighten, type Theme } from "@mui/material/styles";

/** WCAG AA for body-sized text. */
const MIN_CONTRAST = 4.5;

/** The chat pages' accent. */
export const CHAT_ORANGE = "#FD7E14";
/** The notification pages' accent. */
export const NOTIFICATION_PURPLE = "#6F42C1";

/** Each row of a page asks again; a few pairs of fixed colours, each worked out once. */
const readableTones = new Map<string, string>();

/**
 * A page's fixed accent as a text colour that reads on the theme's paper: darkened in the light
 * theme, lightened in the dark one, in small steps until it reaches AA contrast.
 */
export function readableTone(theme: Theme, tone: string, ground = theme.palette.background.paper): string {
  const mode = theme.palette.mode;
  const key = `${mode} ${tone} ${ground}`;
  const known = readableTones.get(key);
  if (known !== undefined) return known;
  const step = mode === "light" ? darken : lighten;
  let text = tone;
  for (let i = 0; i < 20 && getContrastRatio(text, ground) < MIN_CONTRAST; i++) text = step(text, 0.08);
  readableTones.set(key, text);
  return text;
}

/** A pale ground of the tone (a pill's), opaque so that its text can be checked against it. */
export const paleGround = (theme: Theme, tone: string): string =>
  theme.palette.mode === "light" ? lighten(tone, 0.88) : darken(tone, 0.75);

/** The security pages' accent, whatever accent the member chose. */
export const SECURITY_TEAL = "#0D9488";

/** The error red as a text colour that reaches AA on the theme's paper. */
export const dangerTone = (theme: Theme): string => readableTone(theme, theme.palette.error.main);
