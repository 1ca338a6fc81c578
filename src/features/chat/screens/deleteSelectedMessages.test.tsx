/*
 * Tests bulk deletion from the permission rule to the dialog, the repository calls and the closing
 * snack bars. The second group runs a real controller over a mocked repository and renders the
 * overlay host, so the dialog is answered by clicking its buttons. Fake timers drive it: a test
 * selects messages, starts the deletion, lets the dialog appear, clicks, and then awaits the
 * deletion's own promise.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { overlays } from "@/toolkit/overlays";
import { OverlayHost } from "@/toolkit/OverlayHost";
import {
  deferred,
  type Harness,
  ME,
  message,
  openController,
} from "../controllers/messageControllerTestSupport";
import { canDeleteBatchForEveryone, deleteSelectedMessages } from "./deleteSelectedMessages";

/**
 * Outgoing and sender are set separately, so a message can be outgoing and still carry another
 * sender's id.
 */
const own = (id: string, senderId = ME) => message(id, { isOutgoing: true, senderId });
/**
 * Advancing by zero runs timers that are already due and lets pending promises continue; act makes
 * React apply the resulting updates before the test looks at the screen.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe("canDeleteBatchForEveryone", () => {
  // The last two rows use the same message: its foreign sender id blocks the batch when the
  // member's id is known, and is not compared while that id is empty.
  it.each([
    { what: "own messages sent by the member", messages: [own("a"), own("b")], userId: ME, expected: true },
    {
      what: "one incoming message among them",
      messages: [own("a"), message("b")],
      userId: ME,
      expected: false,
    },
    {
      what: "an own message already deleted",
      messages: [own("a"), message("b", { isOutgoing: true, senderId: ME, isDeleted: true })],
      userId: ME,
      expected: false,
    },
    {
      what: "an outgoing message of another sender id",
      messages: [own("a", "someone")],
      userId: ME,
      expected: false,
    },
    {
      what: "own messages while the member's id is unknown",
      messages: [own("a", "someone")],
      userId: "",
      expected: true,
    },
  ])("$what: $expected", ({ messages, userId, expected }) => {
    expect(canDeleteBatchForEveryone(messages, userId)).toBe(expected);
  });
});

describe("deleting the selected messages", () => {
  let harness: Harness;

  // The fake timers go in before the controller opens, so timers started from then on are ones the
  // test can advance. The first page holds three own messages and one incoming, m4, enough for
  // both dialog variants.
  beforeEach(async () => {
    vi.useFakeTimers();
    harness = await openController({ firstPage: [own("m1"), own("m2"), own("m3"), message("m4")] });
    render(<OverlayHost controller={overlays} />);
  });

  // The overlays object is shared by all tests here, so a leftover bar or dialog would show up in
  // the next one.
  afterEach(() => {
    harness.controller.dispose();
    overlays.clearSnackBars();
    overlays.closeAllModals();
    vi.useRealTimers();
  });

  // Filtering the controller's list means messages are selected in list order, whatever order the
  // ids are given in. The first one enters selection mode and the others are toggled on top of it.
  const select = (...ids: string[]) => {
    const [first, ...rest] = harness.controller.messages.filter((m) => ids.includes(m.id));
    harness.controller.enterSelectionMode(first);
    for (const m of rest) harness.controller.toggleMessageSelection(m);
  };

  /** Opens the dialog; the deletion's promise comes back wrapped, so awaiting the start waits for the dialog only. */
  const start = async () => {
    // The last argument reports the screen as shown throughout, so neither of the early returns
    // for a closed screen is taken.
    const done = deleteSelectedMessages(harness.controller, ME, () => true);
    await settle();
    return { done };
  };

  // Empties the queue while reading it: each bar is noted before it is hidden, which lets the next
  // one come up, so the result keeps the order of display. A second call would find nothing.
  const snackBars = () => {
    const shown: { message: string; kind: string }[] = [];
    while (overlays.snackBar) {
      shown.push({ message: overlays.snackBar.message, kind: overlays.snackBar.kind });
      overlays.hideSnackBar();
    }
    return shown;
  };

  // A single incoming message in the selection is enough to remove the "everyone" button and
  // change the text, as the mix of m1 and m4 shows.
  it.each([
    {
      what: "three own messages",
      ids: ["m1", "m2", "m3"],
      title: "Delete 3 messages?",
      text: "You can delete these messages for everyone or delete them only for yourself.",
      buttons: ["Cancel", "Delete for Me", "Delete for Everyone"],
    },
    {
      what: "one own message",
      ids: ["m1"],
      title: "Delete message?",
      text: "You can delete this message for everyone or delete it only for yourself.",
      buttons: ["Cancel", "Delete for Me", "Delete for Everyone"],
    },
    {
      what: "one incoming message",
      ids: ["m4"],
      title: "Delete message?",
      text: "This message will be removed from your chat history.",
      buttons: ["Cancel", "Delete for Me"],
    },
    {
      what: "own and incoming messages",
      ids: ["m1", "m4"],
      title: "Delete 2 messages?",
      text: "These 2 messages will be removed from your chat history.",
      buttons: ["Cancel", "Delete for Me"],
    },
  ])("asks about $what", async ({ ids, title, text, buttons }) => {
    select(...ids);
    const { done } = await start();
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("heading")).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(text);
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(buttons);
    fireEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await done;
    // Cancelling must leave everything as it was: no repository call, and the selection still at
    // its full size.
    expect(harness.repository.deleteMessage).not.toHaveBeenCalled();
    expect(harness.controller.selectedCount).toBe(ids.length);
  });

  it("deletes one message at a time, in list order, then ends the selection", async () => {
    // Holding the first deletion open is what proves the order: if the calls ran in parallel, all
    // three would already be recorded at the first check below instead of just m1.
    const first = deferred<void>();
    harness.repository.deleteMessage.mockReturnValueOnce(first.promise);
    select("m3", "m1", "m2");
    const { done } = await start();
    fireEvent.click(screen.getByRole("button", { name: "Delete for Everyone" }));
    await settle();
    expect(harness.repository.deleteMessage.mock.calls).toEqual([["c1", "m1", true]]);
    first.resolve();
    await done;
    expect(harness.repository.deleteMessage.mock.calls.map(([, id]) => id)).toEqual(["m1", "m2", "m3"]);
    expect(harness.controller.isSelectionMode).toBe(false);
    expect(snackBars()).toEqual([{ message: "3 messages deleted for everyone", kind: "success" }]);
  });

  // With m2 failing, 2 of 3 are deleted and 3 - 2 = 1 is reported as failed, so both bars appear,
  // the green one first. When all three fail the deleted count is 0 and the green bar is left out.
  it.each([
    {
      what: "some",
      failing: ["m2"],
      shown: [
        { message: "2 messages deleted for you", kind: "success" },
        { message: "Failed to delete 1 message", kind: "error" },
      ],
    },
    {
      what: "all",
      failing: ["m1", "m2", "m3"],
      shown: [{ message: "Failed to delete 3 messages", kind: "error" }],
    },
  ])(
    "reports the successes in green and the failures in red when $what deletes fail",
    async ({ failing, shown }) => {
      // The rejection comes from the repository, below the controller. The bulk loop has no catch
      // of its own, so it relies on the controller answering with a falsy value; an exception
      // would end the loop before the selection is closed.
      harness.repository.deleteMessage.mockImplementation((_c, id) =>
        failing.includes(id)
          ? Promise.reject(new DataSourceException("Message not found"))
          : Promise.resolve(),
      );
      select("m1", "m2", "m3");
      const { done } = await start();
      fireEvent.click(screen.getByRole("button", { name: "Delete for Me" }));
      await done;
      expect(harness.controller.isSelectionMode).toBe(false);
      expect(snackBars()).toEqual(shown);
    },
  );
});
