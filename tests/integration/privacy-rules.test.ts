/*
 * Checks the server's privacy rules with direct HTTP calls: who may message a member or add them
 * to a group, what a blocked member sees, and how profile options limit follow lists and the
 * public card. Each table row registers fresh members, so rows share the server and its database
 * but not their accounts. Within a row the order matters: relations come first, then the owner's
 * option, then the attempt. The last test covers a token that belongs to no session.
 */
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
  // The last test signs in with a token from emulatorIdToken, which needs this option.
  server = await startTestServer({ acceptEmulatorTokens: true });
});
afterAll(() => server.close());

/**
 * Asserts the status here, so an option the server rejects fails at once and is not mistaken later
 * for a rule that had no effect.
 */
const setPrivacy = async (member: TestMember, change: Record<string, string>) => {
  const answer = await chatCall(server, member, "PUT", "/privacy", change);
  expect(answer.status).toBe(200);
};
/**
 * Makes one direction of a follow; a connection takes two calls, one from each side.
 */
const follow = (follower: TestMember, followed: TestMember) =>
  chatCall(server, follower, "POST", `/users/${followed.id}/follow`);
/**
 * Hands back the whole answer, so that a refusal can be examined as well as a success.
 */
const trySend = (member: TestMember, conversationId: string) =>
  chatCall(server, member, "POST", `/chats/${conversationId}/messages`, { text: "hello" });

describe("who can message me, in an existing direct chat", () => {
  // The title takes its values from the row in order, for example "Nobody lets strangers send:
  // 403".
  it.each([
    ["Everyone", "strangers", 201],
    ["Nobody", "strangers", 403],
    ["My Connections", "strangers", 403],
    ["My Connections", "follower only", 403],
    ["My Connections", "connected", 201],
  ] as const)("%s lets %s send: %d", async (audience, relation, status) => {
    const owner = await registerMember(server, "Owner");
    const sender = await registerMember(server, "Sender");
    // Opened before the audience is set, because the rule under test is about a chat that already
    // exists, and a strict setting could refuse the opening itself.
    const conversationId = await openDirect(server, sender, owner);
    // "strangers" makes no follow, "follower only" just this one, and "connected" this one and the
    // next. Under "My Connections" the first two end in 403 and the last in 201.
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
    // "Nobody" limits what reaches the owner, not what the owner sends.
    expect((await sendText(server, owner, conversationId, "from the owner")).text).toBe("from the owner");
    expect((await trySend(sender, conversationId)).status).toBe(403);
    await setPrivacy(owner, { whoCanMessageMe: "Everyone" });
    // The setting is applied when a message is sent, so the same conversation goes from 403 to 201
    // without being opened again.
    expect((await trySend(sender, conversationId)).status).toBe(201);
  });
});

describe("who can message me, when someone puts the member into a group", () => {
  // Counts the groups in the whole database, including those from earlier rows, so callers compare
  // two readings and not the absolute number.
  const groupCount = () =>
    (server.db.prepare("SELECT COUNT(*) AS n FROM conversations WHERE type = 'group'").get() as { n: number })
      .n;

  // The two statuses belong to two routes: creating a group answers 201 and adding to one answers
  // 200, while a refusal is 403 on both.
  it.each([
    ["Everyone", "strangers", 201, 200],
    ["Nobody", "strangers", 403, 403],
    ["Nobody", "connected", 403, 403],
    ["My Connections", "strangers", 403, 403],
    ["My Connections", "follower only", 403, 403],
    ["My Connections", "connected", 201, 200],
  ] as const)("%s, %s: a new group %d, adding to one %d", async (audience, relation, created, added) => {
    const owner = await registerMember(server, "Owner");
    const admin = await registerMember(server, "Admin");
    if (relation !== "strangers") await follow(admin, owner);
    if (relation === "connected") await follow(owner, admin);
    await setPrivacy(owner, { whoCanMessageMe: audience });
    const before = groupCount();
    const made = await chatCall(server, admin, "POST", "/chats/groups", {
      name: "Study",
      members: [owner.id],
    });
    expect(made.status).toBe(created);
    // A refused request must not leave a group behind without the owner: the difference is 0 after
    // 403 and 1 after 201. It has to be read before the second group is created below, which would
    // add one more.
    expect(groupCount() - before).toBe(created === 201 ? 1 : 0);
    if (created === 403) expect(made.body.message).toMatch(/^Owner (does not accept|takes messages only)/);

    // Without other members there is nobody whose setting could refuse, so this group can be
    // created in the refused rows too. Adding the owner is then tested separately.
    const empty = await chatCall<{ group: { id: string } }>(server, admin, "POST", "/chats/groups", {
      name: "Later",
    });
    const path = `/chats/groups/${empty.body.data.group.id}/members`;
    const add = await chatCall(server, admin, "POST", path, { userIds: [owner.id] });
    expect(add.status).toBe(added);
    // Reads the table directly, since the status alone does not show whether a participant row was
    // written.
    const participants = server.db
      .prepare(
        "SELECT COUNT(*) AS n FROM conversation_participants WHERE conversation_id = ? AND member_id = ?",
      )
      .get(empty.body.data.group.id, owner.id) as { n: number };
    expect(participants.n).toBe(added === 200 ? 1 : 0);
  });
});

describe("a block, as the member who was blocked meets it", () => {
  it("shows the blocker's card without bio, cover or counts, and refuses pins in their chat", async () => {
    const blocker = await registerMember(server, "Blocker");
    const blocked = await registerMember(server, "Blocked");
    // Fills in the bio before the block, so an empty bio on the card below is an effect of the
    // block and not a profile left blank.
    await chatCall(server, blocker, "PUT", "/profile", { bio: "Implants", profession: "Surgeon" });
    const conversationId = await openDirect(server, blocked, blocker);
    // The chat and the message must exist before the block, so that there is something to try to
    // pin.
    const message = await sendText(server, blocker, conversationId, "see you");
    await chatCall(server, blocker, "POST", "/privacy/block", { blockedUid: blocked.id });

    // The same card is reached by id and by username, and both routes have to hide the details.
    // The second path takes the part of the email before the @ as the username.
    for (const path of [`/profile/id/${blocker.id}`, `/profile/user/${blocker.email.split("@")[0]}`]) {
      const card = (await chatCall<Record<string, unknown>>(server, blocked, "GET", path)).body.data;
      expect(card).toMatchObject({ displayName: "Blocker", bio: "", cover: "", followersCount: 0 });
    }
    // In the other direction the card still opens and shows the blocked member's name.
    const theirView = await chatCall<Record<string, unknown>>(
      server,
      blocker,
      "GET",
      `/profile/id/${blocked.id}`,
    );
    expect(theirView.body.data).toMatchObject({ displayName: "Blocked" });

    // Pinning is refused on both sides, so the member who set the block cannot pin here either.
    for (const member of [blocked, blocker]) {
      const pin = await chatCall(
        server,
        member,
        "PATCH",
        `/chats/${conversationId}/messages/${message.id}/pin`,
        {
          pinned: true,
        },
      );
      expect(pin.status).toBe(403);
    }
    // Confirms that neither refused call left a pin behind.
    const pinned = await chatCall<{ pinnedMessages: unknown[] }>(
      server,
      blocker,
      "GET",
      `/chats/${conversationId}/pinned-messages`,
    );
    expect(pinned.body.data.pinnedMessages).toEqual([]);
  });
});

describe("follow lists follow the profile options", () => {
  const names = async (viewer: TestMember, owner: TestMember, list: "followers" | "following") => {
    const answer = await chatCall<Record<string, { name: string }[]>>(
      server,
      viewer,
      "GET",
      `/users/${owner.id}/${list}`,
    );
    // The answer holds the entries under the name of the requested list, so `list` serves as both
    // path segment and key.
    return answer.body.data[list].map((entry) => entry.name);
  };

  // "Private" still lets a follower see the lists, while "Nobody" shuts the follower out as well.
  it.each([
    [{ profileVisibility: "Public" }, true, true],
    [{ profileVisibility: "Private" }, false, true],
    [{ whoCanViewProfile: "Nobody" }, false, false],
  ])("%j: a stranger sees them %s, a follower %s", async (options, strangerSees, followerSees) => {
    const owner = await registerMember(server, "Owner");
    const stranger = await registerMember(server, "Stranger");
    const follower = await registerMember(server, "Follower");
    await follow(follower, owner);
    // The owner follows back so that both lists hold exactly one name, "Follower", and one
    // expected value fits both. A hidden list comes back empty, not as an error.
    await follow(owner, follower);
    await setPrivacy(owner, options);
    for (const [viewer, sees] of [
      [stranger, strangerSees],
      [follower, followerSees],
    ] as const) {
      expect(await names(viewer, owner, "followers")).toEqual(sees ? ["Follower"] : []);
      expect(await names(viewer, owner, "following")).toEqual(sees ? ["Follower"] : []);
    }
    // The owner's own view is not limited by these options.
    expect(await names(owner, owner, "followers")).toEqual(["Follower"]);
  });
});

describe("the public card follows the profile options", () => {
  const card = async (viewer: TestMember, owner: TestMember) =>
    (await chatCall<Record<string, unknown>>(server, viewer, "GET", `/profile/id/${owner.id}`)).body.data;

  // The follower here is not followed back, so "My Followers" shows them the full card and "My
  // Connections" does not.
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
      // Name and profession stay visible in each row; the bio is what tells a full card from a
      // reduced one.
      expect(shown).toMatchObject({ displayName: "Owner", profession: "Endodontist" });
      expect(shown.bio).toBe(seesAll ? "Root canals" : "");
    }
    expect((await card(owner, owner)).bio).toBe("Root canals");
  });
});

describe("ending the other sessions", () => {
  it("ends none for an identity-provider token, which belongs to no session", async () => {
    const member = await registerMember(server, "Emulated");
    // Carries the member's own email, so it stands for the same person, but it was not issued with
    // a session of this server.
    const idToken = emulatorIdToken({ email: member.email, signInProvider: "password" });
    const answer = await callApi(server.baseUrl, "DELETE", "/security/sessions/others", { token: idToken });
    // With no session of its own to spare, "others" could be taken to mean the member's whole
    // list. The count must be 0, and the session from registration must still answer 200.
    expect(answer.body).toMatchObject({ success: true, data: { revokedCount: 0 } });
    expect((await chatCall(server, member, "GET", "/security/sessions")).status).toBe(200);
  });
});
