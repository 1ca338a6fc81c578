/*
 * Puts a fixed list of questions and answers into the database through SupportStore, which
 * supplies ids and times.
 */
import type { ServerContext } from "../context.js";
import { type NewFaq, SupportStore } from "./SupportStore.js";

/**
 * The order numbers run on across categories, 1 to 5, because the store sorts the whole list by
 * them and not within a category.
 */
const FAQS: readonly NewFaq[] = [
  {
    category: "Account",
    order: 1,
    question: "How do I change my username?",
    answer: "Open Settings, then Account, then Username. A username can be changed once every 30 days.",
  },
  {
    category: "Verification",
    order: 2,
    question: "How long does professional verification take?",
    answer:
      "Most applications are reviewed within two working days. You can follow the status under Professional Verification.",
  },
  {
    category: "Verification",
    order: 3,
    question: "Which documents can I upload?",
    answer:
      "Photos (JPEG, PNG) and PDF files up to 10 MB: your dental council licence, degree, registration or clinic certificate.",
  },
  {
    category: "Privacy",
    order: 4,
    question: "Who can see my phone number?",
    answer: "Only the people you choose under Settings, Privacy, Show phone number.",
  },
  {
    category: "Chat",
    order: 5,
    question: "Can I mute a group chat?",
    answer: "Yes. Open the group, tap its name and switch on Mute notifications.",
  },
];

/** The FAQ list, once, into a database that has none. */
export function seedFaqs(ctx: ServerContext): void {
  const store = new SupportStore(ctx.db, ctx.now);
  // One existing entry is enough to skip the whole list, so repeated calls add no duplicates, and
  // questions added here later do not reach a database that already has some.
  if (store.faqCount() > 0) return;
  for (const faq of FAQS) store.addFaq(faq);
}
