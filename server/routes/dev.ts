import type { FastifyPluginCallback } from "fastify";
import { effectivePurpose, normaliseAddress, type OtpPurpose } from "../auth/OtpStore.js";
import { ApiError } from "../http/ApiError.js";
import { ok } from "../http/envelope.js";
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

/** Development paths for browser tests; registered only when the development option is on. */
export const devRoutes: FastifyPluginCallback = (app, _options, done) => {
  app.get<{ Querystring: OtpQuery }>("/dev/otp", { schema: { querystring: otpQuerySchema } }, (request) => {
    const address = normaliseAddress(request.query.address);
    const purpose = effectivePurpose(address, request.query.purpose);
    const message = app.ctx.outbox.latestFor(address, purpose);
    if (!message) throw new ApiError(404, "not_found", "No code has been sent to this address.");
    return ok(
      { address, purpose, code: message.code, expiresAt: new Date(message.expiresAt).toISOString() },
      "Latest code",
    );
  });
  done();
};
