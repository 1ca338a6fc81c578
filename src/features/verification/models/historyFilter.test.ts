/*
 * Checks which back-end words fall under each history filter, and that the order of the entries is
 * kept.
 */
import { describe, expect, it } from "vitest";
import { filterHistory, type HistoryFilter } from "./historyFilter";

/**
 * Entry 8 carries both keys: its "status" outranks the "in_review" in "rawStatus", so it appears
 * under "All" only.
 */
const ENTRIES = [
  { id: "1", status: "Pending" },
  { id: "2", rawStatus: "in_review" },
  { id: "3", rawStatus: "submitted" },
  { id: "4", status: "Verified" },
  { id: "5", rawStatus: "approved" },
  { id: "6", status: "Rejected" },
  { id: "7", rawStatus: "declined" },
  { id: "8", status: "Unverified", rawStatus: "in_review" },
];

describe("filterHistory", () => {
  it.each<[HistoryFilter, string[]]>([
    ["All", ["1", "2", "3", "4", "5", "6", "7", "8"]],
    ["Pending", ["1", "2", "3"]],
    ["Verified", ["4", "5"]],
    ["Rejected", ["6", "7"]],
  ])("%s", (filter, ids) => {
    expect(filterHistory(ENTRIES, filter).map((entry) => entry.id)).toEqual(ids);
  });
});
