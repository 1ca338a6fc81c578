import { ApiError } from "../http/ApiError.js";
import type { MemberUpload, MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { uploadIdOfUrl } from "../uploads/uploadUrl.js";

/**
 * The member's own upload named by an upload id or its address. Another member's upload, or an
 * address of anything else, is refused: a member can only attach what they uploaded.
 */
export function ownedDocument(
  uploads: MemberUploadStore,
  memberId: string,
  reference: { id?: string; url?: string },
  field: string,
): MemberUpload {
  const id = reference.id?.trim() || (reference.url ? uploadIdOfUrl(reference.url.trim()) : null);
  const upload = id ? uploads.findOwned(id, memberId) : null;
  if (!upload) {
    throw new ApiError(
      400,
      "invalid_document",
      `Request validation failed: ${field} must name a file you uploaded`,
    );
  }
  return upload;
}
