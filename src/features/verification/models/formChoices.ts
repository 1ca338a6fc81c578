export const DEGREE_TYPES: readonly string[] = [
  "BDS",
  "MDS",
  "DDS",
  "DMD",
  "PhD in Dentistry",
  "Other Diploma / Certificate",
];

export const CLINIC_AUTHORITIES: readonly string[] = [
  "State Health Department",
  "Municipal Corporation",
  "Ministry of Health",
  "Dental Council Council Board",
];

/** A list's entries, with a stored value outside them kept as the last entry so it stays selected. */
export function optionsWith(list: readonly string[], current: string): readonly string[] {
  return list.includes(current) ? list : [...list, current];
}

/** The check of a field that must not be blank. */
export const requiredText = (message: string) => (value: string) => (value.trim() === "" ? message : null);
