/*
 * Runs sniffFile over tiny hand-made buffers that hold little more than the leading bytes a format
 * is recognised by. One table pairs content and names that must be accepted with the type fields
 * expected, the other lists pairs that must be refused.
 */
import { describe, expect, it } from "vitest";
import { sniffFile } from "./sniffFile.js";

/**
 * Latin1 turns each character into one byte, so text signatures and raw byte arrays join without
 * shifting offsets.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((part) => (typeof part === "string" ? Buffer.from(part, "latin1") : Buffer.from(part))),
  );

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], "JFIF");
/**
 * Content alone makes this a video type; a name claiming audio, such as voice_1.m4a, turns it into
 * audio/webm.
 */
const WEBM = bytes([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]);
/**
 * The four leading bytes put "ftyp" at offset 4 and the brand at 8; the brand's trailing space
 * counts.
 */
const M4A = bytes([0, 0, 0, 0x20], "ftypM4A ", [0, 0, 0, 0]);
const MP4 = bytes([0, 0, 0, 0x20], "ftypisom", [0, 0, 0, 0]);
/**
 * Only the zip signature: the .docx name decides the format.
 */
const DOCX = bytes([0x50, 0x4b, 0x03, 0x04], "rest");

describe("sniffFile", () => {
  it.each([
    ["a JPEG named .jpeg", JPEG, "IMG.JPEG", { kind: "image", mime: "image/jpeg", format: "jpg" }],
    ["a JPEG named .png (same kind)", JPEG, "photo.png", { kind: "image", format: "jpg" }],
    ["a recorder's WebM named .m4a", WEBM, "voice_1.m4a", { kind: "audio", mime: "audio/webm" }],
    ["an M4A voice note", M4A, "voice_1.m4a", { kind: "audio", mime: "audio/mp4", format: "m4a" }],
    ["an MP4 video", MP4, "clip.mp4", { kind: "video", mime: "video/mp4" }],
    ["a Word document", DOCX, "letter.docx", { kind: "document", format: "docx" }],
    ["plain text", bytes("Notes for Monday\n"), "notes.txt", { kind: "document", format: "txt" }],
    ["a file without extension, by content", JPEG, "upload", { kind: "image" }],
    ["a name whose extension is an object key, by content", JPEG, "x.constructor", { kind: "image" }],
  ])("accepts %s", (_case, content, name, expected) => {
    // Rows list only the fields that matter to them.
    expect(sniffFile(content, name)).toEqual({ type: expect.objectContaining(expected) });
  });

  it.each([
    ["a script by name", bytes("echo hi"), "run.sh"],
    ["a Windows program under a picture's name", bytes("MZ", [0x90, 0]), "photo.jpg"],
    ["a script by its first line", bytes("#!/bin/sh\nrm -rf /"), "notes.txt"],
    ["a web page", bytes("<html><script>alert(1)</script></html>"), "page.txt"],
    ["a web page by name", bytes("hello"), "page.html"],
    ["unknown binary content", bytes([0, 1, 2, 3, 4]), "data.dat"],
    ["a picture named as a document", JPEG, "report.pdf"],
    ["a document named as a picture", bytes("%PDF-1.7"), "scan.jpg"],
  ])("refuses %s", (_case, content, name) => {
    // Any wording passes, but a result carrying a type fails.
    expect(sniffFile(content, name)).toEqual({ refusal: expect.any(String) });
  });
});
