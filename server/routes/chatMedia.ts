/*
 * Gives members two ways to upload chat files: signed parameters for an upload sent elsewhere, or
 * a multipart-style upload handled here and stored in the media library. Both pass through the
 * same folder rule, which ties a file to a conversation the member takes part in or to the general
 * folder. The second way answers with a ready description of the stored file, including its
 * address, type and size.
 */
import { randomBytes } from "node:crypto";
import type { FastifyPluginAsync } from "fastify";
import { requireParticipant } from "../chat/chatAccess.js";
import { idSchema } from "../chat/chatSchemas.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { formatBytes } from "../media/formatBytes.js";
import { newPublicId, RESOURCE_TYPES, type ResourceType, type StoredMedia } from "../media/MediaLibrary.js";
import { mediaUrl } from "../media/mediaUrl.js";
import { readUpload, registerUploadParsing } from "../media/readUpload.js";
import { signUploadParams } from "../media/uploadSignature.js";

const signatureSchema = {
  type: "object",
  properties: {
    conversationId: idSchema,
    resourceType: { type: "string", enum: RESOURCE_TYPES },
  },
} as const;

/** The chat's kind of an uploaded file, as its attachments name it. */
function attachmentType(media: StoredMedia): string {
  if (media.kind === "document") return media.format === "pdf" ? "pdf" : "document";
  return media.kind;
}

/** Chat uploads: signed parameters for the media host, and the upload through this server instead. */
export const chatMediaRoutes: FastifyPluginAsync = async (app) => {
  const { chat, ctx } = app;
  // Awaited before the routes are added, so the parsing that readUpload depends on is in place
  // when the first upload arrives.
  await registerUploadParsing(app);

  /** The member's folder for a conversation they take part in, or their general one. */
  const folderFor = (memberId: string, conversationId: string | undefined) => {
    if (conversationId === undefined) return "chat/general";
    return `chat/${requireParticipant(chat, conversationId.trim(), memberId).conversation.id}`;
  };

  app.post<{ Body: { conversationId?: string; resourceType?: ResourceType } }>(
    "/chats/media/upload-signature",
    { schema: { body: signatureSchema } },
    (request) => {
      const { member } = requireMember(request);
      const folder = folderFor(member.id, request.body.conversationId);
      const resourceType = request.body.resourceType ?? "raw";
      // Turns milliseconds into whole seconds: 1700000000999 becomes 1700000000.
      const timestamp = Math.floor(ctx.now() / 1000);
      // The server picks the name, so a signature is good for one file at one place.
      const publicId = randomBytes(16).toString("hex");
      // These are the signed values, so the client has to send the same folder, name and timestamp
      // for the signature to match. The timestamp is signed as text but returned as a number.
      const params = { folder, public_id: publicId, timestamp: String(timestamp) };
      return ok(
        {
          signature: signUploadParams(params, ctx.options.mediaApiSecret),
          timestamp,
          apiKey: ctx.options.mediaApiKey,
          cloudName: ctx.options.mediaCloudName,
          folder,
          publicId,
          resourceType,
          uploadUrl: `${ctx.publicOrigin()}/v1_1/${ctx.options.mediaCloudName}/${resourceType}/upload`,
        },
        "Upload signature generated",
      );
    },
  );

  app.post("/chats/media/upload", async (request) => {
    const { member } = requireMember(request);
    const { file, fields } = await readUpload(request);
    if (!file) throw new ApiError(400, "file_missing", "file is required");
    // Form fields arrive as text, and a blank one becomes undefined here. It then selects the
    // general folder instead of being looked up as an id.
    const conversationId = fields.conversationId?.trim() || undefined;
    const folder = folderFor(member.id, conversationId);
    // A blank name becomes null, so the reply falls back to the uploaded file's own name. Longer
    // names are cut at 255 characters, not refused.
    const customName = fields.customName?.trim().slice(0, 255) || null;
    const media = await chat.media.store(file.bytes, file.fileName, null, newPublicId(folder));
    const url = mediaUrl(request, media.storedName);
    // Width, height and conversationId are left out of the reply when there is no value, so
    // clients should test for their presence.
    return ok(
      {
        id: media.publicId,
        type: attachmentType(media),
        secureUrl: url,
        url,
        name: customName ?? file.fileName,
        size: formatBytes(media.bytes),
        publicId: media.publicId,
        format: media.format,
        bytes: media.bytes,
        ...(media.width === null ? {} : { width: media.width }),
        ...(media.height === null ? {} : { height: media.height }),
        ...(conversationId ? { conversationId } : {}),
      },
      "Media uploaded",
    );
  });
};
