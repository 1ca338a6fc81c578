/*
 * Fixes the behaviour of the council table and its two functions: the table's size and order, the
 * spellings that lead to an entry, and the options offered for a current value.
 */
import { describe, expect, it } from "vitest";
import { IndianDentalCouncils } from "./IndianDentalCouncils";

/**
 * Taken off the object and called bare, so these functions must work without `this`.
 */
const { councils, normalizeCouncilName, getDropdownOptions } = IndianDentalCouncils;

describe("IndianDentalCouncils table", () => {
  it("holds 33 distinct entries, the national council first", () => {
    expect(councils).toHaveLength(33);
    // Together with the length check this rules out duplicates, since a repeated entry would make
    // the set smaller than 33.
    expect(new Set(councils).size).toBe(33);
    expect(councils[0]).toBe("Dental Council of India (DCI)");
    expect(councils[26]).toBe("State Dental Council, Puducherry");
    expect(Object.isFrozen(councils)).toBe(true);
  });
});

// Exact entries are case-sensitive, while the bracketed form ignores case and inner blanks.
// Unknown names come back trimmed, and "constructor" guards against a lookup hitting an inherited
// object property.
describe("IndianDentalCouncils.normalizeCouncilName", () => {
  it.each([
    ["", "Dental Council of India (DCI)"],
    ["   ", "Dental Council of India (DCI)"],
    ["  Goa State Dental Council ", "Goa State Dental Council"],
    ["State Dental Council (Kerala)", "Kerala State Dental Council"],
    ["state dental council (  kerala  )", "Kerala State Dental Council"],
    ["STATE DENTAL COUNCIL (Tamil Nadu)", "Tamil Nadu State Dental Council"],
    ["State Dental Council (Atlantis)", "State Dental Council (Atlantis)"],
    ["State Dental Council ()", "State Dental Council ()"],
    ["kerala state dental council", "kerala state dental council"],
    ["DCI", "Dental Council of India (DCI)"],
    ["Orissa Dental Council", "Odisha State Dental Council"],
    ["UP State Dental Council", "Uttar Pradesh State Dental Council"],
    ["state dental council puducherry", "State Dental Council, Puducherry"],
    ["Pondicherry Dental Council", "State Dental Council, Puducherry"],
    ["Chandigarh State Dental Council", "Dental Council of Chandigarh"],
    ["  My Own Council  ", "My Own Council"],
    ["constructor", "constructor"],
  ])("%j normalises to %j", (text, entry) => {
    expect(normalizeCouncilName(text)).toBe(entry);
  });
});

describe("IndianDentalCouncils.getDropdownOptions", () => {
  it.each([[""], ["  "], ["Goa State Dental Council"], ["dci"], ["State Dental Council (Kerala)"]])(
    "offers only the table for %j",
    (current) => {
      // A recognised alias such as "dci" adds no option of its own.
      expect(getDropdownOptions(current)).toEqual([...councils]);
    },
  );

  it("appends a value that names no entry, trimmed, as a 34th option", () => {
    const options = getDropdownOptions(" kerala state dental council ");
    expect(options).toHaveLength(34);
    expect(options[33]).toBe("kerala state dental council");
  });

  it("returns a new list each time", () => {
    const options = getDropdownOptions("");
    // The table is frozen, so this push works only on a copy, and the next call must not show the
    // added item.
    options.push("x");
    expect(getDropdownOptions("")).toHaveLength(33);
  });
});
