/*
 * Tests the decoding of a QR picture from text and the naming of its download file. The samples
 * are built from a few leading bytes, since the type is decided by signature and not by a complete
 * picture. The label in the data URL is never believed: the decoded bytes alone set the type or
 * lead to null.
 */
import { describe, expect, it } from "vitest";
import { parseBase64Image, qrFileName } from "./qrImage";

const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));
const PNG = b64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 13]);
const JPEG = b64([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const GIF = btoa("GIF89a\u0001\u0000");
/**
 * "WEBP" has to stand at offset 8, after "RIFF" and four size bytes.
 */
const WEBP = btoa("RIFF\u0010\u0000\u0000\u0000WEBPVP8 ");
const SVG = btoa('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

describe("parseBase64Image", () => {
  // The junk row fails because removing the prefix leaves "junk " with its blank in front of the
  // payload. The row without padding drops the last two characters, so the length is no longer a
  // multiple of four.
  it.each([
    ["a PNG data URL", `data:image/png;base64,${PNG}`, "image/png"],
    ["plain base64 without a prefix", PNG, "image/png"],
    ["a prefix after other text", `junk data:image/png;base64,${PNG}`, null],
    ["a JPEG under a PNG label", `data:image/png;base64,${JPEG}`, "image/jpeg"],
    ["a GIF", `data:image/gif;base64,${GIF}`, "image/gif"],
    ["a WebP", `data:image/webp;base64,${WEBP}`, "image/webp"],
    ["an SVG", `data:image/svg+xml;base64,${SVG}`, null],
    ["an SVG labelled PNG", `data:image/png;base64,${SVG}`, null],
    ["invalid base64", "data:image/png;base64,@@not base64@@", null],
    ["base64 without its padding", PNG.slice(0, -4) + PNG.slice(-4, -2), null],
    ["base64 with blanks", `${PNG.slice(0, 4)} ${PNG.slice(4)}`, null],
    ["an empty payload", "data:image/png;base64,", null],
    ["an empty text", "", null],
  ])("%s gives %s", (_case, text, type) => {
    expect(parseBase64Image(text)?.mimeType ?? null).toBe(type);
  });

  it("removes only the first prefix, wherever it stands", () => {
    expect(parseBase64Image(`${PNG.slice(0, 8)}data:image/png;base64,${PNG.slice(8)}`)?.mimeType).toBe(
      "image/png",
    );
    // The second prefix stays in the payload, and its ":" is not a base64 character.
    expect(parseBase64Image(`data:image/png;base64,data:image/png;base64,${PNG}`)).toBeNull();
  });

  it("keeps the decoded bytes and shows them under their checked type", () => {
    const image = parseBase64Image(`data:image/png;base64,${JPEG}`);
    expect([...(image?.bytes ?? [])]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    // The data URL is rebuilt with the detected type, so the PNG label is gone while the payload
    // is the same.
    expect(image?.dataUrl).toBe(`data:image/jpeg;base64,${JPEG}`);
  });
});

describe("qrFileName", () => {
  it.each([
    ["dr_asha", "pallendra_qr_dr_asha.png"],
    ["", "pallendra_qr_pallendra_user.png"],
    ["a/b\\c", "pallendra_qr_a_b_c.png"],
    ["dr.asha-2", "pallendra_qr_dr.asha-2.png"],
    ["Ärzt in", "pallendra_qr__rzt_in.png"],
  ])("%j gives %s", (username, name) => {
    expect(qrFileName(username)).toBe(name);
  });
});
