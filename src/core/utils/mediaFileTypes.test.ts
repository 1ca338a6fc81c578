/*
 * Checks the file name lookups and the size text row by row. The three lookups run on the same
 * name because their answers can differ: an .m4a is "audio" by kind, "video" as a resource type
 * and a plain byte stream as content type.
 */
import { describe, expect, it } from "vitest";
import { formatBytes, resolveContentType, resolveMediaCategory, resolveResourceType } from "./mediaFileTypes";

describe("file name tables", () => {
  it.each([
    ["IMG.JPG", "image/jpeg", "image", "image"],
    ["a.png", "image/png", "image", "image"],
    ["clip.mov", "video/quicktime", "video", "video"],
    ["clip.mkv", "application/octet-stream", "video", "video"],
    ["song.mp3", "audio/mpeg", "audio", "video"],
    ["voice_1.m4a", "application/octet-stream", "audio", "video"],
    ["NOTE.M4A", "application/octet-stream", "audio", "video"],
    ["photo.heic", "application/octet-stream", "document", "raw"],
    ["clip.webm", "application/octet-stream", "document", "raw"],
    ["Report.Pdf", "application/pdf", "pdf", "raw"],
    ["notes.docx", "application/octet-stream", "document", "raw"],
    ["README", "application/octet-stream", "document", "raw"],
  ])("%s: content type %s, kind %s, resource type %s", (name, contentType, kind, resourceType) => {
    expect([resolveContentType(name), resolveMediaCategory(name), resolveResourceType(name)]).toEqual([
      contentType,
      kind,
      resourceType,
    ]);
  });
});

describe("formatBytes", () => {
  // 1048575 is one byte short of a megabyte, so it stays in KB and rounds to 1024.0. 1024 ** 4
  // would need a fifth unit; the index stops at GB.
  it.each([
    [0, "0 B"],
    [-5, "0 B"],
    [1, "1.0 B"],
    [1023, "1023.0 B"],
    [1024, "1.0 KB"],
    [1536, "1.5 KB"],
    [1048575, "1024.0 KB"],
    [52428800, "50.0 MB"],
    [1024 ** 4, "1024.0 GB"],
  ])("%d bytes give %s", (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});
