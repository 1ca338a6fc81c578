/*
 * Registers the FAQ, feature request, problem report and rating routes. Fastify checks a body
 * against its schema before the handler runs, so handlers see only bodies of the right shape and
 * length. Each handler then requires a signed-in member, and the three that write tidy the texts
 * and store the entry under that member's id. Reports and feature requests share one attachment
 * check, which must pass before anything is written.
 */
import type { FastifyPluginCallback } from "fastify";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { textSchema } from "../http/schemas.js";
import {
  type Attachment,
  type NewFeatureRequest,
  type NewProblemReport,
  SupportStore,
} from "../support/SupportStore.js";
import { MemberUploadStore } from "../uploads/MemberUploadStore.js";
import { ownedDocument } from "../verification/ownedDocument.js";

/** The client's forms take at most this many characters. */
const DESCRIPTION_MAX = 500;

/** The problem types the report form offers. */
const PROBLEM_TYPES = ["Technical Issue", "Account Problem", "Payment Issue", "App Crash", "Other"];

/**
 * Spread into both schemas that take an attachment, so their limits stay the same. Neither field
 * is required.
 */
const attachmentProperties = {
  attachedFileName: { type: "string", maxLength: 255 },
  screenshotUrl: { type: "string", maxLength: 2048 },
} as const;

const featureRequestSchema = {
  type: "object",
  required: ["description"],
  properties: {
    description: textSchema(DESCRIPTION_MAX),
    category: { type: "string", maxLength: 60 },
    platform: { type: "string", maxLength: 40 },
    ...attachmentProperties,
  },
} as const;

/**
 * The enum compares the text exactly, so " Other" with a leading space is refused and the handler
 * needs no trimming for this field.
 */
const problemReportSchema = {
  type: "object",
  required: ["description", "problemType"],
  properties: {
    description: textSchema(DESCRIPTION_MAX),
    problemType: { type: "string", enum: PROBLEM_TYPES },
    ...attachmentProperties,
  },
} as const;

const ratingSchema = {
  type: "object",
  required: ["rating"],
  properties: {
    rating: { type: "integer", minimum: 1, maximum: 5 },
    platform: { type: "string", maxLength: 40 },
  },
} as const;

/**
 * Partial because the client may leave out fields that the handler fills in, while the description
 * stays mandatory as in the schema.
 */
type FeatureRequestBody = Partial<NewFeatureRequest> & { description: string };

/** Blank optional texts are stored as none. */
function optional(text: string | undefined): string | undefined {
  // Blank text has to become undefined, not "", because the callers apply their defaults with ??,
  // which would keep an empty string. "  " thus ends up as the default "app" for a platform.
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/** FAQs for everyone signed in; feature requests, problem reports and ratings per member. */
export const supportRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  // Built once when the plugin is registered and shared by the requests that follow.
  const store = new SupportStore(ctx.db, ctx.now);
  const uploads = new MemberUploadStore(ctx.db, ctx.now, ctx.options.documentsDir);

  /** The optional attachment; a screenshot address must name one of the member's own uploads. */
  const attachmentOf = (memberId: string, body: Attachment): Attachment => {
    const screenshotUrl = optional(body.screenshotUrl);
    // Called only for its refusal; the document it finds is not used. A blank address skips the
    // check and is stored as none.
    if (screenshotUrl) ownedDocument(uploads, memberId, { url: screenshotUrl }, "screenshotUrl");
    return { attachedFileName: optional(body.attachedFileName), screenshotUrl };
  };

  app.get("/faqs", (request) => {
    // The member is not used further; the call is there to turn away requests without a sign-in.
    requireMember(request);
    return ok({ faqs: store.faqs() }, "FAQs retrieved successfully");
  });

  app.post<{ Body: FeatureRequestBody }>(
    "/feature-request",
    { schema: { body: featureRequestSchema } },
    (request) => {
      const { member } = requireMember(request);
      const body = request.body;
      // The arguments are evaluated before the call, so a screenshot the member does not own
      // throws in attachmentOf and no row is written.
      const received = store.addFeatureRequest(member.id, {
        description: body.description.trim(),
        category: optional(body.category) ?? "Feature Request",
        platform: optional(body.platform) ?? "app",
        ...attachmentOf(member.id, body),
      });
      return ok({ ...received, status: "received" }, "Feature request submitted successfully");
    },
  );

  app.post<{ Body: NewProblemReport }>(
    "/support/report-problem",
    { schema: { body: problemReportSchema } },
    (request) => {
      const { member } = requireMember(request);
      const body = request.body;
      const received = store.addProblemReport(member.id, {
        description: body.description.trim(),
        problemType: body.problemType,
        ...attachmentOf(member.id, body),
      });
      return ok({ ...received, status: "received" }, "Problem report submitted successfully");
    },
  );

  app.post<{ Body: { rating: number; platform?: string } }>(
    "/rate-app",
    { schema: { body: ratingSchema } },
    (request) => {
      const { member } = requireMember(request);
      const { rating, platform } = request.body;
      // The rating is already a whole number from 1 to 5 here, as the schema refuses 0, 6 and 3.5.
      const received = store.addRating(member.id, rating, optional(platform) ?? "app");
      return ok({ ...received, rating }, "Thank you for rating the app");
    },
  );
  // Tells Fastify that this callback-style plugin has finished registering; without it, start-up
  // would wait until it times out.
  done();
};
