import { describe, expect, it } from "vitest";
import { FaqItemModel } from "./FaqItemModel";
import { faqBody } from "./faqBody";
import { filterFaqs } from "./filterFaqs";

describe("faqBody", () => {
  it.each([
    [true, 0, null, "loading"],
    [true, 0, "Failed", "loading"],
    [true, 3, null, "list"],
    [false, 3, "Failed", "list"],
    [false, 0, null, "noMatch"],
    [false, 0, "Failed", "error"],
  ] as const)("loading %s, %i shown, error %j: %s", (isLoading, shown, error, expected) => {
    expect(faqBody(isLoading, shown, error)).toBe(expected);
  });
});

describe("open answers across a search", () => {
  const faqs = ["alpha", "beta one", "gamma", "beta two", "beta three"].map(
    (question, index) => new FaqItemModel({ id: String(index), question }),
  );

  it.each([
    ["", [0, 2], ["alpha", "gamma"]],
    ["beta", [0, 2], ["beta one", "beta three"]],
    ["gamma", [0, 2], ["gamma"]],
  ])("positions %j of %j stay open: %j", (query, open, expected) => {
    const shown = filterFaqs(faqs, query);
    expect(shown.filter((_faq, position) => open.includes(position)).map((faq) => faq.question)).toEqual(
      expected,
    );
  });
});
