/*
 * Takes in uploaded files, writes them under random names in one directory and describes each with
 * a row in media_files. The store method runs its checks before it touches the disk, then writes
 * the file, then inserts the row; remove goes the other way, row first. This order keeps a failed
 * write or delete from leaving a row without its file. Lookups by public id or stored name share
 * one mapping from row to StoredMedia.
 */
import { randomBytes } from "node:crypto";
import { mkdirSync } from "node:fs";
import { rm, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Database } from "better-sqlite3";
import { ApiError } from "../http/ApiError.js";
import { imageSize } from "./imageSize.js";
import { requireKnownFile } from "./requireKnownFile.js";
import type { MediaKind } from "./sniffFile.js";

/** The media host's resource types: where an upload goes decides what it may be. */
export type ResourceType = "image" | "video" | "raw";

export const RESOURCE_TYPES: readonly ResourceType[] = ["image", "video", "raw"];

export function isResourceType(value: string): value is ResourceType {
  // The cast widens the element type, since includes on a ResourceType array would not accept a
  // plain string.
  return (RESOURCE_TYPES as readonly string[]).includes(value);
}

const MIB = 1024 * 1024;

/** The largest file any upload path reads. */
export const MAX_UPLOAD_BYTES = 50 * MIB;

/**
 * Limits per detected kind; a file of exactly the limit still passes. The upload parser stops at
 * MAX_UPLOAD_BYTES, so raising a limit above that has no effect unless the constant rises too.
 */
const SIZE_LIMITS: Record<MediaKind, { bytes: number; text: string }> = {
  image: { bytes: 20 * MIB, text: "Image size exceeds maximum limit of 20 MB" },
  audio: { bytes: 25 * MIB, text: "Audio size exceeds maximum limit of 25 MB" },
  video: { bytes: 50 * MIB, text: "File size exceeds maximum allowed limit of 50 MB" },
  document: { bytes: 30 * MIB, text: "Document size exceeds maximum limit of 30 MB" },
};

/**
 * Audio goes in under "video", and "raw" is the only type that takes documents.
 */
const ACCEPTED_KINDS: Record<ResourceType, readonly MediaKind[]> = {
  image: ["image"],
  video: ["video", "audio"],
  raw: ["image", "video", "audio", "document"],
};

export interface StoredMedia {
  publicId: string;
  storedName: string;
  resourceType: ResourceType;
  kind: MediaKind;
  mime: string;
  format: string;
  bytes: number;
  width: number | null;
  height: number | null;
  originalName: string;
  createdAt: number;
}

/**
 * Mirrors the column names that SELECT * returns; a new column must also be added to mediaOf and
 * to the insert in store.
 */
interface MediaRow {
  public_id: string;
  stored_name: string;
  resource_type: ResourceType;
  kind: MediaKind;
  mime: string;
  format: string;
  bytes: number;
  width: number | null;
  height: number | null;
  original_name: string;
  created_at: number;
}

function mediaOf(row: MediaRow): StoredMedia {
  return {
    publicId: row.public_id,
    storedName: row.stored_name,
    resourceType: row.resource_type,
    kind: row.kind,
    mime: row.mime,
    format: row.format,
    bytes: row.bytes,
    width: row.width,
    height: row.height,
    originalName: row.original_name,
    createdAt: row.created_at,
  };
}

/** An unguessable public id under the folder. */
export function newPublicId(folder: string): string {
  // 16 random bytes make 32 hex digits, so folder "chat" gives "chat/" and 32 digits.
  return `${folder}/${randomBytes(16).toString("hex")}`;
}

/**
 * Uploaded files: checked by content and name, kept in one folder under generated names (never
 * the uploader's), described in the database.
 */
export class MediaLibrary {
  constructor(
    private readonly db: Database,
    private readonly now: () => number,
    private readonly directory: string,
  ) {
    // With recursive set, missing parents are created and an existing directory is no error.
    mkdirSync(directory, { recursive: true });
  }

  async store(
    bytes: Buffer,
    fileName: string,
    resourceType: ResourceType | null,
    publicId: string,
  ): Promise<StoredMedia> {
    const { kind, mime, format } = requireKnownFile(bytes, fileName);
    // An audio file sent as "image" is refused here, as that list holds only "image". A null type
    // skips the check, and the insert below derives the type from the kind: image stays image,
    // document becomes raw, audio and video become video.
    if (resourceType && !ACCEPTED_KINDS[resourceType].includes(kind)) {
      throw new ApiError(400, "wrong_resource_type", `A ${kind} file cannot be uploaded as ${resourceType}`);
    }
    const limit = SIZE_LIMITS[kind];
    if (bytes.length > limit.bytes) throw new ApiError(413, "file_too_large", limit.text);
    // Checked before the write, so an id already taken leaves no new file on disk.
    if (this.find(publicId))
      throw new ApiError(409, "already_uploaded", "A file with this public id already exists");
    // The name must keep matching STORED_NAME, or storedNameOfUrl would no longer recognise the
    // file's address.
    const storedName = `${randomBytes(16).toString("hex")}.${format}`;
    // The "wx" flag makes the write fail if the name exists, rather than overwrite another upload.
    await writeFile(join(this.directory, storedName), bytes, { flag: "wx" });
    // Null for other kinds and for images whose header gives no size; width and height are then
    // both stored as null.
    const size = kind === "image" ? imageSize(bytes, format) : null;
    this.db
      .prepare(
        `INSERT INTO media_files (public_id, stored_name, resource_type, kind, mime, format, bytes, width, height,
           original_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        publicId,
        storedName,
        resourceType ?? (kind === "image" ? "image" : kind === "document" ? "raw" : "video"),
        kind,
        mime,
        format,
        bytes.length,
        size?.width ?? null,
        size?.height ?? null,
        fileName.slice(0, 255),
        this.now(),
      );
    // Read back through the same mapping as later lookups, so the caller gets what the database
    // holds.
    const stored = this.byStoredName(storedName);
    if (!stored) throw new Error("media row vanished after insert");
    return stored;
  }

  find(publicId: string): StoredMedia | null {
    const row = this.db
      .prepare<[string], MediaRow>("SELECT * FROM media_files WHERE public_id = ?")
      .get(publicId);
    return row ? mediaOf(row) : null;
  }

  byStoredName(storedName: string): StoredMedia | null {
    const row = this.db
      .prepare<[string], MediaRow>("SELECT * FROM media_files WHERE stored_name = ?")
      .get(storedName);
    return row ? mediaOf(row) : null;
  }

  /** Only names this library generated reach the disk, so no path can be smuggled in. */
  pathOf(media: StoredMedia): string {
    return join(this.directory, media.storedName);
  }

  /** Deletes the file and its row, so its address stops answering; an unknown id is done already. */
  async remove(publicId: string): Promise<void> {
    const media = this.find(publicId);
    if (!media) return;
    // Once the row is gone, lookups no longer find the file, even if deleting it fails.
    this.db.prepare("DELETE FROM media_files WHERE public_id = ?").run(publicId);
    // With force, a file that is already missing is no error.
    await rm(this.pathOf(media), { force: true });
  }
}
