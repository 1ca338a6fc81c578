/*
 * Checks media uploads over HTTP in both forms: signed uploads straight to the host path, and
 * uploads through the chat API with a member's token. For a signed upload a test usually asks the
 * chat for a signature, sends the file as a form with those fields, then looks at the answer or
 * fetches the returned URL. The cases cover signature checks, type detection, a size limit and the
 * headers files are served with. One server and one conversation are shared, and each signature
 * serves for one file.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatCall, openDirect, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { signUploadParams } from "../media/uploadSignature.js";
import { startTestServer, type TestServer } from "../testing.js";

/**
 * Given to the server and also used by the tests, which can then sign their own parameters, such
 * as a stale timestamp.
 */
const SECRET = "test-media-secret";

/** A PNG header of a 2 x 3 picture: enough for the type and the size to be read. */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from("IHDR"),
  Buffer.from([0, 0, 0, 2, 0, 0, 0, 3, 8, 6, 0, 0, 0]),
]);
const PDF = Buffer.from("%PDF-1.4\n1 0 obj\n<<>>\nendobj\n");
/**
 * Carries a script, which a browser could run if the file were opened inline from the server.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const EXE = Buffer.from("MZ\x90\x00rest of a program");

interface Signature {
  signature: string;
  timestamp: number;
  apiKey: string;
  cloudName: string;
  folder: string;
  publicId: string;
}

interface HostAnswer {
  secure_url: string;
  public_id: string;
  bytes: number;
  format: string;
  width?: number;
  height?: number;
  resource_type: string;
  error?: { message: string };
}

describe("chat media uploads", () => {
  let server: TestServer;
  let asha: TestMember;
  let outsider: TestMember;
  let chatId: string;

  beforeAll(async () => {
    server = await startTestServer({ mediaApiSecret: SECRET });
    asha = await registerMember(server, "Asha");
    outsider = await registerMember(server, "Outsider");
    chatId = await openDirect(server, asha, await registerMember(server, "Ben"));
  });
  afterAll(() => server.close());

  const sign = async (resourceType: string) =>
    (
      await chatCall<Signature>(server, asha, "POST", "/chats/media/upload-signature", {
        conversationId: chatId,
        resourceType,
      })
    ).body.data;

  const form = (file: Buffer, fileName: string, fields: Record<string, string>) => {
    const body = new FormData();
    // The file is appended before the fields, so the server meets the file part first in the body
    // and the fields after it.
    body.append("file", new Blob([file]), fileName);
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return body;
  };

  // Posts to a path under the server's root URL and sends no member token: the signed fields alone
  // carry the right to upload.
  const upload = async (
    resourceType: string,
    file: Buffer,
    fileName: string,
    fields: Record<string, string>,
    cloud = "stand-in",
  ) => {
    const response = await fetch(`${server.url}/v1_1/${cloud}/${resourceType}/upload`, {
      method: "POST",
      body: form(file, fileName, fields),
    });
    return { status: response.status, body: (await response.json()) as HostAnswer };
  };

  const signedFields = (signature: Signature) => ({
    api_key: signature.apiKey,
    timestamp: String(signature.timestamp),
    signature: signature.signature,
    folder: signature.folder,
    public_id: signature.publicId,
  });

  it("signs an upload without giving the secret away", async () => {
    const signature = await sign("image");
    expect(signature).toMatchObject({
      apiKey: "stand-in-key",
      cloudName: "stand-in",
      folder: `chat/${chatId}`,
    });
    expect(signature.signature).toMatch(/^[0-9a-f]{40}$/);
    expect(JSON.stringify(signature)).not.toContain(SECRET);
  });

  it("takes a signed image and serves it back as an image", async () => {
    const signature = await sign("image");
    const answer = await upload("image", PNG, "photo.png", signedFields(signature));
    expect(answer.status).toBe(200);
    // The returned id joins folder and public id. Width and height can only come from the header,
    // as the picture has no pixel data.
    expect(answer.body).toMatchObject({
      public_id: `chat/${chatId}/${signature.publicId}`,
      format: "png",
      bytes: PNG.length,
      width: 2,
      height: 3,
      resource_type: "image",
    });
    const served = await fetch(answer.body.secure_url);
    expect(served.status).toBe(200);
    expect(served.headers.get("content-type")).toBe("image/png");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-disposition")).toBe("inline");
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // Both ends of a byte range are inclusive, so 0-7 asks for 8 bytes; 206 marks a partial
    // answer.
    const part = await fetch(answer.body.secure_url, { headers: { Range: "bytes=0-7" } });
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(8);
  });

  it.each([
    [
      "a forged signature",
      "image",
      PNG,
      "a.png",
      (s: Signature) => ({
        signature: signUploadParams(
          { folder: s.folder, public_id: s.publicId, timestamp: String(s.timestamp) },
          "guess",
        ),
      }),
      401,
    ],
    ["another public id than the signed one", "image", PNG, "a.png", () => ({ public_id: "mine" }), 401],
    ["a wrong API key", "image", PNG, "a.png", () => ({ api_key: "other" }), 401],
    ["a program named as a picture", "raw", EXE, "photo.png", () => ({}), 415],
    ["content that does not match its name", "raw", PDF, "photo.png", () => ({}), 415],
    ["a document sent as an image", "image", PDF, "paper.pdf", () => ({}), 400],
  ])("refuses %s", async (_case, resourceType, file, fileName, change, status) => {
    const signature = await sign(resourceType);
    // The change is spread last and replaces the valid fields. The signature still covers the old
    // values, so a new public id no longer matches it; cases with an empty change test the file
    // alone.
    const answer = await upload(resourceType, file, fileName, {
      ...signedFields(signature),
      ...change(signature),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.message).toEqual(expect.any(String));
  });

  it("refuses a signature older than one hour, and a second file under one signature", async () => {
    // 3601 seconds back is one second past the hour. The parameters are signed with the right
    // secret, so a wrong signature cannot be the cause of the 401.
    const timestamp = String(Math.floor(Date.now() / 1000) - 3601);
    const params = { folder: "chat/x", public_id: "old", timestamp };
    const stale = await upload("image", PNG, "a.png", {
      ...params,
      api_key: "stand-in-key",
      signature: signUploadParams(params, SECRET),
    });
    expect(stale.status).toBe(401);
    const fields = signedFields(await sign("image"));
    expect((await upload("image", PNG, "a.png", fields)).status).toBe(200);
    expect((await upload("image", PNG, "a.png", fields)).status).toBe(409);
  });

  it("refuses a picture over its size limit", async () => {
    // The 29-byte header plus 20 x 1024 x 1024 = 20,971,520 zero bytes is 29 bytes over the limit,
    // while the start still reads as a PNG.
    const large = Buffer.concat([PNG, Buffer.alloc(20 * 1024 * 1024)]);
    const answer = await upload("image", large, "big.png", signedFields(await sign("image")));
    expect(answer).toEqual({
      status: 413,
      body: { error: { message: "Image size exceeds maximum limit of 20 MB" } },
    });
  });

  it.each([
    ["a PDF", PDF, "paper.pdf"],
    ["an SVG picture", SVG, "drawing.svg"],
  ])("serves %s only as a download", async (_case, file, fileName) => {
    const answer = await upload("raw", file, fileName, signedFields(await sign("raw")));
    expect(answer.status).toBe(200);
    const served = await fetch(answer.body.secure_url);
    // The generic type and the attachment header make a browser save the file instead of showing
    // it; the sandbox policy restricts it if it is rendered all the same.
    expect(served.headers.get("content-type")).toBe("application/octet-stream");
    expect(served.headers.get("content-disposition")).toBe(`attachment; filename="${fileName}"`);
    expect(served.headers.get("content-security-policy")).toContain("sandbox");
  });

  it("takes the upload through the chat instead, for participants only", async () => {
    // Goes in with the member's token and no signature; the padded custom name must come back
    // trimmed.
    const post = (member: TestMember, conversationId: string) =>
      fetch(`${server.baseUrl}/chats/media/upload`, {
        method: "POST",
        headers: { authorization: `Bearer ${member.token}` },
        body: form(PNG, "scan.png", { conversationId, customName: " X-ray " }),
      });
    const answer = (await (await post(asha, chatId)).json()) as {
      success: boolean;
      data: Record<string, unknown>;
    };
    expect(answer).toMatchObject({
      success: true,
      data: { type: "image", name: "X-ray", format: "png", bytes: PNG.length, conversationId: chatId },
    });
    expect((await fetch(answer.data.url as string)).status).toBe(200);
    // A non-participant gets 404, not 403, so the answer does not confirm that the conversation
    // exists.
    expect((await post(outsider, chatId)).status).toBe(404);
  });
});
