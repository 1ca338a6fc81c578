/*
 * Reads a multipart request into memory as at most one file and a record of text fields. The app
 * must first go through registerUploadParsing, which adds the parsing methods to requests and sets
 * the limits. A limit passed while the parts are read surfaces as a thrown error, which readUpload
 * turns into a 413.
 */
import { basename } from "node:path";
import multipart from "@fastify/multipart";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { MAX_UPLOAD_BYTES } from "./MediaLibrary.js";

export interface UploadedFile {
  bytes: Buffer;
  fileName: string;
}

export interface UploadForm {
  file: UploadedFile | null;
  fields: Record<string, string>;
}

/** Multipart parsing for an upload path: one file, a few short text fields. */
export async function registerUploadParsing(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 20, fieldSize: 2048, parts: 21 },
  });
}

const LIMIT_ERRORS: Record<string, string> = {
  FST_REQ_FILE_TOO_LARGE: "File size exceeds maximum allowed limit of 50 MB",
  FST_FILES_LIMIT: "Only one file can be uploaded at a time",
  FST_FIELDS_LIMIT: "Too many form fields",
  FST_PARTS_LIMIT: "Too many form fields",
};

/**
 * Gives "" for a value without a code; that has no entry in LIMIT_ERRORS, so the error is rethrown
 * unchanged.
 */
function codeOf(error: unknown): string {
  return typeof error === "object" && error !== null && "code" in error ? String(error.code) : "";
}

/** The form's file in memory and its text fields; the uploader's file name is kept for display only. */
export async function readUpload(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw new ApiError(415, "unsupported_media_type", "Expected a multipart form");
  const fields: Record<string, string> = {};
  let file: UploadedFile | null = null;
  try {
    for await (const part of request.parts()) {
      if (part.type === "file") {
        // The file must be consumed here, as the loop cannot reach the next part before this
        // stream is read.
        const bytes = await part.toBuffer();
        // Backslashes become slashes first, so "C:\pics\cat.png" is cut to "cat.png" on every
        // platform; an empty name becomes "file".
        file = { bytes, fileName: basename(part.filename.trim().replaceAll("\\", "/")) || "file" };
      } else if (typeof part.value === "string") {
        // A field sent twice keeps its last value.
        fields[part.fieldname] = part.value;
      }
    }
  } catch (error) {
    const limit = LIMIT_ERRORS[codeOf(error)];
    throw limit ? new ApiError(413, "upload_too_large", limit) : error;
  }
  return { file, fields };
}
