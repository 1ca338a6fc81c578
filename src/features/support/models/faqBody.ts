/** What the FAQ page shows under its search field. */
export type FaqBody = "loading" | "list" | "noMatch" | "error";

/**
 * The spinner only while loading with nothing shown; the error only when one is stored and
 * nothing is shown (a failed reload keeps the list on screen); otherwise the list or the no-match card.
 */
export function faqBody(isLoading: boolean, shownCount: number, error: string | null): FaqBody {
  if (isLoading && shownCount === 0) return "loading";
  if (error === null || shownCount > 0) return shownCount > 0 ? "list" : "noMatch";
  return "error";
}
