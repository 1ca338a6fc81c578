/*
 * Drives the real MessageController through the rendered top bar, with the repository's search
 * mocked and the clock faked. Each test starts from a freshly opened controller holding two
 * messages, changes its mode through the controller or the bar's buttons, and then reads what the
 * bar shows. Together they cover searching, a blank query, selection laid over a search, an empty
 * selection and clearing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChatSearchResults } from "../models/ChatSearchResults";
import { useListenable } from "@/toolkit/useListenable";
import type { MessageController } from "../controllers/MessageController";
import { type Harness, ME, message, openController } from "../controllers/messageControllerTestSupport";
import { readChatDetailArgs } from "./chatDetailArgs";
import { ConversationDetails } from "./ConversationDetails";
import { ConversationTopBar } from "./ConversationTopBar";

/**
 * The date is built from local parts (month 2 is March), so the row reads 09:05 in whatever time
 * zone the tests run.
 */
const found = message("m7", { text: "Crown prep on 26", timestamp: new Date(2026, 2, 4, 9, 5) });

/**
 * Wraps the bar for the tests. Its handlers and headerActions object are new on each render, so
 * the memoised bar is drawn again whenever this wrapper is.
 */
function TopBar({
  controller,
  onResultTap,
}: {
  controller: MessageController;
  onResultTap: (id: string) => void;
}) {
  useListenable(controller);
  // Held in state so that one ConversationDetails lasts through the wrapper's renders; its
  // repository is two bare mocks, as these tests load no details.
  const [details] = useState(
    () =>
      new ConversationDetails(
        readChatDetailArgs({ conversationId: "c1", otherUserName: "Dr. Ben Okafor" }),
        { getConversationDetails: vi.fn(), getGroupDetails: vi.fn() },
        () => undefined,
      ),
  );
  const none = () => undefined;
  return (
    <ConversationTopBar
      details={details}
      controller={controller}
      headerActions={{
        onBack: none,
        onAvatar: none,
        onTitle: none,
        onCall: none,
        onSearch: none,
        onMore: none,
      }}
      onDeleteSelected={none}
      onForwardSelected={none}
      onResultTap={onResultTap}
    />
  );
}

describe("the conversation's top bar", () => {
  let harness: Harness;
  const onResultTap = vi.fn();
  // Advancing by 0 ms lets pending promises and zero-delay timers finish inside act, without
  // moving the clock on.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const field = () => screen.getByLabelText<HTMLInputElement>("Search in conversation");

  beforeEach(async () => {
    // The fake clock goes in before the controller is opened, so timers the controller starts are
    // under the test's control.
    vi.useFakeTimers();
    harness = await openController({ firstPage: [message("m1", { isOutgoing: true, senderId: ME }), found] });
    // The mock gives the same single hit for any query, so a test that expects no hits relies on
    // the search not being asked or its results being dropped.
    harness.repository.searchConversationMessages.mockResolvedValue(
      new ChatSearchResults("crown", [found], undefined, false, 1),
    );
    render(<TopBar controller={harness.controller} onResultTap={onResultTap} />);
  });

  // The controller is disposed while the fake clock is still in place, so any timer it clears
  // belongs to the clock that made it.
  afterEach(() => {
    harness.controller.dispose();
    vi.useRealTimers();
  });

  // Search mode must be on first, because the field is drawn only then. The 300 ms step gives a
  // delayed search time to fire and its mocked answer time to arrive.
  const search = async (text: string) => {
    act(() => harness.controller.toggleSearchActive(true));
    fireEvent.change(field(), { target: { value: text } });
    await act(() => vi.advanceTimersByTimeAsync(300));
  };

  it("finds a message, shows its time, and jumps to it with the panel left open", async () => {
    await search("crown");
    expect(harness.repository.searchConversationMessages).toHaveBeenCalledWith("c1", "crown");
    expect(screen.getByText("1 found")).toBeInTheDocument();
    const result = screen.getByRole("button", { name: /Crown prep on 26/ });
    expect(result).toHaveTextContent("09:05");
    fireEvent.click(result);
    expect(onResultTap).toHaveBeenCalledWith("m7");
    expect(screen.getByRole("list", { name: "Search results" })).toBeInTheDocument();
  });

  // Three spaces are not the empty string, so the panel is drawn, and with no results it shows its
  // status line. That line reads "Searching..." while a search runs, so the last check also proves
  // that none is pending.
  it("counts a query of spaces as one that found nothing, without asking the back end", async () => {
    await search("   ");
    expect(harness.repository.searchConversationMessages).not.toHaveBeenCalled();
    expect(screen.getByText("0 found")).toBeInTheDocument();
    expect(screen.getByText("No matching messages found in this conversation")).toBeInTheDocument();
  });

  it("puts the selection header over the search, and brings the search back as it was", async () => {
    await search("crown");
    act(() => harness.controller.enterSelectionMode(harness.controller.messages[0]));
    expect(screen.getByRole("heading")).toHaveTextContent("1 selected");
    expect(screen.queryByLabelText("Search in conversation")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    // The search bar was taken out of the tree by the selection, so the text can only return if it
    // is kept outside the bar.
    expect(field().value).toBe("crown");
    expect(screen.getByText("1 found")).toBeInTheDocument();
  });

  it("disables Delete and Forward while nothing is selected", () => {
    // Selection mode and the selected count are separate: entering with a deleted message turns
    // the mode on but selects nothing.
    act(() => harness.controller.enterSelectionMode(message("gone", { isDeleted: true })));
    expect(screen.getByRole("heading")).toHaveTextContent("0 selected");
    expect(screen.getByRole("button", { name: "Delete" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Forward" })).toBeDisabled();
  });

  it("empties the field and the results with the clear button", async () => {
    await search("crown");
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    await settle();
    expect(field().value).toBe("");
    // The pattern matches the count as well as the "No matching messages found" line, so this
    // proves that both are gone. The field itself stays, as only the query was emptied.
    expect(screen.queryByText(/found/)).not.toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "Search results" })).not.toBeInTheDocument();
  });
});
