import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { renderPage } from "@/test/renderPage";
import { overlays } from "@/toolkit/overlays";
import { deferred } from "@/features/chat/controllers/messageControllerTestSupport";
import { ChatListResponse } from "@/features/chat/models/ChatListResponse";
import { ChatPagination } from "@/features/chat/models/ChatPagination";
import { ConversationModel } from "@/features/chat/models/ConversationModel";
import { UserModel } from "@/features/chat/models/UserModel";
import ClearChatHistoryScreen from "./ClearChatHistoryScreen";

interface FakeBackEnd {
  list: ConversationModel[];
  loadConversations: () => Promise<readonly ConversationModel[]>;
  clearChat: (id: string) => Promise<void>;
  dispose: () => void;
}

const fake = vi.hoisted<FakeBackEnd>(() => ({
  list: [],
  loadConversations: () => Promise.resolve([]),
  clearChat: () => Promise.resolve(),
  dispose: () => undefined,
}));

// The real page logic over a fake back end.
vi.mock("../controllers/ClearChatHistoryController", async (importOriginal) => {
  const real = await importOriginal<typeof import("../controllers/ClearChatHistoryController")>();
  class OverFakes extends real.ClearChatHistoryController {
    constructor() {
      const page = () =>
        Promise.resolve(
          new ChatListResponse(
            fake.list,
            new ChatPagination({ page: 1, limit: 50, total: 0, totalPages: 1, hasNextPage: false }),
            0,
          ),
        );
      super({
        conversations: { loadConversations: () => fake.loadConversations() },
        pages: { getConversationsPaginated: page, getArchivedConversationsPaginated: () => page() },
        createClearer: () => ({ clearChat: (id) => fake.clearChat(id), dispose: () => fake.dispose() }),
      });
    }
  }
  return { ...real, ClearChatHistoryController: OverFakes };
});

const conversation = (id: string, name: string, lastMessage = "") =>
  new ConversationModel({
    id,
    name,
    avatarUrl: "",
    lastMessage,
    otherUser: new UserModel({ id: `u-${id}`, name, avatarUrl: "" }),
  });

let clearChat: ReturnType<typeof vi.fn<(id: string) => Promise<void>>>;
let dispose: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  fake.list = [
    conversation("c1", "Dr. Ben Okafor", "See you"),
    conversation("c2", "", ""),
    conversation("c3", "Maya"),
  ];
  clearChat = vi.fn(() => Promise.resolve());
  dispose = vi.fn<() => void>();
  fake.clearChat = clearChat;
  fake.dispose = dispose;
  fake.loadConversations = () => Promise.resolve(fake.list);
});
afterEach(() => {
  act(() => overlays.closeAllModals());
  while (overlays.snackBar) act(() => overlays.hideSnackBar());
});

const tap = (name: RegExp | string) => fireEvent.click(screen.getByRole("button", { name }));
const answer = async (button: string) =>
  fireEvent.click(await within(await screen.findByRole("dialog")).findByRole("button", { name: button }));

describe("Clear All Chats", () => {
  it.each([
    { failing: null, text: "All chats cleared successfully." },
    { failing: "c3", text: "Cleared 2 of 3 chats. Failed to clear chats: Exception: Chat is gone" },
  ])("shows the busy view while it runs, then $text", async ({ failing, text }) => {
    const held = deferred<void>();
    clearChat.mockImplementationOnce(() => held.promise);
    clearChat.mockImplementation((id) =>
      id === failing ? Promise.reject(new DataSourceException("Chat is gone")) : Promise.resolve(),
    );
    renderPage(() => <ClearChatHistoryScreen />);

    tap(/^Clear All Chats/);
    await answer("Clear All");
    expect(await screen.findByText("Clearing chat database...")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /^Clear Specific Chats/ })).not.toBeInTheDocument();

    await act(async () => {
      held.resolve();
      await held.promise;
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /^Clear Specific Chats/ })).toBeInTheDocument();
  });

  it("sends nothing when the question is cancelled", async () => {
    renderPage(() => <ClearChatHistoryScreen />);
    tap(/^Clear All Chats/);
    await answer("Cancel");
    expect(screen.getByRole("button", { name: /^Clear All Chats/ })).toBeInTheDocument();
    expect(clearChat).not.toHaveBeenCalled();
  });

  it("finishes after the page closed, without a snack bar, then releases the repository", async () => {
    const held = deferred<void>();
    clearChat.mockImplementationOnce(() => held.promise);
    const navigator = renderPage(() => <ClearChatHistoryScreen />);
    tap(/^Clear All Chats/);
    await answer("Clear All");
    await screen.findByText("Clearing chat database...");

    await act(async () => {
      void navigator.pushReplacementNamed("/settings/chat");
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(screen.getByText("page /settings/chat")).toBeInTheDocument();
    expect(dispose).not.toHaveBeenCalled();
    await act(async () => {
      held.resolve();
      await held.promise;
    });

    await vi.waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
    expect(clearChat.mock.calls).toEqual([["c1"], ["c2"], ["c3"]]);
    expect(overlays.snackBar).toBeUndefined();
  });
});

describe("Clear Specific Chats", () => {
  it("lists the conversations with '?' for an empty name and 'No messages' for no preview", async () => {
    renderPage(() => <ClearChatHistoryScreen />);
    tap(/^Clear Specific Chats/);
    const rows = await screen.findAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "DDr. Ben OkaforSee you",
      "?No messages",
      "MMayaNo messages",
    ]);
  });

  it.each([
    { list: () => Promise.resolve([]), text: "No active conversations found." },
    {
      list: () => Promise.reject(new DataSourceException("Failed to fetch conversations")),
      text: "Failed to load chats: Exception: Failed to fetch conversations",
    },
  ])("shows $text", async ({ list, text }) => {
    fake.loadConversations = list;
    renderPage(() => <ClearChatHistoryScreen />);
    tap(/^Clear Specific Chats/);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it.each([
    { fails: false, text: "Chat with Maya cleared." },
    { fails: true, text: "Failed to clear chat: Exception: Failed to clear chat history" },
  ])("clears the picked conversation once confirmed: $text", async ({ fails, text }) => {
    if (fails) clearChat.mockRejectedValue(new DataSourceException("Failed to clear chat history"));
    renderPage(() => <ClearChatHistoryScreen />);
    tap(/^Clear Specific Chats/);
    fireEvent.click(await screen.findByRole("button", { name: /^Maya/ }));
    const dialog = await screen.findByRole("dialog");
    expect(dialog).toHaveTextContent("Clear Chat with Maya?");
    await answer("Clear");

    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(clearChat.mock.calls).toEqual([["c3"]]);
  });
});
