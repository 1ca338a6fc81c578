import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "../../../core/network/dataSourceFrame";
import { fakeChats } from "../../../test/fakeChatRepository";
import { currentSnack, pressButton, settle } from "../../../test/authTesting";
import { Navigator } from "../../../toolkit/Navigator";
import { NavigatorHost } from "../../../toolkit/NavigatorHost";
import { OverlayHost } from "../../../toolkit/OverlayHost";
import { overlays } from "../../../toolkit/overlays";
import { GroupDetailController, type GroupSource } from "../controllers/GroupDetailController";
import { GroupModel } from "../models/GroupModel";
import { GroupSettingsModel } from "../models/GroupSettingsModel";
import { JoinGroupResult } from "../models/JoinGroupResult";
import EditGroupScreen from "./EditGroupScreen";
import GroupSettingsScreen from "./GroupSettingsScreen";
import JoinGroupScreen from "./JoinGroupScreen";

const join = vi.hoisted(() => vi.fn());
vi.mock("../repositories/ChatRepository", async () => {
  const fake = await import("../../../test/fakeChatRepository");
  return {
    ...fake,
    ChatRepository: class extends fake.ChatRepository {
      joinGroupByLink = join;
    },
  };
});

const GROUP = new GroupModel({
  id: "g1",
  name: "Endo Club",
  description: "Root canals",
  currentUserRole: "owner",
  settings: new GroupSettingsModel({ sendMessages: "all", editGroupInfo: "moderators", addMembers: "all" }),
});

function controllerOver(overrides: Partial<GroupSource>): GroupDetailController {
  return new GroupDetailController("g1", {
    getGroupDetails: () => Promise.resolve(GROUP),
    ...overrides,
  } as GroupSource);
}

async function open(page: React.ReactNode, start = "/chat/group/join") {
  const navigator = new Navigator(
    () => ({ "/chat/group/join": () => <JoinGroupScreen />, "/home": () => <p>home</p> }),
    (path) => <p>{`page ${path}`}</p>,
  );
  void navigator.pushNamed("/home");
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

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(() => fakeChats.reset());
afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  join.mockReset();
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
    expect(screen.getByLabelText<HTMLInputElement>("Invite link or code").value).toBe("abc");
  });
});

describe("EditGroupScreen", () => {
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
