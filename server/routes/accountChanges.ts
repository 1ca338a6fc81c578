/*
 * Serves a member's account summary, moves the account to a new e-mail address or phone number,
 * and deactivates it. Both changes run through one function, given a rule with the lookup and
 * texts that differ. The client calls the same route twice: first without a code, which sends one
 * to the new value and stores a pending change, then with the code, which applies it. The pending
 * change links the two requests, so the second must name the same value as the first.
 */
import type { FastifyPluginCallback, FastifyRequest } from "fastify";
import { AccountChangeStore, type ChangeKind } from "../account/AccountChangeStore.js";
import { normaliseEmail } from "../auth/MemberStore.js";
import type { OtpPurpose } from "../auth/OtpStore.js";
import { checkRefusal, issueRefusal } from "../auth/otpRefusals.js";
import { sendCode } from "../auth/sendCode.js";
import { ApiError } from "../http/ApiError.js";
import { guessWithinLimit } from "../http/attemptCounters.js";
import { ok } from "../http/envelope.js";
import { requireMember } from "../http/requireMember.js";
import { emailSchema, phoneNumberSchema } from "../http/schemas.js";
import { isoTime } from "../network/memberCards.js";
import { disconnectMember } from "../realtime/attachRealtime.js";
import { VerificationStore } from "../verification/VerificationStore.js";

/**
 * Exactly six digits, kept as a string so that a code such as 012345 does not lose its leading
 * zero.
 */
const otpSchema = { type: "string", pattern: "^[0-9]{6}$" } as const;

/**
 * The code is left out of the required fields because its absence is what selects the first step.
 */
const emailChangeSchema = {
  type: "object",
  required: ["newEmail"],
  properties: { newEmail: emailSchema, otp: otpSchema },
} as const;

const phoneChangeSchema = {
  type: "object",
  required: ["phoneNumber"],
  properties: { phoneNumber: phoneNumberSchema, otp: otpSchema },
} as const;

const deactivateSchema = {
  type: "object",
  properties: { reason: { type: "string", maxLength: 200 } },
} as const;

interface ChangeRule {
  kind: ChangeKind;
  /**
   * Used both when sending and when checking the code, so a code sent for another purpose does not
   * fit.
   */
  purpose: OtpPurpose;
  /** Another member already holding the value: any e-mail address, a confirmed phone number. */
  takenBy(value: string): string | null;
  takenText: string;
  sentText: string;
  doneText: string;
  /**
   * Name of the field that carries the new value in the success answer, for example "phoneNumber".
   */
  answerKey: string;
}

/** The account summary, changes of e-mail address and mobile number by code, and deactivation. */
export const accountChangeRoutes: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const changes = new AccountChangeStore(ctx.db, ctx.now);
  const verifications = new VerificationStore(ctx.db, ctx.now);

  const emailRule: ChangeRule = {
    kind: "email",
    purpose: "email_verification",
    // A missing member becomes null, the value that the ownership test compares with.
    takenBy: (value) => ctx.members.findByEmail(value)?.id ?? null,
    takenText: "This email address is already registered.",
    sentText: "Verification code sent to new email address",
    doneText: "Email address updated successfully",
    answerKey: "email",
  };
  const phoneRule: ChangeRule = {
    kind: "phone",
    purpose: "mobile_otp",
    // An unconfirmed number proves nothing, so only a confirmed one is taken.
    takenBy: (value) => ctx.members.findByConfirmedPhone(value)?.id ?? null,
    takenText: "This phone number is already registered.",
    sentText: "Verification code sent to phone number",
    doneText: "Phone number updated successfully",
    answerKey: "phoneNumber",
  };

  /** Without a code: ask for one at the new value. With one: make the change it confirms. */
  const change = async (
    request: FastifyRequest,
    memberId: string,
    current: string | null,
    rule: ChangeRule,
    value: string,
    otp?: string,
  ) => {
    // A value held by the requesting member is no conflict; another member's id is.
    const takenByOther = () => {
      const taken = rule.takenBy(value);
      return taken !== null && taken !== memberId;
    };
    // The error code is built from the kind, giving "email_exists" or "phone_exists".
    const refuseTaken = (taken: boolean) => {
      if (taken) throw new ApiError(409, `${rule.kind}_exists`, rule.takenText);
    };
    if (otp === undefined) {
      // A member without a phone number has null here, which equals no submitted value, so a first
      // number passes.
      if (value === current)
        throw new ApiError(
          400,
          "unchanged",
          `This is already your ${rule.kind === "email" ? "email address" : "phone number"}.`,
        );
      // One code per change a minute, whichever value it goes to, so no one floods many inboxes;
      // the wait comes before the lookup, so it also paces questions about other people's values.
      const retryAfterMs = changes.waitBeforeProposal(memberId, rule.kind, ctx.options.changeCodeWaitMs);
      if (retryAfterMs > 0) throw issueRefusal({ refusal: "wait", retryAfterMs });
      // A taken value counts as the failed guess, so probing for registered addresses or numbers
      // uses up the limit while free values do not.
      refuseTaken(
        await guessWithinLimit(app.attempts.addressLookups, request, value, takenByOther, (taken) => taken),
      );
      // The code goes out before the change is stored, so a failed sending leaves no new pending
      // change behind.
      await sendCode(request, value, rule.purpose);
      changes.propose(memberId, rule.kind, value, ctx.options.otpTtlMs);
      return ok({ pending: true }, rule.sentText);
    }
    // Checked before the code, so a valid code for this address and purpose cannot by itself cause
    // a change that this member did not ask for.
    if (!changes.isPending(memberId, rule.kind, value)) {
      throw new ApiError(
        400,
        "no_pending_change",
        "No change is waiting for this code. Please request a new code.",
      );
    }
    // Taken meanwhile by someone else: the same answer as when the code was asked for.
    refuseTaken(takenByOther());
    // The ownership check above comes first, so a conflict is reported without trying the code.
    // Nothing is awaited from there until the change is applied, so no other request in this
    // process can claim the value in between.
    const result = ctx.otp.check(value, rule.purpose, otp);
    if (result !== "verified") throw checkRefusal(result);
    changes.apply(memberId, rule.kind, value);
    return ok({ [rule.answerKey]: value }, rule.doneText);
  };

  app.get("/account/summary", (request) => {
    const { member } = requireMember(request);
    const lastSignIn = changes.lastSignIn(member.id);
    // Either the member's own flag or an approved verification is enough. Approval wins over the
    // latest request: a member approved earlier with a newer pending request is still shown as
    // "Verified".
    const isVerified = member.isVerified || verifications.hasApproved(member.id);
    // The list is empty for a member who never asked for verification; `latest` is then undefined
    // and the status falls through to "Unverified".
    const [latest] = verifications.history(member.id, 1);
    return ok(
      {
        username: member.username,
        email: member.email,
        phone: member.phoneNumber ?? "",
        isVerified,
        verificationStatus: isVerified ? "Verified" : latest?.status === "pending" ? "Pending" : "Unverified",
        memberSince: isoTime(member.createdAt),
        lastLogin: lastSignIn === null ? null : isoTime(lastSignIn),
        role: member.role,
      },
      "Account summary fetched",
    );
  });

  app.put<{ Body: { newEmail: string; otp?: string } }>(
    "/account/email",
    { schema: { body: emailChangeSchema } },
    (request) => {
      const { member } = requireMember(request);
      // The address is normalised before it is passed on, so the comparison with the current one,
      // the pending change and the code work with one spelling.
      return change(
        request,
        member.id,
        member.email,
        emailRule,
        normaliseEmail(request.body.newEmail),
        request.body.otp,
      );
    },
  );

  app.put<{ Body: { phoneNumber: string; otp?: string } }>(
    "/account/phone",
    { schema: { body: phoneChangeSchema } },
    (request) => {
      const { member } = requireMember(request);
      return change(
        request,
        member.id,
        member.phoneNumber,
        phoneRule,
        request.body.phoneNumber,
        request.body.otp,
      );
    },
  );

  app.post<{ Body: { reason?: string } }>(
    "/account/deactivate",
    { schema: { body: deactivateSchema } },
    (request) => {
      const { member } = requireMember(request);
      // Deactivating and ending the sessions succeed or fail together. The null spares no session,
      // unlike a password change, which keeps the one making the request.
      const ended = ctx.db.transaction(() => {
        changes.deactivate(member.id);
        return ctx.sessions.endAllBut(member.id, null);
      })();
      // Runs after the commit, with the sessions that were really ended.
      disconnectMember(app.io, member.id, ended);
      return ok({ status: "deactivated" }, "Account deactivated successfully");
    },
  );
  done();
};
