import type { FastifyRequest } from "fastify";
import { tooManyRequests } from "../http/tooManyRequests.js";
import type { OtpPurpose } from "./OtpStore.js";
import { issueRefusal } from "./otpRefusals.js";

/**
 * Sends a one-time code to an address: no more often than the resend wait, never while the tries
 * of the current code are spent, and within the hourly limits per address and per client.
 */
export async function sendCode(request: FastifyRequest, address: string, purpose: OtpPurpose): Promise<void> {
  const { attempts, ctx } = request.server;
  if (!(await attempts.codeSends.take(request, address))) {
    throw tooManyRequests("Too many codes requested. Please try again later.");
  }
  const refused = ctx.otp.issue(address, purpose);
  if (refused) throw issueRefusal(refused);
  request.log.info(`[OTP] code for ${address} (${purpose}) placed in the outbox`);
}
