/*
 * Exercises the problem report, feature request and rating endpoints over HTTP against one server
 * that its tests share. The set-up registers two members and uploads a screenshot for each, so
 * that a body can name the sender's own file or someone else's. Requests go out as the first
 * member, and the row count in the database shows whether a refusal really stored nothing. The
 * refusals have to run before the accepted report, because they expect that member's count to
 * still be zero.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatCall, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

/**
 * Sixteen bytes are enough here, since these tests use only the address that the upload returns.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

describe("support requests", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;
  let ashasScreenshot: string;
  let bensScreenshot: string;

  const upload = async (member: TestMember) => {
    const form = new FormData();
    form.append("file", new Blob([PNG]), "screen.png");
    // No content type is set, because fetch must write the multipart boundary into that header
    // itself.
    const response = await fetch(`${server.baseUrl}/media/upload`, {
      method: "POST",
      body: form,
      headers: { authorization: `Bearer ${member.token}` },
    });
    return ((await response.json()) as { data: { url: string } }).data.url;
  };
  /** A body, or a function of the uploads made in the set-up. */
  type Body = Record<string, unknown> | (() => Record<string, unknown>);
  // The case tables are built before the set-up runs, when the screenshot addresses are still
  // undefined. A function body is called only here, inside the test, once they exist.
  const post = (path: string, body: Body) =>
    chatCall(server, asha, "POST", path, typeof body === "function" ? body() : body);
  // The table name is put into the SQL text because a placeholder can bind only a value.
  const stored = (table: string) =>
    server.db
      .prepare<[string], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE member_id = ?`)
      .get(asha.id)?.n;

  beforeAll(async () => {
    server = await startTestServer({ seedDemoMembers: false });
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
    ashasScreenshot = await upload(asha);
    bensScreenshot = await upload(ben);
  });
  afterAll(() => server.close());

  it.each([
    ["a description of 501 characters", { description: "x".repeat(501), problemType: "Other" }],
    ["a problem type the form does not offer", { description: "Crash", problemType: "Billing" }],
    [
      "a file name of 256 characters",
      { description: "Crash", problemType: "Other", attachedFileName: "a".repeat(256) },
    ],
    [
      "another member's screenshot",
      () => ({ description: "Crash", problemType: "Other", screenshotUrl: bensScreenshot }),
    ],
    [
      "an address that is no upload",
      { description: "Crash", problemType: "Other", screenshotUrl: "https://x.example/a.png" },
    ],
  ])("refuses a problem report with %s and stores nothing", async (_case, body) => {
    const answer = await post("/support/report-problem", body);
    expect(answer.status).toBe(400);
    expect(stored("problem_reports")).toBe(0);
  });

  // 500 is the longest description allowed, the neighbour of the refused 501.
  it("takes a report of 500 characters with the member's own screenshot", async () => {
    const answer = await post("/support/report-problem", {
      description: "y".repeat(500),
      problemType: "App Crash",
      attachedFileName: "screen.png",
      screenshotUrl: ashasScreenshot,
    });
    expect(answer.status).toBe(200);
    expect(stored("problem_reports")).toBe(1);
  });

  it.each([
    ["a description of 501 characters", { description: "x".repeat(501) }, 400],
    ["another member's screenshot", () => ({ description: "Idea", screenshotUrl: bensScreenshot }), 400],
    ["the member's own screenshot", () => ({ description: "Idea", screenshotUrl: ashasScreenshot }), 200],
  ])("answers a feature request with %s by %i", async (_case, body, status) => {
    expect((await post("/feature-request", body)).status).toBe(status);
  });

  // 1 and 5 are the accepted ends, 0 and 6 lie just outside, and 3.5 is in range but not whole.
  it.each([
    [0, 400],
    [6, 400],
    [3.5, 400],
    [1, 200],
    [5, 200],
  ])("answers a rating of %d by %i", async (rating, status) => {
    expect((await post("/rate-app", { rating, platform: "app" })).status).toBe(status);
  });
});
