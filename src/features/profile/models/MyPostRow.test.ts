/*
 * Checks how archived posts become rows and how a tab and a search text choose the rows to list.
 * The first table builds a post from a few fields and compares just the row fields that the case
 * is about. The second runs one fixed set of own rows and archived posts through every tab, so
 * archived posts also pass through the row conversion before the search sees their captions.
 */
import { describe, expect, it } from "vitest";
import { CaseStudyModel } from "@/features/feed/models/CaseStudyModel";
import { MediaModel } from "@/features/feed/models/MediaModel";
import { MediaType } from "@/features/feed/models/MediaType";
import { type PostFields, PostModel } from "@/features/feed/models/PostModel";
import { archivedPostRow, type MyPostRow, rowsOfTab } from "./MyPostRow";

/**
 * The given fields are spread last, so a case can override a default, even with an empty text.
 */
const post = (fields: PostFields) =>
  new PostModel({ id: "p1", postedTime: "2d", caption: "Hello", ...fields });

describe("archivedPostRow", () => {
  // A video is recognised by its type before sources are counted; other media need at least one
  // source to be an image, which is why a sourced pdf is one too. An attached case supplies its
  // title even when that is empty, so "Archived Post" appears only without a case.
  it.each<[string, PostFields, Partial<MyPostRow>]>([
    ["a text post", {}, { id: "p1", postedTime: "2d", caption: "Hello", type: "article", isArchived: true }],
    ["no posted time", { postedTime: "" }, { postedTime: "Archived" }],
    ["no caption and no case", { caption: "" }, { caption: "Archived Post" }],
    [
      "no caption but a case",
      { caption: "", caseStudy: new CaseStudyModel({ title: "Apexification" }) },
      { caption: "Apexification" },
    ],
    [
      "no caption and a case without title",
      { caption: "", caseStudy: new CaseStudyModel() },
      { caption: "" },
    ],
    [
      "a video, even without sources",
      { media: new MediaModel({ type: MediaType.video }) },
      { type: "video" },
    ],
    ["pictures", { media: new MediaModel({ type: MediaType.singleImage, urls: ["a"] }) }, { type: "image" }],
    [
      "a document with a source",
      { media: new MediaModel({ type: MediaType.pdf, urls: ["a.pdf"] }) },
      { type: "image" },
    ],
    ["media without sources", { media: new MediaModel({ type: MediaType.carousel }) }, { type: "article" }],
  ])("%s", (_case, fields, expected) => {
    expect(archivedPostRow(post(fields))).toMatchObject(expected);
  });
});

describe("rowsOfTab", () => {
  const own: MyPostRow[] = [
    { id: "a", postedTime: "1h", caption: "Implant photo", type: "image", isArchived: false },
    { id: "b", postedTime: "2h", caption: "Clip", type: "video", isArchived: false },
    { id: "c", postedTime: "3h", caption: "Notes", type: "article", isArchived: false },
  ];
  const archived = [post({ id: "x", caption: "Old implant case" }), post({ id: "y", caption: "Other" })];
  const ids = (rows: MyPostRow[]) => rows.map((row) => row.id);

  // Both sides are lowercased, so "IMPLANT" finds "Implant photo". The blank in " implant" matches
  // inside "Old implant case", while "case " finds nothing because that caption ends at "case".
  it.each([
    ["All Posts", "", ["a", "b", "c"]],
    ["Images", "", ["a"]],
    ["Videos", "", ["b"]],
    ["Articles", "", ["c"]],
    ["Archived", "", ["x", "y"]],
    ["All Posts", "IMPLANT", ["a"]],
    ["Archived", "implant", ["x"]],
    // Blank searches change nothing; a search with blanks is matched as typed.
    ["Archived", "   ", ["x", "y"]],
    ["Archived", " implant", ["x"]],
    ["Archived", "case ", []],
  ] as const)("%s with search %j", (tab, search, expected) => {
    expect(ids(rowsOfTab(tab, own, archived, search))).toEqual(expected);
  });
});
