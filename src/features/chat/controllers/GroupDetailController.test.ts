/*
 * Tests GroupDetailController, which holds one group's details and runs changes to it, against a
 * source made of mocks. Each mock that answers with a group gives it a name of its own, so the
 * name the controller ends up with tells which reply was stored. Cases replace a single reply with
 * a failure, a pending promise or an empty answer, then check the returned boolean, the two
 * separate error texts and the group that is kept. Apart from the first case, they start from
 * open(), where the group "Loaded" is already in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { GroupInviteResponse } from "../models/GroupInviteResponse";
import { GroupModel } from "../models/GroupModel";
import type { GroupSettingsFields } from "../models/GroupSettingsModel";
import { GroupDetailController, type GroupSource } from "./GroupDetailController";
import { deferred } from "./messageControllerTestSupport";

/**
 * The role defaults to "member", so a case that expects isAdmin to be true has to pass "admin".
 */
const group = (name: string, currentUserRole = "member") =>
  new GroupModel({ id: "g1", name, currentUserRole });

/**
 * Using satisfies checks the object against GroupSource but keeps the mock types, so cases can
 * still call mockReturnValueOnce and the like. The two replies typed with undefined stand for
 * answers that carry no group.
 */
function fakeSource() {
  return {
    getGroupDetails: vi.fn((_id: string) => Promise.resolve(group("Loaded"))),
    getGroupInviteLink: vi.fn((_id: string) =>
      Promise.resolve(new GroupInviteResponse("g1", "code", "link")),
    ),
    addGroupMembers: vi.fn((_id: string, _ids: readonly string[]) => Promise.resolve(group("Added"))),
    updateGroupInfo: vi.fn((_id: string, _name?: string, _description?: string) =>
      Promise.resolve(group("Info")),
    ),
    leaveGroup: vi.fn((_id: string) => Promise.resolve({})),
    removeGroupMember: vi.fn(
      (_id: string, _userId: string): Promise<GroupModel | undefined> => Promise.resolve(undefined),
    ),
    updateGroupAdmin: vi.fn(
      (_id: string, _userId: string, _isAdmin: boolean): Promise<GroupModel | undefined> =>
        Promise.resolve(group("Admin")),
    ),
    updateGroupSettings: vi.fn((_id: string, _settings: GroupSettingsFields) =>
      Promise.resolve(group("Settings")),
    ),
  } satisfies GroupSource;
}

async function open() {
  const source = fakeSource();
  const controller = new GroupDetailController("g1", source);
  // Lets the load started by the constructor finish before the listener is added; getGroupDetails
  // has then been called once.
  await vi.advanceTimersByTimeAsync(0);
  const notify = vi.fn();
  controller.addListener(notify);
  return { controller, source, notify };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("GroupDetailController", () => {
  it("loads at once and denies every right before a group is loaded", () => {
    const source = fakeSource();
    // With the load left pending, group stays null and each right falls back to false.
    source.getGroupDetails.mockReturnValueOnce(new Promise(() => undefined));
    const controller = new GroupDetailController("g1", source);
    expect(controller.isLoading).toBe(true);
    expect([controller.isAdmin, controller.canAddMembers, controller.canEditGroupInfo]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it("keeps the previous group and shows the bare text when a reload fails", async () => {
    const { controller, source } = await open();
    source.getGroupDetails.mockRejectedValueOnce(new DataSourceException("Group not found  "));
    await controller.loadGroupDetails();
    expect(controller.errorMessage).toBe("Group not found");
    // The group is assigned only after the request succeeds, so a rejected reload leaves the
    // earlier one in place.
    expect(controller.group?.name).toBe("Loaded");
  });

  it("refuses an empty member list without a request or a notification", async () => {
    const { controller, source, notify } = await open();
    // The empty list is turned away before the shared change runner, which is why not even
    // isProcessing flips.
    expect(await controller.addMembers([])).toBe(false);
    expect(source.addGroupMembers).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it("runs one change at a time, while the invite link may still be fetched", async () => {
    const { controller, source } = await open();
    const answer = deferred<GroupModel>();
    source.addGroupMembers.mockReturnValueOnce(answer.promise);
    const adding = controller.addMembers(["u2"]);
    // The flag is set before the change's first await, so it can be read straight after the call,
    // without waiting.
    expect(controller.isProcessing).toBe(true);
    expect(
      await controller.updateSettings({ addMembers: "all", editGroupInfo: "all", sendMessages: "all" }),
    ).toBe(false);
    // Fetching the link does not look at isProcessing, so it succeeds while the members are still
    // being added.
    expect(await controller.fetchInviteLink()).toMatchObject({ inviteCode: "code" });
    answer.resolve(group("Bigger"));
    expect(await adding).toBe(true);
    expect([controller.isProcessing, controller.group?.name]).toEqual([false, "Bigger"]);
    // Checked after the first change has ended: the refused one was dropped, not queued for later.
    expect(source.updateGroupSettings).not.toHaveBeenCalled();
  });

  it("keeps a failed change's text and the group", async () => {
    const { controller, source } = await open();
    source.updateGroupInfo.mockRejectedValueOnce(
      new DataSourceException("At least one field to update must be provided"),
    );
    expect(await controller.updateGroupInfo({})).toBe(false);
    // A failed change writes actionError, while errorMessage belongs to loading the details.
    expect(controller.actionError).toBe("At least one field to update must be provided");
    expect(controller.group?.name).toBe("Loaded");
  });

  it.each([
    ["removeMember", (c: GroupDetailController) => c.removeMember("u2")],
    ["updateAdmin without a group in the reply", (c: GroupDetailController) => c.updateAdmin("u2", true)],
  ])("%s reloads the details inside the change when the reply has no group", async (_, change) => {
    const { controller, source } = await open();
    // Needed for the updateAdmin row, whose mock otherwise answers with a group; removeGroupMember
    // already answers undefined.
    source.updateGroupAdmin.mockResolvedValueOnce(undefined);
    source.getGroupDetails.mockResolvedValueOnce(group("Reloaded", "admin"));
    expect(await change(controller)).toBe(true);
    expect(controller.group?.name).toBe("Reloaded");
    expect(controller.isAdmin).toBe(true);
    // One call comes from the constructor and one from the reload. The reload stores the group
    // itself and hands back undefined, so the change runner does not overwrite it.
    expect(source.getGroupDetails).toHaveBeenCalledTimes(2);
  });

  it("reports a failed invite-link fetch in actionError", async () => {
    const { controller, source } = await open();
    source.getGroupInviteLink.mockRejectedValueOnce(
      new DataSourceException("Only admins can invite members"),
    );
    // Null tells the caller that there is no link, and the reason is left in actionError.
    expect(await controller.fetchInviteLink()).toBeNull();
    expect(controller.actionError).toBe("Only admins can invite members");
  });

  it("leaves the group without dropping the shown details", async () => {
    const { controller, source } = await open();
    expect(await controller.leaveGroup()).toBe(true);
    expect(source.leaveGroup).toHaveBeenCalledWith("g1");
    // The source answers with a plain object, which the controller discards; passed on, it would
    // be truthy and replace the group.
    expect(controller.group?.name).toBe("Loaded");
  });
});
