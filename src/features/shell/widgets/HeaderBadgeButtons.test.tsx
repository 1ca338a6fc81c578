import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { pressButton, renderStack, settle, stackPaths } from "@/test/authTesting";
import { conversationsWithUnread, fakeChats } from "@/test/fakeChatRepository";
import { ChatBadgeIconButton } from "./ChatBadgeIconButton";
import { NotificationBadgeIconButton } from "./NotificationBadgeIconButton";

vi.mock("@/features/chat/repositories/ChatRepository", () => import("@/test/fakeChatRepository"));

const badge = NotificationBadgeController.instance;

function renderButtons() {
  return renderStack(
    {
      "/": () => (
        <>
          <ChatBadgeIconButton size={22} />
          <NotificationBadgeIconButton size={24} />
        </>
      ),
      "/chat": () => <p>inbox</p>,
      "/notifications": () => <p>notifications</p>,
    },
    [["/"]],
  );
}

const pillOf = (name: string) =>
  within(screen.getByRole("button", { name: new RegExp(`^${name}`) })).queryByTestId("badge-count");

afterEach(() => {
  fakeChats.reset();
  badge.setUnreadCount(0);
  vi.restoreAllMocks();
});

describe("NotificationBadgeIconButton", () => {
  it.each([
    [0, null],
    [1, "1"],
    [99, "99"],
    [100, "99+"],
    [150, "99+"],
  ])("shows %i as %j", async (count, text) => {
    renderButtons();
    await settle(() => badge.setUnreadCount(count));
    expect(pillOf("Notifications")?.textContent ?? null).toBe(text);
  });

  it("opens the notifications and counts again when they close, even with nothing read", async () => {
    const fetch = vi.spyOn(badge, "fetchUnreadCount").mockResolvedValue();
    const navigator = renderButtons();
    await pressButton("Notifications");
    expect(stackPaths(navigator)).toEqual(["/", "/notifications"]);
    expect(fetch).not.toHaveBeenCalled();
    await settle(() => navigator.pop());
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("ChatBadgeIconButton", () => {
  it("adds only positive unread counts of the latest list", async () => {
    renderButtons();
    expect(pillOf("Messages")).toBeNull();
    await settle(() => fakeChats.emit(conversationsWithUnread(3, 0, -2)));
    expect(pillOf("Messages")).toHaveTextContent(/^3$/);
    await settle(() => fakeChats.emit(conversationsWithUnread(60, 60)));
    expect(pillOf("Messages")).toHaveTextContent("99+");
  });

  it("counts the cache when a load fails, and the cache it finds when shown", async () => {
    fakeChats.setCache(conversationsWithUnread(2));
    renderButtons();
    expect(pillOf("Messages")).toHaveTextContent(/^2$/);
    fakeChats.setCache(conversationsWithUnread(5, 1));
    await settle(() => fakeChats.emitError());
    expect(pillOf("Messages")).toHaveTextContent(/^6$/);
  });

  it("opens the inbox and reloads the conversations when it closes", async () => {
    const navigator = renderButtons();
    await pressButton("Messages");
    expect(stackPaths(navigator)).toEqual(["/", "/chat"]);
    expect(fakeChats.loadConversations).not.toHaveBeenCalled();
    await settle(() => navigator.pop());
    expect(fakeChats.loadConversations).toHaveBeenCalledTimes(1);
  });
});
