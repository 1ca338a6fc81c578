/*
 * Drives five group screens (join, edit, settings, add members, invite) through a real navigator
 * and overlay host, and checks what is sent, which snack bar appears and which page is left open.
 * Screens that take a controller get a real one over a small stub source; the others reach
 * repositories that are mocked at module level. A typical test opens a screen, types or clicks,
 * then reads the stub's calls and the navigator's current entry.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { fakeChats } from "@/test/fakeChatRepository";
import { PlatformException } from "@/platform/PlatformException";
import { currentSnack, pressButton, settle } from "@/test/authTesting";
import { memoryClipboardPerTest } from "@/test/memoryClipboard";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { GroupDetailController, type GroupSource } from "../controllers/GroupDetailController";
import { GroupInviteResponse } from "../models/GroupInviteResponse";
import { GroupMemberModel } from "../models/GroupMemberModel";
import { GroupModel } from "../models/GroupModel";
import { GroupSettingsModel } from "../models/GroupSettingsModel";
import { JoinGroupResult } from "../models/JoinGroupResult";
import { UserModel } from "../models/UserModel";
import AddGroupMembersScreen from "./AddGroupMembersScreen";
import EditGroupScreen from "./EditGroupScreen";
import GroupInviteScreen from "./GroupInviteScreen";
import GroupSettingsScreen from "./GroupSettingsScreen";
import JoinGroupScreen from "./JoinGroupScreen";

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted; ordinary constants would not be initialised yet when a factory runs.
 */
const join = vi.hoisted(() => vi.fn());
const inviteLink = vi.hoisted(() => vi.fn());
const suggested = vi.hoisted(() => vi.fn());
// Keeps the shared fake and replaces two methods. They are class fields, set on each instance
// after the base constructor has run, so they win over the inherited ones.
vi.mock("../repositories/ChatRepository", async () => {
  const fake = await import("@/test/fakeChatRepository");
  return {
    ...fake,
    ChatRepository: class extends fake.ChatRepository {
      joinGroupByLink = join;
      getGroupInviteLink = inviteLink;
    },
  };
});
vi.mock("../repositories/UserRepository", () => ({
  UserRepository: class {
    getSuggestedUsers = suggested;
  },
}));

/**
 * "moderators" is deliberately not one of the choices the settings screen offers; the settings
 * test depends on it.
 */
const GROUP = new GroupModel({
  id: "g1",
  name: "Endo Club",
  description: "Root canals",
  currentUserRole: "owner",
  settings: new GroupSettingsModel({ sendMessages: "all", editGroupInfo: "moderators", addMembers: "all" }),
});

/**
 * The cast hides that most of the source may be absent: besides the group details, only the
 * methods a test passes in exist. A screen that reaches for another one fails on an undefined
 * function.
 */
function controllerOver(overrides: Partial<GroupSource>): GroupDetailController {
  return new GroupDetailController("g1", {
    getGroupDetails: () => Promise.resolve(GROUP),
    ...overrides,
  } as GroupSource);
}

/**
 * Paths outside the route table, such as "/chat/detail", fall to the second function and render as
 * a line of text, so a test can follow a navigation without building the target screen.
 */
async function open(page: React.ReactNode, start = "/chat/group/join") {
  const navigator = new Navigator(
    () => ({ "/chat/group/join": () => <JoinGroupScreen />, "/home": () => <p>home</p> }),
    (path) => <p>{`page ${path}`}</p>,
  );
  // Home goes underneath first. A screen that closes itself then leaves "/home" as the current
  // entry, which is how the tests recognise a close.
  void navigator.pushNamed("/home");
  // A given element is pushed directly, so it can carry props such as a controller; null opens the
  // named start route instead.
  if (page) void navigator.push(page);
  else void navigator.pushNamed(start);
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
  await settle();
  return navigator;
}

/**
 * Replaces the field's whole value in one change event; it does not append to what is there.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => fakeChats.reset());
// The mocks and overlays live as long as the module, so answers, call counts and open dialogs
// would carry over. Restoring all mocks also undoes the spy that one test places on the
// controller's prototype.
afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  join.mockReset();
  inviteLink.mockReset();
  suggested.mockReset();
  vi.restoreAllMocks();
});

describe("JoinGroupScreen", () => {
  it("asks for a link or code when the field holds only spaces, and sends nothing", async () => {
    await open(null);
    type("Invite link or code", "   ");
    await pressButton("Join Group");
    expect(currentSnack()).toEqual({ message: "Please enter an invite link or code", kind: "error" });
    expect(join).not.toHaveBeenCalled();
  });

  it("sends the whole trimmed text and opens the group, named Group Chat when the reply has no group", async () => {
    // The reply holds the name "Named" but no group object, and the page is still expected to be
    // titled "Group Chat".
    join.mockResolvedValue(new JoinGroupResult("g9", "Named", true, 4));
    const navigator = await open(null);
    type("Invite link or code", "  https://host/chat/join/abc  ");
    await pressButton("Join Group");
    expect(join).toHaveBeenCalledWith("https://host/chat/join/abc");
    expect(currentSnack()?.message).toBe("You are already a member of this group");
    expect(navigator.current?.name).toBe("/chat/detail");
    expect(navigator.current?.args).toMatchObject({
      conversationId: "g9",
      otherUserName: "Group Chat",
      type: "group",
    });
  });

  it("shows a join that names no group in red and opens nothing", async () => {
    join.mockRejectedValue(new DataSourceException("Failed to join group"));
    const navigator = await open(null);
    type("Invite link or code", "abc");
    await pressButton("Join Group");
    expect(currentSnack()).toEqual({ message: "Failed to join group", kind: "error" });
    expect(navigator.current?.name).toBe("/chat/group/join");
    // The typed text must survive a failure, so the member can correct it or try again.
    expect(screen.getByLabelText<HTMLInputElement>("Invite link or code").value).toBe("abc");
  });
});

describe("EditGroupScreen", () => {
  // Unchanged and emptied are different things here: an untouched field is sent as undefined,
  // while a cleared description is sent as an empty string. Treating the two alike would make it
  // impossible to remove a description.
  it.each([
    ["only the name", "Endo Club 2", "Root canals", { name: "Endo Club 2", description: undefined }],
    ["only the description", "Endo Club", "Molars", { name: undefined, description: "Molars" }],
    ["an emptied description as empty", "Endo Club", "", { name: undefined, description: "" }],
  ])("sends %s", async (_case, name, description, sent) => {
    const updateGroupInfo = vi.fn(() => Promise.resolve(GROUP));
    const controller = controllerOver({ updateGroupInfo });
    await open(<EditGroupScreen group={GROUP} controller={controller} />);
    type("Group Name", name);
    type("Group Description", description);
    await pressButton("Save");
    expect(updateGroupInfo).toHaveBeenCalledWith("g1", sent.name, sent.description);
    expect(currentSnack()?.message).toBe("Group information updated successfully");
  });

  it("refuses a name of spaces and sends nothing", async () => {
    const updateGroupInfo = vi.fn();
    await open(<EditGroupScreen group={GROUP} controller={controllerOver({ updateGroupInfo })} />);
    type("Group Name", "   ");
    await pressButton("Save");
    expect(screen.getByText("Group name cannot be empty")).toBeTruthy();
    expect(updateGroupInfo).not.toHaveBeenCalled();
  });
});

describe("GroupSettingsScreen", () => {
  // Neither of the two radios matches "moderators", so both are unticked, and Cancel leaves the
  // value alone. Only the send permission is then changed, yet saving sends all three settings.
  // Writing back the displayed fallback would silently overwrite a value the screen does not know.
  it("shows an unknown value as All Members with no choice ticked and sends it back unchanged", async () => {
    const updateGroupSettings = vi.fn(() => Promise.resolve(GROUP));
    await open(<GroupSettingsScreen group={GROUP} controller={controllerOver({ updateGroupSettings })} />);
    await pressButton(/Edit Group Info/);
    expect(screen.getAllByRole("radio").map((radio) => radio.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
    ]);
    await pressButton("Cancel");
    await pressButton(/Send Messages/);
    await settle(() => fireEvent.click(screen.getByRole("radio", { name: /Only Admins/ })));
    await pressButton("Save");
    expect(updateGroupSettings).toHaveBeenCalledWith("g1", {
      sendMessages: "admins_only",
      editGroupInfo: "moderators",
      addMembers: "all",
    });
    expect(currentSnack()?.message).toBe("Group permissions updated successfully");
  });
});

const ANN = UserModel.fromJson({ id: "u-ann", name: "Ann Apex" });
const BEN = UserModel.fromJson({ id: "u-ben", name: "Ben Bite" });
const CAT = UserModel.fromJson({ id: "u-cat", name: "Cat Crown" });

/**
 * Matches by pattern because a row's accessible name may hold more than the user's name; the three
 * names are distinct enough for each to find one row.
 */
const row = (name: string) => screen.getByRole("checkbox", { name: new RegExp(name) });
const tick = (name: string) => settle(() => fireEvent.click(row(name)));

describe("AddGroupMembersScreen", () => {
  // Has to be set again for each test, since the cleanup after every test resets this mock.
  beforeEach(() => suggested.mockResolvedValue([ANN, BEN, CAT]));

  // In the first case the two sources disagree on purpose: Ann is in the participant ids and Ben
  // in the member list, and only Ann may count. The second case has no participant ids, so Ben's
  // entry decides.
  it.each([
    [
      "its participant ids when it has some",
      { participantIds: ["u-ann"], members: [new GroupMemberModel({ id: "u-ben", name: "Ben Bite" })] },
      "Ann Apex",
    ],
    [
      "its members' ids when it has no participant ids",
      { members: [new GroupMemberModel({ id: "u-ben", name: "Ben Bite" })] },
      "Ben Bite",
    ],
  ])("judges membership by %s, and a member's row cannot be picked", async (_case, fields, member) => {
    const group = new GroupModel({ id: "g1", name: "Endo Club", ...fields });
    await open(<AddGroupMembersScreen group={group} controller={controllerOver({})} />);
    const others = [ANN, BEN, CAT].map((user) => user.name).filter((name) => name !== member);
    expect(row(member)).toHaveTextContent("Already a member");
    expect(row(member)).toHaveAttribute("aria-disabled", "true");
    expect(row(member)).toHaveAttribute("aria-checked", "true");
    for (const name of others) {
      expect(row(name)).not.toHaveTextContent("Already a member");
      expect(row(name)).toHaveAttribute("aria-checked", "false");
    }
    // aria-disabled on its own does not stop a click event, so the row is really clicked and the
    // count on the button must stay at 0.
    await tick(member);
    expect(screen.getByRole("button", { name: "Add (0)" })).toBeDisabled();
    expect(screen.getAllByText("Already a member")).toHaveLength(1);
  });

  it("keeps judging by the group as opened when a newer one is handed in", async () => {
    const opened = new GroupModel({ id: "g1", name: "Endo Club", participantIds: ["u-ann"] });
    const newer = new GroupModel({ id: "g1", name: "Endo Club", participantIds: ["u-ann", "u-ben"] });
    // The screen keeps its place in the tree when the state changes, so React hands the new group
    // to the same mounted instance instead of starting a fresh one. Ben is only in the newer group
    // and must therefore stay selectable.
    function Reloading() {
      const [group, setGroup] = useState(opened);
      return (
        <>
          <button type="button" onClick={() => setGroup(newer)}>
            Reload group
          </button>
          <AddGroupMembersScreen group={group} controller={controllerOver({})} />
        </>
      );
    }
    await open(<Reloading />);
    await pressButton("Reload group");
    expect(row("Ann Apex")).toHaveTextContent("Already a member");
    expect(row("Ben Bite")).not.toHaveTextContent("Already a member");
  });

  // The ids are expected in the order of ticking, not of the list: Cat before Ann in the second
  // case. The same count appears on the button and in the message, with "member" in the singular
  // for 1.
  it.each([
    [["Ann Apex"], ["u-ann"], "1 member added successfully"],
    [["Cat Crown", "Ann Apex"], ["u-cat", "u-ann"], "2 members added successfully"],
  ])("adds %j in one request, counting them on the button and in the message", async (names, ids, text) => {
    const addGroupMembers = vi.fn(() => Promise.resolve(GROUP));
    const navigator = await open(
      <AddGroupMembersScreen group={GROUP} controller={controllerOver({ addGroupMembers })} />,
    );
    for (const name of names) await tick(name);
    await pressButton(`Add (${names.length})`);
    expect(addGroupMembers).toHaveBeenCalledWith("g1", ids);
    expect(currentSnack()).toEqual({ message: text, kind: "success" });
    // Success closes the screen, which brings the home entry back to the top.
    expect(navigator.current?.name).toBe("/home");
  });

  it("keeps the selection when the request fails, and shows why in red", async () => {
    const addGroupMembers = vi.fn(() => Promise.reject(new DataSourceException("Not allowed to add")));
    const navigator = await open(
      <AddGroupMembersScreen group={GROUP} controller={controllerOver({ addGroupMembers })} />,
    );
    await tick("Ben Bite");
    await pressButton("Add (1)");
    expect(currentSnack()).toEqual({ message: "Not allowed to add", kind: "error" });
    // After a failure the row stays ticked and the button stays enabled, so the same request can
    // be sent again without picking anew.
    expect(row("Ben Bite")).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("button", { name: "Add (1)" })).toBeEnabled();
    expect(navigator.current?.name).not.toBe("/home");
  });
});

/**
 * Link and code are different texts, so the copy tests can tell which of the two reached the
 * clipboard.
 */
const INVITE = new GroupInviteResponse("g1", "ENDO-42", "https://host/chat/join/ENDO-42");

/** Lets the screen unmount and its delayed release run. */
async function closeAll() {
  cleanup();
  // The wait matters to both ownership tests: checked right after unmounting, a release that is
  // still pending would look like none at all.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe("GroupInviteScreen", () => {
  const clipboard = memoryClipboardPerTest();

  it("never releases a borrowed controller", async () => {
    const getGroupInviteLink = vi.fn(() => Promise.resolve(INVITE));
    const controller = controllerOver({ getGroupInviteLink });
    // Here the instance itself can be watched, because the test made it. The next test spies on
    // the prototype, before opening, since the screen builds a controller the test has no
    // reference to.
    const dispose = vi.spyOn(controller, "dispose");
    await open(<GroupInviteScreen group={GROUP} controller={controller} />);
    expect(screen.getByText(INVITE.inviteLink)).toBeTruthy();
    expect(getGroupInviteLink).toHaveBeenCalledWith("g1");
    await closeAll();
    expect(dispose).not.toHaveBeenCalled();
  });

  it("makes its own controller for the group id and releases it when it closes", async () => {
    inviteLink.mockResolvedValue(INVITE);
    const dispose = vi.spyOn(GroupDetailController.prototype, "dispose");
    await open(<GroupInviteScreen groupId="g1" groupName="Endo Club" />);
    expect(inviteLink).toHaveBeenCalledWith("g1");
    expect(screen.getByText(INVITE.inviteCode)).toBeTruthy();
    // Checked on both sides of the close: no release while the screen is in use, then exactly one.
    expect(dispose).not.toHaveBeenCalled();
    await closeAll();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // Both buttons are expected to show the same message, even when it is the code that was copied.
  it.each([
    ["Copy Link", INVITE.inviteLink],
    ["Copy Code", INVITE.inviteCode],
  ])("%s copies %s and says so", async (button, text) => {
    inviteLink.mockResolvedValue(INVITE);
    await open(<GroupInviteScreen groupId="g1" groupName="Endo Club" />);
    await pressButton(button);
    expect(clipboard().text).toBe(text);
    expect(currentSnack()).toEqual({ message: "Invite link copied to clipboard", kind: "success" });
  });

  it.each(["Copy Link", "Copy Code"])("%s refused by the browser shows why in red", async (button) => {
    inviteLink.mockResolvedValue(INVITE);
    // The exception carries "denied" and "Copy refused"; the second is what the member must see,
    // and the clipboard stays empty.
    clipboard().failWith = new PlatformException("denied", "Copy refused");
    await open(<GroupInviteScreen groupId="g1" groupName="Endo Club" />);
    await pressButton(button);
    expect(clipboard().text).toBe("");
    expect(currentSnack()).toEqual({ message: "Copy refused", kind: "error" });
  });

  it("shares the link by copying it from a sheet, and by nothing else", async () => {
    inviteLink.mockResolvedValue(INVITE);
    await open(<GroupInviteScreen groupId="g1" groupName="Endo Club" />);
    // The first press only opens the sheet, so clipboard and snack bar are still untouched. The
    // copy happens on the second press, which must also close the sheet, leaving no modal behind.
    await pressButton("Share Link");
    expect(clipboard().text).toBe("");
    expect(currentSnack()).toBeFalsy();
    await pressButton("Copy and Share");
    expect(clipboard().text).toBe(INVITE.inviteLink);
    expect(currentSnack()).toEqual({ message: "Invite link copied to clipboard", kind: "success" });
    expect(overlays.modals).toHaveLength(0);
  });
});
