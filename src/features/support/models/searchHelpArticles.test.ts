/*
 * Checks the built-in help data and the search over it. The data tests pin the shape and order of
 * the articles; the search tests run on those same articles, so rewording a title or summary can
 * change the expected lists.
 */
import { describe, expect, it } from "vitest";
import { HelpData } from "./HelpData";
import { searchHelpArticles } from "./searchHelpArticles";

/**
 * Keeps null, for a blank query, apart from an empty array, for no match; the optional chain alone
 * would give undefined.
 */
const titles = (query: string) =>
  searchHelpArticles(HelpData.allArticles, query)?.map((a) => a.title) ?? null;

describe("the built-in help", () => {
  it("holds two topics of five and six articles, 45 steps numbered from 1 in each", () => {
    expect(HelpData.topics.map((topic) => [topic.id, topic.articles.length])).toEqual([
      ["getting_started", 5],
      ["managing_profile", 6],
    ]);
    const articles = HelpData.allArticles;
    // 45 is the total over all eleven articles, not a count for each.
    expect(articles.flatMap((a) => a.steps)).toHaveLength(45);
    for (const a of articles) expect(a.steps.map((s) => s.number)).toEqual(a.steps.map((_s, i) => i + 1));
    expect(articles.every((a, i) => a === HelpData.topics.flatMap((t) => t.articles)[i])).toBe(true);
  });
});

describe("searchHelpArticles", () => {
  it.each([
    ["", null],
    ["   ", null],
    [
      "profile",
      [
        "Tips for a Better Experience",
        "How to Edit Your Profile",
        "Upload Profile Picture",
        "Privacy Settings",
      ],
    ],
    [
      "  PROFILE ",
      [
        "Tips for a Better Experience",
        "How to Edit Your Profile",
        "Upload Profile Picture",
        "Privacy Settings",
      ],
    ],
    // Only in a step's text.
    ["seamlessly", []],
    // Only in a step's title.
    ["bottom navigation", []],
    ["headshot", ["Upload Profile Picture"]],
  ])("%j gives %j", (query, expected) => {
    expect(titles(query)).toEqual(expected);
  });
});
