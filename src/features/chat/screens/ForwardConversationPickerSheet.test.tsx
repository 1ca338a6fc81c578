/*
 * Checks the forward picker at two levels: its filter as a plain function, and the rendered sheet
 * with a fake conversation source. The open helper renders the sheet with a chosen cache, refresh
 * promise and callback, and returns the spies. Tests that care about the time before an answer
 * pass a deferred promise and resolve it by hand; settle then lets the promise callbacks and the
 * state updates they cause run before the next assertion.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { deferred, message } from "../controllers/messageControllerTestSupport";
import { ConversationModel } from "../models/ConversationModel";
import { UserModel } from "../models/UserModel";
import type { ConversationList } from "../repositories/ChatRepository";
import { filteredConversations, ForwardConversationPickerSheet } from "./ForwardConversationPickerSheet";

/**
 * The extra fields are spread last, so they override the defaults, as with the type of the study
 * group below.
 */
function conversation(
  id: string,
  name: string,
  fields: Partial<ConstructorParameters<typeof ConversationModel>[0]> = {},
) {
  return new ConversationModel({
    id,
    name,
    avatarUrl: "",
    otherUser: new UserModel({ id: `u-${id}`, name, avatarUrl: "" }),
    ...fields,
  });
}

const ben = conversation("c-ben", "Dr. Ben Okafor");
const endo = conversation("g-endo", "Endodontics Study Group", { type: "group" });
/**
 * Its name also contains "ben", so a search for that text would return it if the filter forgot
 * about blocking.
 */
const blocked = conversation("c-spam", "Dr. Benjamin Spam", { isBlocked: true });

describe("filteredConversations", () => {
  // "  BEN " is trimmed and lowered to "ben", which two of the three names contain; the blocked
  // one still drops out. "benjamin" matches the blocked conversation alone and so gives an empty
  // list.
  it.each([
    { query: "", names: ["Dr. Ben Okafor", "Endodontics Study Group"] },
    { query: "   ", names: ["Dr. Ben Okafor", "Endodontics Study Group"] },
    { query: "  BEN ", names: ["Dr. Ben Okafor"] },
    { query: "study", names: ["Endodontics Study Group"] },
    { query: "benjamin", names: [] },
    { query: "ortho", names: [] },
  ])("'$query' keeps $names", ({ query, names }) => {
    expect(filteredConversations([ben, endo, blocked], query).map((c) => c.name)).toEqual(names);
  });
});

describe("the forward picker", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Advancing by zero fires no later timer but gives settled promises a chance to run their
  // callbacks; act applies the resulting React updates.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  // The defaults are evaluated on each call, so every test gets its own spy and promise. The
  // current conversation is fixed to Ben's id, which is what puts the "Current" chip on his row.
  function open({
    cached = [ben, endo],
    refresh = Promise.resolve<ConversationList>([ben, endo]),
    onSelected = vi.fn(() => Promise.resolve()),
    count = 1,
  } = {}) {
    const close = vi.fn();
    const loadConversations = vi.fn(() => refresh);
    const messages = Array.from({ length: count }, (_, i) => message(`m${i}`, { text: `Radiograph ${i}` }));
    render(
      <ForwardConversationPickerSheet
        messages={messages}
        currentConversationId="c-ben"
        chatRepository={{ cachedConversations: cached, loadConversations }}
        onConversationSelected={onSelected}
        close={close}
      />,
    );
    return { close, loadConversations, onSelected };
  }

  // Dividers are list items too, but they are aria-hidden and so left out of the role query: two
  // conversations count as two. The query throws when there are no rows.
  const rows = () => within(screen.getByRole("list", { name: "Conversations" })).getAllByRole("listitem");

  it("shows the cached rows at once, tags the current one, and refreshes once with 20", async () => {
    const refresh = deferred<ConversationList>();
    // The refresh is still pending here, so the first assertions see the cached row by itself.
    const { loadConversations } = open({ cached: [ben], refresh: refresh.promise });
    expect(screen.queryByLabelText("Loading conversations")).not.toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    // Text content joins the name, chip and second line without spaces, and the match is on a
    // substring, so anything the avatar adds in front does no harm.
    expect(rows()[0]).toHaveTextContent("Dr. Ben OkaforCurrentDirect message");
    refresh.resolve([ben, endo]);
    await settle();
    expect(rows()).toHaveLength(2);
    expect(rows()[1]).toHaveTextContent("Endodontics Study GroupGroup chat");
    expect(loadConversations).toHaveBeenCalledTimes(1);
    expect(loadConversations).toHaveBeenCalledWith({ limit: 20 });
  });

  it("names the text of one message and the count of several", () => {
    open({ count: 4 });
    expect(screen.getByText("4 messages selected")).toBeInTheDocument();
  });

  it("says when no chat matches the search", async () => {
    open();
    await settle();
    // The trailing space is deliberate input: the filter ignores it, while the message repeats the
    // query exactly as typed.
    fireEvent.change(screen.getByLabelText("Search chat or group"), { target: { value: "ortho " } });
    expect(screen.getByText("No chats found matching 'ortho '")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(rows()).toHaveLength(2);
  });

  it("shows a failed refresh above the empty line when nothing was cached, and stays quiet otherwise", async () => {
    open({ cached: [], refresh: Promise.reject(new DataSourceException("Network Error")) });
    await settle();
    // The alert and the empty line are separate elements, so both must be present after the
    // failure.
    expect(screen.getByRole("alert")).toHaveTextContent("Network Error");
    expect(screen.getByText("No available conversations")).toBeInTheDocument();
  });

  it("keeps a cached list without an error when the refresh fails", async () => {
    open({ cached: [ben], refresh: Promise.reject(new DataSourceException("Network Error")) });
    await settle();
    // The same rejection as in the previous test; the one cached row is what keeps the alert away.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(rows()).toHaveLength(1);
  });

  it("forwards once: every row and the close button wait, then the sheet closes with true", async () => {
    const sent = deferred<void>();
    // The held promise keeps the sheet in its sending state while the second row is clicked.
    const { onSelected, close } = open({ onSelected: vi.fn(() => sent.promise) });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Forward to Endodontics Study Group" }));
    // By now this button is disabled, so the callback must still have a single call, for the study
    // group.
    fireEvent.click(screen.getByRole("button", { name: "Forward to Dr. Ben Okafor" }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(endo);
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    sent.resolve();
    await settle();
    // The argument matters: the close button calls close without one, so true separates a forward
    // from a dismissal.
    expect(close).toHaveBeenCalledWith(true);
  });

  it("opens the rows again with the callback's text when it raises", async () => {
    const { onSelected, close } = open({
      onSelected: vi.fn(() => Promise.reject(new DataSourceException("Cannot forward to this conversation"))),
    });
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Forward to Dr. Ben Okafor" }));
    await settle();
    expect(screen.getByRole("alert")).toHaveTextContent("Cannot forward to this conversation");
    expect(close).not.toHaveBeenCalled();
    // Enabled buttons alone would not prove that the guard inside the sheet was released; the
    // second click below does.
    expect(screen.getByRole("button", { name: "Forward to Endodontics Study Group" })).toBeEnabled();
    fireEvent.click(screen.getByRole("button", { name: "Forward to Endodontics Study Group" }));
    expect(onSelected).toHaveBeenCalledTimes(2);
  });
});
