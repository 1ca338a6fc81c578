import type { HelpArticle } from "./HelpContent";

/**
 * The help centre's search: null for a blank query (the topics are shown); otherwise the articles
 * whose title or summary contains the trimmed query, without regard to case, in their order.
 * Steps are not searched.
 */
export function searchHelpArticles(articles: readonly HelpArticle[], query: string): HelpArticle[] | null {
  const q = query.trim().toLowerCase();
  if (q === "") return null;
  return articles.filter(
    (article) => article.title.toLowerCase().includes(q) || article.summary.toLowerCase().includes(q),
  );
}
