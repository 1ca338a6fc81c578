/*
 * Takes signed uploads and serves the stored files back. An upload passes its path checks before
 * the body is read, then the key, timestamp and signature checks, and only then goes to
 * chat.media; the answer carries a URL built from the stored name. The read route looks up that
 * same stored name and hands the record and its path to serveMedia. Refusals in either route are
 * thrown and shaped by the error handler set on this instance.
 */
import type { FastifyError, FastifyPluginAsync } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { isResourceType, newPublicId } from "../media/MediaLibrary.js";
import { MEDIA_FILES_PATH, mediaUrl, STORED_NAME } from "../media/mediaUrl.js";
import { readUpload, registerUploadParsing } from "../media/readUpload.js";
import { serveMedia } from "../media/serveMedia.js";
import { isValidUploadSignature } from "../media/uploadSignature.js";

/**
 * In seconds, like the form's timestamp. With the clock at 1,700,000,000, timestamps from
 * 1,699,996,400 to 1,700,000,600 pass, both ends included.
 */
const SIGNATURE_MAX_AGE_S = 60 * 60;
// Clocks differ a little between machines; a timestamp further ahead is refused.
const CLOCK_SKEW_S = 10 * 60;

const uploadParams = {
  type: "object",
  required: ["cloudName", "resourceType"],
  properties: {
    cloudName: { type: "string", maxLength: 100 },
    resourceType: { type: "string", maxLength: 20 },
  },
} as const;

/**
 * JSON Schema takes a pattern as text, hence `.source`. A name that does not match is answered
 * with 400 before the handler looks anything up.
 */
const fileParams = {
  type: "object",
  required: ["name"],
  properties: { name: { type: "string", pattern: STORED_NAME.source } },
} as const;

/**
 * 1 to 255 letters, digits, "_", "-" or "/", with no leading and no double slash. "chat/a1"
 * passes; "/a1", "a//b" and "a.b" fail, so ".." cannot occur either.
 */
const PUBLIC_ID = /^(?!.*\/\/)[A-Za-z0-9_-][A-Za-z0-9_/-]{0,254}$/;

/**
 * Only an ApiError's own text reaches the caller. Other errors are reduced to a fixed phrase, so
 * schema details or internal messages stay out of the answer.
 */
function hostMessage(error: FastifyError, status: number): string {
  if (error instanceof ApiError) return error.message;
  return status === 500 ? "Internal error" : "Bad request";
}

function hostError(statusCode: number, message: string): ApiError {
  return new ApiError(statusCode, "media_host", message);
}

/**
 * The media host: the signed upload path the client posts chat files to directly, and the path
 * the stored files are served from. It answers in the host's own shape, not the API envelope.
 */
export const mediaHostRoutes: FastifyPluginAsync = async (app) => {
  const { chat, ctx } = app;
  const { mediaCloudName, mediaApiKey, mediaApiSecret } = ctx.options;
  await registerUploadParsing(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Anything outside 400 to 499 becomes 500: an error with status 503 or with none is logged and
    // answered as 500, while a 413 keeps its code.
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error({ err: error }, "media request failed");
    return reply.code(status).send({ error: { message: hostMessage(error, status) } });
  });

  app.post<{ Params: { cloudName: string; resourceType: string } }>(
    "/v1_1/:cloudName/:resourceType/upload",
    { schema: { params: uploadParams } },
    async (request, reply) => {
      const { cloudName, resourceType } = request.params;
      if (cloudName !== mediaCloudName) throw hostError(404, "Unknown cloud name");
      if (!isResourceType(resourceType)) throw hostError(400, "Invalid resource type");
      const { file, fields } = await readUpload(request);
      if (fields.api_key !== mediaApiKey) throw hostError(401, "Invalid API key");
      const timestamp = Number(fields.timestamp);
      const nowS = Math.floor(ctx.now() / 1000);
      // A missing timestamp makes Number return NaN, and both comparisons with NaN are false, so
      // the digit pattern is what refuses it. The pattern also refuses forms that Number accepts,
      // such as "1e9".
      if (
        !/^\d{1,12}$/.test(fields.timestamp ?? "") ||
        timestamp < nowS - SIGNATURE_MAX_AGE_S ||
        timestamp > nowS + CLOCK_SKEW_S
      ) {
        throw hostError(401, "Stale request: the timestamp is missing or more than one hour old");
      }
      if (!fields.signature || !isValidUploadSignature(fields, fields.signature, mediaApiSecret)) {
        throw hostError(401, "Invalid signature");
      }
      if (!file) throw hostError(400, "Missing required parameter - file");
      const folder = fields.folder ?? "";
      const name = fields.public_id ?? "";
      // Folder "chat" and name "a1" give "chat/a1"; without a folder the id is "a1". Without a
      // name newPublicId makes one from the folder or "uploads". The folder comes from the form,
      // so the pattern below checks made-up ids too.
      const publicId =
        name === "" ? newPublicId(folder || "uploads") : [folder, name].filter(Boolean).join("/");
      if (!PUBLIC_ID.test(publicId)) throw hostError(400, "Invalid public_id");
      const media = await chat.media.store(file.bytes, file.fileName, resourceType, publicId);
      const url = mediaUrl(request, media.storedName);
      // An unknown width or height is left out, not sent as null. The original name loses only its
      // last extension: "photo.final.png" becomes "photo.final".
      return reply.send({
        asset_id: media.storedName.split(".")[0],
        public_id: media.publicId,
        version: timestamp,
        ...(media.width === null ? {} : { width: media.width }),
        ...(media.height === null ? {} : { height: media.height }),
        format: media.format,
        resource_type: media.resourceType,
        created_at: new Date(media.createdAt).toISOString(),
        bytes: media.bytes,
        type: "upload",
        url,
        secure_url: url,
        original_filename: file.fileName.replace(/\.[^.]*$/, ""),
      });
    },
  );

  // HEAD is answered from the same handler, without the body.
  app.get<{ Params: { name: string } }>(
    `${MEDIA_FILES_PATH}/:name`,
    { schema: { params: fileParams } },
    (request, reply) => {
      const media = chat.media.byStoredName(request.params.name);
      if (!media) throw hostError(404, "Not found");
      return serveMedia(request, reply, media, chat.media.pathOf(media));
    },
  );
};
