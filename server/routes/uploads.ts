import { stat } from "node:fs/promises";
import type { FastifyPluginAsync } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { readUpload, registerUploadParsing } from "../media/readUpload.js";
import { serveMedia } from "../media/serveMedia.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { PublicMediaCopies } from "../uploads/PublicMediaCopies.js";
import { sendUpload } from "../uploads/sendUpload.js";
import { PUBLIC_MEDIA_PATH, publicMediaUrl, UPLOADS_PATH, uploadUrl } from "../uploads/uploadUrl.js";

const uploadParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: "^[0-9a-f]{32}$" } },
} as const;

// A post's picture or video asks for a public copy; every other upload stays with its owner.
const uploadQuery = {
  type: "object",
  properties: { visibility: { type: "string", enum: ["public"] } },
  additionalProperties: false,
} as const;

const publicParams = {
  type: "object",
  required: ["name"],
  properties: { name: { type: "string", pattern: "^[0-9a-f]{32}\\.[a-z0-9]{2,5}$" } },
} as const;

/**
 * The shared upload of posts, support and verification, and reading an upload back by its owner.
 * A post's picture or video ("?visibility=public") answers with the address of a public copy.
 */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const { ctx } = app;
  const store = new MemberUploadStore(ctx.db, ctx.now, ctx.options.documentsDir);
  const publicCopies = new PublicMediaCopies(ctx.db, ctx.options.documentsDir);
  await registerUploadParsing(app);

  app.post<{ Querystring: { visibility?: "public" } }>(
    "/media/upload",
    { schema: { querystring: uploadQuery } },
    async (request) => {
      const { member } = requireMember(request);
      const { file } = await readUpload(request);
      if (!file) throw new ApiError(400, "file_missing", "file is required");
      const wantsPublic = request.query.visibility === "public";
      // Refused before anything is stored, so a refusal leaves no owner-only copy behind.
      if (wantsPublic && !PublicMediaCopies.accepts(file.bytes, file.fileName))
        throw new ApiError(415, "unsupported_file", "Only pictures and videos can be shared in a post");
      const upload = await store.store(member.id, file.bytes, file.fileName);
      const url = wantsPublic
        ? publicMediaUrl(request, await publicCopies.publish(upload, store.pathOf(upload)))
        : uploadUrl(request, upload.id);
      return ok(
        {
          url,
          public_id: upload.id,
          publicId: upload.id,
          fileName: upload.originalName,
          format: upload.format,
          kind: upload.kind,
          bytes: upload.bytes,
        },
        "File uploaded successfully",
      );
    },
  );

  // Another member's upload answers exactly like a missing one.
  app.get<{ Params: { id: string } }>(
    `${UPLOADS_PATH}/:id`,
    { schema: { params: uploadParams } },
    (request, reply) => {
      const { member } = requireMember(request);
      const upload = store.findOwned(request.params.id, member.id);
      if (!upload) throw new ApiError(404, "not_found", "File not found");
      return sendUpload(reply, upload, store.pathOf(upload));
    },
  );

  // Open to anyone with the address, as a picture host is; shown in place, never as a page.
  app.get<{ Params: { name: string } }>(
    `${PUBLIC_MEDIA_PATH}/:name`,
    { schema: { params: publicParams } },
    async (request, reply) => {
      const found = publicCopies.find(request.params.name);
      const size = found && (await stat(found.path).catch(() => undefined))?.size;
      if (!found || size === undefined) throw new ApiError(404, "not_found", "File not found");
      return serveMedia(
        request,
        reply,
        { ...found.type, originalName: request.params.name, bytes: size },
        found.path,
      );
    },
  );
};
