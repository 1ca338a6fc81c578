import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { copyFile } from "node:fs/promises";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { type SniffedType, sniffFile, typeOfFormat } from "../media/sniffFile.js";
import type { MemberUpload } from "./MemberUploadStore.js";

const PUBLIC_NAME = /^([0-9a-f]{32})\.([a-z0-9]{2,5})$/;

/** The folder of the public copies inside the uploads folder. */
export function publicCopiesDirectory(uploadsDirectory: string): string {
  return join(uploadsDirectory, "public");
}

/**
 * Copies of post pictures and videos that anyone holding the address may read: `<img>` and
 * `<video>` send no bearer token. Each copy has a fresh unguessable name, unrelated to the owner's
 * upload id, so publishing one never opens the owner-only original or any other upload. A row
 * ties each copy to its upload, so it goes with the owner's account.
 */
export class PublicMediaCopies {
  private readonly _directory: string;

  constructor(
    private readonly db: Database,
    uploadsDirectory: string,
  ) {
    this._directory = publicCopiesDirectory(uploadsDirectory);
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
    this.db.prepare("INSERT INTO public_media_copies (name, upload_id) VALUES (?, ?)").run(name, upload.id);
    return name;
  }

  /** Where the copies of the member's uploads lie, for removing them with the account. */
  pathsOwnedBy(ownerId: string): string[] {
    return this.db
      .prepare<[string], { name: string }>(
        `SELECT c.name FROM public_media_copies c JOIN member_uploads u ON u.id = c.upload_id
         WHERE u.owner_id = ?`,
      )
      .all(ownerId)
      .map((row) => join(this._directory, row.name));
  }

  /** Where a public name lies and what it is served as; none for a name without a live copy. */
  find(name: string): { path: string; type: SniffedType } | undefined {
    const format = PUBLIC_NAME.exec(name)?.[2];
    const type = format === undefined ? undefined : typeOfFormat(format);
    if (type === undefined || (type.kind !== "image" && type.kind !== "video")) return undefined;
    if (!this.db.prepare("SELECT 1 FROM public_media_copies WHERE name = ?").get(name)) return undefined;
    return { path: join(this._directory, name), type };
  }
}
