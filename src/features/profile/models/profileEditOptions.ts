/** The editor's dropdown choices; "Other" stays last where a list has it. */
export const PROFESSIONS: readonly string[] = [
  "Dentist",
  "Orthodontist",
  "Periodontist",
  "Endodontist",
  "Prosthodontist",
  "Oral Surgeon",
  "Dental Assistant",
  "Hygienist",
  "Student",
  "Other",
];

export const SPECIALITIES: readonly string[] = [
  "General Dentistry",
  "Orthodontics",
  "Periodontics",
  "Endodontics",
  "Prosthodontics",
  "Oral & Maxillofacial Surgery",
  "Pediatric Dentistry",
  "Other",
];

export const COLLEGES: readonly string[] = [
  "Riverside Dental College",
  "Northfield Institute of Dental Sciences",
  "St. Clare Dental College & Hospital",
  "Lakeview College of Dentistry",
  "Eastgate School of Dental Medicine",
  "Other",
];

/** The choice that asks for a typed college name. */
export const OTHER_OPTION = "Other";

export const GRADUATION_YEARS: readonly string[] = [
  "Not Set",
  ...Array.from({ length: 15 }, (_, index) => String(2020 + index)),
];

export const VISIBILITY_OPTIONS: readonly string[] = ["Everyone", "Connections Only", "No One"];

export const DEGREE_TYPES: readonly string[] = [
  "BDS",
  "MDS",
  "DDS",
  "DMD",
  "PhD in Dentistry",
  "Other Diploma / Certificate",
];

/**
 * The options with a stored value that is not among them, so that it shows selected and goes back
 * unchanged: just before "Other" when the list ends with it, else at the end.
 */
export function withStoredOption(options: readonly string[], stored: string): readonly string[] {
  if (stored === "" || options.includes(stored)) return options;
  const at = options.at(-1) === OTHER_OPTION ? options.length - 1 : options.length;
  return [...options.slice(0, at), stored, ...options.slice(at)];
}
