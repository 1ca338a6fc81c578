import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { ApiError } from "../http/ApiError.js";
import { requireKnownFile } from "../media/requireKnownFile.js";
import type { MediaKind } from "../media/sniffFile.js";

const MIB = 1024 * 1024;

/** Documents and pictures follow the client's 10 MB pickers; post videos and sound may be larger. */
const SIZE_LIMITS: Record<MediaKind, { bytes: number; text: string }> = {
  image: { bytes: 10 * MIB, text: "Image size exceeds maximum limit of 10 MB" },
  document: { bytes: 10 * MIB, text: "Document size exceeds maximum limit of 10 MB" },
  audio: { bytes: 25 * MIB, text: "Audio size exceeds maximum limit of 25 MB" },
  video: { bytes: 50 * MIB, text: "Video size exceeds maximum limit of 50 MB" },
};

export interface MemberUpload {
  id: string;
  ownerId: string;
  storedName: string;
  kind: MediaKind;
  mime: string;
  format: string;
  bytes: number;
  originalName: string;
  createdAt: number;
}

interface UploadRow {
  id: string;
  owner_id: string;
  stored_name: string;
  kind: MediaKind;
  mime: string;
  format: string;
  bytes: number;
  original_name: string;
  created_at: number;
}

function uploadOf(row: UploadRow): MemberUpload {
  return {
    id: row.id,
    ownerId: row.owner_id,
    storedName: row.stored_name,
    kind: row.kind,
    mime: row.mime,
    format: row.format,
    bytes: row.bytes,
    originalName: row.original_name,
    createdAt: row.created_at,
  };
}

/**
 * The files members upload for themselves: checked by content and name, size-limited, written
 * under generated names into a folder nothing serves statically, and found only with their owner.
 */
export class MemberUploadStore {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    readonly directory: string,
  ) {
    mkdirSync(directory, { recursive: true });
  }

  async store(ownerId: string, bytes: Buffer, fileName: string): Promise<MemberUpload> {
    const { kind, mime, format } = requireKnownFile(bytes, fileName);
    const limit = SIZE_LIMITS[kind];
    if (bytes.length > limit.bytes) throw new ApiError(413, "file_too_large", limit.text);
    const id = randomBytes(16).toString("hex");
    const storedName = `${id}.${format}`;
    await writeFile(join(this.directory, storedName), bytes, { flag: "wx" });
    this.db
      .prepare(
        `INSERT INTO member_uploads (id, owner_id, stored_name, kind, mime, format, bytes, original_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, ownerId, storedName, kind, mime, format, bytes.length, fileName.slice(0, 255), this.now());
    const stored = this.findOwned(id, ownerId);
    if (!stored) throw new Error("upload row vanished after insert");
    return stored;
  }

  /** The member's own upload with that id; another member's counts as none. */
  findOwned(id: string, ownerId: string): MemberUpload | null {
    const row = this.db
      .prepare<[string, string], UploadRow>("SELECT * FROM member_uploads WHERE id = ? AND owner_id = ?")
      .get(id, ownerId);
    return row ? uploadOf(row) : null;
  }

  /** Only names this store generated reach the disk, so no path can be smuggled in. */
  pathOf(upload: MemberUpload): string {
    return join(this.directory, upload.storedName);
  }

  /** Where the member's uploads lie, for removing them with the account. */
  pathsOwnedBy(ownerId: string): string[] {
    return this.db
      .prepare<[string], { stored_name: string }>("SELECT stored_name FROM member_uploads WHERE owner_id = ?")
      .all(ownerId)
      .map((row) => join(this.directory, row.stored_name));
  }
}
