import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "@/test/authTesting";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { type ConversationFields, ConversationModel } from "../models/ConversationModel";
import { UserModel } from "../models/UserModel";
import { ConversationListTile, type ConversationListTileProps } from "./ConversationListTile";
import { relativeTimeText } from "./relativeTimeText";

const conversation = (fields: Partial<ConversationFields> = {}, user: Partial<UserModel> = {}) =>
  new ConversationModel({
    id: "c1",
    name: "Asha Rao",
    avatarUrl: "",
    lastMessage: "See you tomorrow",
    otherUser: new UserModel({ id: "u-asha", name: "Asha Rao", avatarUrl: "", ...user }),
    ...fields,
  });

function showTile(props: Partial<ConversationListTileProps> & { conversation: ConversationModel }) {
  const onTap = vi.fn();
  render(
    <>
      <ConversationListTile onTap={onTap} {...props} />
      <OverlayHost controller={overlays} />
    </>,
  );
  return { onTap, row: screen.getByRole("button", { name: new RegExp(props.conversation.name) }) };
}

afterEach(() => overlays.closeAllModals());

describe("ConversationListTile", () => {
  it.each([
    [0, null, "400"],
    [3, "3", "600"],
    [120, "120", "600"],
  ])("with %i unread shows badge %j", (unreadCount, badge, lastWeight) => {
    showTile({ conversation: conversation({ unreadCount }) });
    expect(screen.queryByTestId("unread-badge")?.textContent ?? null).toBe(badge);
    expect(getComputedStyle(screen.getByText("See you tomorrow")).fontWeight).toBe(lastWeight);
  });

  it("shows the marks for a muted, pinned conversation with a verified member", () => {
    showTile({ conversation: conversation({ isMuted: true, isPinned: true }, { isVerified: true }) });
    for (const title of ["Muted", "Pinned", "Verified"]) expect(screen.getByTitle(title)).toBeInTheDocument();
  });

  it("opens the conversation on a tap and its options on a long press", () => {
    const onLongPress = vi.fn();
    const { onTap, row } = showTile({ conversation: conversation(), onLongPress });
    fireEvent.click(row);
    fireEvent.contextMenu(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it("shows a blocked conversation with the red line, the blocked mark and no online dot", () => {
    showTile({ conversation: conversation({ isBlocked: true }, { isOnline: true }) });
    expect(screen.getByText("Blocked • Tap to unblock")).toBeInTheDocument();
    expect(screen.queryByText("See you tomorrow")).not.toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Asha Rao (blocked)" })).toBeInTheDocument();
    expect(screen.queryByTestId("online-dot")).not.toBeInTheDocument();
  });

  it("opens a blocked conversation when it cannot unblock", () => {
    const { onTap, row } = showTile({ conversation: conversation({ isBlocked: true }) });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalled();
  });

  it("offers neither the unblock line nor the dialog for a block only the other member set", async () => {
    const onUnblock = vi.fn<(userId: string) => void>();
    const { onTap, row } = showTile({
      conversation: conversation({ isBlocked: true, isBlockedByOther: true }),
      onUnblock,
    });
    expect(screen.queryByText("Blocked • Tap to unblock")).not.toBeInTheDocument();
    expect(screen.getByText("See you tomorrow")).toBeInTheDocument();
    await settle(() => fireEvent.click(row));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onUnblock).not.toHaveBeenCalled();
  });

  it.each([
    ["Unblock", ["u-asha"]],
    ["Cancel", []],
  ])("asks before unblocking; %s", async (button, unblocked) => {
    const onUnblock = vi.fn<(userId: string) => void>();
    const { onTap, row } = showTile({ conversation: conversation({ isBlocked: true }), onUnblock });
    await settle(() => fireEvent.click(row));
    expect(screen.getByText("Unblock Asha Rao?")).toBeInTheDocument();
    expect(
      screen.getByText("Are you sure you want to unblock Asha Rao? They will be able to message you again."),
    ).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: button })));
    expect(onUnblock.mock.calls.map(([id]) => id)).toEqual(unblocked);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("relativeTimeText", () => {
  const now = new Date(2024, 10, 20, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const MIN = 60_000;

  it.each([
    [ago(59_000), "now"],
    [ago(-5 * MIN), "now"],
    [ago(MIN), "1m"],
    [ago(59 * MIN), "59m"],
    [ago(23 * 60 * MIN + 59 * MIN), "23h"],
    [ago(6 * 24 * 60 * MIN + 23 * 60 * MIN), "6d"],
    [ago(7 * 24 * 60 * MIN), "13/11"],
    [new Date(2024, 10, 3, 9, 0), "3/11"],
  ])("%s is %s", (timestamp, expected) => {
    expect(relativeTimeText(timestamp, now)).toBe(expected);
  });
});
