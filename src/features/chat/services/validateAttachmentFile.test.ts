/*
 * Pins down which files are refused, with which words, and at which exact byte a limit begins. Two
 * tables drive the validator by name and size, one for refusals and one for accepted files. A last
 * test looks at the printed form of the raised error.
 */
import { describe, expect, it } from "vitest";
import { validateAttachmentFile } from "./validateAttachmentFile";

const MIB = 1024 * 1024;

describe("validateAttachmentFile", () => {
  it.each([
    ["photo.jpg", 0, "Selected file is empty (0 bytes)"],
    ["movie.mp4", 50 * MIB + 1, "File size (50.0 MB) exceeds maximum allowed limit of 50 MB"],
    ["movie.mp4", 75.36 * MIB, "File size (75.4 MB) exceeds maximum allowed limit of 50 MB"],
    ["movie.mp4", 60000000, "File size (57.2 MB) exceeds maximum allowed limit of 50 MB"],
    // Size comes before the extension, the extension before the kind's limit.
    ["setup.exe", 60 * MIB, "File size (60.0 MB) exceeds maximum allowed limit of 50 MB"],
    ["setup.EXE ", 10, "File extension '.exe' is executable or disallowed"],
    ["archive.tar.sh", 10, "File extension '.sh' is executable or disallowed"],
    ["photo.HEIC", 20 * MIB + 1, "Image size exceeds maximum limit of 20 MB"],
    ["note.opus", 25 * MIB + 1, "Audio size exceeds maximum limit of 25 MB"],
    ["report.pdf", 30 * MIB + 1, "Document size exceeds maximum limit of 30 MB"],
    ["README", 30 * MIB + 1, "Document size exceeds maximum limit of 30 MB"],
    ["archive.tar.gz", 31 * MIB, "Document size exceeds maximum limit of 30 MB"],
    ["note.m4a", 26 * MIB, "Audio size exceeds maximum limit of 25 MB"],
  ])("refuses %j of %d bytes", (name, size, text) => {
    // A string given to `toThrow` only has to be contained in the message, so the full text is
    // compared in the last test instead.
    expect(() => validateAttachmentFile(name, size)).toThrow(text);
  });

  // Sizes exactly on a limit pass, because the limits are compared with `>`. The 45 MiB video
  // shows that the 30 MiB document limit does not reach videos.
  it.each([
    ["photo.png", 20 * MIB],
    ["note.m4a", 25 * MIB],
    ["report.docx", 30 * MIB],
    ["clip.webm", 50 * MIB],
    ["movie.mp4", 45 * MIB],
    ["report.pdf", 25 * MIB],
    ["README", 1],
  ])("accepts %j of %d bytes", (name, size) => {
    expect(() => validateAttachmentFile(name, size)).not.toThrow();
  });

  it("raises a data-layer exception", () => {
    // Stays undefined if nothing is thrown, and "undefined" then fails the comparison below.
    let error: unknown;
    try {
      validateAttachmentFile("a.js", 5);
    } catch (caught) {
      error = caught;
    }
    expect(String(error)).toBe("Exception: File extension '.js' is executable or disallowed");
  });
});
