/** What a drop-down offers and shows: its options, plus a stored value that is none of them. */
export interface OptionChoice {
  options: readonly string[];
  selected: string | null;
}

/**
 * An exact match selects its option; any other non-empty stored value is offered as an extra
 * option, selected, so that saving sends it back unchanged instead of a default.
 */
export function optionChoice(
  stored: string,
  options: readonly string[],
  fallback: string | null = null,
): OptionChoice {
  if (stored === "") return { options, selected: fallback };
  if (options.includes(stored)) return { options, selected: stored };
  return { options: [...options, stored], selected: stored };
}

export const GENDER_OPTIONS = ["Male", "Female", "Other", "Prefer not to say"] as const;

const GENDER_LABELS: Readonly<Record<string, string>> = {
  male: "Male",
  female: "Female",
  other: "Other",
  prefer_not_to_say: "Prefer not to say",
  "prefer not to say": "Prefer not to say",
};

/** The stored gender as an option: the four known spellings map to their labels, anything else stays as stored. */
export function genderChoice(stored: string): OptionChoice {
  const label = GENDER_LABELS[stored.trim().toLowerCase()];
  return optionChoice(label ?? stored, GENDER_OPTIONS);
}

/** What is sent: a label in lower case, a stored value of another kind unchanged, "" for none. */
export function genderToSend(selected: string | null): string {
  if (selected === null) return "";
  return (GENDER_OPTIONS as readonly string[]).includes(selected) ? selected.toLowerCase() : selected;
}

/** The option after `selected` (round the end) that starts with the typed letter, if any. */
export function optionByLetter(
  options: readonly string[],
  selected: string | null,
  letter: string,
): string | undefined {
  const start = selected === null ? 0 : options.indexOf(selected) + 1;
  const key = letter.toLowerCase();
  return [...options.slice(start), ...options.slice(0, start)].find((option) =>
    option.toLowerCase().startsWith(key),
  );
}

/** Y + 5 down to Y − 49, as texts: 55 years. */
export function graduationYears(currentYear: number): string[] {
  return Array.from({ length: 55 }, (_, index) => String(currentYear + 5 - index));
}
