import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { ConversationModel } from "../models/ConversationModel";
import { UserModel } from "../models/UserModel";
import { NewConversationController } from "./NewConversationController";

const user = (id: string) => new UserModel({ id, name: `Name ${id}`, avatarUrl: "" });
const ids = (controller: NewConversationController) => controller.shownUsers.map((u) => u.id);

function setUp() {
  // Keeps the resolver of every search in call order, so a test can answer the later one first.
  const searches: { query: string; resolve: (users: UserModel[]) => void }[] = [];
  const createDirectChat = vi.fn((_userId: string) =>
    Promise.resolve(ConversationModel.fromJson({ id: "c1" })),
  );
  const controller = new NewConversationController({
    users: {
      getSuggestedUsers: vi.fn(() => Promise.resolve([user("a"), user("b")])),
      searchUsers: (query) => new Promise((resolve) => searches.push({ query, resolve })),
    },
    chats: { createDirectChat },
  });
  return { controller, searches, createDirectChat };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("NewConversationController", () => {
  it("searches 300 ms after the last edit, never for blanks, and merges every reply first when it arrives", async () => {
    const { controller, searches } = setUp();
    await controller.loadContacts();
    controller.setSearchText("   ");
    vi.advanceTimersByTime(1000);
    expect(searches).toHaveLength(0);
    controller.setSearchText(" zo");
    vi.advanceTimersByTime(300);
    // The search for "zo" is already in flight by now, so this edit starts a second one instead of
    // replacing it.
    controller.setSearchText(" zoe ");
    vi.advanceTimersByTime(300);
    expect(searches.map((s) => s.query)).toEqual(["zo", "zoe"]);
    searches[1].resolve([user("z2")]);
    // The pool was a, b and became z2, a, b with the reply above. This older reply goes in front,
    // and a moves up with it instead of being listed twice: z1, a, z2, b.
    searches[0].resolve([user("z1"), user("a")]);
    await vi.runAllTimersAsync();
    // Empties the text so that it narrows nothing and the whole pool can be read.
    controller.setSearchText("");
    expect(ids(controller)).toEqual(["z1", "a", "z2", "b"]);
  });

  it("opens one conversation at a time and lets both be tapped again after a failure", async () => {
    const { controller, createDirectChat } = setUp();
    createDirectChat.mockImplementationOnce(() =>
      Promise.reject(new DataSourceException("Cannot chat with yourself")),
    );
    // Not awaited: the call runs as far as createDirectChat and has set openingUserId before it
    // returns, which is what makes the next call busy.
    const first = controller.openConversation(user("a"));
    expect(await controller.openConversation(user("b"))).toEqual({ kind: "busy" });
    expect(await first).toEqual({ kind: "failed", error: "Cannot chat with yourself" });
    expect(controller.openingUserId).toBeNull();
    const second = await controller.openConversation(user("b"));
    expect(second.kind).toBe("opened");
    expect(createDirectChat.mock.calls.map(([id]) => id)).toEqual(["a", "b"]);
  });
});
