/*
 * Runs the group chat routes end to end against a started test server, with members acting through
 * HTTP calls. One server serves the whole suite, while each test gets four newly registered
 * members and a new group holding three of them, the fourth staying outside. The helpers read the
 * group as a chosen member or change its permissions, both through the group created for the
 * current test. The tests then check response statuses and the JSON each viewer receives, because
 * roles, presence and history depend on who asks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chatCall, registerMember, sendText, type TestMember } from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

interface Group {
  id: string;
  name: string;
  creatorId: string;
  adminIds: string[];
  participantIds: string[];
  memberCount: number;
  currentUserRole: string;
  permissions: { sendMessages: string; editGroupInfo: string; addMembers: string };
  members: {
    id: string;
    role: string;
    isAdmin: boolean;
    isOwner: boolean;
    isOnline: boolean;
    presenceStatus: string;
    lastSeen?: string;
  }[];
}

describe("groups", () => {
  let server: TestServer;
  let owner: TestMember;
  let ann: TestMember;
  let bob: TestMember;
  let outsider: TestMember;
  // Reassigned before each test. The helpers below read it when they are called, so they always
  // address the current test's group.
  let groupId: string;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Tests remove members, promote them, change permissions and leave, so each one needs its own
  // group. Sharing one would make the expected member lists depend on the order in which the tests
  // run.
  beforeEach(async () => {
    owner = await registerMember(server, "Owner");
    ann = await registerMember(server, "Ann");
    bob = await registerMember(server, "Bob");
    outsider = await registerMember(server, "Outsider");
    // The name is sent with spaces around it, which the route trims; later assertions expect
    // "Implant Club". The creator is not listed in members, yet becomes the first participant.
    const created = await chatCall<{ group: Group }>(server, owner, "POST", "/chats/groups", {
      name: " Implant Club ",
      description: "Cases",
      members: [ann.id, bob.id],
    });
    expect(created.status).toBe(201);
    groupId = created.body.data.group.id;
  });

  // Unwraps the group without checking the status, so it suits only viewers who are in the group.
  // Refusals are tested with chatCall directly.
  const details = async (member: TestMember) =>
    (await chatCall<{ group: Group }>(server, member, "GET", `/chats/groups/${groupId}`)).body.data.group;
  const setPermissions = (member: TestMember, permissions: Record<string, string>) =>
    chatCall(server, member, "PATCH", `/chats/groups/${groupId}/settings`, permissions);

  it("describes the group with its owner, members and default permissions", async () => {
    const group = await details(ann);
    expect(group).toMatchObject({
      name: "Implant Club",
      creatorId: owner.id,
      adminIds: [owner.id],
      participantIds: [owner.id, ann.id, bob.id],
      memberCount: 3,
      currentUserRole: "member",
      permissions: { sendMessages: "all", editGroupInfo: "admins_only", addMembers: "all" },
    });
    // The owner comes first in the member list and counts as an admin too, as adminIds above also
    // shows.
    expect(group.members[0]).toMatchObject({ role: "owner", isOwner: true, isAdmin: true });
    expect((await details(owner)).currentUserRole).toBe("owner");
    // An outsider gets 404 rather than 403, the same answer a removed member gets further down.
    expect((await chatCall(server, outsider, "GET", `/chats/groups/${groupId}`)).status).toBe(404);
  });

  it("hides a member's presence from the members a block separates them from", async () => {
    const { presence } = server.server.chat;
    // Looks up Ann's entry in the group as the given viewer receives it, so the same moment can be
    // compared through two pairs of eyes.
    const annAsSeenBy = async (viewer: TestMember) =>
      (await details(viewer)).members.find((member) => member.id === ann.id);
    // Only Ann and Bob are separated by the block. The owner serves as the control who must keep
    // seeing Ann's real presence.
    await chatCall(server, ann, "POST", "/privacy/block", { blockedUid: bob.id });
    presence.connected(ann.id);
    expect(await annAsSeenBy(owner)).toMatchObject({ isOnline: true, presenceStatus: "online" });
    expect(await annAsSeenBy(bob)).toMatchObject({ isOnline: false, presenceStatus: "offline" });
    // Going offline is what makes lastSeen appear for the owner. For Bob the property must be
    // absent altogether, since even an old time would reveal that Ann had been online.
    presence.disconnected(ann.id);
    expect((await annAsSeenBy(owner))?.lastSeen).toEqual(expect.any(String));
    expect(await annAsSeenBy(bob)).not.toHaveProperty("lastSeen");
  });

  it("lets only admins send once sending is limited to admins", async () => {
    // Ann is a plain member here, and changing settings needs the admin role whatever the
    // permissions say.
    expect((await setPermissions(ann, { sendMessages: "admins_only" })).status).toBe(403);
    expect((await setPermissions(owner, { sendMessages: "admins_only" })).status).toBe(200);
    const refused = await chatCall(server, ann, "POST", `/chats/${groupId}/messages`, { text: "hi all" });
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe("Only admins can send messages in this group");
    await sendText(server, owner, groupId, "announcement");
    // Promotion alone lifts the restriction for Ann; the group setting stays at admins_only.
    await chatCall(server, owner, "PATCH", `/chats/groups/${groupId}/admins/${ann.id}`, { isAdmin: true });
    await sendText(server, ann, groupId, "now I can");
  });

  it("keeps editing the group information to admins by default", async () => {
    expect((await chatCall(server, ann, "PUT", `/chats/groups/${groupId}`, { name: "Mine" })).status).toBe(
      403,
    );
    // Sends only an empty description: the omitted name must stay as it was, while the empty text
    // must really clear "Cases".
    const edited = await chatCall<{ group: Group }>(server, owner, "PUT", `/chats/groups/${groupId}`, {
      description: "",
    });
    expect(edited.body.data.group).toMatchObject({ name: "Implant Club", description: "" });
    // An empty object names nothing to change and fails the schema's minimum of one property,
    // hence 400 even for the owner.
    expect((await chatCall(server, owner, "PUT", `/chats/groups/${groupId}`, {})).status).toBe(400);
  });

  it("lets admins remove members but never the owner", async () => {
    const removeBob = `/chats/groups/${groupId}/members/${bob.id}`;
    expect((await chatCall(server, ann, "DELETE", removeBob)).status).toBe(403);
    const removed = await chatCall<{ group: Group }>(server, owner, "DELETE", removeBob);
    expect(removed.body.data.group.participantIds).toEqual([owner.id, ann.id]);
    // Once removed, Bob loses the earlier messages as well, and the group answers him as if it did
    // not exist.
    expect((await chatCall(server, bob, "GET", `/chats/${groupId}/messages`)).status).toBe(404);
    // Ann has to be an admin first. Otherwise the plain admin check would already give 403 and the
    // rule that protects the owner would not be reached.
    await chatCall(server, owner, "PATCH", `/chats/groups/${groupId}/admins/${ann.id}`, { isAdmin: true });
    const removeOwner = await chatCall(server, ann, "DELETE", `/chats/groups/${groupId}/members/${owner.id}`);
    expect(removeOwner.status).toBe(403);
  });

  it("shows new members only what is said after they join", async () => {
    await sendText(server, owner, groupId, "before");
    await chatCall(server, owner, "POST", `/chats/groups/${groupId}/members`, { userIds: [outsider.id] });
    await sendText(server, owner, groupId, "after");
    const page = await chatCall<{ messages: { text: string }[] }>(
      server,
      outsider,
      "GET",
      `/chats/${groupId}/messages`,
    );
    expect(page.body.data.messages.map((message) => message.text)).toEqual(["after"]);
  });

  it("joins by invite link or code, once, and refuses unknown codes", async () => {
    const invite = await chatCall<{ inviteCode: string; inviteLink: string; groupId: string }>(
      server,
      ann,
      "GET",
      `/chats/groups/${groupId}/invite-link`,
    );
    const { inviteCode, inviteLink } = invite.body.data;
    expect(inviteCode).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(inviteLink.endsWith(`/${inviteCode}`)).toBe(true);
    // Pastes the whole link with spaces around it, so both the trimming and the extraction of the
    // code are exercised.
    const joined = await chatCall(server, outsider, "POST", "/chats/groups/join-by-link", {
      inviteCode: ` ${inviteLink} `,
    });
    expect(joined.body.data).toMatchObject({
      groupId,
      name: "Implant Club",
      alreadyMember: false,
      memberCount: 4,
    });
    // The second attempt uses the bare code and succeeds without adding anyone: the count stays at
    // 4.
    const again = await chatCall(server, outsider, "POST", "/chats/groups/join-by-link", { inviteCode });
    expect(again.body.data).toMatchObject({ alreadyMember: true, memberCount: 4 });
    // "abc" is too short to have the shape of a code, while the other has the right length and
    // must fail in the lookup. Both give the same 404.
    for (const code of ["abc", `${inviteCode.slice(0, -1)}x`]) {
      const refused = await chatCall(server, bob, "POST", "/chats/groups/join-by-link", { inviteCode: code });
      expect(refused.status).toBe(404);
    }
  });

  // Each row holds the wording for the test title and a function that builds the pasted text from
  // the real link and code. All forms must lead to the same group.
  it.each([
    ["the link it hands out", (link: string) => link],
    [
      "the join screen's example form",
      (_: string, code: string) => `https://corvessa.app/join-group/${code}`,
    ],
    ["a link with a slash and a query after the code", (link: string) => `${link}/?from=share`],
  ])("joins by %s", async (_, form) => {
    const invite = await chatCall<{ inviteCode: string; inviteLink: string }>(
      server,
      ann,
      "GET",
      `/chats/groups/${groupId}/invite-link`,
    );
    const { inviteCode, inviteLink } = invite.body.data;
    expect(inviteLink).toMatch(new RegExp(`^http://.+/chat/join/${inviteCode}$`));
    const joined = await chatCall(server, outsider, "POST", "/chats/groups/join-by-link", {
      inviteCode: form(inviteLink, inviteCode),
    });
    expect(joined.body.data).toMatchObject({ groupId, alreadyMember: false });
  });

  it("hands the admin role on when the last admin leaves", async () => {
    // The owner was the only admin, so leaving triggers the handover. Ann takes the role as the
    // first of those who remain, and the creator becomes an empty string instead of passing to
    // her.
    expect((await chatCall(server, owner, "POST", `/chats/groups/${groupId}/leave`)).status).toBe(200);
    const group = await details(ann);
    expect(group.participantIds).toEqual([ann.id, bob.id]);
    expect(group.adminIds).toEqual([ann.id]);
    expect(group.creatorId).toBe("");
  });
});
