/*
 * Checks that `filterFaqs` trims the query, ignores case and searches all three texts.
 */
import { describe, expect, it } from "vitest";
import { FaqItemModel } from "./FaqItemModel";
import { filterFaqs } from "./filterFaqs";

const faqs = [
  new FaqItemModel({
    id: "1",
    question: "How do I verify my licence?",
    answer: "Upload it.",
    category: "Verification",
  }),
  new FaqItemModel({ id: "2", question: "Can I mute a chat?", answer: "Open its menu.", category: "Chat" }),
];

describe("filterFaqs", () => {
  // "menu" occurs only in the second entry's answer; "chat" is in its question and category, yet
  // keeps it once.
  it.each([
    ["  ", ["1", "2"]],
    [" LICENCE ", ["1"]],
    ["menu", ["2"]],
    ["chat", ["2"]],
    ["nothing like this", []],
  ])("the query %j keeps %j", (query, ids) => {
    expect(filterFaqs(faqs, query).map((faq) => faq.id)).toEqual(ids);
  });
});
