/*
 * Pins how an attachment is read from loosely shaped JSON, written back, and classified for
 * display. The reading cases cover which alternative key wins, how a size is made up from bytes,
 * and which top-level keys end up in extraData. The remaining cases build attachments directly, or
 * copy one, to check serialisation, the kind flags and the duration text.
 */
import { describe, expect, it } from "vitest";
import { AttachmentModel } from "./AttachmentModel";

/**
 * Starts from empty texts, so a flag that turns true can only come from the fields a case names.
 */
const attachment = (fields: Partial<ConstructorParameters<typeof AttachmentModel>[0]>) =>
  new AttachmentModel({ id: "a", type: "", url: "", name: "", size: "", ...fields });

describe("AttachmentModel.fromJson", () => {
  it("gives empty texts and no extraData for an object without any known key", () => {
    const a = AttachmentModel.fromJson({ other: 1 });
    expect(a.toJson()).toEqual({ id: "", type: "", url: "", name: "", size: "" });
    // Checked separately because toEqual treats a key holding undefined like a missing one.
    expect(a.extraData).toBeUndefined();
  });

  // Rows with two keys show the precedence: "_id" beats "attachmentId" and "secureUrl" beats
  // "url", whatever their order in the object. The row with 42 shows that a numeric id is turned
  // into text.
  it.each([
    [{ _id: "x", attachmentId: "y" }, "id", "x"],
    [{ publicId: 42 }, "id", "42"],
    [{ mediaType: "video", category: "image" }, "type", "video"],
    [{ url: "u", secureUrl: "s" }, "url", "s"],
    [{ fileUrl: "f", mediaUrl: "m" }, "url", "f"],
    [{ originalName: "o.pdf", fileName: "f.pdf" }, "name", "o.pdf"],
  ])("reads %j into %s", (json, field, value) => {
    expect(AttachmentModel.fromJson(json)[field as keyof AttachmentModel]).toBe(value);
  });

  it("shows bytes without unit conversion when there is no size", () => {
    const a = AttachmentModel.fromJson({ bytes: 2048 });
    expect(a.size).toBe("2048 B");
    expect(a.extraData).toEqual({ bytes: 2048 });
  });

  it("prefers size as text and still copies bytes into extraData", () => {
    const a = AttachmentModel.fromJson({ size: "2.0 KB", bytes: 2048 });
    expect(a.size).toBe("2.0 KB");
    expect(a.extraData).toEqual({ bytes: 2048 });
  });

  it("merges the listed top-level keys over the nested extraData", () => {
    // The top-level duration 12 replaces the nested 3, while thumbnailUrl survives because nothing
    // overrides it. The null width counts as unset, and "unknown" is not a listed key, so neither
    // appears.
    const a = AttachmentModel.fromJson({
      extraData: { duration: 3, thumbnailUrl: "t" },
      duration: 12,
      format: "m4a",
      width: null,
      unknown: "dropped",
    });
    expect(a.extraData).toEqual({ duration: 12, thumbnailUrl: "t", format: "m4a" });
  });

  it.each([
    ["a numeric type", { type: 3 }],
    ["a numeric size", { size: 2048 }],
    ["a non-object extraData", { extraData: "x" }],
  ])("fails on %s", (_label, json) => {
    // Wrong types must fail loudly here instead of turning into empty texts, unlike missing keys,
    // which do fall back.
    expect(() => AttachmentModel.fromJson(json)).toThrow(TypeError);
  });
});

describe("AttachmentModel", () => {
  it("writes extraData only when present, and copyWith changes only the type", () => {
    const a = AttachmentModel.fromJson({ id: "a", type: "audio", duration: 4 });
    // The duration has to survive the copy, which shows that the fields not named are carried
    // over.
    const voice = a.copyWith({ type: "voice" });
    expect(voice.toJson()).toEqual({
      id: "a",
      type: "voice",
      url: "",
      name: "",
      size: "",
      extraData: { duration: 4 },
    });
    expect(a.copyWith({}).type).toBe("audio");
  });

  // Each row lists only the flags expected to be true; the rest are compared against false, so an
  // extra match fails too. "photo.heic" of type "file" gets no flag because image detection goes
  // by type and not by name.
  it.each([
    ["image", { type: "image" }, { isImage: true }],
    ["photo", { type: "photo" }, { isImage: true }],
    ["voice", { type: "voice" }, { isAudio: true }],
    ["video", { type: "video" }, { isVideo: true }],
    ["pdf by name", { type: "document", name: "Scan.PDF" }, { isPdf: true, isDocument: true }],
    ["docx by name", { type: "file", name: "notes.docx" }, { isDocument: true }],
    ["plain file", { type: "file", name: "photo.heic" }, {}],
  ])("classifies %s", (_label, fields, expected) => {
    const a = attachment(fields);
    expect({
      isImage: a.isImage,
      isVideo: a.isVideo,
      isAudio: a.isAudio,
      isPdf: a.isPdf,
      isDocument: a.isDocument,
    }).toEqual({
      isImage: false,
      isVideo: false,
      isAudio: false,
      isPdf: false,
      isDocument: false,
      ...expected,
    });
  });

  // 59.6 rounds to 60 before the split into minutes, giving "1:00" and not "0:60". Zero and the
  // text "75" give nothing, since only a positive number counts.
  it.each([
    [75, "1:15"],
    [59.6, "1:00"],
    [5, "0:05"],
    [0, undefined],
    ["75", undefined],
  ])("formats a duration of %j as %j", (duration, text) => {
    expect(attachment({ extraData: { duration } }).durationFormatted).toBe(text);
  });
});
