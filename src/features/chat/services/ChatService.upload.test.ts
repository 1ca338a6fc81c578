// @vitest-environment node
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatService } from "./ChatService";
import { API, bearerOf, installChatServer, resetSession, server } from "./chatTestSupport";

const HOST = "http://chat.test";
/**
 * A complete signature answer. Tests spread it and blank one field to force the fallback, and
 * `cloudName` comes back as the `demo` segment of the upload URL.
 */
const SIGNATURE = {
  signature: "sig",
  timestamp: 1700000000,
  apiKey: "key",
  cloudName: "demo",
  folder: "chats/c1",
};

/**
 * Zero-filled content whose length drives the size labels: 2048 bytes read as "2.0 KB" and 1536 as
 * "1.5 KB".
 */
function file(size = 2048, type = "image/png"): Blob {
  return new Blob([new Uint8Array(size)], { type });
}

/**
 * A field stays undefined until its endpoint is hit, so an undefined `fallback` proves that no
 * such request was made.
 */
interface Seen {
  signatureBody?: unknown;
  direct?: { url: string; bearer: string | null; form: FormData };
  fallback?: { bearer: string | null; form: FormData };
}

/**
 * Call it before the upload and read the result only after the upload settles, because the
 * handlers fill the returned object as requests arrive. An omitted option gives that endpoint its
 * successful answer.
 */
function mediaBackend(options: {
  signature?: Record<string, unknown> | (() => Response);
  direct?: () => Response;
  fallback?: () => Response;
}): Seen {
  const seen: Seen = {};
  // Handlers added at run time take precedence over the server's initial ones.
  server.use(
    http.post(`${API}/chats/media/upload-signature`, async ({ request }) => {
      seen.signatureBody = await request.json();
      const signature = options.signature ?? SIGNATURE;
      // A plain object is wrapped in the success envelope, while a function supplies the whole
      // response and so can set a failing status.
      return typeof signature === "function"
        ? signature()
        : HttpResponse.json({ success: true, data: signature });
    }),
    http.post(`${HOST}/v1_1/:cloud/:resource/upload`, async ({ request }) => {
      // Recorded before the answer is chosen, so a refused upload leaves its trace too.
      seen.direct = { url: request.url, bearer: bearerOf(request), form: await request.formData() };
      return (
        options.direct?.() ??
        HttpResponse.json({
          public_id: "chats/c1/abc",
          secure_url: "https://media/abc.png",
          bytes: 2048,
          format: "png",
        })
      );
    }),
    http.post(`${API}/chats/media/upload`, async ({ request }) => {
      seen.fallback = { bearer: bearerOf(request), form: await request.formData() };
      return (
        options.fallback?.() ??
        HttpResponse.json({
          success: true,
          data: { id: "b1", type: "image", url: "/media/b1.png", name: "x.png" },
        })
      );
    }),
  );
  return seen;
}

/**
 * Matches any string containing this text, so the log line may carry more detail around it.
 */
const fallbackLog = expect.stringContaining("falling back to backend multipart upload");

installChatServer();
afterEach(() => vi.restoreAllMocks());
beforeEach(async () => {
  await resetSession({ idToken: "member-token" });
});

describe("direct upload", () => {
  it("posts the signed form to the media host without the bearer token and reports progress", async () => {
    const seen = mediaBackend({});
    const progress: [number, number][] = [];

    const attachment = await new ChatService().uploadDirectToCloudinary(
      " c1 ",
      "Crown photo",
      file(),
      "crown.PNG",
      (sent, total) => progress.push([sent, total]),
    );

    // The id is trimmed for the signature request, yet the attachment's `extraData` further down
    // keeps " c1 " as passed in.
    expect(seen.signatureBody).toEqual({ conversationId: "c1", resourceType: "image" });
    expect(seen.direct?.url).toBe(`${HOST}/v1_1/demo/image/upload`);
    expect(seen.direct?.bearer).toBeNull();
    const form = seen.direct!.form;
    // Comparing the whole key list pins the order as well and shows that no `public_id` goes out
    // when the signature names none.
    expect([...form.keys()]).toEqual(["file", "api_key", "timestamp", "signature", "folder"]);
    expect((form.get("file") as File).name).toBe("crown.PNG");
    // Form fields are text, so the numeric timestamp comes back as a string.
    expect(form.get("timestamp")).toBe("1700000000");
    expect(seen.fallback).toBeUndefined();
    expect(attachment.toJson()).toEqual({
      id: "chats/c1/abc",
      type: "image",
      url: "https://media/abc.png",
      name: "Crown photo",
      size: "2.0 KB",
      extraData: {
        publicId: "chats/c1/abc",
        format: "png",
        bytes: 2048,
        duration: null,
        width: null,
        height: null,
        conversationId: " c1 ",
      },
    });
    // Without this check the next one would pass with no progress at all, since undefined equals
    // undefined.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
  });

  it("fills what the host's answer leaves out from the local file", async () => {
    // No `secure_url`, `bytes` or `format` here: the plain `url` is used, and the size and format
    // come from the blob and the file name.
    mediaBackend({ direct: () => HttpResponse.json({ public_id: "p", url: "http://media/p" }) });
    const attachment = await new ChatService().uploadDirectToCloudinary(
      "c1",
      null,
      file(1536),
      "Report.Final.PDF",
    );
    expect(attachment).toMatchObject({
      type: "pdf",
      url: "http://media/p",
      name: "Report.Final.PDF",
      size: "1.5 KB",
    });
    // The format is the part after the last dot with its case kept, although "PDF" still maps to
    // the type `pdf`.
    expect(attachment.extraData).toMatchObject({ format: "PDF", bytes: 1536 });
  });

  it("uploads a file without extension as a raw document named by its whole name", async () => {
    const seen = mediaBackend({ direct: () => HttpResponse.json({ public_id: "p" }) });
    const attachment = await new ChatService().uploadDirectToCloudinary("c1", "", file(), "README");
    expect(seen.direct?.url).toBe(`${HOST}/v1_1/demo/raw/upload`);
    // An empty custom name is kept as it is; only null, as in the test above, gives way to the
    // file name.
    expect(attachment).toMatchObject({ type: "document", name: "" });
    expect(attachment.extraData?.format).toBe("README");
  });

  it("sends the public id the back end chose", async () => {
    const seen = mediaBackend({ signature: { ...SIGNATURE, publicId: "fixed-id" } });
    await new ChatService().uploadDirectToCloudinary("c1", null, file(), "a.mp3");
    // The extension picks the resource: `.mp3` goes to `video` even though the blob's type is
    // `image/png`.
    expect(seen.direct?.url).toBe(`${HOST}/v1_1/demo/video/upload`);
    expect(seen.direct?.form.get("public_id")).toBe("fixed-id");
  });
});

describe("fallback to the back end's upload", () => {
  it.each([
    ["the signature lacks the cloud name", { signature: { ...SIGNATURE, cloudName: "" } }],
    [
      "the signature request is refused",
      { signature: () => HttpResponse.json({ success: false }, { status: 403 }) },
    ],
    [
      "the media host refuses the upload",
      { direct: () => HttpResponse.json({ error: "bad signature" }, { status: 401 }) },
    ],
    ["the media host answers no object", { direct: () => HttpResponse.text("<html>oops</html>") }],
    ["the media host cannot be reached", { direct: () => HttpResponse.error() }],
  ])("goes to /chats/media/upload when %s", async (_, options) => {
    const seen = mediaBackend(options);
    const progress: [number, number][] = [];

    const attachment = await new ChatService().uploadDirectToCloudinary(
      " c1 ",
      " Scan ",
      file(2048, "image/jpeg"),
      "scan.jpg",
      (sent, total) => progress.push([sent, total]),
    );

    // "b1" occurs only in the fallback's answer, so the attachment was built from that and not
    // from the direct upload.
    expect(attachment.id).toBe("b1");
    expect(seen.fallback?.bearer).toBe("Bearer member-token");
    const form = seen.fallback!.form;
    expect([...form.keys()]).toEqual(["file", "conversationId", "customName"]);
    expect((form.get("file") as File).type).toBe("image/jpeg");
    expect(form.get("conversationId")).toBe("c1");
    expect(form.get("customName")).toBe("Scan");
    expect(console.debug).toHaveBeenCalledWith(fallbackLog);
    // `vi.mocked` only changes the type, so `console.debug` must already be a spy here. The count
    // shows that one failed attempt logs the switch once.
    expect(
      vi.mocked(console.debug).mock.calls.filter(([line]) => String(line).includes("falling back")),
    ).toHaveLength(1);
    // A lower bound, as a multipart body is larger than the 2048 bytes of the file it carries.
    expect(progress.at(-1)?.[0]).toBeGreaterThanOrEqual(2048);
    expect(progress.at(-1)?.[0]).toBe(progress.at(-1)?.[1]);
  });

  it("sends the extension's content type and leaves out a blank custom name", async () => {
    const seen = mediaBackend({ signature: { ...SIGNATURE, apiKey: "" } });
    await new ChatService().uploadDirectToCloudinary("", "  ", file(10, "audio/mp4"), "voice.m4a");
    const form = seen.fallback!.form;
    // The empty conversation id and the blank name are both dropped rather than sent as empty
    // fields.
    expect([...form.keys()]).toEqual(["file"]);
    // The blob says `audio/mp4`, but the type is looked up from the extension, and `.m4a` ends up
    // as the generic binary type.
    expect((form.get("file") as File).type).toBe("application/octet-stream");
  });

  it("fails with the back end's text when the fallback fails too", async () => {
    // The blank signature rules out the direct route, so the 415 from the fallback is the error
    // the caller gets.
    mediaBackend({
      signature: { ...SIGNATURE, signature: "" },
      fallback: () =>
        HttpResponse.json({ success: false, message: "File type not allowed" }, { status: 415 }),
    });
    await expect(new ChatService().uploadDirectToCloudinary("c1", null, file(), "a.png")).rejects.toThrow(
      "File type not allowed",
    );
  });
});
