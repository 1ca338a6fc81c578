import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { copyFile } from "node:fs/promises";
import { join } from "node:path";
import { type SniffedType, sniffFile, typeOfFormat } from "../media/sniffFile.js";
import type { MemberUpload } from "./MemberUploadStore.js";

const PUBLIC_NAME = /^([0-9a-f]{32})\.([a-z0-9]{2,5})$/;

/**
 * Copies of post pictures and videos that anyone holding the address may read: `<img>` and
 * `<video>` send no bearer token. Each copy has a fresh unguessable name, unrelated to the owner's
 * upload id, so publishing one never opens the owner-only original or any other upload.
 */
export class PublicMediaCopies {
  private readonly _directory: string;

  constructor(uploadsDirectory: string) {
    this._directory = join(uploadsDirectory, "public");
    mkdirSync(this._directory, { recursive: true });
  }

  /**
   * Whether a file may be published: pictures and videos only (never SVG, a document). Files the
   * store refuses answer true here and get the store's own refusal.
   */
  static accepts(bytes: Buffer, fileName: string): boolean {
    const sniffed = sniffFile(bytes, fileName);
    return "refusal" in sniffed || sniffed.type.kind === "image" || sniffed.type.kind === "video";
  }

  /** The public name of a new copy of the stored upload. */
  async publish(upload: MemberUpload, storedPath: string): Promise<string> {
    const name = `${randomBytes(16).toString("hex")}.${upload.format}`;
    await copyFile(storedPath, join(this._directory, name));
    return name;
  }

  /** Where a public name lies and what it is served as; none for a name this class never gave out. */
  find(name: string): { path: string; type: SniffedType } | undefined {
    const format = PUBLIC_NAME.exec(name)?.[2];
    const type = format === undefined ? undefined : typeOfFormat(format);
    if (type === undefined || (type.kind !== "image" && type.kind !== "video")) return undefined;
    return { path: join(this._directory, name), type };
  }
}
