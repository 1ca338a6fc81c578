/*
 * Issues one-time codes and checks them, for e-mail addresses and mobile numbers alike. Send and
 * resend share one handler. Sending and verifying both normalise the address and derive the
 * purpose from it in the same way, so a code is checked under the address and purpose it was
 * issued for.
 */
import type { FastifyPluginCallback, FastifyRequest } from "fastify";
import { effectivePurpose, normaliseAddress, OTP_PURPOSES, type OtpPurpose } from "../auth/OtpStore.js";
import { checkRefusal } from "../auth/otpRefusals.js";
import { sendCode } from "../auth/sendCode.js";
import { ok } from "../http/envelope.js";

interface SendBody {
  email: string;
  purpose: OtpPurpose;
}

interface VerifyBody extends SendBody {
  otp: string;
}

// The client sends the e-mail address or the mobile number under "email".
export const addressSchema = {
  type: "string",
  maxLength: 254,
  pattern: "^\\s*([^\\s@]+@[^\\s@]+|\\+?[0-9]{6,15})\\s*$",
} as const;
export const purposeSchema = { type: "string", enum: OTP_PURPOSES } as const;

const sendSchema = {
  type: "object",
  required: ["email", "purpose"],
  properties: { email: addressSchema, purpose: purposeSchema },
} as const;

/**
 * The code stays text, so leading zeros survive. A malformed one is refused here and never reaches
 * the check that counts tries.
 */
const verifySchema = {
  type: "object",
  required: ["email", "otp", "purpose"],
  properties: {
    email: addressSchema,
    otp: { type: "string", pattern: "^[0-9]{6}$" },
    purpose: purposeSchema,
  },
} as const;

/** One-time codes; nothing is sent, the codes go to the outbox. */
export const otpRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;

  const send = async (request: FastifyRequest<{ Body: SendBody }>) => {
    const address = normaliseAddress(request.body.email);
    // The purpose used can differ from the one requested, so the answer returns the one used.
    const purpose = effectivePurpose(address, request.body.purpose);
    await sendCode(request, address, purpose);
    // The lifetime is set in milliseconds and reported in whole seconds: 600,000 becomes 600.
    return ok({ purpose, expiresIn: Math.floor(ctx.options.otpTtlMs / 1000) }, "OTP sent successfully.");
  };
  app.post<{ Body: SendBody }>("/auth/send-otp", { schema: { body: sendSchema } }, send);
  app.post<{ Body: SendBody }>("/auth/resend-otp", { schema: { body: sendSchema } }, send);

  app.post<{ Body: VerifyBody }>("/auth/verify-otp", { schema: { body: verifySchema } }, (request) => {
    const address = normaliseAddress(request.body.email);
    const purpose = effectivePurpose(address, request.body.purpose);
    // Any result but "verified" leaves through the throw, so the member record is touched only
    // after the code has passed.
    const result = ctx.otp.check(address, purpose, request.body.otp);
    if (result !== "verified") throw checkRefusal(result);
    // Only an e-mail verification code confirms an address; a mobile code never does.
    const emailVerified = purpose === "email_verification" && ctx.members.markEmailVerified(address);
    // An e-mail code can pass while markEmailVerified returns false; the answer then carries the
    // general text.
    return ok(
      { verified: true, purpose, emailVerified },
      emailVerified ? "Email verified successfully." : "OTP verified successfully.",
    );
  });
  done();
};
