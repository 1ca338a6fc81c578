/*
 * Exercises sending, resending and verifying one-time codes over HTTP. Before each test a new
 * server starts on a clock the test can move, so waits and expiry need no real time. The usual
 * path is to send a code, read it back from the development path and then verify it. Covered are
 * the purposes, the wait between codes, the limit on tries, expiry, single use and how codes are
 * stored.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEMO_MEMBERS } from "../seed.js";
import { callApi, startTestServer, type TestServer } from "../testing.js";

const PHONE = "+919876543210";
const asha = DEMO_MEMBERS[0];

describe("one-time codes", () => {
  // The server's `now` reads this variable through a closure, so `clock += …` moves the server's
  // time at once. It stands still otherwise.
  let clock = Date.now();
  let server: TestServer;
  const call = <T>(path: string, body: unknown) => callApi<T>(server.baseUrl, "POST", path, { body });
  const send = (email: string, purpose: string, path = "/auth/send-otp") => call(path, { email, purpose });
  // The purpose defaults to email_verification for phone numbers too; a test that needs another
  // one passes it.
  const verify = (email: string, otp: string, purpose = "email_verification") =>
    call<{ emailVerified: boolean }>("/auth/verify-otp", { email, otp, purpose });
  // Works only against a server with the development paths on. URLSearchParams turns the "+" of a
  // phone number into "%2B"; sent as it is, it would be read as a space.
  const latestCode = async (address: string, purpose: string) => {
    const query = new URLSearchParams({ address, purpose });
    const answer = await callApi<{ code: string }>(server.baseUrl, "GET", `/dev/otp?${query.toString()}`);
    return answer.body.data.code;
  };
  // Gives a well-formed code that differs from the right one: "004217" becomes "004218", and
  // "999999" wraps round to "000000". The padding matters, since a shorter text would be refused
  // as malformed and not count as a try.
  const wrong = (code: string) => ((Number(code) + 1) % 1_000_000).toString().padStart(6, "0");
  // Returns the whole row, which is why the tests compare with { v: 0 } or { v: 1 }.
  const emailVerifiedOf = (email: string) =>
    server.db.prepare("SELECT is_email_verified AS v FROM members WHERE email = ?").get(email);

  beforeEach(async () => {
    clock = Date.now();
    server = await startTestServer({ now: () => clock });
    // Clears the flag for all members, so a 1 seen later comes from a verification within the
    // test.
    server.db.prepare("UPDATE members SET is_email_verified = 0").run();
  });
  afterEach(() => server.close());

  it("confirms a mobile number sent as mobile_otp and verified as email_verification, as the client does", async () => {
    const sent = await send(PHONE, "mobile_otp");
    expect(sent.body).toMatchObject({ success: true, message: "OTP sent successfully." });
    // The purpose is left at its default here, so a code sent as mobile_otp is checked as
    // email_verification. The routes pass both through effectivePurpose with the address, which is
    // how they meet.
    const answer = await verify(PHONE, await latestCode(PHONE, "mobile_otp"));
    expect(answer.body).toMatchObject({ success: true, message: "OTP verified successfully." });
    expect(answer.body.data.emailVerified).toBe(false);
  });

  it("marks the e-mail address verified only for an e-mail verification code", async () => {
    await send(asha.email, "mobile_otp");
    const mobile = await verify(asha.email, await latestCode(asha.email, "mobile_otp"), "mobile_otp");
    expect(mobile.body.success).toBe(true);
    expect(emailVerifiedOf(asha.email)).toEqual({ v: 0 });

    // The clock has not moved since the first send, yet this one is not held back, because the
    // wait is kept per address and purpose. It also shows that resend works without an earlier
    // code for that purpose.
    await send(asha.email, "email_verification", "/auth/resend-otp");
    const email = await verify(asha.email, await latestCode(asha.email, "email_verification"));
    expect(email.body).toMatchObject({ success: true, message: "Email verified successfully." });
    expect(emailVerifiedOf(asha.email)).toEqual({ v: 1 });
  });

  it("refuses a code issued for the other purpose", async () => {
    await send(asha.email, "mobile_otp");
    // For an e-mail address the two purposes stay apart, unlike for the phone number above.
    const answer = await verify(asha.email, await latestCode(asha.email, "mobile_otp"), "email_verification");
    expect(answer.status).toBe(400);
    expect(answer.body.error?.code).toBe("otp_incorrect");
  });

  it("refuses a wrong code, then accepts the right one once", async () => {
    await send(PHONE, "mobile_otp");
    const code = await latestCode(PHONE, "mobile_otp");
    const refused = await verify(PHONE, wrong(code));
    expect(refused.status).toBe(400);
    expect(refused.body.message).toBe("The OTP you entered is incorrect.");
    expect((await verify(PHONE, code)).status).toBe(200);
    // The same code fails the second time because the first success has used it up.
    expect((await verify(PHONE, code)).status).toBe(400);
  });

  it("refuses every code after five wrong tries", async () => {
    await send(PHONE, "mobile_otp");
    const code = await latestCode(PHONE, "mobile_otp");
    // The fifth wrong try still answers 400. The block shows at the next check, which gets 429
    // although its code is right.
    for (let attempt = 0; attempt < 5; attempt++) {
      expect((await verify(PHONE, wrong(code))).status).toBe(400);
    }
    const blocked = await verify(PHONE, code);
    expect(blocked.status).toBe(429);
    expect(blocked.body.error?.code).toBe("otp_too_many_attempts");
  });

  it("sends a fresh code with fresh tries once the spent one has expired", async () => {
    await send(PHONE, "mobile_otp");
    const first = await latestCode(PHONE, "mobile_otp");
    for (let attempt = 0; attempt < 5; attempt++) await verify(PHONE, wrong(first));
    // 600,000 ms bring the spent code to its expiry and are also well past the 30-second wait, so
    // a new one can be sent.
    clock += 10 * 60 * 1000;
    expect((await send(PHONE, "mobile_otp")).status).toBe(200);
    expect((await verify(PHONE, await latestCode(PHONE, "mobile_otp"))).status).toBe(200);
  });

  it("waits between codes per address and purpose, not across them", async () => {
    await send(asha.email, "email_verification");
    // Same address with another purpose, then another address: neither has a wait running.
    expect((await send(asha.email, "mobile_otp")).status).toBe(200);
    expect((await send(PHONE, "mobile_otp")).status).toBe(200);
    // No time has passed since the first send, so the full 30 seconds are still left.
    const early = await send(asha.email, "email_verification", "/auth/resend-otp");
    expect(early.status).toBe(429);
    expect(early.body.message).toBe("Please wait 30 seconds before requesting a new code.");
    // The code screen offers "Resend" after 30 seconds, and then it works.
    clock += 30 * 1000;
    expect((await send(asha.email, "email_verification", "/auth/resend-otp")).status).toBe(200);
  });

  it("expires a code after ten minutes", async () => {
    await send(PHONE, "mobile_otp");
    const code = await latestCode(PHONE, "mobile_otp");
    // Exactly ten minutes, which shows that a code is already refused at the limit and not just
    // beyond it.
    clock += 10 * 60 * 1000;
    const answer = await verify(PHONE, code);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toContain("OTP has expired");
  });

  it("replaces the earlier code when a new one is sent", async () => {
    await send(PHONE, "mobile_otp");
    const first = await latestCode(PHONE, "mobile_otp");
    clock += 60 * 1000;
    // A minute is past the 30-second wait. The resend names the other purpose, but for a phone
    // number both lead to the same code, so it replaces the first.
    expect((await send(PHONE, "email_verification", "/auth/resend-otp")).status).toBe(200);
    const second = await latestCode(PHONE, "mobile_otp");
    // The two codes can happen to be equal, and then the first text is still valid. Otherwise this
    // adds one wrong try to the new code, which stays below the limit of five.
    if (first !== second) expect((await verify(PHONE, first)).status).toBe(400);
    expect((await verify(PHONE, second)).status).toBe(200);
  });

  it.each([
    ["an address that is neither e-mail nor phone", { email: "hello", purpose: "mobile_otp" }],
    ["an unknown purpose", { email: PHONE, purpose: "password_reset" }],
  ])("refuses to send to %s", async (_case, body) => {
    // The first body fails the address pattern, the second the list of purposes.
    expect((await call("/auth/send-otp", body)).status).toBe(400);
  });

  it("does not count a malformed code as a try", async () => {
    await send(PHONE, "mobile_otp");
    // Six rounds are one more than the limit of five, so had they counted, the right code would
    // now get 429. The letters fail the body schema, so the check itself is not reached.
    for (let attempt = 0; attempt < 6; attempt++) {
      expect((await verify(PHONE, "12ab56")).status).toBe(400);
    }
    expect((await verify(PHONE, await latestCode(PHONE, "mobile_otp"))).status).toBe(200);
  });

  it("keeps codes out of reach when the development paths are off", async () => {
    // afterEach closes only the shared server, so this one is closed here, and before the
    // expectation, so that a failure does not leave it running.
    const plain = await startTestServer({ devEndpoints: false });
    await callApi(plain.baseUrl, "POST", "/auth/send-otp", { body: { email: PHONE, purpose: "mobile_otp" } });
    const answer = await callApi(
      plain.baseUrl,
      "GET",
      `/dev/otp?address=${encodeURIComponent(PHONE)}&purpose=mobile_otp`,
    );
    await plain.close();
    expect(answer.status).toBe(404);
  });

  it("stores only digests of the codes", async () => {
    await send(PHONE, "mobile_otp");
    const code = await latestCode(PHONE, "mobile_otp");
    const row = server.db.prepare("SELECT * FROM otp_codes").get();
    // The quotes make this a search for the code as a whole JSON string. Without them, the same
    // six digits inside a digest or a time could fail the test by chance.
    expect(JSON.stringify(row)).not.toContain(`"${code}"`);
  });
});
