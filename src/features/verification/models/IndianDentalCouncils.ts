/**
 * Holds the fixed table of dental council names and turns freely typed or older names into entries
 * of that table. A name is tried as an exact match, then against the bracketed-state pattern, then
 * in the lower-case aliases, and comes back trimmed when none of them places it. The drop-down
 * list relies on the same normalisation, so a name that resolves to an entry adds no second option
 * for that council. The functions keep no state between calls.
 */
const NATIONAL_COUNCIL = "Dental Council of India (DCI)";

/**
 * Frozen because callers receive this very array through the exported object, and a change to it
 * would alter the lookups here too. Alias targets must match these entries letter for letter,
 * since the drop-down check is case-sensitive.
 */
const COUNCILS: readonly string[] = Object.freeze([
  NATIONAL_COUNCIL,
  "Andhra Pradesh State Dental Council",
  "Arunachal Pradesh State Dental Council",
  "Assam State Dental Council",
  "Bihar State Dental Council",
  "Chhattisgarh State Dental Council",
  "Delhi State Dental Council",
  "Dental Council of Chandigarh",
  "Goa State Dental Council",
  "Gujarat State Dental Council",
  "Haryana State Dental Council",
  "Himachal Pradesh State Dental Council",
  "Jammu & Kashmir State Dental Council",
  "Jharkhand State Dental Council",
  "Karnataka State Dental Council",
  "Kerala State Dental Council",
  "Madhya Pradesh State Dental Council",
  "Maharashtra State Dental Council",
  "Manipur State Dental Council",
  "Meghalaya State Dental Council",
  "Mizoram State Dental Council",
  "Nagaland State Dental Council",
  "Odisha State Dental Council",
  "Punjab State Dental Council",
  "Rajasthan State Dental Council",
  "Sikkim State Dental Council",
  "State Dental Council, Puducherry",
  "Tamil Nadu State Dental Council",
  "Telangana State Dental Council",
  "Tripura State Dental Council",
  "Uttar Pradesh State Dental Council",
  "Uttarakhand State Dental Council",
  "West Bengal State Dental Council",
]);

// Older and informal names found on records, in lower case.
const ALIASES: ReadonlyMap<string, string> = new Map([
  ["dci", NATIONAL_COUNCIL],
  ["dental council of india", NATIONAL_COUNCIL],
  ["orissa state dental council", "Odisha State Dental Council"],
  ["orissa dental council", "Odisha State Dental Council"],
  ["kerala dental council", "Kerala State Dental Council"],
  ["punjab dental council", "Punjab State Dental Council"],
  ["west bengal dental council", "West Bengal State Dental Council"],
  ["uttar pradesh dental council", "Uttar Pradesh State Dental Council"],
  ["up dental council", "Uttar Pradesh State Dental Council"],
  ["up state dental council", "Uttar Pradesh State Dental Council"],
  ["chandigarh dental council", "Dental Council of Chandigarh"],
  ["chandigarh state dental council", "Dental Council of Chandigarh"],
  ["pondicherry dental council", "State Dental Council, Puducherry"],
  ["puducherry dental council", "State Dental Council, Puducherry"],
  ["puducherry state dental council", "State Dental Council, Puducherry"],
  ["pondicherry state dental council", "State Dental Council, Puducherry"],
  ["state dental council puducherry", "State Dental Council, Puducherry"],
  ["delhi dental council", "Delhi State Dental Council"],
  ["telangana dental council", "Telangana State Dental Council"],
  ["tamil nadu dental council", "Tamil Nadu State Dental Council"],
]);

// "State Dental Council (Kerala)": the state named in brackets.
const BRACKETED = /^state dental council \((.+)\)$/i;

/**
 * Compares in lower case but returns the table's own spelling; undefined when no entry matches.
 */
function findIgnoringCase(name: string): string | undefined {
  const lower = name.toLowerCase();
  return COUNCILS.find((council) => council.toLowerCase() === lower);
}

/** A table entry for a council name typed freely or stored in an older form; unknown names come back trimmed. */
function normalizeCouncilName(text: string): string {
  const trimmed = text.trim();
  if (trimmed === "") return NATIONAL_COUNCIL;
  if (COUNCILS.includes(trimmed)) return trimmed;
  const bracketed = BRACKETED.exec(trimmed);
  // "State Dental Council (kerala)" is rebuilt as "kerala State Dental Council" and found as
  // "Kerala State Dental Council". When the pattern does not match, null passes through and the
  // aliases are tried next.
  const fromBrackets = bracketed && findIgnoringCase(`${bracketed[1].trim()} State Dental Council`);
  if (fromBrackets) return fromBrackets;
  // The alias keys are in lower case, so the lookup must be too: "DCI" is looked up as "dci" and
  // gives the national council.
  return ALIASES.get(trimmed.toLowerCase()) ?? trimmed;
}

/** The drop-down's options: the table, plus the current value when it names no entry. */
function getDropdownOptions(currentValue: string): string[] {
  // A copy, because a push onto the frozen table would throw.
  const options = [...COUNCILS];
  const trimmed = currentValue.trim();
  // "dci" adds nothing, as it normalises to an entry, so the form has to select the normalised
  // name to find it in the list. A name the table cannot place goes last, as typed but trimmed.
  if (trimmed !== "" && !COUNCILS.includes(normalizeCouncilName(trimmed))) options.push(trimmed);
  return options;
}

/** The dental councils of India that issue licences and registrations; the first is the national one. */
export const IndianDentalCouncils = {
  councils: COUNCILS,
  getDropdownOptions,
  normalizeCouncilName,
} as const;
