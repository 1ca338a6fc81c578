import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  chatCall,
  openDirect,
  registerMember,
  sendText,
  type TestMember,
} from "../../server/chat/chatTestSupport.js";
import { callApi, emulatorIdToken, startTestServer, type TestServer } from "../../server/testing.js";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer({ acceptEmulatorTokens: true });
});
afterAll(() => server.close());

const setPrivacy = async (member: TestMember, change: Record<string, string>) => {
  const answer = await chatCall(server, member, "PUT", "/privacy", change);
  expect(answer.status).toBe(200);
};
const follow = (follower: TestMember, followed: TestMember) =>
  chatCall(server, follower, "POST", `/users/${followed.id}/follow`);
const trySend = (member: TestMember, conversationId: string) =>
  chatCall(server, member, "POST", `/chats/${conversationId}/messages`, { text: "hello" });

describe("who can message me, in an existing direct chat", () => {
  it.each([
    ["Everyone", "strangers", 201],
    ["Nobody", "strangers", 403],
    ["My Connections", "strangers", 403],
    ["My Connections", "follower only", 201],
    ["My Connections", "connected", 201],
  ] as const)("%s lets %s send: %d", async (audience, relation, status) => {
    const owner = await registerMember(server, "Owner");
    const sender = await registerMember(server, "Sender");
    const conversationId = await openDirect(server, sender, owner);
    if (relation !== "strangers") await follow(sender, owner);
    if (relation === "connected") await follow(owner, sender);
    await setPrivacy(owner, { whoCanMessageMe: audience });
    const answer = await trySend(sender, conversationId);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toMatchObject({ success: false });
  });

  it("refuses only the way in: the owner still writes, and the sender again once allowed", async () => {
    const owner = await registerMember(server, "Owner");
    const sender = await registerMember(server, "Sender");
    const conversationId = await openDirect(server, sender, owner);
    await setPrivacy(owner, { whoCanMessageMe: "Nobody" });
    expect((await sendText(server, owner, conversationId, "from the owner")).text).toBe("from the owner");
    expect((await trySend(sender, conversationId)).status).toBe(403);
    await setPrivacy(owner, { whoCanMessageMe: "Everyone" });
    expect((await trySend(sender, conversationId)).status).toBe(201);
  });
});

describe("the public card follows the profile options", () => {
  const card = async (viewer: TestMember, owner: TestMember) =>
    (await chatCall<Record<string, unknown>>(server, viewer, "GET", `/profile/id/${owner.id}`)).body.data;

  it.each([
    [{ whoCanViewProfile: "Nobody" }, false, false],
    [{ whoCanViewProfile: "My Followers" }, false, true],
    [{ whoCanViewProfile: "My Connections" }, false, false],
    [{ profileVisibility: "Private" }, false, true],
    [{ whoCanViewProfile: "Everyone" }, true, true],
  ])("%j: a stranger sees all %s, a follower %s", async (options, strangerSees, followerSees) => {
    const owner = await registerMember(server, "Owner");
    const stranger = await registerMember(server, "Stranger");
    const follower = await registerMember(server, "Follower");
    await chatCall(server, owner, "PUT", "/profile", { bio: "Root canals", profession: "Endodontist" });
    await follow(follower, owner);
    await setPrivacy(owner, options);
    for (const [viewer, seesAll] of [
      [stranger, strangerSees],
      [follower, followerSees],
    ] as const) {
      const shown = await card(viewer, owner);
      expect(shown).toMatchObject({ displayName: "Owner", profession: "Endodontist" });
      expect(shown.bio).toBe(seesAll ? "Root canals" : "");
    }
    expect((await card(owner, owner)).bio).toBe("Root canals");
  });
});

describe("ending the other sessions", () => {
  it("ends none for an identity-provider token, which belongs to no session", async () => {
    const member = await registerMember(server, "Emulated");
    const idToken = emulatorIdToken({ email: member.email, signInProvider: "password" });
    const answer = await callApi(server.baseUrl, "DELETE", "/security/sessions/others", { token: idToken });
    expect(answer.body).toMatchObject({ success: true, data: { revokedCount: 0 } });
    expect((await chatCall(server, member, "GET", "/security/sessions")).status).toBe(200);
  });
});
