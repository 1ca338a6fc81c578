import type { Theme } from "@mui/material/styles";
import { readableTone } from "../../widgets/settingsTones";

/** A tone of these pages as a text and outline colour that reads on both the page and its cards. */
function readableOnPage(theme: Theme, tone: string): string {
  return readableTone(theme, readableTone(theme, tone), theme.palette.background.default);
}

export const networkGreen = (theme: Theme): string => readableOnPage(theme, theme.palette.success.main);

/** The amber of a pending follow request. */
export const networkAmber = (theme: Theme): string => readableOnPage(theme, theme.palette.warning.main);

/** The red of the text buttons that leave, cancel or remove. */
export const networkRed = (theme: Theme): string => readableOnPage(theme, theme.palette.error.main);

/** The look of an outlined green button of these pages. */
export const greenOutline = (theme: Theme) => ({
  color: networkGreen(theme),
  borderColor: networkGreen(theme),
});
