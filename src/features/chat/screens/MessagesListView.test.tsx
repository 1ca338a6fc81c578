/*
 * Drives the inbox view through a real ChatController and Navigator with a faked data source, and
 * checks both what the member sees and what the source was asked to do. A test builds its source,
 * opens the inbox over it, and lets pending promises run with settle before it looks at the
 * screen. Snack bars and sheets live in the shared overlays object, which is why it is emptied
 * after each test.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { VirtuosoMockContext } from "react-virtuoso";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { overlays } from "@/toolkit/overlays";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { ChatController, type ConversationListSource } from "../controllers/ChatController";
import { ConversationModel } from "../models/ConversationModel";
import { UserModel } from "../models/UserModel";
import type { ConversationList } from "../repositories/ChatRepository";
import { SnapshotStream } from "../repositories/SnapshotStream";
import { MessagesListView } from "./MessagesListView";

/**
 * Shared by several tests, so treat it as read-only; the blocked variant is made through copyWith.
 */
const ben = new ConversationModel({
  id: "c-ben",
  name: "Dr. Ben Okafor",
  avatarUrl: "",
  otherUser: new UserModel({ id: "u-ben", name: "Dr. Ben Okafor", avatarUrl: "", isOnline: true }),
  unreadCount: 2,
});

/**
 * Each call returns fresh mocks, so call counts start at zero. By default the actions succeed, and
 * a test makes one fail with mockRejectedValueOnce. With hasNextPage false the view does not ask
 * for a further page, and an archivedCount of 0 keeps the archived row out of the header.
 */
function fakeSource(conversations: ConversationList): ConversationListSource {
  return {
    conversationsStream: new SnapshotStream<ConversationList>(),
    cachedConversations: conversations,
    hasNextPage: false,
    archivedCount: 0,
    loadConversations: vi.fn(() => Promise.resolve(conversations)),
    loadMoreConversations: vi.fn(() => Promise.resolve(conversations)),
    deleteConversation: vi.fn(() => Promise.resolve(true)),
    toggleArchive: vi.fn(() => Promise.resolve(true)),
    toggleMute: vi.fn(() => Promise.resolve(true)),
    togglePin: vi.fn(() => Promise.resolve(true)),
    createGroup: vi.fn(),
    joinGroupByLink: vi.fn(),
    blockUser: vi.fn(() => Promise.resolve()),
    unblockUser: vi.fn(() => Promise.resolve()),
    resetUnreadCount: vi.fn(),
  };
}

/**
 * Puts "/" under "/chat" so that the inbox is not the bottom page. "/" is not in the route table
 * and so gets the fallback page, and the conversation page is a stub paragraph, since the tests
 * look at its route arguments and not at its content.
 */
function openInbox(source: ConversationListSource) {
  const controller = new ChatController(source);
  const navigator = new Navigator(
    () => ({
      "/chat": () => <MessagesListView controller={controller} />,
      "/chat/detail": () => <p>conversation</p>,
    }),
    (path): ReactNode => <p>{`page ${path}`}</p>,
  );
  // Not awaited: the promise of a push settles when that page is popped, so waiting here would
  // hold up the render below.
  void navigator.pushNamed("/");
  void navigator.pushNamed("/chat");
  // The test DOM has no layout, so the virtualised list would measure zero height and draw no
  // rows. The mock context gives it an 800 px viewport and 72 px rows, room for about 11.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 72 }}>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </VirtuosoMockContext.Provider>,
  );
  return { navigator, controller };
}

/**
 * Advancing the fake clock by 0 ms runs what is already due and lets promise callbacks finish; act
 * makes React apply the resulting updates before the next assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("the inbox", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    overlays.clearSnackBars();
    overlays.closeAllModals();
    vi.useRealTimers();
  });

  it("zeroes the unread count, opens the conversation with its map, and reloads on return", async () => {
    const source = fakeSource([ben]);
    const { navigator } = openInbox(source);
    await settle();
    // The view starts no load of its own on mount, so this one comes from the controller. Checking
    // for exactly one here proves that the second, at the end, was caused by the return.
    expect(source.loadConversations).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText("Dr. Ben Okafor"));
    await settle();
    expect(source.resetUnreadCount).toHaveBeenCalledWith("c-ben");
    expect(navigator.current).toMatchObject({
      name: "/chat/detail",
      args: {
        conversationId: "c-ben",
        otherUserId: "u-ben",
        otherUserName: "Dr. Ben Okafor",
        otherUserOnline: true,
        otherUserVerified: false,
        isBlocked: false,
        avatarUrl: "",
      },
    });

    // Popping the stub settles the push that the view is waiting on, and that is what sets off the
    // reload.
    act(() => navigator.pop());
    await settle();
    expect(source.loadConversations).toHaveBeenCalledTimes(2);
  });

  it("offers the options of a conversation on a long press and reports the pin", async () => {
    const source = fakeSource([ben]);
    openInbox(source);
    await settle();
    // The context menu event stands in for a long press.
    fireEvent.contextMenu(screen.getByText("Dr. Ben Okafor"));
    await settle();
    const sheet = screen.getByRole("group", { name: "Options for Dr. Ben Okafor" });
    // Compares the whole array, so the order of the options is checked along with their labels.
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Pin Chat", "Mute Chat", "Archive Chat", "Block User", "Delete Conversation"]);
    fireEvent.click(within(sheet).getByRole("button", { name: "Pin Chat" }));
    await settle();
    expect(source.togglePin).toHaveBeenCalledWith("c-ben");
    expect(overlays.snackBar?.message).toBe("Chat pinned");
  });

  // Each case brings its conversation, the call to refuse, the taps that lead to that call and the
  // full message expected. The message joins the view's own prefix and the error as a string,
  // which is where "Exception: " comes from.
  it.each([
    {
      what: "a block from the options",
      conversation: ben,
      refuse: (source: ConversationListSource) =>
        vi.mocked(source.blockUser).mockRejectedValueOnce(new DataSourceException("Failed to block user")),
      run: async () => {
        fireEvent.contextMenu(screen.getByText("Dr. Ben Okafor"));
        await settle();
        fireEvent.click(screen.getByRole("button", { name: "Block User" }));
      },
      shown: "Failed to block Dr. Ben Okafor: Exception: Failed to block user",
    },
    {
      what: "an unblock from a blocked row",
      conversation: ben.copyWith({ isBlocked: true }),
      refuse: (source: ConversationListSource) =>
        vi
          .mocked(source.unblockUser)
          .mockRejectedValueOnce(new DataSourceException("Failed to unblock user")),
      run: async () => {
        // A tap on a blocked row leads to an Unblock button instead of the conversation, hence the
        // second click.
        fireEvent.click(screen.getByText("Dr. Ben Okafor"));
        await settle();
        fireEvent.click(screen.getByRole("button", { name: "Unblock" }));
      },
      shown: "Failed to unblock Dr. Ben Okafor: Exception: Failed to unblock user",
    },
  ])(
    "tells the member in red when the back end refuses $what",
    async ({ conversation, refuse, run, shown }) => {
      const source = fakeSource([conversation]);
      refuse(source);
      openInbox(source);
      await settle();
      await run();
      await settle();
      expect(overlays.snackBar).toMatchObject({ message: shown, kind: "error" });
    },
  );

  it("shows the empty view with its way to a new chat", async () => {
    openInbox(fakeSource([]));
    await settle();
    expect(screen.getByText("No conversations yet")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Start New Chat" })).toBeInTheDocument();
  });

  it("shows a failed first load with Retry, which loads again", async () => {
    const source = fakeSource([]);
    // Only the first load is refused. Retry falls back to the default mock, which resolves with an
    // empty list, so the test ends at the empty view.
    vi.mocked(source.loadConversations).mockRejectedValueOnce(new DataSourceException("Network Error"));
    openInbox(source);
    await settle();
    expect(screen.getByText("Network Error")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await settle();
    expect(source.loadConversations).toHaveBeenCalledTimes(2);
    expect(screen.getByText("No conversations yet")).toBeInTheDocument();
  });
});
