/*
 * Mounts the message input bar on the hook's callbacks and a test controller, makes the first send
 * fail, and follows what becomes of the typed text. The failure leaves a snack bar in the shared
 * overlays object, whose action the tests press directly without drawing the bar. That object
 * outlives the render, so it is emptied after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { overlays } from "@/toolkit/overlays";
import { CONVERSATION, type Harness, openController } from "../controllers/messageControllerTestSupport";
import { MessageInputBar } from "../widgets/MessageInputBar";
import { readChatDetailArgs } from "./chatDetailArgs";
import { ConversationDetails } from "./ConversationDetails";
import { useMessageActions } from "./useMessageActions";

/** The composer wired to the screen's send callback, as the conversation screen wires them. */
function Composer({ harness }: { harness: Harness }) {
  // An object and not a bare string: clearing the same text twice still changes the state, because
  // each call makes a new reference.
  const [sentText, setSentText] = useState<{ text: string } | null>(null);
  const [details] = useState(
    () =>
      new ConversationDetails(
        readChatDetailArgs({ conversationId: CONVERSATION }),
        { getConversationDetails: vi.fn(), getGroupDetails: vi.fn() },
        () => undefined,
      ),
  );
  const actions = useMessageActions({
    controller: harness.controller,
    details,
    chatRepository: { cachedConversations: [], loadConversations: () => Promise.resolve([]) },
    currentUserId: "me",
    scrollToEnd: () => undefined,
    clearComposerIf: (text) => setSentText({ text }),
  });
  return (
    <MessageInputBar
      controller={harness.controller}
      onSend={actions.send}
      onEditSubmit={actions.submitEdit}
      onAttachmentSelected={() => undefined}
      sentText={sentText}
    />
  );
}

/**
 * Advancing by zero runs what is already due and lets promise callbacks finish inside act, without
 * moving the clock.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const field = () => screen.getByLabelText<HTMLTextAreaElement>("Message");

async function failFirstSend(harness: Harness, text: string): Promise<void> {
  // Rejects one send only, so a later Retry gets the mock's ordinary answer.
  harness.repository.sendMessage.mockRejectedValueOnce(new DataSourceException("Network is unreachable"));
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "Send message" }));
  await settle();
}

describe("sending from the conversation screen", () => {
  let harness: Harness;

  beforeEach(async () => {
    vi.useFakeTimers();
    harness = await openController();
    render(<Composer harness={harness} />);
  });

  afterEach(() => {
    harness.controller.dispose();
    overlays.clearSnackBars();
    vi.useRealTimers();
  });

  it("keeps a failed text and offers Retry on a red snack bar that stays", async () => {
    await failFirstSend(harness, "See you at 5");
    expect(field().value).toBe("See you at 5");
    expect(overlays.snackBar).toMatchObject({
      message: "Network is unreachable",
      kind: "error",
      durationMs: Number.POSITIVE_INFINITY,
      action: { label: "Retry" },
    });
  });

  it("empties the composer after a successful Retry, so the text is not sent twice", async () => {
    await failFirstSend(harness, "See you at 5");
    await act(async () => {
      // onPress starts the retry without returning its promise, so the clock is advanced inside
      // the same act to let the send and the clearing finish.
      overlays.snackBar?.action?.onPress();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(harness.repository.sendMessage).toHaveBeenCalledTimes(2);
    expect(harness.repository.sendMessage).toHaveBeenLastCalledWith(
      CONVERSATION,
      "See you at 5",
      expect.anything(),
    );
    expect(field().value).toBe("");
  });

  it("leaves a text the member changed meanwhile in the composer", async () => {
    await failFirstSend(harness, "See you at 5");
    // The retry still sends and clears "See you at 5"; the field no longer holds that text, so the
    // new draft must survive.
    fireEvent.change(field(), { target: { value: "See you at 6 instead" } });
    await act(async () => {
      overlays.snackBar?.action?.onPress();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(field().value).toBe("See you at 6 instead");
  });
});
