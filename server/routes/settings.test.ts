/*
 * Checks the settings areas, the e-mail change, the account summary and deactivation against one
 * shared test server. Asha makes the changes, while Ben mostly shows that other members are not
 * affected. Cases that verify or deactivate an account register a member of their own, so the
 * shared two stay usable. Within the e-mail case the order of calls matters, because the code is
 * used up by the step that succeeds.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chatCall, MEMBER_PASSWORD, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { callApi, startTestServer, type TestServer } from "../testing.js";
import type { ApplicationStatus } from "../verification/VerificationStore.js";

describe("settings areas and account changes", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;

  beforeAll(async () => {
    server = await startTestServer({ seedDemoMembers: false });
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
  });
  afterAll(() => server.close());

  // The type parameter describes the answer's data; by default it is an open record, so the cases
  // can read keys by name.
  const call = <T = Record<string, unknown>>(
    member: TestMember,
    method: string,
    path: string,
    body?: unknown,
  ) => chatCall<T>(server, member, method, path, body);

  // The columns are the path, the change, the key to read, and the value Ben must still see, which
  // is the default because he never changes it.
  it.each([
    ["/settings", { wifiVideos: "Never" }, "wifiVideos", "Always"],
    ["/privacy", { whoCanTagMe: "Nobody" }, "whoCanTagMe", "Everyone"],
    ["/settings/notifications", { sound: false }, "sound", true],
  ])(
    "PUT %s keeps the change for that member only and answers the whole area",
    async (path, change, key, other) => {
      const answer = await call(asha, "PUT", path, change);
      expect(answer.body.data[key]).toEqual(change[key as keyof typeof change]);
      // More than one key in the answer shows that the whole area comes back and not just the
      // changed part.
      expect(Object.keys(answer.body.data).length).toBeGreaterThan(1);
      expect((await call(asha, "GET", path)).body.data[key]).toEqual(change[key as keyof typeof change]);
      expect((await call(ben, "GET", path)).body.data[key]).toEqual(other);
    },
  );

  // In the last row "dark" is a valid choice, yet the unknown key beside it refuses the whole
  // body, so the theme must still be "system" afterwards.
  it.each([
    [{}, "no key"],
    [{ themeMode: "sepia" }, "a label that is not offered"],
    [{ autoDownloadImages: "yes" }, "a text for a flag"],
    [{ themeMode: "dark", unknownKey: true }, "an unknown key beside a valid one"],
  ])("refuses %j (%s) and changes nothing", async (body, _case) => {
    expect((await call(asha, "PUT", "/settings", body)).status).toBe(400);
    expect((await call(asha, "GET", "/settings")).body.data.themeMode).toBe("system");
  });

  it("asks for a signed-in member", async () => {
    expect((await callApi(server.baseUrl, "GET", "/privacy")).status).toBe(401);
  });

  // The same path serves both steps: without a code it sends one and answers pending, with the
  // code it makes the change.
  it("changes the e-mail address only with the code sent to the new one", async () => {
    const newEmail = "asha.new@example.org";
    const asked = await call(asha, "PUT", "/account/email", { newEmail });
    expect(asked.body).toMatchObject({ success: true, data: { pending: true } });
    // The development route hands out the code that would otherwise have to be read from the mail.
    const code = (
      await callApi<{ code: string }>(
        server.baseUrl,
        "GET",
        `/dev/otp?address=${newEmail}&purpose=email_verification`,
      )
    ).body.data.code;

    // The code works only for the member who asked for it. This has to run before Asha succeeds,
    // since after that the address is taken and the answer would be 409.
    expect((await call(ben, "PUT", "/account/email", { newEmail, otp: code })).status).toBe(400);
    // Picks a code that is certain to be wrong, even if the real one happens to be "000000".
    const wrong = code === "000000" ? "111111" : "000000";
    expect((await call(asha, "PUT", "/account/email", { newEmail, otp: wrong })).status).toBe(400);
    // The right code still works after a wrong attempt.
    const changed = await call(asha, "PUT", "/account/email", { newEmail, otp: code });
    expect(changed.body.data).toEqual({ email: newEmail });
    expect((await call(asha, "GET", "/account/summary")).body.data).toMatchObject({ email: newEmail });
    // An address in use is refused at the first step, before any code is involved.
    expect((await call(ben, "PUT", "/account/email", { newEmail })).status).toBe(409);
  });

  it("the account summary names the verification state from the member's applications", async () => {
    const erin = await registerMember(server, "Erin");
    // Asks the server anew on each call, so every check sees the state left by the latest update.
    const summary = async () => (await call(erin, "GET", "/account/summary")).body.data;
    expect(await summary()).toMatchObject({ isVerified: false, verificationStatus: "Unverified" });
    expect(String((await summary()).lastLogin)).toMatch(/^\d{4}-\d\d-\d\dT.*Z$/);
    // Applying needs an uploaded document; the row alone is what the summary reads.
    server.db
      .prepare(
        `INSERT INTO verification_applications (id, member_id, verification_type, document_type, details, submitted_at)
         VALUES ('erin-licence', ?, 'dental_license', 'dental_license', '{}', 0)`,
      )
      .run(erin.id);
    // Sets the status straight in the database, in place of a reviewer's decision.
    const review = (status: ApplicationStatus) =>
      server.db
        .prepare("UPDATE verification_applications SET status = ? WHERE id = 'erin-licence'")
        .run(status);
    // A rejected application reads the same as none at all. Approved comes last, so Erin ends up
    // verified, and Asha's summary is then checked to be unchanged.
    const states: [ApplicationStatus, boolean, string][] = [
      ["pending", false, "Pending"],
      ["rejected", false, "Unverified"],
      ["approved", true, "Verified"],
    ];
    for (const [status, isVerified, verificationStatus] of states) {
      review(status);
      expect(await summary()).toMatchObject({ isVerified, verificationStatus });
    }
    expect((await call(asha, "GET", "/account/summary")).body.data).toMatchObject({
      verificationStatus: "Unverified",
    });
  });

  it("deactivation ends every session of the account", async () => {
    const carl = await registerMember(server, "Carl");
    expect((await call(carl, "POST", "/account/deactivate", { reason: "user_requested" })).body.data).toEqual(
      {
        status: "deactivated",
      },
    );
    // The token from before the deactivation must stop working at once.
    expect((await call(carl, "GET", "/auth/me")).status).toBe(401);
  });

  it("signing in again reactivates a deactivated account", async () => {
    const dana = await registerMember(server, "Dana");
    await call(dana, "POST", "/account/deactivate", { reason: "user_requested" });
    const signIn = await callApi<{
      user: { isActive: boolean; status: string };
      tokens: { idToken: string };
    }>(server.baseUrl, "POST", "/auth/login", { body: { email: dana.email, password: MEMBER_PASSWORD } });
    expect(signIn.body.data.user).toMatchObject({ isActive: true, status: "active" });
    // Keeps the member's data but takes the new token, because deactivation ended the session
    // behind the old one.
    const back = { ...dana, token: signIn.body.data.tokens.idToken };
    expect((await call(back, "GET", "/profile/me")).status).toBe(200);
    // Seen by Ben, since a deactivated account would answer 404 here.
    expect((await call(ben, "GET", `/profile/id/${dana.id}`)).status).toBe(200);
  });
});
