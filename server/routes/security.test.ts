/*
 * Signs in several times with two browser identities and checks what the security routes list and
 * end. It is one long case whose steps depend on each other: the device list found midway supplies
 * the id that is removed next. Whether a session is alive is tested by calling "/auth/me" with its
 * token, where 401 means it has ended.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { callApi, startTestServer, type TestServer } from "../testing.js";

interface Session {
  sessionId: string;
  deviceId: string;
  deviceName: string;
  isCurrent: boolean;
}

interface Device {
  id: string;
  deviceType: string;
  isCurrent: boolean;
}

/**
 * The two user agents are what tells the devices apart, since each sign-in sends the same device
 * id.
 */
const PHONE =
  "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";
const MAC =
  "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15";

describe("security sessions and devices", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Each call opens a new session, even for the same member and browser.
  const signIn = async (email: string, userAgent: string) => {
    const answer = await callApi<{ session: { sessionId: string }; tokens: { idToken: string } }>(
      server.baseUrl,
      "POST",
      "/auth/login",
      {
        body: { email, password: "Demo@1234", deviceId: "web-client" },
        headers: { "user-agent": userAgent },
      },
    );
    return { token: answer.body.data.tokens.idToken, sessionId: answer.body.data.session.sessionId };
  };
  const as = (token: string, method: string, path: string) =>
    callApi(server.baseUrl, method, path, { token });

  it("lists, groups and ends the member's own sessions only", async () => {
    const phone = await signIn("dr.asha@example.com", PHONE);
    const phoneAgain = await signIn("dr.asha@example.com", PHONE);
    const mac = await signIn("dr.asha@example.com", MAC);
    const ben = await signIn("dr.ben@example.com", MAC);

    const sessions = (await as(mac.token, "GET", "/security/sessions")).body.data as { sessions: Session[] };
    // Both sides are sorted because the order of sessions is not part of the check. Ben's session
    // must be missing.
    expect(sessions.sessions.map((s) => s.sessionId).sort()).toEqual(
      [phone, phoneAgain, mac].map((s) => s.sessionId).sort(),
    );
    expect(sessions.sessions.find((s) => s.isCurrent)).toMatchObject({
      sessionId: mac.sessionId,
      deviceName: "Safari on Mac",
    });

    const devices = ((await as(mac.token, "GET", "/security/devices")).body.data as { devices: Device[] })
      .devices;
    // Three sessions make two devices: both phone sign-ins fall into one. The order counts here,
    // as the Android entry at index 1 is used below.
    expect(devices.map((d) => [d.deviceType, d.isCurrent])).toEqual([
      ["Mac", true],
      ["Android", false],
    ]);

    // Another member's session is answered like one that doesn't exist, and the next call shows it
    // still works.
    expect((await as(ben.token, "DELETE", `/security/sessions/${phone.sessionId}`)).status).toBe(404);
    expect((await as(phone.token, "GET", "/auth/me")).status).toBe(200);

    // Removing the device must end both phone sessions, not just the latest.
    expect((await as(mac.token, "DELETE", `/security/devices/${devices[1].id}`)).status).toBe(200);
    expect((await as(phone.token, "GET", "/auth/me")).status).toBe(401);
    expect((await as(phoneAgain.token, "GET", "/auth/me")).status).toBe(401);

    // A new sign-in is needed because the earlier phone sessions are over by now.
    const other = await signIn("dr.asha@example.com", PHONE);
    expect((await as(mac.token, "DELETE", "/security/sessions/others")).status).toBe(200);
    expect((await as(other.token, "GET", "/auth/me")).status).toBe(401);
    // The session that asked survives, and so does Ben's, which belongs to another member.
    expect((await as(mac.token, "GET", "/auth/me")).status).toBe(200);
    expect((await as(ben.token, "GET", "/auth/me")).status).toBe(200);
  });
});
