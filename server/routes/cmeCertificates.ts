/*
 * Lists, registers and deletes a member's continuing-education certificates. Each handler resolves
 * the member first and passes that id to the store along with the request. On registration,
 * several alternative field names are folded into one stored record, and a referenced upload is
 * looked up before the record is created. Listing and registration share one JSON mapping for
 * their answers.
 */
import type { FastifyPluginCallback, FastifyRequest } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { type PageQuery, pageOf, pageQuerySchema } from "../http/pageQuery.js";
import { requireMember } from "../http/requireMember.js";
import { textSchema } from "../http/schemas.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { uploadUrl } from "../uploads/uploadUrl.js";
import { type CmeCertificate, CmeCertificateStore } from "../verification/CmeCertificateStore.js";
import { ownedDocument } from "../verification/ownedDocument.js";

interface CreateBody {
  title: string;
  courseName?: string;
  certificateName?: string;
  issuingOrganization?: string;
  completionDate?: string;
  issueDate?: string;
  date?: string;
  cmeCredits?: number | null;
  certificateUrl?: string;
  certificatePublicId?: string;
  publicId?: string;
  fileName?: string;
  documentFileName?: string;
  fileSize?: string;
  fileType?: string;
}

/**
 * Sets an upper length only, so an empty string passes here and is treated as missing later by
 * firstText.
 */
const text = (maxLength: number) => ({ type: "string", maxLength }) as const;

const createSchema = {
  type: "object",
  required: ["title"],
  properties: {
    title: textSchema(200),
    courseName: text(200),
    certificateName: text(200),
    issuingOrganization: text(200),
    completionDate: text(40),
    issueDate: text(40),
    date: text(40),
    cmeCredits: { type: ["integer", "null"], minimum: 0, maximum: 1000 },
    certificateUrl: text(2048),
    certificatePublicId: text(100),
    publicId: text(100),
    fileName: text(255),
    documentFileName: text(255),
    fileSize: text(40),
    fileType: text(20),
  },
} as const;

const deleteParams = {
  type: "object",
  required: ["id"],
  properties: { id: { type: "string", minLength: 1, maxLength: 100 } },
} as const;

const deleteBody = { type: "object", properties: { id: text(100) } } as const;

/** The first of the texts that is not blank, trimmed. */
function firstText(...texts: (string | undefined)[]): string | null {
  // Order is priority. With "  ", undefined and " Cardiology ", the blank and the missing value
  // are skipped and "Cardiology" is returned; null means none had content.
  for (const value of texts) {
    const trimmed = value?.trim();
    if (trimmed) return trimmed;
  }
  return null;
}

function certificateJson(request: FastifyRequest, certificate: CmeCertificate): Record<string, unknown> {
  // Some values go out under two names: id also as certificateId, fileName also as
  // documentFileName. The link is built from documentId for this request, so a certificate without
  // a document has a null URL.
  return {
    id: certificate.id,
    certificateId: certificate.id,
    title: certificate.title,
    courseName: certificate.courseName,
    issuingOrganization: certificate.issuingOrganization,
    issueDate: certificate.issueDate,
    completionDate: certificate.completionDate,
    certificateUrl: certificate.documentId ? uploadUrl(request, certificate.documentId) : null,
    cmeCredits: certificate.cmeCredits,
    status: certificate.status,
    documentFileName: certificate.fileName,
    fileName: certificate.fileName,
    publicId: certificate.documentId,
    fileSize: certificate.fileSize,
    fileType: certificate.fileType,
    createdAt: new Date(certificate.createdAt).toISOString(),
    updatedAt: new Date(certificate.updatedAt).toISOString(),
  };
}

/** The member's continuing-education certificates; a certificate's file must be one the member uploaded. */
export const cmeCertificateRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const store = new CmeCertificateStore(ctx.db, ctx.now);
  const uploads = new MemberUploadStore(ctx.db, ctx.now, ctx.options.documentsDir);

  app.get<{ Querystring: PageQuery }>(
    "/cme-certificates",
    { schema: { querystring: pageQuerySchema } },
    (request) => {
      const { member } = requireMember(request);
      const page = pageOf(request.query, 20);
      const certificates = store.page(member.id, page).map((entry) => certificateJson(request, entry));
      const total = store.count(member.id);
      // The pagination sits beside the envelope's own fields. hasMore uses the number of rows
      // returned: offset 20 with 5 rows and a total of 25 gives 25 < 25, so false.
      return {
        ...ok({ certificates }, "CME certificates retrieved successfully"),
        pagination: {
          page: page.page,
          limit: page.limit,
          total,
          hasMore: page.offset + certificates.length < total,
        },
      };
    },
  );

  app.post<{ Body: CreateBody }>("/cme-certificates", { schema: { body: createSchema } }, (request) => {
    const { member } = requireMember(request);
    const body = request.body;
    // publicId wins over certificatePublicId. A blank id becomes undefined rather than null, which
    // the hasDocument check below relies on.
    const documentRef = {
      id: firstText(body.publicId, body.certificatePublicId) ?? undefined,
      url: body.certificateUrl,
    };
    const hasDocument = documentRef.id !== undefined || firstText(body.certificateUrl) !== null;
    // Runs before the create, so a lookup that throws leaves no certificate behind. Without an id
    // or a non-blank URL the lookup is skipped and the certificate has no document.
    const document = hasDocument ? ownedDocument(uploads, member.id, documentRef, "certificateUrl") : null;
    const title = body.title.trim();
    // Each field falls back in its own order: course name to certificateName and then the title,
    // both dates to the shared date, file name and type to the uploaded document. A lone date
    // therefore fills issueDate and completionDate alike.
    const certificate = store.create(member.id, {
      title,
      courseName: firstText(body.courseName, body.certificateName) ?? title,
      issuingOrganization: firstText(body.issuingOrganization) ?? "",
      issueDate: firstText(body.issueDate, body.date),
      completionDate: firstText(body.completionDate, body.date),
      cmeCredits: body.cmeCredits ?? null,
      documentId: document?.id ?? null,
      fileName: firstText(body.documentFileName, body.fileName) ?? document?.originalName ?? null,
      fileSize: firstText(body.fileSize),
      fileType: firstText(body.fileType) ?? document?.format ?? null,
    });
    return ok(certificateJson(request, certificate), "CME certificate registered successfully");
  });

  app.delete<{ Params: { id: string }; Body: { id?: string } }>(
    "/cme-certificates/:id",
    { schema: { params: deleteParams, body: deleteBody } },
    (request) => {
      const { member } = requireMember(request);
      const { id } = request.params;
      // The body may repeat the id, but it must equal the path's; the path id is the one deleted.
      if (request.body.id !== undefined && request.body.id !== id) {
        throw new ApiError(400, "validation_error", "Request validation failed: id does not match the path");
      }
      if (!store.delete(member.id, id)) throw new ApiError(404, "not_found", "CME certificate not found");
      return ok({ id }, "CME certificate deleted successfully");
    },
  );
  done();
};
