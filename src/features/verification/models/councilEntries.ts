import { IndianDentalCouncils } from "./IndianDentalCouncils";

export interface CouncilChoice {
  /** The selected name: a table entry, or a stored name the table cannot place. */
  value: string;
  options: readonly string[];
}

/** The council a form opens with: the stored one as the table names it, else the national council. */
export function councilChoice(stored: string): CouncilChoice {
  const trimmed = stored.trim();
  const value =
    trimmed === "" ? "Dental Council of India (DCI)" : IndianDentalCouncils.normalizeCouncilName(trimmed);
  return { value, options: IndianDentalCouncils.getDropdownOptions(value) };
}

/** Whether an entry is one of the table's names, or an older name kept as the member sent it. */
export const isLegacyCouncil = (name: string): boolean => !IndianDentalCouncils.councils.includes(name);
