import { optionalText } from "@/core/utils/optionalText";
import type { JsonObject } from "@/core/utils/jsonValues";

export const HISTORY_FILTERS = ["All", "Pending", "Verified", "Rejected"] as const;
export type HistoryFilter = (typeof HISTORY_FILTERS)[number];

/** Back-end words that count as the filter's own. */
const EXTRA_WORDS: Record<string, readonly string[]> = {
  verified: ["approved"],
  pending: ["in_review", "submitted"],
  rejected: ["declined"],
};

/** The entries under a filter, in order; an entry is judged by "status", else "rawStatus". */
export function filterHistory(entries: readonly JsonObject[], filter: HistoryFilter): readonly JsonObject[] {
  if (filter === "All") return entries;
  const word = filter.toLowerCase();
  return entries.filter((entry) => {
    const status = (optionalText(entry, ["status", "rawStatus"]) ?? "").toLowerCase().trim();
    return status === word || (EXTRA_WORDS[word]?.includes(status) ?? false);
  });
}
