import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFileOpener, setFileOpener } from "@/platform/fileOpener";
import { MemoryTemporaryDirectory, setTemporaryDirectory } from "@/platform/temporaryDirectory";
import { type Fetcher, setTemporaryFiles, TemporaryFiles } from "@/platform/temporaryFiles";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/urlLauncher";
import { overlays } from "@/toolkit/overlays";
import { AttachmentModel } from "../models/AttachmentModel";
import { ChatMediaHelper } from "./ChatMediaHelper";

/**
 * Also used as video data below, since the in-memory opener answers as told whatever the bytes
 * are.
 */
const PDF_BASE64 = btoa("%PDF-1.4 tiny");

function attachment(url: string, name = "", type = "document"): AttachmentModel {
  return new AttachmentModel({ id: "a1", type, url, name, size: "" });
}

let opener: MemoryFileOpener;
let launcher: MemoryUrlLauncher;
let directory: MemoryTemporaryDirectory;
let fetched: string[];
/**
 * Messages in the order shown, each with its kind; one shown without a kind is recorded as "info".
 */
let snacks: [message: string, kind: string][];

/** Serves every address with a body naming it, so each download is told apart. */
const fetcher: Fetcher = (url) => {
  fetched.push(url);
  return Promise.resolve(new Response(`bytes of ${url}`));
};

beforeEach(() => {
  opener = new MemoryFileOpener();
  launcher = new MemoryUrlLauncher();
  directory = new MemoryTemporaryDirectory();
  fetched = [];
  snacks = [];
  setFileOpener(opener);
  setUrlLauncher(launcher);
  setTemporaryDirectory(directory);
  // Shares the directory with the helper's direct reads. The arrow reads the variable at call
  // time.
  setTemporaryFiles(new TemporaryFiles({ directory: () => directory, fetcher }));
  // Replaces the real snack bar, so nothing is drawn. Error messages are expected to arrive here
  // too, with the kind "error".
  vi.spyOn(overlays, "showSnackBar").mockImplementation((message, options) => {
    snacks.push([message, options?.kind ?? "info"]);
  });
  // Keeps the helper's debug lines about failures out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  setFileOpener(undefined);
  setUrlLauncher(undefined);
  setTemporaryDirectory(undefined);
  setTemporaryFiles(undefined);
  vi.restoreAllMocks();
});

describe("sanitizeFileName", () => {
  // Each unsafe character becomes one underscore, so neighbours are not merged: "C:\\" turns into
  // "C__". Blanks at the ends are trimmed first, and leading dots stay once the slashes are gone.
  it.each([
    ["a:b?c.pdf", "a_b_c.pdf"],
    [" ../../etc/passwd ", ".._.._etc_passwd"],
    ["C:\\Users\\x.doc", "C__Users_x.doc"],
    ["bell\u0007\nname.txt", "bell__name.txt"],
    ["invoice\u202Efdp.exe", "invoice_fdp.exe"],
    ["scan.pdf", "scan.pdf"],
  ])("%j gives %j", (name, safe) => {
    expect(ChatMediaHelper.sanitizeFileName(name, "pdf")).toBe(safe);
  });

  // Names made only of dots count as empty, as they would name a folder or nothing useful.
  it.each(["", "   ", ".", "..", "..."])("%j falls back to a dated name", (name) => {
    expect(ChatMediaHelper.sanitizeFileName(name, "mp4")).toMatch(/^attachment_\d+\.mp4$/);
  });

  it("caps a long name, keeping its extension and whole characters", () => {
    // The name has 204 characters. The four of ".pdf" are set aside and the rest is cut to 116,
    // which makes 120.
    const safe = ChatMediaHelper.sanitizeFileName(`${"🦷".repeat(200)}.pdf`, "pdf");

    // Counted by code point, because `length` would count each of these emoji twice.
    expect(Array.from(safe)).toHaveLength(120);
    expect(safe.endsWith("🦷.pdf")).toBe(true);
  });
});

describe("inline data", () => {
  it.each([
    [`data:application/pdf;base64,${PDF_BASE64}`, "%PDF-1.4 tiny"],
    [` ${PDF_BASE64} `, "%PDF-1.4 tiny"],
    ["data:image/png;base64,***", undefined],
  ])("decodes %j", (text, decoded) => {
    const bytes = ChatMediaHelper.decodeBase64Bytes(text);
    // Undecodable text gives undefined, which the `&&` passes through for the comparison.
    expect(bytes && new TextDecoder().decode(bytes)).toBe(decoded);
  });

  // The scheme must come first, apart from leading blanks, and the data must be marked as Base64.
  it.each([
    [" data:image/png;base64,AAAA", true],
    ["data:text/plain,hello", false],
    ["https://x.test/data:;base64,", false],
  ])("isDataUri(%j) is %s", (text, expected) => {
    expect(ChatMediaHelper.isDataUri(text)).toBe(expected);
  });
});

describe("openDocument", () => {
  it("keeps downloads apart by address: two files named the same open their own bytes", async () => {
    await ChatMediaHelper.openDocument(attachment("https://media.test/a/report.pdf", "report.pdf"));
    await ChatMediaHelper.openDocument(attachment("https://media.test/b/report.pdf", "report.pdf"));

    const opened = await Promise.all(opener.opened.map((file) => file.bytes.text()));
    expect(opened).toEqual([
      "bytes of https://media.test/a/report.pdf",
      "bytes of https://media.test/b/report.pdf",
    ]);
    // The stored files are told apart by address, yet the name handed to the opener stays the
    // plain one.
    expect(opener.opened.map((file) => file.name)).toEqual(["report.pdf", "report.pdf"]);
    expect(snacks).toEqual([
      ["Opening report.pdf...", "info"],
      ["Opening report.pdf...", "info"],
    ]);
  });

  it("downloads a web document once and opens it from the temporary file afterwards", async () => {
    const doc = attachment("https://media.test/notes.txt", "notes.txt");

    await ChatMediaHelper.openDocument(doc);
    await ChatMediaHelper.openDocument(doc);

    // The second opening finds the stored file, so there is still one fetch for two openings.
    expect(fetched).toEqual(["https://media.test/notes.txt"]);
    expect(opener.opened).toHaveLength(2);
  });

  it("fetches an empty temporary file again", async () => {
    const files = new TemporaryFiles({ directory: () => directory, fetcher });
    setTemporaryFiles(files);
    // Plants a zero-byte file under the address, in the store the helper will use. The helper
    // treats size 0 like a missing file and downloads again.
    files.write("https://media.test/x.pdf", "x.pdf", new Blob([]));

    await ChatMediaHelper.openDocument(attachment("https://media.test/x.pdf", "x.pdf"));

    expect(fetched).toEqual(["https://media.test/x.pdf"]);
  });

  it("writes inline data to a temporary file and opens it", async () => {
    await ChatMediaHelper.openDocument(attachment(`data:application/pdf;base64,${PDF_BASE64}`, "", "pdf"));

    // The attachment has no name, so one is built from the fallback prefix, the current
    // milliseconds and the extension.
    expect(opener.opened[0].name).toMatch(/^document_\d+\.pdf$/);
    expect(await opener.opened[0].bytes.text()).toBe("%PDF-1.4 tiny");
    // Inline data needs no download, so no progress message appears.
    expect(snacks).toEqual([]);
  });

  // The rows leave at different points: a blank link at once, bad inline data at decoding, and the
  // last two only after the link is found not to be http or https.
  it.each([
    ["an empty link", attachment("  "), "Cannot open file: Invalid file link"],
    [
      "undecodable inline data",
      attachment("data:application/pdf;base64,%%%"),
      "Failed to read document data",
    ],
    [
      "a device file that is gone",
      attachment("file:///tmp/gone.pdf"),
      "Cannot open this file on your device",
    ],
    [
      "a link that is not a web link",
      attachment("javascript:alert(1)"),
      "Cannot open this file on your device",
    ],
  ])("reports %s", async (_, doc, text) => {
    await ChatMediaHelper.openDocument(doc);

    expect(snacks).toEqual([[text, "error"]]);
    expect(opener.opened).toEqual([]);
    // For the `javascript:` link this is the main point: it is reported and never handed to the
    // launcher.
    expect(launcher.launched).toEqual([]);
  });

  it("opens a device file behind its file:// prefix", async () => {
    directory.write("/tmp/scan.pdf", new Blob(["scan"]));

    await ChatMediaHelper.openDocument(attachment("file:///tmp/scan.pdf"));

    expect(opener.opened.map((file) => file.name)).toEqual(["scan.pdf"]);
  });

  it("hands the web link to the launcher when the opener fails, and says why when that fails too", async () => {
    // Three openings in a row share this setup. The first fails in the opener but launches, so it
    // shows no error; the next two cannot launch either, and their text depends on the opener's
    // answer.
    opener.answer = { type: "error", message: "viewer crashed" };
    await ChatMediaHelper.openDocument(attachment("https://media.test/a.docx", "a.docx"));
    expect(launcher.launched).toEqual(["https://media.test/a.docx"]);

    launcher.unsupportedSchemes.add("https");
    await ChatMediaHelper.openDocument(attachment("https://media.test/b.docx", "b.docx"));
    opener.answer = { type: "noAppToOpen", message: "" };
    await ChatMediaHelper.openDocument(attachment("https://media.test/c.docx", "c.docx"));

    // Leaves out the progress messages that each download shows.
    expect(snacks.filter(([, kind]) => kind === "error")).toEqual([
      ["Could not open document: viewer crashed", "error"],
      ["No application found to view this document. Please install a PDF viewer.", "error"],
    ]);
  });

  it("shows a failed download as an error, never raising", async () => {
    setTemporaryFiles(
      new TemporaryFiles({
        directory: () => directory,
        fetcher: () => Promise.resolve(new Response("", { status: 404 })),
      }),
    );

    // The 404 makes the download reject; the helper catches that and still resolves, so callers
    // may drop the promise.
    await expect(
      ChatMediaHelper.openDocument(attachment("https://media.test/missing.pdf", "missing.pdf")),
    ).resolves.toBeUndefined();

    // Takes the last message because the progress one was shown before the download failed.
    expect(snacks.at(-1)).toEqual(["Error opening document: Download failed (HTTP 404)", "error"]);
  });
});

describe("openVideo", () => {
  it("does nothing for an empty link", async () => {
    // Unlike documents, videos have no text for an empty link, so the helper returns silently.
    await ChatMediaHelper.openVideo(attachment("", "clip.mp4", "video"));

    expect([snacks, opener.opened]).toEqual([[], []]);
  });

  it("buffers a web video under its own name", async () => {
    // With an empty attachment name, the message says "video" and the file gets a generated name;
    // "clip.mp4" in the address is not used.
    await ChatMediaHelper.openVideo(attachment("https://media.test/v/clip.mp4", "", "video"));

    expect(snacks).toEqual([["Buffering video...", "info"]]);
    expect(opener.opened[0].name).toMatch(/^video_\d+\.mp4$/);
  });

  // Videos have no text for undecodable data either, so the link goes on to the web check, fails
  // it and gets the same message as a missing file.
  it.each([
    [
      "undecodable inline data, handed on to the launcher",
      "data:video/mp4;base64,%%%",
      "Cannot play this video on your device",
    ],
    ["a device file that is gone", "/tmp/gone.mp4", "Cannot play this video on your device"],
  ])("reports %s", async (_, url, text) => {
    await ChatMediaHelper.openVideo(attachment(url, "clip.mp4", "video"));

    expect(snacks).toEqual([[text, "error"]]);
  });

  it("says when no player is found", async () => {
    opener.answer = { type: "noAppToOpen", message: "" };

    await ChatMediaHelper.openVideo(attachment(`data:video/mp4;base64,${PDF_BASE64}`, "clip.mp4", "video"));

    // Inline data is not offered to the launcher when no application is found; the message is
    // shown straight away.
    expect(snacks).toEqual([["No application found to play this video.", "error"]]);
  });
});
