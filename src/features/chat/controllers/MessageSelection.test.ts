/*
 * Runs a table of changes against a selection that already holds m1 and m2, checking both the ids
 * left afterwards and whether the list read beforehand is still the one handed out.
 */
import { describe, expect, it } from "vitest";
import { MessageSelection } from "./MessageSelection";

type Change = (selection: MessageSelection) => unknown;

describe("MessageSelection", () => {
  // The conversation's list draws its rows again only when the list of ids is a new one.
  it.each<{ step: string; change: Change; ids: string[]; isNew: boolean }>([
    { step: "adding a new id", change: (s) => s.add("m3"), ids: ["m1", "m2", "m3"], isNew: true },
    { step: "adding an id held already", change: (s) => s.add("m1"), ids: ["m1", "m2"], isNew: false },
    { step: "removing a held id", change: (s) => s.remove("m1"), ids: ["m2"], isNew: true },
    { step: "removing an id not held", change: (s) => s.remove("m9"), ids: ["m1", "m2"], isNew: false },
    { step: "clearing", change: (s) => s.clear(), ids: [], isNew: true },
  ])("hands out a new list only when the ids change: $step", ({ change, ids, isNew }) => {
    const selection = new MessageSelection();
    selection.add("m1");
    selection.add("m2");
    const before = selection.ids;
    change(selection);
    expect(selection.ids).toEqual(ids);
    // Compares by identity, because toEqual above also passes for a fresh copy with equal
    // contents. Adding m1 again must return the very array kept in before.
    expect(selection.ids !== before).toBe(isNew);
  });
});
