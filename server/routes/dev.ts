/*
 * Gives tests two shortcuts: reading the latest one-time code sent to an address, and deciding a
 * member's verification application directly. The first reads the outbox held in the app context,
 * the second goes through the verification store. Both answer 404 when there is nothing to read or
 * decide.
 */
import type { FastifyPluginCallback } from "fastify";
import { effectivePurpose, normaliseAddress, type OtpPurpose } from "../auth/OtpStore.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
import { VerificationStore } from "../verification/VerificationStore.js";
import { addressSchema, purposeSchema } from "./otp.js";

interface OtpQuery {
  address: string;
  purpose: OtpPurpose;
}

const otpQuerySchema = {
  type: "object",
  required: ["address", "purpose"],
  properties: { address: addressSchema, purpose: purposeSchema },
} as const;

interface ReviewBody {
  email: string;
  status: "approved" | "rejected";
  reason?: string;
}

const reviewSchema = {
  type: "object",
  required: ["email", "status"],
  additionalProperties: false,
  properties: {
    email: { type: "string", minLength: 3, maxLength: 254 },
    status: { type: "string", enum: ["approved", "rejected"] },
    reason: { type: "string", maxLength: 500 },
  },
} as const;

/** Development paths for browser tests; registered only when the development option is on. */
export const devRoutes: FastifyPluginCallback = (app, _options, done) => {
  const verifications = new VerificationStore(app.ctx.db, app.ctx.now);
  app.get<{ Querystring: OtpQuery }>("/dev/otp", { schema: { querystring: otpQuerySchema } }, (request) => {
    const address = normaliseAddress(request.query.address);
    // The purpose looked up can differ from the one asked for, since it is derived from the
    // address as well. The answer returns the effective purpose, and the normalised address, so a
    // test sees which entry was matched.
    const purpose = effectivePurpose(address, request.query.purpose);
    const message = app.ctx.outbox.latestFor(address, purpose);
    if (!message) throw new ApiError(404, "not_found", "No code has been sent to this address.");
    return ok(
      { address, purpose, code: message.code, expiresAt: new Date(message.expiresAt).toISOString() },
      "Latest code",
    );
  });
  app.post<{ Body: ReviewBody }>(
    "/dev/verification/review",
    { schema: { body: reviewSchema } },
    (request) => {
      const member = app.ctx.members.findByEmail(request.body.email.trim());
      // An unknown email and a member without an application both end up falsy here and share the
      // 404 below. A blank reason is passed on as null.
      const reviewed =
        member &&
        verifications.reviewLatest(member.id, request.body.status, request.body.reason?.trim() || null);
      if (!reviewed) throw new ApiError(404, "not_found", "That member has no verification application.");
      return ok(
        { id: reviewed.id, status: reviewed.status, rejectionReason: reviewed.rejectionReason },
        "Application reviewed",
      );
    },
  );
  done();
};
