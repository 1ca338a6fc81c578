/*
 * Serves the account routes as one Fastify plugin: sign-up and sign-in by password or Google
 * token, token refresh, logout, the signed-in member and password-reset links. A JSON schema
 * checks each POST body before its handler runs; the handler then works through the stores on
 * `ctx` and throws an ApiError to refuse. Both sign-up routes insert through createMember, and
 * both Google routes read their token through googleIdentity. A successful sign-up or sign-in ends
 * in signInAnswer, while refresh and logout change sessions and may also cut realtime connections.
 */
import type { FastifyPluginCallback } from "fastify";
import { type EmulatorIdentity, readEmulatorIdToken } from "../auth/emulatorIdToken.js";
import {
  type Conflict,
  MEMBER_ROLES,
  type Member,
  type MemberRole,
  type NewMember,
  normaliseEmail,
  toUserJson,
} from "../auth/MemberStore.js";
import { PasswordResets } from "../auth/PasswordResets.js";
import type { ServerContext } from "../context.js";
import { disconnectMember } from "../realtime/attachRealtime.js";
import { ApiError } from "../http/ApiError.js";
import { guessWithinLimit } from "../http/attemptCounters.js";
import { ok } from "../http/envelope.js";
import { displayNameSchema } from "../http/displayName.js";
import { requireMember } from "../http/requireMember.js";
import { tooManyRequests } from "../http/tooManyRequests.js";
import {
  type DeviceFields,
  deviceProperties,
  emailSchema,
  newPasswordSchema,
  passwordSchema,
  phoneNumberSchema,
  usernameSchema,
} from "../http/schemas.js";
import { RESET_PAGE_PATH } from "./passwordResetPage.js";
import { signInAnswer } from "./signIn.js";

interface LoginBody extends DeviceFields {
  email: string;
  password: string;
}

interface RegisterBody extends DeviceFields {
  email: string;
  password: string;
  username: string;
  fullName: string;
  role?: MemberRole;
  phoneNumber?: string;
}

interface GoogleLoginBody extends DeviceFields {
  idToken: string;
}

interface GoogleRegisterBody extends GoogleLoginBody {
  username: string;
  fullName: string;
  password?: string;
  phoneNumber?: string;
  role?: MemberRole;
}

const roleSchema = { type: "string", enum: MEMBER_ROLES } as const;
const idTokenSchema = { type: "string", minLength: 1, maxLength: 8192 } as const;

const loginSchema = {
  type: "object",
  required: ["email", "password"],
  properties: { email: emailSchema, password: passwordSchema, ...deviceProperties },
} as const;

/**
 * New passwords are checked by newPasswordSchema and login by passwordSchema, so the rules for
 * choosing a password can change without touching the login check.
 */
const registerSchema = {
  type: "object",
  required: ["email", "password", "username", "fullName"],
  properties: {
    email: emailSchema,
    password: newPasswordSchema,
    username: usernameSchema,
    fullName: displayNameSchema(100),
    role: roleSchema,
    phoneNumber: phoneNumberSchema,
    ...deviceProperties,
  },
} as const;

const googleLoginSchema = {
  type: "object",
  required: ["idToken"],
  properties: { idToken: idTokenSchema, ...deviceProperties },
} as const;

/**
 * There is no email field, because the address comes from the ID token. The password is optional:
 * without one the member is stored with a null hash.
 */
const googleRegisterSchema = {
  type: "object",
  required: ["idToken", "username", "fullName"],
  properties: {
    idToken: idTokenSchema,
    username: usernameSchema,
    fullName: displayNameSchema(100),
    password: newPasswordSchema,
    phoneNumber: phoneNumberSchema,
    role: roleSchema,
    ...deviceProperties,
  },
} as const;

const refreshSchema = {
  type: "object",
  required: ["refreshToken"],
  properties: { refreshToken: { type: "string", minLength: 1, maxLength: 200 } },
} as const;

/**
 * Nothing is required, so an empty object is a valid body and ends just the caller's own session.
 */
const logoutSchema = {
  type: "object",
  properties: { sessionId: { type: "string", maxLength: 100 }, deviceId: deviceProperties.deviceId },
} as const;

const forgotPasswordSchema = {
  type: "object",
  required: ["email"],
  properties: { email: emailSchema },
} as const;

// The client maps "already registered" and "username is already taken" to texts of its own.
function conflictError(conflict: Conflict): ApiError {
  return conflict === "email"
    ? new ApiError(409, "email_exists", "This email address is already registered.")
    : new ApiError(409, "username_taken", "This username is already taken.");
}

/**
 * The new member, refused when the address or the username is taken. Called after any wait,
 * right before the insert, so two racing sign-ups cannot both pass.
 */
function createMember(ctx: ServerContext, input: NewMember): Member {
  // The check and the insert run with no await between them, so no other request of this process
  // can slip in. Keep it that way when changing this function.
  const conflict = ctx.members.conflictOf(input.email, input.username);
  if (conflict) throw conflictError(conflict);
  return ctx.members.create(input);
}

/**
 * Keyed by the failure that sessions.refresh reports, so a new kind of failure needs its own text
 * here.
 */
const REFRESH_FAILURES = {
  invalid: "Unauthorized: invalid refresh token",
  expired: "Unauthorized: refresh token expired",
  reused: "Unauthorized: refresh token already used",
} as const;

/** The Google account behind an ID token of the Firebase Authentication emulator. */
function googleIdentity(ctx: ServerContext, idToken: string): EmulatorIdentity {
  // Checked before the token is read, so a server without this option answers 501 whatever the
  // token holds.
  if (!ctx.options.acceptEmulatorTokens) {
    throw new ApiError(501, "google_sign_in_unavailable", "Google sign-in is not available on this server.");
  }
  // The result holds either an identity or a failure. An identity from another provider, say
  // "password", is not returned here; it has no failure either, so it ends below as invalid_token.
  const read = readEmulatorIdToken(idToken, ctx.options.firebaseProjectId, ctx.now());
  if ("identity" in read && read.identity.signInProvider === "google.com") return read.identity;
  // Expiry has a code of its own, so a client can tell that a new token may help. The other causes
  // share one answer.
  throw "failure" in read && read.failure === "expired"
    ? new ApiError(401, "token_expired", "Google ID token has expired.")
    : new ApiError(401, "invalid_token", "Invalid Google ID token.");
}

export const authRoutes: FastifyPluginCallback = (app, _options, done) => {
  // Read while the plugin is being registered, so the app must carry `ctx` before that.
  const { ctx } = app;
  // One instance serves all requests. It gets the clock as a function, not a fixed time, so each
  // use can read the current time.
  const resets = new PasswordResets(ctx.db, ctx.now);

  app.post<{ Body: LoginBody }>("/auth/login", { schema: { body: loginSchema } }, async (request) => {
    // The same normalised form serves as counter key and lookup key, so two spellings that
    // normalise alike share one count.
    const address = normaliseEmail(request.body.email);
    const member = ctx.members.findByEmail(address);
    const valid = await guessWithinLimit(
      app.attempts.signInFailures,
      request,
      address,
      // An unknown address is checked against a dummy hash, so it takes as long as a wrong password.
      async () =>
        (await ctx.passwords.verify(request.body.password, member?.passwordHash ?? null)) && !!member,
      (right) => !right,
    );
    // An unknown address and a wrong password get the same answer, so it does not tell which of
    // the two was wrong.
    if (!member || !valid) throw new ApiError(401, "invalid_credentials", "Invalid email or password.");
    return signInAnswer(request, member, "Login successful");
  });

  app.post<{ Body: RegisterBody }>(
    "/auth/register",
    { schema: { body: registerSchema } },
    async (request, reply) => {
      const { body } = request;
      // A taken address or username is an answer about other people's accounts, so it counts.
      const conflict = await guessWithinLimit(
        app.attempts.addressLookups,
        request,
        normaliseEmail(body.email),
        () => ctx.members.conflictOf(body.email, body.username),
        (found) => found !== null,
      );
      // This early check saves the hash but does not reserve the name. If two requests for "ann"
      // both get past it, the first to finish hashing is inserted and the other gets 409
      // username_taken from createMember.
      if (conflict) throw conflictError(conflict);
      // Hashed only once the request may go on: a refused one costs no hash.
      const passwordHash = await ctx.passwords.hash(body.password);
      const member = createMember(ctx, {
        email: body.email,
        username: body.username,
        fullName: body.fullName,
        role: body.role ?? "student",
        phoneNumber: body.phoneNumber,
        passwordHash,
      });
      // Signing up also signs in: the body is built by the same signInAnswer as for a login, with
      // status 201.
      return reply.code(201).send(signInAnswer(request, member, "Registration successful"));
    },
  );

  app.post<{ Body: GoogleLoginBody }>(
    "/auth/google-login",
    { schema: { body: googleLoginSchema } },
    (request) => {
      // googleIdentity throws on a bad token before any lookup. The member is then found by the
      // token's address, not by its uid.
      const member = ctx.members.findByEmail(googleIdentity(ctx, request.body.idToken).email);
      if (!member) {
        // "create your account first" sends the client on to sign-up with the Google account.
        throw new ApiError(
          404,
          "USER_NOT_REGISTERED",
          "Google account not registered. Please create your account first.",
        );
      }
      return signInAnswer(request, member, "Login successful");
    },
  );

  app.post<{ Body: GoogleRegisterBody }>(
    "/auth/google-register",
    { schema: { body: googleRegisterSchema } },
    async (request, reply) => {
      const { body } = request;
      const google = googleIdentity(ctx, body.idToken);
      // Null stands for "no password set". This wait has to come before createMember, which must
      // check and insert without a pause.
      const passwordHash = body.password === undefined ? null : await ctx.passwords.hash(body.password);
      // Address and uid are taken from the token, the rest from the body, and the address is
      // stored as verified at once.
      const member = createMember(ctx, {
        email: google.email,
        username: body.username,
        fullName: body.fullName,
        role: body.role ?? "student",
        phoneNumber: body.phoneNumber,
        passwordHash,
        googleUid: google.uid,
        isEmailVerified: true,
      });
      return reply.code(201).send(signInAnswer(request, member, "Registration successful"));
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    "/auth/refresh-token",
    { schema: { body: refreshSchema } },
    (request) => {
      // No requireMember here: the refresh token itself says which session is meant, so the call
      // works after the access token has run out.
      const result = ctx.sessions.refresh(request.body.refreshToken);
      if ("failure" in result) {
        // A token used twice also cuts the realtime connections of the session it belongs to. The
        // other failures just get the 401.
        if (result.failure === "reused") disconnectMember(app.io, result.memberId, [result.sessionId]);
        throw new ApiError(401, "invalid_refresh_token", "Unauthorized", REFRESH_FAILURES[result.failure]);
      }
      // The session's access token goes out under the name idToken. It is not the Google ID token
      // that the Google routes take in under the same name.
      return ok(
        {
          idToken: result.accessToken,
          refreshToken: result.refreshToken,
          expiresIn: result.expiresIn,
          sessionId: result.sessionId,
        },
        "Token refreshed",
      );
    },
  );

  app.post<{ Body: { sessionId?: string } }>(
    "/auth/logout",
    { schema: { body: logoutSchema } },
    (request) => {
      const { member, sessionId } = requireMember(request);
      // This filter does the work as well as the choosing: end is called for each id present, and
      // the ids it reports as ended are kept. With own session "s1" and "s2" in the body, a
      // refused "s2" leaves ["s1"]. The member's id goes along, so a session is named together
      // with its owner.
      const ended = [sessionId, request.body.sessionId].filter(
        (id): id is string => id !== undefined && id !== null && ctx.sessions.end(member.id, id),
      );
      // Needs the list from above, so the sessions are ended first and their connections closed
      // after that.
      disconnectMember(app.io, member.id, ended);
      return ok(null, "Logged out successfully");
    },
  );

  app.get("/auth/me", (request) => {
    const { member } = requireMember(request);
    return ok({ user: toUserJson(member) }, "User fetched successfully");
  });

  app.post<{ Body: { email: string } }>(
    "/auth/forgot-password",
    { schema: { body: forgotPasswordSchema } },
    async (request) => {
      const address = normaliseEmail(request.body.email);
      // Counted like codes, for every address asked about, so the limit tells nothing either.
      if (!(await app.attempts.codeSends.take(request, address))) {
        throw tooManyRequests("Too many requests. Please try again later.");
      }
      const member = ctx.members.findByEmail(address);
      if (member) {
        // The link goes to the stored address, not to the text that was typed. The token is the
        // last part of its path; the log line and the answer leave it out.
        const { token, expiresAt } = resets.issue(member.id);
        ctx.outbox.deliverLink(member.email, `${ctx.publicOrigin()}${RESET_PAGE_PATH}/${token}`, expiresAt);
        request.log.info("[RESET] a password-reset link was placed in the outbox");
      }
      // The same answer whether or not the address has an account, so it reveals none.
      return ok(null, "If an account exists for this address, a password reset link has been sent.");
    },
  );
  // Fastify waits for this call before it goes on loading, so it must come after the last route
  // and must not be lost.
  done();
};
