/*
 * Serves a member's verification status and history and takes new applications. An application
 * rests either on an uploaded document the member owns or, when no address is sent, on the one
 * from an earlier application of the same document type. That document is settled before the store
 * is called, so a refusal leaves no application behind. Answers are built from stored entries by
 * the shared JSON helpers.
 */
import type { FastifyPluginCallback } from "fastify";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { textSchema } from "../http/schemas.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { historyEntryJson, verificationStatusJson } from "../verification/applicationJson.js";
import { ownedDocument } from "../verification/ownedDocument.js";
import {
  APPLICATION_DETAIL_KEYS,
  type ApplicationDetails,
  VerificationStore,
} from "../verification/VerificationStore.js";

type ApplyBody = ApplicationDetails & {
  verificationType: string;
  documentType?: string;
  documentUrl?: string;
};

/**
 * An empty documentUrl is refused by its minimum length instead of being taken as absent. The
 * detail fields are generated from the same key list that detailsOf reads, so a new key is both
 * validated and stored.
 */
const applySchema = {
  type: "object",
  required: ["verificationType"],
  properties: {
    verificationType: textSchema(60),
    documentType: { type: "string", maxLength: 60 },
    documentUrl: { type: "string", minLength: 1, maxLength: 2048 },
    ...Object.fromEntries(APPLICATION_DETAIL_KEYS.map((key) => [key, { type: "string", maxLength: 255 }])),
  },
} as const;

/** The texts of the form, trimmed; blank ones are left out. */
function detailsOf(body: ApplyBody): ApplicationDetails {
  const details: ApplicationDetails = {};
  for (const key of APPLICATION_DETAIL_KEYS) {
    // A missing field gives undefined and a blank one gives "", and the check below skips both.
    const value = body[key]?.trim();
    if (value) details[key] = value;
  }
  return details;
}

/** The member's verification status and history, and applying with an uploaded document. */
export const verificationRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const store = new VerificationStore(ctx.db, ctx.now);
  const uploads = new MemberUploadStore(ctx.db, ctx.now, ctx.options.documentsDir);

  // A form pre-filled with a document sends no address: it means the one applied with before.
  const earlierDocument = (memberId: string, documentType: string): string => {
    // The lookup goes by member and document type, so a licence is not reused for a degree.
    const documentId = store.latestDocumentOf(memberId, documentType);
    if (!documentId) {
      throw new ApiError(
        400,
        "document_required",
        "Please upload the document: no earlier application of this type holds one.",
      );
    }
    return documentId;
  };

  app.get("/verification/status", (request) => {
    const { member } = requireMember(request);
    // A member who has never applied gets undefined here, which is passed on as null.
    const [latest] = store.history(member.id, 1);
    // Approval is asked for separately because the latest entry cannot tell it: a rejected
    // application may follow an approved one.
    return ok(
      verificationStatusJson(request, member, latest ?? null, store.hasApproved(member.id)),
      "Verification status retrieved successfully",
    );
  });

  app.get("/verification/history", (request) => {
    const { member } = requireMember(request);
    const applications = store.history(member.id).map((entry) => historyEntryJson(request, entry));
    return ok({ applications }, "Verification history retrieved successfully");
  });

  app.post<{ Body: ApplyBody }>("/verification/apply", { schema: { body: applySchema } }, (request) => {
    const { member } = requireMember(request);
    const body = request.body;
    const verificationType = body.verificationType.trim();
    // Uses || and not ??, so that a blank type, which trims to "", also falls back to the
    // verification type.
    const documentType = body.documentType?.trim() || verificationType;
    // ownedDocument gets the member's id and refuses an address that is not one of their uploads,
    // so its id is read only for an owned file.
    const documentId = body.documentUrl
      ? ownedDocument(uploads, member.id, { url: body.documentUrl }, "documentUrl").id
      : earlierDocument(member.id, documentType);
    const application = store.apply(member.id, {
      verificationType,
      documentType,
      details: detailsOf(body),
      documentId,
    });
    return ok(historyEntryJson(request, application), "Verification application submitted successfully");
  });
  // Signals Fastify that the routes are registered; start-up waits for this call.
  done();
};
