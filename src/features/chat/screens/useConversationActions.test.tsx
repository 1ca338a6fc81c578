/*
 * Mounts the real conversation header, more menu and blocked banner around the actions hook and
 * drives them by clicks, with mocks in place of the chat operations and the report request. A
 * small host component joins these to a live details object, and a real navigator and overlay host
 * make pushed pages, dialogs and snack bars observable. Helpers open the menu, choose an entry and
 * confirm a dialog, settling pending promises after each click. Time is faked, so settling has to
 * go through the fake clock. The overlays object is shared between tests and is emptied after each
 * one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { Navigator, type RouteTable } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { overlays } from "@/toolkit/overlays";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { useListenable } from "@/toolkit/useListenable";
import type { MessageController } from "../controllers/MessageController";
import { deferred, type Harness, openController } from "../controllers/messageControllerTestSupport";
import { ReportConversationResponse } from "../models/ReportConversationResponse";
import { BlockedBanner } from "./BlockedBanner";
import { readChatDetailArgs } from "./chatDetailArgs";
import { ConversationDetails } from "./ConversationDetails";
import { ConversationHeader } from "./ConversationHeader";
import { type ConversationOperations, useConversationActions } from "./useConversationActions";

/**
 * Each operation succeeds by default, and a test overrides one answer with a "Once" mock. For the
 * three toggles, true means the flag is now on. "satisfies" checks the shape yet keeps the mock
 * types, so mockRejectedValueOnce stays callable without a cast.
 */
function fakeOperations() {
  return {
    togglePin: vi.fn((_id: string) => Promise.resolve(true)),
    toggleMute: vi.fn((_id: string) => Promise.resolve(true)),
    toggleArchive: vi.fn((_id: string) => Promise.resolve(true)),
    deleteConversation: vi.fn((_id: string) => Promise.resolve(true)),
    leaveGroup: vi.fn((_id: string) => Promise.resolve({})),
    blockUser: vi.fn((_id: string) => Promise.resolve()),
    unblockUser: vi.fn((_id: string) => Promise.resolve()),
  } satisfies ConversationOperations;
}

type Operations = ReturnType<typeof fakeOperations>;

const fakeReport = () =>
  vi.fn((_id: string, _description: string, _reason: string) =>
    Promise.resolve(new ReportConversationResponse("r1", "c1", "pending", "")),
  );
type Report = ReturnType<typeof fakeReport>;

/**
 * Stands in for the conversation screen and wires the hook the same way for each test.
 */
function Conversation(props: {
  details: ConversationDetails;
  controller: MessageController;
  operations: Operations;
  report: Report;
}) {
  // Subscribes to details, so a flag changed by an action renders the header and banner again.
  const details = useListenable(props.details);
  const actions = useConversationActions({
    details,
    controller: props.controller,
    chatRepository: props.operations,
    messageRepository: { reportConversation: props.report },
    revealMessage: () => undefined,
  });
  return (
    <>
      <ConversationHeader
        details={details}
        controller={props.controller}
        actions={{ ...actions.header, onBack: () => undefined }}
      />
      {details.isBlocked && <BlockedBanner details={details} onUnblock={() => void actions.unblock()} />}
    </>
  );
}

/**
 * Advancing by 0 ms moves no clock time but lets due timers and promise callbacks run, and act
 * applies the state updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The order counts, as the menu is compared with toEqual. The blocked case reuses this list with
 * just "Block" swapped for "Unblock".
 */
const DIRECT_MENU = [
  "View Profile",
  "Search in Conversation",
  "Media, Links & Docs",
  "Pinned Messages",
  "Pin Chat",
  "Mute Notifications",
  "Archive Chat",
  "Block",
  "Report",
  "Clear Chat",
  "Delete Conversation",
];

interface Opened {
  details: ConversationDetails;
  operations: Operations;
  navigator: Navigator;
  report: Report;
}

/**
 * Opens a direct chat with Ben unless args say otherwise; args are spread last, so a test can
 * override any default. What it returns lets a test change an answer before the click that needs
 * it.
 */
function openConversation(
  harness: Harness,
  args: Record<string, unknown>,
  extraRoutes: RouteTable = {},
): Opened {
  const details = new ConversationDetails(
    readChatDetailArgs({
      conversationId: "c1",
      otherUserId: "u-ben",
      otherUserName: "Dr. Ben Okafor",
      ...args,
    }),
    { getConversationDetails: vi.fn(), getGroupDetails: vi.fn() },
    () => undefined,
  );
  const operations = fakeOperations();
  const report = fakeReport();
  const navigator = new Navigator(
    () => ({
      "/chat/detail": () => (
        <Conversation
          details={details}
          controller={harness.controller}
          operations={operations}
          report={report}
        />
      ),
      ...extraRoutes,
    }),
    (path): ReactNode => <p>{`page ${path}`}</p>,
  );
  // The root page goes below the chat, so that popping the chat leaves a page whose name can be
  // checked.
  void navigator.pushNamed("/");
  void navigator.pushNamed("/chat/detail");
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
  return { details, operations, navigator, report };
}

/**
 * Returns the list itself, so callers can search inside the menu and not match header buttons such
 * as "Search in Conversation".
 */
async function openMenu(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole("button", { name: "More options" }));
  await settle();
  return screen.getByRole("list", { name: "Conversation options" });
}

async function choose(entry: string): Promise<void> {
  fireEvent.click(within(await openMenu()).getByRole("button", { name: entry }));
  await settle();
}

/**
 * Searches inside the dialog, so a button with the same label elsewhere on the page cannot be hit
 * by mistake.
 */
async function confirm(button: string): Promise<void> {
  fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: button }));
  await settle();
}

/**
 * Reads aria-label in document order; a button without one gives null.
 */
const headerButtons = () =>
  within(screen.getByRole("banner"))
    .getAllByRole("button")
    .map((b) => b.getAttribute("aria-label"));

describe("the conversation's header and more menu", () => {
  let harness: Harness;

  beforeEach(async () => {
    // Faked before the controller opens, so timers it starts run on the fake clock too.
    vi.useFakeTimers();
    harness = await openController();
  });

  // The controller and overlays are taken down while the clock is still fake; real timers return
  // last.
  afterEach(() => {
    harness.controller.dispose();
    overlays.clearSnackBars();
    overlays.closeAllModals();
    vi.useRealTimers();
  });

  it.each([
    {
      kind: "direct",
      args: {},
      actions: ["Voice call", "Video call", "Search in Conversation", "More options"],
      menu: DIRECT_MENU,
    },
    {
      kind: "blocked direct",
      args: { isBlocked: true },
      actions: ["Search in Conversation", "More options"],
      menu: DIRECT_MENU.map((entry) => (entry === "Block" ? "Unblock" : entry)),
    },
    {
      kind: "group",
      args: { type: "group", otherUserName: "Endo Study Group" },
      actions: ["Group Details", "Search in Conversation", "More options"],
      menu: [
        "Group Info",
        "Invite via Link",
        "Search in Conversation",
        "Media, Links & Docs",
        "Pinned Messages",
        "Pin Chat",
        "Mute Notifications",
        "Archive Chat",
        "Clear Chat",
        "Report Group",
        "Leave Group",
      ],
    },
  ])(
    "a $kind chat has its own header actions and eleven menu entries in order",
    async ({ args, actions, menu }) => {
      openConversation(harness, args);
      // Compares the end of the list, so the buttons before the actions don't matter. For a group
      // with three actions, the last three labels are checked.
      expect(headerButtons().slice(-actions.length)).toEqual(actions);
      const entries = within(await openMenu())
        .getAllByRole("button")
        .map((b) => b.textContent);
      expect(entries).toEqual(menu);
    },
  );

  it("sends one pin request for a second tap while the first runs, and labels the entry by the answer", async () => {
    const { operations } = openConversation(harness, {});
    // A promise the test resolves by hand, which keeps the first pin request open during the next
    // two choices.
    const answer = deferred<boolean>();
    operations.togglePin.mockReturnValueOnce(answer.promise);
    await choose("Pin Chat");
    // The second pin and the mute fall in the time of the open request. Both are dropped, because
    // the three toggles share one busy mark per conversation.
    await choose("Pin Chat");
    await choose("Mute Notifications");
    expect(operations.togglePin).toHaveBeenCalledTimes(1);
    expect(operations.toggleMute).not.toHaveBeenCalled();

    // The server says the chat stays unpinned: the menu offers "Pin Chat" again, and the mark stays off.
    answer.resolve(false);
    await settle();
    // The text follows the server's answer of false and not the tap: a chat that was unpinned
    // before is reported as "Chat unpinned".
    expect(overlays.snackBar).toMatchObject({ message: "Chat unpinned", durationMs: 2000 });
    expect(screen.queryByLabelText("Pinned")).not.toBeInTheDocument();
    expect(within(await openMenu()).getByRole("button", { name: "Pin Chat" })).toBeInTheDocument();
  });

  it("keeps the chat unblocked and says so in red when the block is refused", async () => {
    const { operations, details } = openConversation(harness, {});
    operations.blockUser.mockRejectedValueOnce(new DataSourceException("Failed to block user"));
    await choose("Block");
    expect(screen.getByRole("dialog")).toHaveTextContent("Block Dr. Ben Okafor?");
    await confirm("Block");
    expect(operations.blockUser).toHaveBeenCalledWith("u-ben");
    // "Exception: " is part of the error's own string form, which the block action appends to its
    // text without stripping.
    expect(overlays.snackBar).toMatchObject({
      message: "Failed to block Dr. Ben Okafor: Exception: Failed to block user",
      kind: "error",
    });
    // The flag is set after the request succeeds, so a refusal has nothing to roll back and the
    // call buttons stay.
    expect(details.isBlocked).toBe(false);
    expect(screen.getByRole("button", { name: "Voice call" })).toBeInTheDocument();
  });

  it("blocks: the banner with Unblock replaces the call buttons", async () => {
    openConversation(harness, {});
    await choose("Block");
    await confirm("Block");
    expect(overlays.snackBar?.message).toBe("Dr. Ben Okafor has been blocked");
    // One flag change has two effects here: the header drops its call buttons and the banner
    // appears.
    expect(screen.queryByRole("button", { name: "Voice call" })).not.toBeInTheDocument();
    expect(screen.getByText("You blocked this user. Unblock them to send messages.")).toBeInTheDocument();
  });

  // Both roads end in the same unblock action. The banner's click returns at once and the menu's
  // returns a promise; awaiting works for either, and the extra settle below covers the click.
  it.each([
    { road: "the banner", unblock: () => fireEvent.click(screen.getByRole("button", { name: "Unblock" })) },
    { road: "the menu", unblock: () => choose("Unblock") },
  ])("keeps the chat blocked when an unblock from $road is refused", async ({ unblock }) => {
    const { operations, details } = openConversation(harness, { isBlocked: true });
    operations.unblockUser.mockRejectedValueOnce(new DataSourceException("Failed to unblock user"));
    await unblock();
    await settle();
    expect(overlays.snackBar).toMatchObject({
      message: "Failed to unblock Dr. Ben Okafor: Exception: Failed to unblock user",
      kind: "error",
    });
    expect(details.isBlocked).toBe(true);
    expect(screen.queryByRole("button", { name: "Voice call" })).not.toBeInTheDocument();
  });

  it("offers no unblock, in the banner or the menu, for a block only the other member set", async () => {
    // Naming the other member as the blocker changes what isBlocked means: given alone it offers
    // "Unblock", as in the menu cases above, but here the member has set no block and can still
    // add one.
    openConversation(harness, { isBlocked: true, isBlockedByOther: true });
    expect(screen.getByText("You cannot reply to this conversation.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Unblock" })).not.toBeInTheDocument();
    const menu = within(await openMenu());
    expect(menu.queryByRole("button", { name: "Unblock" })).not.toBeInTheDocument();
    expect(menu.getByRole("button", { name: "Block" })).toBeInTheDocument();
  });

  it("leaves the other member's block standing once the member lifted their own", async () => {
    const { operations, details } = openConversation(harness, {
      isBlocked: true,
      isBlockedByMe: true,
      isBlockedByOther: true,
    });
    fireEvent.click(screen.getByRole("button", { name: "Unblock" }));
    await settle();
    expect(operations.unblockUser).toHaveBeenCalledWith("u-ben");
    expect(overlays.snackBar?.message).toBe("Dr. Ben Okafor unblocked");
    // isBlocked stays true while one of the two sides still blocks. Lifting the member's own block
    // clears isBlockedByMe alone, so the banner changes its text instead of going away.
    expect(details).toMatchObject({ isBlocked: true, isBlockedByMe: false, isBlockedByOther: true });
    expect(screen.getByText("You cannot reply to this conversation.")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Voice call" })).not.toBeInTheDocument();
  });

  it("shows a calling dialog that sends nothing and stays until the member hangs up", async () => {
    const { operations, report } = openConversation(harness, {});
    // Empties what the channel recorded while the chat was opening, so the later check for an
    // empty list covers just the call.
    harness.channel.take();
    fireEvent.click(screen.getByRole("button", { name: "Video call" }));
    await settle();
    expect(screen.getByRole("dialog")).toHaveTextContent("Calling Dr. Ben Okafor");
    expect(screen.getByRole("dialog")).toHaveTextContent("Ringing...");
    // A full minute of fake time would set off a ring timeout if the dialog had one.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(harness.channel.take()).toEqual([]);
    // Looks at each mock of the operations object, so an operation added to the fake later is
    // covered as well.
    expect(Object.values(operations).every((operation) => operation.mock.calls.length === 0)).toBe(true);
    expect(report).not.toHaveBeenCalled();
    await confirm("Hang up");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("clears nothing when the clear dialog is cancelled", async () => {
    openConversation(harness, {});
    await choose("Clear Chat");
    expect(screen.getByRole("dialog")).toHaveTextContent("Clear chat history?");
    await confirm("Cancel");
    // The mock sits behind the controller, so this shows that the cancel stopped the action before
    // any request went out.
    expect(harness.repository.clearChat).not.toHaveBeenCalled();
  });

  it("leaves the screen open and shows the server's reason when deleting the conversation fails", async () => {
    const { operations, navigator } = openConversation(harness, {});
    // The rejection passes through the action runner, which shows it and gives the caller no
    // success, so the pop is skipped.
    operations.deleteConversation.mockRejectedValueOnce(new DataSourceException("Conversation not found"));
    await choose("Delete Conversation");
    expect(screen.getByRole("dialog")).toHaveTextContent(
      "Are you sure you want to remove this conversation with 'Dr. Ben Okafor' from your chat list?",
    );
    await confirm("Delete");
    expect(overlays.snackBar?.message).toBe(
      "Failed to delete conversation: Exception: Conversation not found",
    );
    expect(navigator.current?.name).toBe("/chat/detail");
  });

  it("pops the screen after the conversation was deleted", async () => {
    const { navigator } = openConversation(harness, {});
    await choose("Delete Conversation");
    await confirm("Delete");
    expect(overlays.snackBar?.message).toBe("Conversation deleted");
    // The chat was pushed above "/", so one pop brings that page back.
    expect(navigator.current?.name).toBe("/");
  });

  it("opens the profile with its six keys from the name block, which a blank avatar joins", async () => {
    // Two spaces count as no picture for the avatar's tap, yet they reach the profile page
    // untrimmed, as the expected avatarUrl shows.
    const { navigator } = openConversation(harness, { avatarUrl: "  ", otherUserUsername: "dr_ben" });
    const profile = {
      id: "u-ben",
      userId: "u-ben",
      username: "dr_ben",
      name: "Dr. Ben Okafor",
      avatarUrl: "  ",
      verified: false,
    };
    // Without a picture the avatar opens what the name opens, so there is one button, not two.
    const buttons = screen.getAllByRole("button", { name: "View Profile" });
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]);
    await settle();
    expect(navigator.current).toMatchObject({ name: "/profile/other-user", args: profile });
  });

  it.each([
    ["Pinned Messages", "/chat/pinned"],
    ["Media, Links & Docs", "/chat/media"],
  ])("opens %s with the conversation's id and name", async (entry, route) => {
    // The route gets a page of its own here, so the push lands on a known path.
    const { navigator } = openConversation(harness, {}, { [route]: () => <p>{entry}</p> });
    await choose(entry);
    expect(navigator.current).toMatchObject({
      name: route,
      args: { conversationId: "c1", conversationName: "Dr. Ben Okafor" },
    });
  });

  it("thanks the member for a report with the conversation's text", async () => {
    const { report } = openConversation(harness, {});
    await choose("Report");
    fireEvent.click(screen.getByRole("radio", { name: "Spam" }));
    fireEvent.click(screen.getByRole("button", { name: "Submit Report" }));
    await settle();
    // The arguments are id, description and reason. No description was typed, so it is empty, and
    // the "Spam" label is sent as "spam".
    expect(report).toHaveBeenCalledWith("c1", "", "spam");
    expect(overlays.snackBar).toMatchObject({
      message: "Report submitted. Our moderation team will review this conversation.",
      durationMs: 3000,
    });
  });
});
