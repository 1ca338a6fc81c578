/*
 * Puts Asha's conversation menu, message selection and search to work while Ben and Cara are
 * signed in beside her, and checks many of the results on the other side as well. The members and
 * two direct chats are made through the API in a short-lived context, then each member gets a
 * signed-in context that lasts for the whole run. The tests form one chain over that state: the
 * block made in one is lifted in the next, and the message that then gets through is the one
 * looked for after the clearing. By the end Asha has archived her chat with Ben and deleted the
 * one with Cara.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  bubble,
  bubbles,
  composer,
  type Member,
  type Side,
  signedInSide,
  openConversationWith,
  openDirectChat,
  openInbox,
  registerMember,
  send,
  scrollToNewest,
  sendThroughApi,
} from "./support/chat";
import { topPage } from "./support/session";

// Three members act on whole conversations; every step builds on the one before.
test.describe.configure({ mode: "serial" });

let asha: Side;
let ben: Side;
let cara: Side;
let ashaAndBen: string;

const header = (page: Page) => topPage(page).getByRole("banner");
// What this file's views are checked on: the shown page's header and search results, the open sheet or dialog.
const HEADER = { include: ["div.page:not([hidden]) header"] };
const SHEET = { include: ['[role="dialog"]'] };
/** A snack bar with this text shows, then goes; the pointer leaves it for the next step. */
async function snackBar(page: Page, text: string): Promise<void> {
  const shown = page.getByRole("status").filter({ hasText: text });
  await expect(shown).toBeVisible();
  // The last click may have left the pointer where the snack bar appears, and a hovered one may
  // hold back its hide timer. The corner keeps the wait below from depending on that.
  await page.mouse.move(0, 0);
  await expect(shown).toHaveCount(0);
}

/**
 * Entries are looked up inside the named list, so a button with the same name elsewhere on the
 * page is not hit. The name matches as a case-insensitive substring and must fit a single entry,
 * since Playwright refuses a click on several matches. That is why the block test picks "Block" by
 * exact name instead of coming through here.
 */
async function menuEntry(page: Page, entry: string): Promise<void> {
  await topPage(page).getByRole("button", { name: "More options" }).click();
  await page.getByRole("list", { name: "Conversation options" }).getByRole("button", { name: entry }).click();
}

/** Selects the bubbles with these texts: the first through its options, the others by a tap. */
async function select(page: Page, texts: readonly string[]): Promise<void> {
  // The list must hold at least one text, because the first bubble is what switches selection on.
  // After that a plain click is enough to add a bubble.
  const [first, ...rest] = texts;
  await bubble(page, first).click({ button: "right" });
  await page.getByRole("button", { name: "Select Messages" }).click();
  for (const text of rest) await bubble(page, text).click();
  // The count covers the first bubble as well: for three texts, one comes from the options and two
  // from taps, and the header has to read "3 selected". Waiting for it also keeps the caller from
  // using the header's actions before the last tap has registered.
  await expect(header(page)).toContainText(`${texts.length} selected`);
}

/** Messages from a member through the stand-in, as another device of theirs would send them. */
test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const open = (member: Member) => signedInSide(browser, member, { baseURL });
  // Serves only for API requests. The member records carry what the later sign-ins need, so it can
  // be closed before the members' own contexts are opened.
  const setup = await browser.newContext({ baseURL });
  const a = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  const b = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  const c = await registerMember(setup.request, "cara", "Dr. Cara Lindqvist");
  // The id is kept because the search test posts its filler messages straight into this chat. The
  // chat with Cara is reached by name, so its id is dropped.
  ashaAndBen = await openDirectChat(setup.request, a, b);
  await openDirectChat(setup.request, a, c);
  await setup.close();
  [asha, ben, cara] = await Promise.all([open(a), open(b), open(c)]);
  await Promise.all([openInbox(asha.page), openInbox(ben.page), openInbox(cara.page)]);
  // Asha and Ben start inside their shared conversation. Cara waits in her inbox until the
  // forwarding test opens hers.
  await openConversationWith(asha.page, b.fullName);
  await openConversationWith(ben.page, a.fullName);
});

test.afterAll(async () => {
  await Promise.all([asha?.context.close(), ben?.context.close(), cara?.context.close()]);
});

test("the header offers calls, search and more, and passes axe", async () => {
  await send(asha.page, "Morning Ben");
  await expect(header(asha.page).getByRole("button", { name: "Voice call" })).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "the conversation header", HEADER);
  await header(asha.page).getByRole("button", { name: "Video call" }).click();
  await expect(asha.page.getByRole("dialog")).toContainText(`Calling ${ben.member.fullName}`);
  await expectAccessibleInBothThemes(asha.page, "the calling dialog", { include: [".MuiDialog-paper"] });
  await asha.page.getByRole("button", { name: "Hang up" }).click();
  await expect(asha.page.getByRole("dialog")).toHaveCount(0);
});

test("three selected messages deleted for everyone become three deleted bubbles on the other side", async () => {
  const texts = ["Wrong film, one", "Wrong film, two", "Wrong film, three"];
  for (const text of texts) await send(asha.page, text);
  // Seeing the last text arrive first gives the later check its meaning: Ben had the messages
  // before they were deleted, so a count of zero cannot just mean that they were never delivered.
  await expect(bubble(ben.page, texts[2])).toBeVisible();

  await select(asha.page, texts);
  await expectAccessibleInBothThemes(asha.page, "the selection header", HEADER);
  await header(asha.page).getByRole("button", { name: "Delete" }).click();
  await expect(asha.page.getByRole("dialog")).toContainText("Delete 3 messages?");
  await asha.page.getByRole("button", { name: "Delete for Everyone" }).click();
  await snackBar(asha.page, "3 messages deleted for everyone");
  // Ben's name back in the header shows that selection mode has ended by itself, which leaves the
  // normal header for the next test.
  await expect(header(asha.page).getByRole("heading", { name: ben.member.fullName })).toBeVisible();

  for (const text of texts) await expect(bubble(ben.page, text)).toHaveCount(0);
  // Deleting replaces the bubbles rather than removing them. The count of exactly 3 holds because
  // no earlier test deletes a message in this chat.
  await expect(bubbles(ben.page).filter({ hasText: "This message was deleted" })).toHaveCount(3);
});

test("two messages forwarded to a third member arrive there once each, marked forwarded", async () => {
  const texts = ["Referral letter for 46", "CBCT booked for Friday"];
  for (const text of texts) await send(asha.page, text);
  await select(asha.page, texts);
  await header(asha.page).getByRole("button", { name: "Forward" }).click();
  const picker = asha.page.getByRole("presentation").filter({ hasText: "Forward to..." });
  await expect(picker).toContainText("2 messages selected");
  await expect(picker.getByText("Current")).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "the forward picker", SHEET);
  await picker.getByLabel("Search chat or group").fill("cara");
  await picker.getByRole("button", { name: `Forward to ${cara.member.fullName}` }).click();
  await snackBar(asha.page, "2 messages forwarded");

  await openConversationWith(cara.page, asha.member.fullName);
  for (const text of texts) {
    // A count of one rules out a doubled delivery as well as a missing one.
    await expect(bubble(cara.page, text)).toHaveCount(1);
    await expect(bubble(cara.page, text)).toContainText("Forwarded");
  }
});

test("a search lands on the highlighted message it found", async () => {
  await send(asha.page, "The needle is on the distal root");
  // Sent in Ben's name to push the needle message out of view. `n` starts at 0, so the texts run
  // from "Filler note 1" to "Filler note 30", and the last of them is what the scroll below looks
  // for.
  await sendThroughApi(
    asha.page,
    ben.member,
    ashaAndBen,
    Array.from({ length: 30 }, (_, n) => `Filler note ${n + 1}`),
  );
  // Reading at the newest message, far below the one to find.
  await scrollToNewest(asha.page, "Filler note 30");
  const target = bubble(asha.page, "The needle is on the distal root");
  // Without this check the later one could pass with no scrolling at all, simply because the
  // message had been on screen the whole time.
  await expect(target).not.toBeInViewport();

  await header(asha.page).getByRole("button", { name: "Search in Conversation" }).click();
  await topPage(asha.page).getByLabel("Search in conversation").fill("needle");
  // One hit is expected because none of the filler texts contains "needle".
  await expect(header(asha.page)).toContainText("1 found");
  await expectAccessibleInBothThemes(asha.page, "the search header and its results", {
    include: [...HEADER.include, 'div.page:not([hidden]) [aria-label="Search results"]'],
  });
  await topPage(asha.page)
    .getByRole("list", { name: "Search results" })
    .getByRole("button", { name: /The needle is on the distal root/ })
    .click();
  await expect(target).toBeInViewport();
  // The highlight is read from the bubble's parent element, where `rgba(0, 0, 0, 0)` is the
  // computed value of a fully transparent background. A bare `evaluate` would read the style once,
  // perhaps before the highlight is painted; polling repeats the reading until a colour shows.
  await expect
    .poll(() =>
      target.evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor),
    )
    .not.toBe("rgba(0, 0, 0, 0)");
  // Leaves search mode, so that the next test finds the normal header with its "More options"
  // button.
  await topPage(asha.page).getByRole("button", { name: "Close Search" }).click();
});

test("a block from the menu shows the banner, hides the calls and refuses the other side's sends", async () => {
  // The menu is opened step by step instead of through `menuEntry`, because the accessibility scan
  // needs it open and "Block" needs an exact match.
  await topPage(asha.page).getByRole("button", { name: "More options" }).click();
  await expect(asha.page.getByRole("list", { name: "Conversation options" })).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "the more menu", SHEET);
  await asha.page.getByRole("button", { name: "Block", exact: true }).click();
  await asha.page.getByRole("dialog").getByRole("button", { name: "Block" }).click();
  await snackBar(asha.page, `${ben.member.fullName} has been blocked`);
  await expect(
    topPage(asha.page).getByText("You blocked this user. Unblock them to send messages."),
  ).toBeVisible();
  await expect(header(asha.page).getByRole("button", { name: "Voice call" })).toHaveCount(0);

  // Ben's composer still takes text after the block, so the refusal has to come from the attempt
  // to send.
  await composer(ben.page).fill("Are you there?");
  await topPage(ben.page).getByRole("button", { name: "Send message" }).click();
  // A failed send waits with "Retry" until dismissed.
  const refused = ben.page.getByRole("status").filter({ hasText: "You cannot send messages to this member" });
  await expect(refused).toBeVisible();
  // Dismissing removes the notice but must not lose the text: the next test still expects it in
  // Ben's composer.
  await refused.getByRole("button", { name: "Dismiss" }).click();
  await expect(bubble(asha.page, "Are you there?")).toHaveCount(0);
});

test("after an unblock the other side's next message arrives", async () => {
  await topPage(asha.page).getByRole("button", { name: "Unblock" }).click();
  await snackBar(asha.page, `${ben.member.fullName} unblocked`);
  await expect(header(asha.page).getByRole("button", { name: "Voice call" })).toBeVisible();
  // The refused text waited in the composer; it goes out now.
  await expect(composer(ben.page)).toHaveValue("Are you there?");
  // This text is needed again later: the clearing test looks for it on Ben's side.
  await send(ben.page, "Back again");
  await scrollToNewest(asha.page, "Back again");
});

test("a report's answer carries its reason and trimmed details", async () => {
  await menuEntry(asha.page, "Report");
  const sheet = asha.page.getByRole("presentation").filter({ hasText: "Report Conversation" });
  // Submitted without a reason first. The sheet has to stay open with its alert, since the same
  // sheet is then filled in and sent.
  await sheet.getByRole("button", { name: "Submit Report" }).click();
  await expect(sheet.getByRole("alert")).toHaveText("Please select a reason for reporting");
  await expectAccessibleInBothThemes(asha.page, "the report sheet", SHEET);
  await sheet.getByRole("radio", { name: "Spam" }).check();
  await sheet.getByLabel("Additional details (Optional, max 1000 characters)").fill("  Whitening kit ads  ");
  // The wait is set up before the click and awaited after it; started later, it could miss a fast
  // answer. Checking the method keeps another kind of request to the same address from being taken
  // for the submission.
  const answer = asha.page.waitForResponse(
    (r) => r.url().endsWith("/report") && r.request().method() === "POST",
  );
  await sheet.getByRole("button", { name: "Submit Report" }).click();
  const body = (await (await answer).json()) as { data: { reason: string; description: string } };
  // The radio labelled "Spam" comes back as "spam", and the details come back without the two
  // spaces typed on either side. The check reads the response, so it covers the page and the back
  // end together and does not tell which of them trims.
  expect(body.data).toMatchObject({ reason: "spam", description: "Whitening kit ads" });
  await snackBar(asha.page, "Report submitted. Our moderation team will review this conversation.");
});

test("clearing the chat empties it for the member and leaves it to the other side", async () => {
  await menuEntry(asha.page, "Clear Chat");
  await asha.page.getByRole("dialog").getByRole("button", { name: "Clear Chat" }).click();
  await snackBar(asha.page, "Chat history cleared");
  await expect(topPage(asha.page).getByText("No messages yet")).toBeVisible();
  await expect(bubble(ben.page, "Back again")).toBeVisible();
  // The bubble above could merely be left on screen from before the clearing. After a reload Ben's
  // page has to load the conversation afresh, so the second check shows that the message is still
  // kept for him.
  await ben.page.reload();
  await openInbox(ben.page);
  await openConversationWith(ben.page, asha.member.fullName);
  await expect(bubble(ben.page, "Back again")).toBeVisible();
});

test("pin, mute and archive from the menu show in the inbox", async () => {
  await menuEntry(asha.page, "Pin Chat");
  await snackBar(asha.page, "Chat pinned");
  await menuEntry(asha.page, "Mute Notifications");
  await snackBar(asha.page, "Notifications muted");
  await expect(header(asha.page).getByLabel("Pinned")).toBeVisible();
  await expect(header(asha.page).getByLabel("Muted")).toBeVisible();
  await topPage(asha.page).getByRole("button", { name: "Back" }).click();
  const row = topPage(asha.page).getByRole("button", { name: ben.member.fullName });
  await expect(row.getByRole("img", { name: "Pinned" })).toBeVisible();
  await expect(row.getByRole("img", { name: "Muted" })).toBeVisible();

  await openConversationWith(asha.page, ben.member.fullName);
  // Archiving comes last because it takes the conversation out of the main list, where the pinned
  // and muted marks were just looked for.
  await menuEntry(asha.page, "Archive Chat");
  await snackBar(asha.page, "Chat archived");
  await topPage(asha.page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(asha.page).getByRole("button", { name: "1 archived" })).toBeVisible();
  await expect(topPage(asha.page).getByText(ben.member.fullName, { exact: true })).toHaveCount(0);
});

test("deleting a conversation closes it for the member and leaves the other side's list alone", async () => {
  await openConversationWith(asha.page, cara.member.fullName);
  await menuEntry(asha.page, "Delete Conversation");
  await asha.page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  await snackBar(asha.page, "Conversation deleted");
  await expect(asha.page).toHaveURL(/\/chat$/);
  await expect(topPage(asha.page).getByText(cara.member.fullName, { exact: true })).toHaveCount(0);

  // Cara has been inside this conversation since the forwarding test, so she has to go back before
  // her list can be checked.
  await topPage(cara.page).getByRole("button", { name: "Back" }).click();
  await expect(topPage(cara.page).getByText(asha.member.fullName, { exact: true })).toBeVisible();
});
