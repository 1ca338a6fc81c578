// @vitest-environment node
import { describe, expect, it } from "vitest";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { UserModel } from "@/features/auth/models/UserModel";
import { failureOf } from "@/test/failureOf";
import { answer, installSettingsServer, seen, unreachable } from "@/test/settingsServer";
import { FaqItemModel } from "../models/FaqItemModel";
import { SupportRemoteDataSource } from "./SupportRemoteDataSource";

// Sets up the fake server for all tests here: `answer` lays down a route's reply and `seen` holds
// the requests that arrived. The tests look at seen[0], so the record has to start empty for each
// of them.
installSettingsServer();
const source = new SupportRemoteDataSource();

describe("getFaqs", () => {
  const entry = { id: "f1", question: "How?", answer: "Like so." };

  // Both shapes carry one real entry among strings, numbers or null, and just that entry comes
  // back.
  it.each([
    ["a faqs list in data", { faqs: [entry, "skip", 7] }],
    ["data itself a list", [entry, null]],
  ])("reads %s and drops elements that are no object", async (_case, data) => {
    answer("GET /faqs", { success: true, data });
    const faqs = await source.getFaqs();
    // The entry has no faqId, category or order, so these are filled in: the id again, "General"
    // and 999.
    expect(faqs.map((faq) => faq.toJson())).toEqual([
      {
        id: "f1",
        faqId: "f1",
        question: "How?",
        answer: "Like so.",
        category: "General",
        order: 999,
        createdAt: null,
        updatedAt: null,
      },
    ]);
    expect(seen[0].query).toEqual({});
  });

  // Data of the wrong kind counts as no FAQs, not as a failure, when the envelope says success.
  it.each([[{ faqs: "none" }], ["text"], [null]])("gives an empty list for data %j", async (data) => {
    answer("GET /faqs", { success: true, data });
    expect(await source.getFaqs()).toEqual([]);
  });

  it("sends the stored session's token", async () => {
    // The session is stored after the source was made, so the token must be looked up later than
    // in the constructor.
    await new AuthLocalDataSource().saveAuthSession(
      "stored-token",
      "r",
      "s",
      UserModel.fromJson({ uid: "u" }),
    );
    answer("GET /faqs", { success: true, data: [] });
    await source.getFaqs();
    expect(seen[0].authorization).toBe("Bearer stored-token");
  });
});

describe("FaqItemModel.fromJson", () => {
  // Covers the alternative keys and the number rule: title can supply the question, content or
  // description the answer, and a null id gives way to faqId. An order of 2.7 is cut to 2, while
  // the text "1" isn't read as a number and gives 999.
  it.each([
    [
      { faqId: "x", content: "c", title: "t" },
      { id: "x", question: "t", answer: "c" },
    ],
    [
      { description: "d", category: "Account", order: 2.7 },
      { answer: "d", category: "Account", order: 2 },
    ],
    [{ order: "1" }, { order: 999 }],
    [
      { id: null, faqId: "y", createdAt: "2024-01-01" },
      { id: "y", createdAt: "2024-01-01" },
    ],
  ])("reads %j", (json, expected) => {
    expect(FaqItemModel.fromJson(json)).toMatchObject(expected);
  });

  it("fails on a text key holding another kind", () => {
    // A number in a text key isn't converted to "5"; it throws.
    expect(() => FaqItemModel.fromJson({ id: 5 })).toThrow(TypeError);
  });
});

describe("submissions and upload", () => {
  // The `as const` keeps the method names as literals, which lets source[name] be typed as a
  // method.
  it.each([
    ["submitFeatureRequest", "POST /feature-request", "Failed to submit feature request"],
    ["submitRateApp", "POST /rate-app", "Failed to submit app rating"],
    ["submitProblemReport", "POST /support/report-problem", "Failed to submit problem report"],
  ] as const)(
    "%s sends the body as JSON, reads data and falls back to its text",
    async (name, route, text) => {
      answer(route, { success: true, data: { id: "t1" } });
      expect(await source[name]({ description: "d" })).toEqual({ id: "t1" });
      expect(seen[0].body).toEqual({ description: "d" });
      // Null data under a success becomes an empty object, so callers can read keys without a null
      // check.
      answer(route, { success: true, data: null });
      expect(await source[name]({})).toEqual({});
      // The answer carries no message, so the method's own text is used.
      answer(route, { success: false });
      expect(String(await failureOf(source[name]({})))).toBe(`Exception: ${text}`);
    },
  );

  it("reads a body's errors in a failed answer's text", async () => {
    answer("POST /support/report-problem", { errors: { description: "required" } }, 422);
    expect(String(await failureOf(source.submitProblemReport({})))).toBe(
      'Exception: {"description":"required"}',
    );
  });

  it("uploads a screenshot in the field file; a lost connection gives the client's own text", async () => {
    answer("POST /media/upload", { success: true, data: { url: "u" } });
    // Just the last part of the path is sent as the file name: shots/screen.png arrives as
    // screen.png.
    expect(await source.uploadAttachment(new File(["png"], "shots/screen.png"))).toEqual({ url: "u" });
    expect(((seen[0].body as FormData).get("file") as File).name).toBe("screen.png");
    unreachable("POST /media/upload");
    const error = await failureOf(source.uploadAttachment(new File(["png"], "screen.png")));
    // The client's text wins over the upload's fallback, "Failed to upload attachment".
    expect(String(error)).toBe("Exception: Network error");
  });
});
