/*
 * Checks who gets through the socket handshake, against a real server and a real client. Each test
 * has its own server, whose time comes from a variable the test can move, and the sockets it opens
 * are closed before that server is. A test signs in over REST or makes an emulator token, hands it
 * to the handshake and compares the outcome.
 */
import { io as connectSocket, type Socket } from "socket.io-client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_DEMO_PASSWORD } from "../demoPassword.js";
import { DEMO_MEMBERS } from "../seed.js";
import { callApi, emulatorIdToken, startTestServer, type TestServer } from "../testing.js";

interface SignIn {
  user: { uid: string };
  tokens: { idToken: string };
}

type Outcome = { connected: true } | { connected: false; error: string };

describe("socket handshake", () => {
  let clock = Date.now();
  let server: TestServer;
  const sockets: Socket[] = [];

  // A refused handshake resolves as a value instead of rejecting, so accepted and refused cases
  // are checked the same way.
  const open = (options: { auth?: Record<string, string>; headers?: Record<string, string> }) => {
    const socket = connectSocket(server.url, {
      transports: ["websocket"],
      reconnection: false,
      auth: options.auth,
      extraHeaders: options.headers,
    });
    sockets.push(socket);
    return new Promise<Outcome>((resolve) => {
      socket.once("connect", () => resolve({ connected: true }));
      socket.once("connect_error", (error) => resolve({ connected: false, error: error.message }));
    });
  };
  const signIn = async () =>
    (
      await callApi<SignIn>(server.baseUrl, "POST", "/auth/login", {
        body: { email: DEMO_MEMBERS[0].email, password: DEFAULT_DEMO_PASSWORD },
      })
    ).body.data;

  beforeEach(async () => {
    clock = Date.now();
    server = await startTestServer({ now: () => clock, acceptEmulatorTokens: true });
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands it over, so `sockets[0]` in a later test is that
    // test's own socket.
    for (const socket of sockets.splice(0)) socket.disconnect();
    await server.close();
  });

  it.each([
    ["the auth payload", (token: string) => ({ auth: { token } })],
    ["the Authorization header", (token: string) => ({ headers: { Authorization: `Bearer ${token}` } })],
  ])("accepts an access token in %s and knows the member", async (_case, handshake) => {
    const { user, tokens } = await signIn();
    expect(await open(handshake(tokens.idToken))).toEqual({ connected: true });
    // The server is new for this test, so the one socket it holds is the one just opened.
    const [socket] = await server.server.io.fetchSockets();
    expect(socket.data.member.id).toBe(user.uid);
  });

  it("accepts an emulator ID token of a registered member", async () => {
    const token = emulatorIdToken({ email: DEMO_MEMBERS[1].email });
    expect(await open({ auth: { token } })).toEqual({ connected: true });
  });

  it.each([
    ["no token", {}, "unauthorized"],
    ["an unknown token", { auth: { token: "forged" } }, "unauthorized"],
  ])("refuses %s", async (_case, handshake, text) => {
    const outcome = await open(handshake);
    expect(outcome.connected).toBe(false);
    // The check narrows the union so that `error` can be read; the line above has already failed
    // the test if it connected.
    if (!outcome.connected) expect(outcome.error.toLowerCase()).toContain(text);
  });

  it("refuses an expired token with a text naming the expiry", async () => {
    const { tokens } = await signIn();
    // The server reads this clock through `now`, so the token ages two hours without any waiting.
    clock += 2 * 60 * 60 * 1000;
    const outcome = await open({ auth: { token: tokens.idToken } });
    expect(outcome).toEqual({ connected: false, error: "Unauthorized: token expired" });
  });

  it("closes the member's connections when the account is deleted", async () => {
    const { tokens } = await signIn();
    await open({ auth: { token: tokens.idToken } });
    // Listening starts before the deletion, so the event cannot be missed. The client reports this
    // reason when the server ends the connection itself, not when the transport is merely lost.
    const closed = new Promise<string>((resolve) => sockets[0].once("disconnect", resolve));
    await callApi(server.baseUrl, "POST", "/account/confirm-password", {
      token: tokens.idToken,
      body: { password: DEFAULT_DEMO_PASSWORD },
    });
    await callApi(server.baseUrl, "DELETE", "/account", { token: tokens.idToken });
    expect(await closed).toBe("io server disconnect");
  });
});
