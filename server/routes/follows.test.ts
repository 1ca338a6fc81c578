/*
 * Exercises following, private follow requests, blocks and notifications over HTTP against one
 * running server. The server is shared by the tests, while three new members are registered before
 * each one, so follows and notification counts start empty. A test typically acts as one member
 * and then checks what another sees, which covers the link between the follow, privacy and
 * notification routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { chatCall, registerMember, type TestMember } from "../chat/chatTestSupport.js";
import { startTestServer, type TestServer } from "../testing.js";

interface Entry {
  id: string;
  followStatus: string;
  isFollowing: boolean;
}

interface Notification {
  type: string;
  actorId: string | null;
  requestId: string | null;
  requestStatus: string | null;
  isRead: boolean;
}

describe("follows, follow requests and notifications", () => {
  let server: TestServer;
  let asha: TestMember;
  let ben: TestMember;
  let carl: TestMember;

  beforeAll(async () => {
    server = await startTestServer({ seedDemoMembers: false });
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    asha = await registerMember(server, "Asha");
    ben = await registerMember(server, "Ben");
    carl = await registerMember(server, "Carl");
  });

  // Binds the shared server, so a test names only who calls and what; T is the expected type of
  // the data, not checked at run time.
  const call = <T>(member: TestMember, method: string, path: string, body?: unknown) =>
    chatCall<T>(server, member, method, path, body);
  const notificationsOf = async (member: TestMember, query = "") =>
    (
      await call<{ notifications: Notification[]; unreadCount: number; total: number }>(
        member,
        "GET",
        `/notifications${query}`,
      )
    ).body.data;

  it("follows a public member at once and tells them", async () => {
    // Ben has the default privacy, so no request is made; toEqual also proves that no requestId is
    // returned.
    expect((await call(asha, "POST", `/users/${ben.id}/follow`)).body.data).toEqual({ status: "following" });
    const followers = await call<{ followers: Entry[] }>(carl, "GET", `/users/${ben.id}/followers`);
    expect(followers.body.data.followers.map((entry) => entry.id)).toEqual([asha.id]);
    const mine = await call<{ following: Entry[] }>(asha, "GET", "/users/me/following");
    expect(mine.body.data.following[0]).toMatchObject({
      id: ben.id,
      followStatus: "following",
      isFollowing: true,
    });
    const bell = await notificationsOf(ben);
    expect(bell.unreadCount).toBe(1);
    expect(bell.notifications[0]).toMatchObject({ type: "follow", actorId: asha.id, isRead: false });
  });

  it("marks each listed member with the viewer's own follow state", async () => {
    const dana = await registerMember(server, "Dana");
    await call(dana, "PUT", "/privacy", { profileVisibility: "Private" });
    // Carl is public, so even Dana, who is private herself, follows at once: the target's setting
    // decides, not the follower's.
    for (const follower of [asha, ben, dana]) await call(follower, "POST", `/users/${carl.id}/follow`);
    await call(asha, "POST", `/users/${ben.id}/follow`);
    await call(asha, "POST", `/users/${dana.id}/follow`);
    const listed = await call<{ followers: Entry[] }>(asha, "GET", `/users/${carl.id}/followers`);
    const statusById = new Map(listed.body.data.followers.map((entry) => [entry.id, entry.followStatus]));
    // Asha appears in the list she views and gets "not_following" for herself. Ben is public, so
    // her follow took effect, while Dana's privacy left it a request.
    expect(Object.fromEntries(statusById)).toEqual({
      [asha.id]: "not_following",
      [ben.id]: "following",
      [dana.id]: "requested",
    });
  });

  it("asks a private member, whose request only they can answer", async () => {
    await call(ben, "PUT", "/privacy", { profileVisibility: "Private" });
    const asked = await call<{ status: string; requestId: string }>(asha, "POST", `/users/${ben.id}/follow`);
    expect(asked.body.data.status).toBe("requested");
    const { requestId } = asked.body.data;

    // Seen from Ben's side, status describes his own follow of Asha, and the incoming fields
    // describe hers of him.
    const status = await call(ben, "GET", `/users/${asha.id}/follow-status`);
    expect(status.body.data).toEqual({
      status: "not_following",
      isPrivate: false,
      hasIncomingRequest: true,
      incomingRequestId: requestId,
    });
    // Carl is a stranger to the request and Asha sent it; both get the same 404 as for an unknown
    // id, so the answer does not reveal that the request exists.
    expect((await call(carl, "PUT", `/follow-requests/${requestId}/accept`)).status).toBe(404);
    expect((await call(asha, "PUT", `/follow-requests/${requestId}/accept`)).status).toBe(404);

    expect((await call(ben, "PUT", `/follow-requests/${requestId}/accept`)).status).toBe(200);
    expect((await call(asha, "GET", `/users/${ben.id}/follow-status`)).body.data).toMatchObject({
      status: "following",
    });
    // The notification about the request now carries its new status, so Ben's list shows it as
    // answered.
    expect((await notificationsOf(ben, "?type=Requests")).notifications[0]).toMatchObject({
      type: "followRequest",
      requestId,
      requestStatus: "accepted",
    });
    expect((await notificationsOf(asha)).notifications[0]).toMatchObject({
      type: "followAccepted",
      actorId: ben.id,
    });
  });

  it("lets the requester withdraw an open request, and nobody else", async () => {
    await call(ben, "PUT", "/privacy", { profileVisibility: "Private" });
    const { requestId } = (await call<{ requestId: string }>(asha, "POST", `/users/${ben.id}/follow`)).body
      .data;
    // Carl's failed attempt must leave the request open, which the list of sent requests then
    // confirms.
    expect((await call(carl, "DELETE", `/follow-requests/sent/${requestId}`)).status).toBe(404);
    const sent = await call<{ requests: { id: string; user: { id: string } }[] }>(
      asha,
      "GET",
      "/follow-requests/sent",
    );
    expect(sent.body.data.requests).toEqual([
      expect.objectContaining({ id: requestId, user: expect.objectContaining({ id: ben.id }) }),
    ]);
    // Withdrawing also takes the request out of Ben's incoming list, which holds open requests
    // only.
    expect((await call(asha, "DELETE", `/follow-requests/sent/${requestId}`)).status).toBe(200);
    expect(
      (await call<{ requests: unknown[] }>(ben, "GET", "/follow-requests/incoming")).body.data.requests,
    ).toEqual([]);
  });

  it("a block ends the follows both ways and hides the member", async () => {
    await call(asha, "POST", `/users/${ben.id}/follow`);
    await call(ben, "POST", `/users/${asha.id}/follow`);
    // Both follows are made before the block, so the empty list afterwards shows that blocking
    // ended Asha's follow.
    expect((await call(asha, "POST", "/privacy/block", { blockedUid: ben.id })).status).toBe(200);
    expect(
      (await call<{ following: Entry[] }>(asha, "GET", "/users/me/following")).body.data.following,
    ).toEqual([]);
    // Ben, the blocked side, sees Asha as not found, though block-status still tells him which
    // side set the block.
    expect((await call(ben, "POST", `/users/${asha.id}/follow`)).status).toBe(404);
    expect((await call(ben, "GET", `/users/${asha.id}/block-status`)).body.data).toEqual({
      isBlocked: true,
      blockedByMe: false,
      blockedByOther: true,
    });
  });

  it("marks only the member's own notifications read", async () => {
    await call(asha, "POST", `/users/${ben.id}/follow`);
    await call(carl, "POST", `/users/${ben.id}/follow`);
    // The limit of 1 picks out one of Ben's two notifications; marking it read must leave an
    // unread count of 1.
    const [latest] = (await notificationsOf(ben, "?limit=1")).notifications as (Notification & {
      id: string;
    })[];
    expect((await call(asha, "PATCH", `/notifications/${latest.id}/read`)).status).toBe(404);
    expect((await call(ben, "PATCH", `/notifications/${latest.id}/read`)).status).toBe(200);
    expect((await notificationsOf(ben)).unreadCount).toBe(1);
    await call(ben, "POST", "/notifications/mark-all-read");
    // Marking as read does not remove: both entries still count in the total.
    expect(await notificationsOf(ben, "?type=follow")).toMatchObject({ unreadCount: 0, total: 2 });
    expect((await call(ben, "GET", "/notifications?type=shares")).status).toBe(400);
  });
});
