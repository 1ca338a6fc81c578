export type HistoryIcon = "license" | "degree" | "registration" | "clinic" | "file";

const TITLES: Record<string, HistoryIcon> = {
  "dental license": "license",
  "degree certificate": "degree",
  "registration certificate": "registration",
  "clinic certificate": "clinic",
};

/** The icon of a history entry, from its whole title; any other title is a plain file. */
export const historyIcon = (title: string): HistoryIcon => TITLES[title.toLowerCase()] ?? "file";
