/*
 * Drives two signed-in members through a live conversation and checks on one side what the other
 * does: delivery and read ticks, replies, reactions, edits, deletions, messages held back by a
 * lost connection, and a voice note. The setup creates a direct chat and a three-member group
 * through the API, then signs two of the members in. Their pages carry over from test to test, so
 * the direct chat opened in the first test stays open until the last one leaves it for the group.
 * Accessibility scans run along the way, while the view or dialog in question is open.
 */
import { expect, test } from "@playwright/test";
import {
  bubble,
  bubbles,
  composer,
  type Side,
  signedInSide,
  messageOption,
  openConversationWith,
  openDirectChat,
  openInbox,
  registerMember,
  send,
} from "./support/chat";
import { expectAccessibleInBothThemes } from "./support/axe";
import { topPage } from "./support/session";

// Two members talk live; every step builds on the one before.
test.describe.configure({ mode: "serial" });

const GROUP_NAME = "Implant Club";

let asha: Side;
let ben: Side;

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const setup = await browser.newContext({ baseURL });
  const a = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  const b = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  const maya = await registerMember(setup.request, "maya", "Maya Singh");
  // The direct conversation and a group of the three exist before anyone opens the app.
  await openDirectChat(setup.request, a, b);
  // Asha creates the group with her own token, so the member list names just the other two.
  const group = await setup.request.post("/api/v1/chats/groups", {
    headers: { Authorization: `Bearer ${a.token}` },
    data: { name: GROUP_NAME, members: [b.id, maya.id] },
  });
  expect(group.ok()).toBe(true);
  await setup.close();
  // The microphone is granted up front because the voice note test records from it and has no step
  // that answers a permission prompt.
  [asha, ben] = await Promise.all(
    [a, b].map((member) => signedInSide(browser, member, { baseURL, permissions: ["microphone"] })),
  );
});

test.afterAll(async () => {
  await asha?.context.close();
  await ben?.context.close();
});

test("a text goes out, arrives live, and its ticks move to delivered and then read", async () => {
  // Ben has to stay in his inbox at first: a message that reaches him there counts as delivered
  // but not yet read.
  await Promise.all([openInbox(asha.page), openInbox(ben.page)]);
  await expectAccessibleInBothThemes(asha.page, "the inbox");
  await openConversationWith(asha.page, ben.member.fullName);
  await expect(topPage(asha.page).getByText("No messages yet")).toBeVisible();

  await send(asha.page, "Hello Ben, could you look at a radiograph?");
  // Ben is still in his inbox: the row shows the new message without a reload.
  await expect(topPage(ben.page).getByText("Hello Ben, could you look at a radiograph?")).toBeVisible();
  const sent = bubble(asha.page, "Hello Ben, could you look at a radiograph?");
  await expect(sent.getByRole("img", { name: "Delivered" })).toBeVisible();

  // Opening the chat is what turns Asha's tick to read; the same locator is checked before and
  // after.
  await openConversationWith(ben.page, asha.member.fullName);
  await expect(bubble(ben.page, "Hello Ben, could you look at a radiograph?")).toBeVisible();
  await expect(sent.getByRole("img", { name: "Read" })).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "a direct conversation");
});

test("the other side replies to the message and reacts to it", async () => {
  await messageOption(ben.page, "Hello Ben, could you look at a radiograph?", "Reply");
  await send(ben.page, "Sure, send it over.");
  const reply = bubble(asha.page, "Sure, send it over.");
  await expect(reply).toBeVisible();
  await expect(reply).toContainText("Hello Ben, could you look at a radiograph?");

  // The first match is the message itself; the reply quotes its text.
  await bubble(ben.page, "Hello Ben, could you look at a radiograph?").first().click({ button: "right" });
  await expectAccessibleInBothThemes(ben.page, "a direct conversation's message options");
  await ben.page.getByRole("button", { name: "👍" }).click();
  await expect(
    bubble(asha.page, "Hello Ben, could you look at a radiograph?")
      .first()
      .getByRole("button", { name: "👍" }),
  ).toBeVisible();

  await bubble(ben.page, "Sure, send it over.").click({ button: "right" });
  await ben.page.getByRole("button", { name: "More emojis" }).click();
  await expect(ben.page.getByRole("dialog", { name: "More Reactions" })).toBeVisible();
  await expectAccessibleInBothThemes(ben.page, "a direct conversation's reaction picker");
  await ben.page.keyboard.press("Escape");
  // A dialog left open could cover the composer that the next test types into.
  await expect(ben.page.getByRole("dialog")).toHaveCount(0);
});

test("an edit shows on the other side", async () => {
  await send(asha.page, "The lesion is on tooth 36");
  // Ben must have the old text before the edit; otherwise he could receive the new text as an
  // ordinary message and no live change would be tested.
  await expect(bubble(ben.page, "The lesion is on tooth 36")).toBeVisible();
  await messageOption(asha.page, "The lesion is on tooth 36", "Edit Message");
  await expect(composer(asha.page)).toHaveValue("The lesion is on tooth 36");
  await composer(asha.page).fill("The lesion is on tooth 46");
  await topPage(asha.page).getByRole("button", { name: "Save edit" }).click();
  const edited = bubble(ben.page, "The lesion is on tooth 46");
  await expect(edited).toBeVisible();
  await expect(edited).toContainText("Edited");
});

test("a message deleted for everyone becomes the deleted bubble on the other side", async () => {
  await send(asha.page, "Wrong patient, ignore this");
  await expect(bubble(ben.page, "Wrong patient, ignore this")).toBeVisible();
  await messageOption(asha.page, "Wrong patient, ignore this", "Delete Message");
  await asha.page.getByRole("button", { name: "Delete for Everyone" }).click();
  await expect(
    asha.page.getByRole("status").filter({ hasText: "Message deleted for everyone" }),
  ).toBeVisible();
  // The text must vanish, yet the bubble keeps its place: as the newest message it is still the
  // last one, now with the placeholder.
  await expect(bubble(ben.page, "Wrong patient, ignore this")).toHaveCount(0);
  await expect(bubbles(ben.page).last()).toContainText("This message was deleted");
});

test("messages sent while the other side is offline arrive once each, in order, when it returns", async () => {
  await ben.context.setOffline(true);
  await send(asha.page, "First while you were away");
  await send(asha.page, "Second while you were away");
  await ben.page.waitForTimeout(1500);
  await ben.context.setOffline(false);

  const second = bubble(ben.page, "Second while you were away");
  await expect(second).toBeVisible({ timeout: 30_000 });
  const texts = await bubbles(ben.page).allInnerTexts();
  const first = texts.findIndex((t) => t.includes("First while you were away"));
  const later = texts.findIndex((t) => t.includes("Second while you were away"));
  // Without this check a lost first text could pass: it gives -1, and a second text at index 0
  // equals -1 + 1.
  expect(first).toBeGreaterThanOrEqual(0);
  expect(later).toBe(first + 1);
  // findIndex stops at the first match, so a repeated bubble shows up in these counts instead.
  await expect(bubble(ben.page, "First while you were away")).toHaveCount(1);
  await expect(second).toHaveCount(1);
});

test("a voice note recorded with the microphone arrives as a playable note", async () => {
  const microphone = topPage(asha.page).getByRole("button", { name: "Record voice note" });
  // The note is recorded while the button is held, so hover places the pointer and the press and
  // release are separate calls.
  await microphone.hover();
  await asha.page.mouse.down();
  // The hint shows that recording has begun, so the 2.5 seconds below are spent on a running
  // recording.
  await expect(topPage(asha.page).getByText("Slide to cancel")).toBeVisible();
  await asha.page.waitForTimeout(2500);
  await asha.page.mouse.up();

  const note = bubbles(ben.page).last();
  // The last bubble is not a voice note until this one arrives; both locators are evaluated again
  // on each try, so waiting for Play waits for the note.
  const play = note.getByRole("button", { name: "Play" });
  await expect(play).toBeVisible({ timeout: 20_000 });
  await play.click();
  await expect(note.getByRole("button", { name: "Pause" })).toBeVisible();
});

test("a group conversation, its message options and its reaction picker pass axe in both themes", async () => {
  // Asha is still in the direct chat, and the group is opened from the inbox.
  await asha.page.goBack();
  await expect(asha.page).toHaveURL(/\/chat$/);
  await openConversationWith(asha.page, GROUP_NAME);
  await send(asha.page, "Welcome to the implant club");
  await expectAccessibleInBothThemes(asha.page, "a group conversation");
  await bubble(asha.page, "Welcome to the implant club").click({ button: "right" });
  // The scan must wait for the dialog, or it could cover the conversation alone.
  await expect(asha.page.getByRole("dialog", { name: "Message options" })).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "a group conversation's message options");
  await asha.page.getByRole("button", { name: "More emojis" }).click();
  await expect(asha.page.getByRole("dialog", { name: "More Reactions" })).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "a group conversation's reaction picker");
  await asha.page.keyboard.press("Escape");
  await expect(asha.page.getByRole("dialog")).toHaveCount(0);
});
