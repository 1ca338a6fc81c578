import { ApiError } from "../http/ApiError.js";
import { type SniffedType, sniffFile } from "./sniffFile.js";

/** The type of an uploaded file: 400 when it is empty, 415 when its content is not one we take. */
export function requireKnownFile(bytes: Uint8Array, fileName: string): SniffedType {
  if (bytes.length === 0) throw new ApiError(400, "empty_file", "Selected file is empty (0 bytes)");
  const sniffed = sniffFile(bytes, fileName);
  if ("refusal" in sniffed) throw new ApiError(415, "unsupported_file", sniffed.refusal);
  return sniffed.type;
}
