/*
 * Runs the group info view against a real controller, navigator and overlay host, with just the
 * group source faked. The show helper puts an inbox route under the view, renders both hosts and
 * waits for the first load, so a test starts on a filled screen. Tests then press buttons by their
 * accessible names and look at three outcomes: the snack bar, the calls made on the source and the
 * navigator's stack. The overlays object is shared by the tests, so it is emptied after each one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { currentSnack, pressButton, settle } from "@/test/authTesting";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { GroupDetailController, type GroupSource } from "../controllers/GroupDetailController";
import { GroupMemberModel } from "../models/GroupMemberModel";
import { GroupModel } from "../models/GroupModel";
import { GroupSettingsModel } from "../models/GroupSettingsModel";
import { GroupInfoView } from "./GroupInfoView";

const OWNER = new GroupMemberModel({ id: "u-owner", name: "Olu Owner", role: "owner", isOwner: true });
/**
 * Has neither a role nor a flag; the group's creatorId is what ties this member to the creator's
 * special treatment.
 */
const CREATOR = new GroupMemberModel({ id: "u-creator", name: "Cleo Creator" });
const ADMIN = new GroupMemberModel({ id: "u-admin", name: "Ada Admin", role: "admin", isAdmin: true });

/**
 * One permission value feeds both editGroupInfo and addMembers, so the two move together. The
 * member count is separate from the members array, which holds three people whatever count is
 * passed.
 */
function groupAs(role: string, permission: string, memberCount = 3): GroupModel {
  return new GroupModel({
    id: "g1",
    name: "Endo Club",
    creatorId: "u-creator",
    members: [OWNER, CREATOR, ADMIN],
    memberCount,
    currentUserRole: role,
    settings: new GroupSettingsModel({
      sendMessages: "all",
      editGroupInfo: permission,
      addMembers: permission,
    }),
  });
}

async function show(group: GroupModel, overrides: Partial<GroupSource> = {}) {
  // Overrides come last and replace the defaults. Stubs without an implementation return
  // undefined, so a test that depends on their answer has to supply one. Using satisfies checks
  // the shape but keeps the mock types, which lets tests assert on the calls.
  const source = {
    getGroupDetails: vi.fn(() => Promise.resolve(group)),
    getGroupInviteLink: vi.fn(),
    addGroupMembers: vi.fn(),
    updateGroupInfo: vi.fn(),
    leaveGroup: vi.fn(() => Promise.resolve({})),
    removeGroupMember: vi.fn(),
    updateGroupAdmin: vi.fn(() => Promise.resolve(group)),
    updateGroupSettings: vi.fn(),
    ...overrides,
  } satisfies GroupSource;
  const controller = new GroupDetailController("g1", source);
  const navigator = new Navigator(
    () => ({ "/chat": () => <p>inbox</p> }),
    (path) => <p>{`page ${path}`}</p>,
  );
  // Pushed first so that the view has a screen beneath it to return to.
  void navigator.pushNamed("/chat");
  // Pushed as an element rather than by name, so the navigator's route table does not need an
  // entry for it.
  void navigator.push(<GroupInfoView controller={controller} />);
  // Confirmations and snack bars are drawn by the overlay host, not by the view, so their buttons
  // exist only if both hosts are rendered.
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
  await settle();
  return { controller, navigator, source };
}

/**
 * Uses the query form, which gives an empty array for a missing button where a get would throw, so
 * absence can be compared as false.
 */
const has = (name: string | RegExp) => screen.queryAllByRole("button", { name }).length > 0;

// A sheet left open by one test would otherwise break the later check that no modal is showing.
afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
});

describe("GroupInfoView", () => {
  // The last row separates two kinds of right: with "all", a plain member may edit and add, yet
  // still gets neither settings nor manage buttons. Two manage buttons for three members means
  // that one row offers none.
  it.each([
    // role, permission, edit, add, settings, manage buttons
    ["owner", "admins_only", true, true, true, 2],
    ["admin", "admins_only", true, true, true, 2],
    ["member", "admins_only", false, false, false, 0],
    ["member", "all", true, true, false, 0],
  ] as const)(
    "shows a %s with permissions %s the entries its role allows",
    async (role, permission, edit, add, settings, manage) => {
      await show(groupAs(role, permission));
      // Compared as one array, so a failure shows the three entries side by side.
      expect([has("Edit Group Info"), has("Add Members"), has(/Group Settings/)]).toEqual([
        edit,
        add,
        settings,
      ]);
      // Expected in every row of the table, whatever the role or permission.
      expect(has("Invite via Link")).toBe(true);
      expect(screen.queryAllByRole("button", { name: /^Manage Member/ })).toHaveLength(manage);
      expect(screen.getByText(`Your Role: ${role.toUpperCase()}`)).toBeTruthy();
    },
  );

  // The counts differ from the three listed members, which proves that the line is built from
  // memberCount. Zero takes the plural, like two.
  it.each([
    [1, "Group • 1 member"],
    [0, "Group • 0 members"],
    [2, "Group • 2 members"],
  ])("counts %i as %s", async (count, line) => {
    await show(groupAs("member", "all", count));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("refuses the creator's row with the owner text and opens no sheet", async () => {
    await show(groupAs("admin", "all"));
    // The button is there and can be pressed; the refusal comes as a snack bar in place of the
    // sheet.
    await pressButton("Manage Member Cleo Creator");
    expect(currentSnack()?.message).toBe("Group owner permissions cannot be altered");
    expect(overlays.modals).toHaveLength(0);
  });

  it("dismisses an admin after the confirmation and says so", async () => {
    const { source } = await show(groupAs("owner", "all"));
    await pressButton("Manage Member Ada Admin");
    await pressButton("Dismiss as Admin");
    expect(screen.getByText("Dismiss as Admin?")).toBeTruthy();
    await pressButton("Dismiss");
    // The final false takes the admin role away; the call must name the group and the member by
    // id.
    expect(source.updateGroupAdmin).toHaveBeenCalledWith("g1", "u-admin", false);
    expect(currentSnack()).toEqual({ message: "'Ada Admin' is no longer an admin", kind: "success" });
  });

  it("shows the screen's own text when a change is refused with no reason", async () => {
    const { controller } = await show(groupAs("owner", "all"));
    // Replaced on the controller itself, so it reports failure without recording a reason, and the
    // view has to fall back on its own wording.
    vi.spyOn(controller, "removeMember").mockResolvedValue(false);
    await pressButton("Manage Member Ada Admin");
    await pressButton("Remove from Group");
    await pressButton("Remove");
    expect(currentSnack()).toEqual({ message: "Failed to remove member", kind: "error" });
  });

  it("leaves and returns to the inbox", async () => {
    const { navigator } = await show(groupAs("member", "all"));
    await pressButton("Leave Group");
    await pressButton("Leave");
    expect(currentSnack()).toEqual({ message: "You have left the group", kind: "success" });
    // The stack held the inbox and the view; the view must be gone and the original inbox entry
    // must be the one left.
    expect(navigator.stack.map((route) => route.name)).toEqual(["/chat"]);
  });
});
