/*
 * Serves the page behind a password reset link and handles its form. GET shows the form while the
 * token has a holder, and a 410 page otherwise. POST repeats that check, tests the two fields and
 * hashes the password, then spends the token, stores the hash and ends the sessions in one
 * transaction. The member's connections are cut only after that. The pages the handlers build all
 * pass through one function that sets their headers.
 */
import type { FastifyPluginCallback, FastifyReply } from "fastify";
import { PasswordResets, RESET_TOKEN_PATTERN } from "../auth/PasswordResets.js";
import { disconnectMember } from "../realtime/attachRealtime.js";
import { newPasswordSchema } from "../http/schemas.js";

/** Where a reset link points, outside the client's own routes. */
export const RESET_PAGE_PATH = "/reset-password";

const tokenParams = {
  type: "object",
  required: ["token"],
  properties: { token: { type: "string", pattern: RESET_TOKEN_PATTERN } },
} as const;

/**
 * Looser than the password rules on purpose of the form: a missing or 200-character password gets
 * through to passwordRefusal and comes back as the form with a readable message, not as a schema
 * error.
 */
const formSchema = {
  type: "object",
  properties: {
    password: { type: "string", maxLength: 1000 },
    confirmPassword: { type: "string", maxLength: 1000 },
  },
} as const;

interface ResetForm {
  password?: string;
  confirmPassword?: string;
}

const STYLE = `body{font-family:system-ui,sans-serif;max-width:24rem;margin:3rem auto;padding:0 1rem;color:#1f2937}
label{display:block;margin-top:1rem;font-weight:600}input{width:100%;box-sizing:border-box;padding:.6rem;margin-top:.3rem;font-size:1rem}
button{margin-top:1.5rem;width:100%;padding:.7rem;font-size:1rem;background:#1d4ed8;color:#fff;border:0;border-radius:.4rem}
.error{color:#b91c1c}`;

/**
 * `body` goes into the page unescaped, so callers must pass fixed markup only. The style is inline
 * and the icon is an empty data URL, so the page needs no further requests.
 */
function page(reply: FastifyReply, status: number, body: string) {
  // The address holds the link's token: it must not be cached or sent on as a referrer.
  return reply
    .code(status)
    .header("cache-control", "no-store")
    .header("referrer-policy", "no-referrer")
    .type("text/html; charset=utf-8")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><title>Reset your password</title><style>${STYLE}</style></head><body><main><h1>Reset your password</h1>${body}</main></body></html>`,
    );
}

/** The form; `error` is one of the fixed texts below, never anything the visitor sent. */
function formPage(reply: FastifyReply, status: number, error?: string) {
  const message = error ? `<p class="error" role="alert">${error}</p>` : "";
  // Without an action the form posts to the address it was opened at, which carries the token. The
  // browser's length limits are only a convenience; the POST handler checks again.
  return page(
    reply,
    status,
    `${message}<form method="post"><label for="password">New password</label><input id="password" name="password" type="password" autocomplete="new-password" required minlength="${newPasswordSchema.minLength}" maxlength="${newPasswordSchema.maxLength}"><label for="confirmPassword">Confirm new password</label><input id="confirmPassword" name="confirmPassword" type="password" autocomplete="new-password" required><button type="submit">Change password</button></form>`,
  );
}

/**
 * A null holder does not say why, so one text covers the used and the expired link.
 */
const expiredPage = (reply: FastifyReply) =>
  page(
    reply,
    410,
    "<p>This link no longer works: it was used already or is more than 30 minutes old. Ask for a new one with “Forgot Password?” on the sign-in screen.</p>",
  );

/** The sign-up's rules for a password: 6 to 128 characters, typed the same twice. */
function passwordRefusal(form: ResetForm): string | null {
  // A missing field counts as an empty password and is refused for its length.
  const password = form.password ?? "";
  if (password.length < newPasswordSchema.minLength)
    return `Password must be at least ${newPasswordSchema.minLength} characters`;
  if (password.length > newPasswordSchema.maxLength)
    return `Password must be at most ${newPasswordSchema.maxLength} characters`;
  // A missing confirmation is undefined and never equals the password, so it is refused here too.
  if (form.confirmPassword !== password) return "Passwords do not match";
  return null;
}

/**
 * The page a reset link opens: one form for a new password, single use, for 30 minutes. A new
 * password ends every session of the member, as a password change does for the others.
 */
export const passwordResetPage: FastifyPluginCallback = (app, _options, done) => {
  const { ctx } = app;
  const resets = new PasswordResets(ctx.db, ctx.now);
  // Fastify does not parse HTML form bodies by itself. "password=a+b%21" becomes { password: "a
  // b!" }, which the form schema then checks; if a field is repeated, the last one wins.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, parsed) => parsed(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Opening the page only looks the token up and does not spend it, so a reload still shows the
  // form.
  app.get<{ Params: { token: string } }>(
    `${RESET_PAGE_PATH}/:token`,
    { schema: { params: tokenParams }, config: { pathHoldsSecret: true } },
    (request, reply) =>
      resets.holder(request.params.token) === null ? expiredPage(reply) : formPage(reply, 200),
  );

  app.post<{ Params: { token: string }; Body: ResetForm }>(
    `${RESET_PAGE_PATH}/:token`,
    { schema: { params: tokenParams, body: formSchema }, config: { pathHoldsSecret: true } },
    async (request, reply) => {
      const { token } = request.params;
      if (resets.holder(token) === null) return expiredPage(reply);
      const refusal = passwordRefusal(request.body);
      if (refusal) return formPage(reply, 400, refusal);
      // Hashing is awaited, so it has to be finished before the transaction, whose callback runs
      // synchronously.
      const passwordHash = await ctx.passwords.hash(request.body.password ?? "");
      const ended = ctx.db.transaction(() => {
        // Another request may have spent the token while the hash was computed, so `use` decides
        // anew. On null nothing is changed and the visitor gets the expired page.
        const memberId = resets.use(token);
        if (memberId === null) return null;
        ctx.members.setPasswordHash(memberId, passwordHash);
        // The null stands where a session to keep would be named.
        return { memberId, sessions: ctx.sessions.endAllBut(memberId, null) };
      })();
      if (ended === null) return expiredPage(reply);
      // Runs after the transaction, so if that throws, no connection is cut.
      disconnectMember(app.io, ended.memberId, ended.sessions);
      return page(
        reply,
        200,
        '<p role="status">Your password has been changed. Sign in with your new password.</p><p><a href="/">Open the app</a></p>',
      );
    },
  );
  done();
};
