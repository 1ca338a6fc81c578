/*
 * Follows verification applications from the upload of a document to the decision on them, through
 * a running server. Two members share that server and its database, so earlier tests leave
 * applications and uploads behind for later ones. The review test depends on this: its first step
 * expects 404, so no earlier test may file an application for that member.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatCall, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

const PDF = Buffer.from("%PDF-1.7\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n");

/**
 * Holds only the fields that these tests read from an answer.
 */
interface Application {
  id: string;
  status: string;
  rejectionReason: string | null;
}

describe("verification applications", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;

  beforeAll(async () => {
    server = await startTestServer({ seedDemoMembers: false });
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
  });
  afterAll(() => server.close());

  async function uploadPdf(member: TestMember): Promise<string> {
    const form = new FormData();
    form.append("file", new Blob([PDF]), "licence.pdf");
    const response = await fetch(`${server.baseUrl}/media/upload`, {
      method: "POST",
      body: form,
      headers: { authorization: `Bearer ${member.token}` },
    });
    return ((await response.json()) as { data: { url: string } }).data.url;
  }

  // The extra fields are spread last, so a case can add a document or override a default.
  const apply = (member: TestMember, extra: Record<string, string>) =>
    chatCall<Application>(server, member, "POST", "/verification/apply", {
      verificationType: "dental_license",
      documentType: "dental_license",
      licenseNumber: "KA-1",
      ...extra,
    });

  it("reuses the document of the latest application of that type when none is sent", async () => {
    // With no earlier application there is no document to fall back on, so this must come before
    // the one that sends an address.
    const refused = await apply(asha, {});
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/upload the document/);

    expect((await apply(asha, { documentUrl: await uploadPdf(asha) })).status).toBe(200);
    // A file name is not an address, so the route takes the document from the application just
    // before.
    const again = await apply(asha, { documentFileName: "licence.pdf" });
    expect(again.status).toBe(200);
    // The document type is left out and falls back to the verification type. The earlier document
    // was filed under dental_license, so it does not count for a degree.
    const degree = await chatCall(server, asha, "POST", "/verification/apply", {
      verificationType: "degree_certificate",
    });
    expect(degree.status).toBe(400);
  });

  it("keeps a résumé link to the member's own upload only", async () => {
    const bens = await uploadPdf(ben);
    const foreign = await chatCall(server, asha, "PUT", "/profile", { resumeUrl: bens });
    expect(foreign.status).toBe(400);
    const own = await chatCall(server, ben, "PUT", "/profile", { resumeUrl: bens });
    expect(own.status).toBe(200);
    // An empty address is accepted, unlike one that names another member's file.
    expect((await chatCall(server, ben, "PUT", "/profile", { resumeUrl: "" })).status).toBe(200);
  });

  it("lets the development path approve or reject the latest application", async () => {
    // JSON.stringify drops an undefined reason, so approving sends no such field at all.
    const review = (email: string, status: string, reason?: string) =>
      fetch(`${server.baseUrl}/dev/verification/review`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ email, status, reason }),
      });
    expect((await review(ben.email, "approved")).status).toBe(404);
    await apply(ben, { documentUrl: await uploadPdf(ben) });
    const rejected = await review(ben.email, "rejected", "Blurred scan");
    expect(((await rejected.json()) as { data: Application }).data).toMatchObject({
      status: "rejected",
      rejectionReason: "Blurred scan",
    });
    // Read back through the member's own route to show that the decision was stored and not just
    // echoed.
    const status = await chatCall<{ status: string; rejectionReason: string }>(
      server,
      ben,
      "GET",
      "/verification/status",
    );
    expect(status.body.data).toMatchObject({ status: "rejected", rejectionReason: "Blurred scan" });
    // Only a decision can be set this way; returning an application to pending is refused.
    expect((await review(ben.email, "pending")).status).toBe(400);
  });
});
