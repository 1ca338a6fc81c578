/*
 * Drives the chat controllers against a running server and checks the state they expose after
 * their requests. Signing in decides whom a controller acts for, so a case signs in first, then
 * constructs the controller and waits for its loading flag to fall. Changes to the group are
 * checked through a newly opened controller, which has to load the group afresh. The group cases
 * share one group and build on what earlier ones left there, so their order matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MEMBER_PASSWORD, registerMember } from "../../server/chat/chatTestSupport.js";
import { callApi, type TestServer } from "../../server/testing.js";
import { ChatController } from "../../src/features/chat/controllers/ChatController";
import { GroupDetailController } from "../../src/features/chat/controllers/GroupDetailController";
import { SearchController } from "../../src/features/chat/controllers/SearchController";
import { SocketService } from "../../src/features/chat/services/SocketService";
import { installFakeSockets } from "../../src/features/chat/services/socketTestSupport";
import { signInAs } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

const ASHA = "dr.asha@example.com";
const BEN = "dr.ben@example.com";
const MAYA = "maya.student@example.com";

let server: TestServer;

/**
 * The controllers start loading in their constructors and hand back no promise, so the check is
 * repeated every 10 ms until it stops throwing, for 5 seconds at most.
 */
const waitFor = (check: () => unknown) => vi.waitFor(check, { timeout: 5000, interval: 10 });

/**
 * This signs in through the same call that openAs uses to choose who acts. Ask for tokens before
 * opening a controller, not between opening it and using it.
 */
async function tokenOf(email: string): Promise<{ uid: string; token: string }> {
  const account = await signInAs(email);
  return { uid: account.user.uid, token: account.idToken ?? "" };
}

beforeAll(async () => {
  server = await startStandIn();
  // The controllers under test speak REST; the real-time channel stays a silent fake.
  installFakeSockets();
});

afterAll(async () => {
  SocketService.resetUserSession();
  await stopStandIn(server);
});

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

describe("ChatController against the stand-in", () => {
  it("pages through 60 conversations, ten at a time, each once", async () => {
    const owner = await registerMember(server, "inbox_owner");
    // The number in the name records the order of creation, which the checks on the first and last
    // name use below.
    for (let i = 1; i <= 60; i++) {
      const created = await callApi(server.baseUrl, "POST", "/chats/groups", {
        token: owner.token,
        body: { name: `Study group ${i}` },
      });
      expect(created.status).toBe(201);
    }
    await signInAs(owner.email, MEMBER_PASSWORD);

    const inbox = new ChatController();
    await waitFor(() => expect(inbox.isLoading).toBe(false));
    expect(inbox.errorMessage).toBeNull();
    expect(inbox.conversations).toHaveLength(10);
    // The constructor has loaded page one by now, so counting starts at 1 and five more loads are
    // expected: 60 / 10 = 6.
    let pages = 1;
    while (inbox.hasNextPage) {
      await inbox.loadMoreConversations();
      pages++;
      // Ends the loop with a failure if hasNextPage stays true, instead of letting it run until
      // the test times out.
      expect(pages).toBeLessThanOrEqual(6);
    }

    const names = inbox.activeConversations.map((c) => c.name);
    // Six pages of ten hold 60 rows, so 60 different ids mean that no row was skipped and none
    // came twice.
    expect(new Set(inbox.conversations.map((c) => c.id)).size).toBe(60);
    expect(pages).toBe(6);
    // Newest first: the last group created leads the list.
    expect(names[0]).toBe("Study group 60");
    expect(names.at(-1)).toBe("Study group 1");
    inbox.dispose();
  });
});

describe("GroupDetailController against the stand-in", () => {
  // Shared by the cases below, and its state carries over: the first case makes Ben an admin and
  // limits adding members to admins, and later cases expect both.
  let groupId: string;
  let ben: { uid: string; token: string };

  beforeAll(async () => {
    ben = await tokenOf(BEN);
    const maya = await tokenOf(MAYA);
    const asha = await tokenOf(ASHA);
    // Asha's token creates the group, which makes her the owner; Ben and Maya join as plain
    // members.
    const created = await callApi<{ group: { id: string } }>(server.baseUrl, "POST", "/chats/groups", {
      token: asha.token,
      body: { name: "Implant journal club", members: [ben.uid, maya.uid] },
    });
    groupId = created.body.data.group.id;
  });

  // Signs in before constructing, since the controller loads at once as the current account. It
  // returns after loading has ended without an error, so callers can read `group` straight away.
  async function openAs(email: string): Promise<GroupDetailController> {
    await signInAs(email);
    const controller = new GroupDetailController(groupId);
    await waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.errorMessage).toBeNull();
    return controller;
  }

  it("lets the owner promote a member and change a permission", async () => {
    const owner = await openAs(ASHA);
    expect(owner.isAdmin).toBe(true);

    expect(await owner.updateAdmin(ben.uid, true)).toBe(true);
    // Read from the same controller without reopening it: a successful change must also show in
    // the group it already holds.
    expect(owner.group?.members.find((m) => m.id === ben.uid)?.roleBadgeLabel).toBe("Admin");

    expect(
      await owner.updateSettings({
        addMembers: "admins_only",
        editGroupInfo: "admins_only",
        sendMessages: "all",
      }),
    ).toBe(true);
    expect(owner.group?.settings.addMembers).toBe("admins_only");
    expect(owner.actionError).toBeNull();
  });

  it("refuses a plain member's attempts on the stand-in and changes nothing", async () => {
    const member = await openAs(MAYA);
    // canAddMembers is false because the case before set `addMembers` to "admins_only"; with "all"
    // a plain member could add people.
    expect([member.isAdmin, member.canAddMembers]).toEqual([false, false]);

    // A refusal does not throw: the method resolves to false and leaves the server's message in
    // actionError.
    expect(await member.updateAdmin(ben.uid, false)).toBe(false);
    expect(member.actionError).toBe("Only admins can change admin roles");
    expect(
      await member.updateSettings({ addMembers: "all", editGroupInfo: "all", sendMessages: "all" }),
    ).toBe(false);
    expect(member.actionError).toBe("Only admins can change group settings");

    // The owner's new controller loads the group again, so this checks what the server kept and
    // not what Maya's controller holds.
    const owner = await openAs(ASHA);
    expect(owner.group?.settings.addMembers).toBe("admins_only");
    expect(owner.group?.members.find((m) => m.id === ben.uid)?.roleBadgeLabel).toBe("Admin");
  });

  it("refuses a plain member promoting, dismissing the owner, adding and the invite link while adding is for admins", async () => {
    const asha = await tokenOf(ASHA);
    const maya = await tokenOf(MAYA);
    const outsider = await registerMember(server, "group_outsider");
    const member = await openAs(MAYA);
    // Functions rather than started promises, so the attempts run one after another and
    // actionError is read before the next one begins.
    const refusals = [
      () => member.updateAdmin(maya.uid, true),
      () => member.updateAdmin(asha.uid, false),
      () => member.addMembers([outsider.id]),
    ];
    for (const attempt of refusals) {
      expect(await attempt()).toBe(false);
      expect(member.actionError).toMatch(/\S/);
    }
    // The invite link has no true or false result; a refusal gives null here.
    expect(await member.fetchInviteLink()).toBeNull();
    expect(member.actionError).toMatch(/\S/);

    const owner = await openAs(ASHA);
    expect(owner.group?.participantIds).not.toContain(outsider.id);
    expect(owner.group?.members.find((m) => m.id === asha.uid)?.roleBadgeLabel).toBe("Owner");
  });

  it("refuses even an admin dismissing or removing the owner", async () => {
    const asha = await tokenOf(ASHA);
    // Promotes Ben again even if an earlier case did, so that he is certainly an admin when he
    // tries to act against the owner.
    await (await openAs(ASHA)).updateAdmin(ben.uid, true);
    const admin = await openAs(BEN);
    expect(await admin.updateAdmin(asha.uid, false)).toBe(false);
    expect(await admin.removeMember(asha.uid)).toBe(false);
    expect((await openAs(ASHA)).isAdmin).toBe(true);
  });

  it("gives the promoted member the admin's rights", async () => {
    const promoted = await openAs(BEN);
    expect(promoted.isAdmin).toBe(true);
    // Adding members is still limited to admins at this point, so receiving the link shows that
    // the promotion gives real rights and not just a badge.
    expect(await promoted.fetchInviteLink()).toMatchObject({ groupId });
  });
});

describe("SearchController against the stand-in", () => {
  it("finds a member by a query, without the searcher and each member once", async () => {
    await signInAs(ASHA);
    const search = new SearchController();
    // The spaces around the query must not spoil the match. The wait below works only if
    // isSearching is already true when setSearchQuery returns; otherwise it would pass before
    // there were results.
    search.setSearchQuery("  ben ");
    await waitFor(() => expect(search.isSearching).toBe(false));
    expect(search.error).toBeNull();
    const people = search.searchResults.filter((hit) => hit.type === "people");
    expect(people.map((hit) => hit.title)).toContain("Dr. Ben Okafor");
    // Equal sizes mean that no id occurs twice among the people found.
    expect(new Set(people.map((hit) => hit.id)).size).toBe(people.length);

    await search.loadInitialSuggestions();
    // Without this check an empty list would satisfy the next line, and the searcher's absence
    // would prove nothing.
    expect(search.suggestedUsers.length).toBeGreaterThan(0);
    expect(search.suggestedUsers.map((u) => u.name)).not.toContain("Dr. Asha Rao");
    search.dispose();
  });
});
