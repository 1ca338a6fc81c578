import type { FaqItemModel } from "./FaqItemModel";

/**
 * The FAQ screen's search: a blank query keeps every entry; otherwise the entries whose question,
 * answer or category contains the trimmed query, without regard to case, in their order.
 */
export function filterFaqs(faqs: readonly FaqItemModel[], query: string): readonly FaqItemModel[] {
  const q = query.trim().toLowerCase();
  if (q === "") return faqs;
  return faqs.filter((faq) =>
    [faq.question, faq.answer, faq.category].some((text) => text.toLowerCase().includes(q)),
  );
}
