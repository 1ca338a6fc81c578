import type { FastifyPluginAsync } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { readUpload, registerUploadParsing } from "../media/readUpload.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { sendUpload } from "../uploads/sendUpload.js";
import { UPLOADS_PATH, uploadUrl } from "../uploads/uploadUrl.js";

const uploadParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", pattern: "^[0-9a-f]{32}$" } },
} as const;

/** The shared upload of posts, support and verification, and reading an upload back by its owner. */
export const uploadRoutes: FastifyPluginAsync = async (app) => {
  const { ctx } = app;
  const store = new MemberUploadStore(ctx.db, ctx.now, ctx.options.documentsDir);
  await registerUploadParsing(app);

  app.post("/media/upload", async (request) => {
    const { member } = requireMember(request);
    const { file } = await readUpload(request);
    if (!file) throw new ApiError(400, "file_missing", "file is required");
    const upload = await store.store(member.id, file.bytes, file.fileName);
    return ok(
      {
        url: uploadUrl(request, upload.id),
        public_id: upload.id,
        publicId: upload.id,
        fileName: upload.originalName,
        format: upload.format,
        kind: upload.kind,
        bytes: upload.bytes,
      },
      "File uploaded successfully",
    );
  });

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
};
