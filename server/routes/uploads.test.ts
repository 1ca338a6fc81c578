/*
 * Checks over HTTP who may store, read, publish and attach an uploaded file. One server and two
 * members are shared: one mostly uploads, and the other tries to reach or reuse what is not
 * theirs. Refusals are also checked in the database or in the member's lists, since an error
 * status alone would not prove that nothing was kept. The row counts go by original file name, so
 * a name in a refusal table must not be uploaded successfully by another test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatCall, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const PDF = Buffer.from("%PDF-1.7\n%\u00e2\u00e3\n1 0 obj\n<<>>\nendobj\n");
/**
 * Ten of these make 10,485,760 bytes; the oversized case puts that many after a PDF header, so it
 * exceeds the limit by only the length of the header.
 */
const MIB = 1024 * 1024;

interface Uploaded {
  url: string;
  public_id: string;
}

describe("member uploads and the documents that use them", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;

  beforeAll(async () => {
    server = await startTestServer({ seedDemoMembers: false });
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
  });
  afterAll(() => server.close());

  // A null member sends no authorization header, which stands for a signed-out visitor. The status
  // is returned beside the body so that refusals can be tested; the data part is meant to be read
  // only after a success.
  async function upload(member: TestMember | null, bytes: Buffer, name: string, query = "") {
    const form = new FormData();
    form.append("file", new Blob([bytes]), name);
    const headers: Record<string, string> = member ? { authorization: `Bearer ${member.token}` } : {};
    const response = await fetch(`${server.baseUrl}/media/upload${query}`, {
      method: "POST",
      body: form,
      headers,
    });
    const body = (await response.json()) as { data: Uploaded; message: string };
    return { status: response.status, body };
  }

  // Status 415 stands for content that is not accepted or does not fit its name, 400 for an empty
  // file and 413 for one that is too large. The PDF named scan.png shows that a harmless extension
  // does not get other content through.
  it.each([
    ["a program", Buffer.from("MZ\x90\x00rest"), "setup.exe", 415],
    ["a web page", Buffer.from("<html><script>alert(1)</script></html>"), "page.html", 415],
    ["a PDF named as a picture", PDF, "scan.png", 415],
    ["an empty file", Buffer.alloc(0), "empty.pdf", 400],
    ["a document above 10 MB", Buffer.concat([PDF, Buffer.alloc(10 * MIB)]), "big.pdf", 413],
  ])("refuses %s and stores nothing", async (_case, bytes, name, status) => {
    const answer = await upload(asha, bytes, name);
    expect(answer.status).toBe(status);
    const stored = server.db
      .prepare("SELECT COUNT(*) AS n FROM member_uploads WHERE original_name = ?")
      .get(name);
    expect(stored).toEqual({ n: 0 });
  });

  it("asks for a signed-in member", async () => {
    expect((await upload(null, PNG, "smile.png")).status).toBe(401);
  });

  it("serves an upload to its owner only, under a generated name", async () => {
    // The name carries directory steps on purpose. The file on disk is named after the generated
    // id, and the download name further down has lost the steps.
    const { status, body } = await upload(asha, PDF, "../../licence.pdf");
    expect(status).toBe(200);
    expect(body.data.url).toBe(`${server.baseUrl}/uploads/${body.data.public_id}`);
    const stored = server.db
      .prepare<[string], { stored_name: string }>("SELECT stored_name FROM member_uploads WHERE id = ?")
      .get(body.data.public_id);
    expect(stored?.stored_name).toBe(`${body.data.public_id}.pdf`);

    const read = (member: TestMember | null) =>
      fetch(body.data.url, { headers: member ? { authorization: `Bearer ${member.token}` } : {} });
    const own = await read(asha);
    expect(own.status).toBe(200);
    // The generic type and the attachment disposition make a browser save the file instead of
    // displaying it.
    expect(own.headers.get("content-type")).toBe("application/octet-stream");
    expect(own.headers.get("content-disposition")).toBe('attachment; filename="licence.pdf"');
    expect(Buffer.from(await own.arrayBuffer()).equals(PDF)).toBe(true);
    // Another member gets 404, as for a file that does not exist, so the answer does not reveal
    // that the upload is there. Without a sign-in it is 401.
    expect((await read(ben)).status).toBe(404);
    expect((await read(null)).status).toBe(401);
  });

  it("refuses an application or a certificate that names another member's upload", async () => {
    const { body } = await upload(asha, PNG, "licence.png");
    const apply = await chatCall(server, ben, "POST", "/verification/apply", {
      verificationType: "dental_license",
      documentUrl: body.data.url,
    });
    expect(apply.status).toBe(400);
    const certificate = await chatCall(server, ben, "POST", "/cme-certificates", {
      title: "Implants",
      publicId: body.data.public_id,
    });
    expect(certificate.status).toBe(400);
    // This member has filed nothing else in these tests, so empty lists prove that both refused
    // requests left no entry behind.
    expect((await chatCall(server, ben, "GET", "/verification/history")).body.data).toEqual({
      applications: [],
    });
    expect((await chatCall(server, ben, "GET", "/cme-certificates")).body.data).toEqual({ certificates: [] });
  });

  // The order of the four requests matters. The first two must fail and leave the certificate in
  // place, which the success of the third confirms; the fourth then finds it gone.
  it("deletes a certificate for its owner only", async () => {
    const created = await chatCall<{ id: string }>(server, asha, "POST", "/cme-certificates", {
      title: "Endo",
    });
    const path = `/cme-certificates/${created.body.data.id}`;
    expect((await chatCall(server, ben, "DELETE", path, { id: created.body.data.id })).status).toBe(404);
    // The id in the body has to match the one in the path, even for the owner.
    expect((await chatCall(server, asha, "DELETE", path, { id: "another" })).status).toBe(400);
    expect((await chatCall(server, asha, "DELETE", path, { id: created.body.data.id })).status).toBe(200);
    expect((await chatCall(server, asha, "DELETE", path, { id: created.body.data.id })).status).toBe(404);
  });

  it("gives a post's picture a public address apart from the owner-only upload", async () => {
    const { status, body } = await upload(asha, PNG, "smile.png", "?visibility=public");
    expect(status).toBe(200);
    expect(body.data.url).toMatch(new RegExp(`^${server.baseUrl}/media/public/[0-9a-f]{32}\\.png$`));
    // The public name must not contain the upload's id, or anyone shown the picture would learn
    // the address of the private original.
    expect(body.data.url).not.toContain(body.data.public_id);
    const anyone = await fetch(body.data.url);
    expect(anyone.status).toBe(200);
    expect(anyone.headers.get("content-type")).toBe("image/png");
    expect(anyone.headers.get("x-content-type-options")).toBe("nosniff");
    expect(Buffer.from(await anyone.arrayBuffer()).equals(PNG)).toBe(true);
    // Publishing opens only the copy; the original still asks for a sign-in.
    const original = await fetch(`${server.baseUrl}/uploads/${body.data.public_id}`);
    expect(original.status).toBe(401);
  });

  // A PDF is accepted as an ordinary upload, so here it is the request for a public copy that gets
  // it refused.
  it.each([
    ["a document", PDF, "notes.pdf"],
    ["a picture in SVG", Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), "logo.svg"],
  ])("publishes no %s and stores nothing", async (_case, bytes, name) => {
    const answer = await upload(asha, bytes, name, "?visibility=public");
    expect(answer.status).toBe(415);
    const stored = server.db
      .prepare("SELECT COUNT(*) AS n FROM member_uploads WHERE original_name = ?")
      .get(name);
    expect(stored).toEqual({ n: 0 });
  });

  it("answers a public name it never gave out as missing", async () => {
    // Thirty-two hex digits and an extension fit the expected pattern, so this request reaches the
    // lookup and fails there with 404.
    const missing = await fetch(`${server.baseUrl}/media/public/${"a".repeat(32)}.png`);
    expect(missing.status).toBe(404);
    // The slashes are encoded because fetch would resolve plain "../" steps before sending. The
    // name does not fit the pattern, so it is refused with 400 before any lookup.
    expect((await fetch(`${server.baseUrl}/media/public/..%2F..%2Fsecret.png`)).status).toBe(400);
  });
});
