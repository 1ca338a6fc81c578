/*
 * Checks with two signed-in members which settings stay on one side and which reach the other.
 * Clearing a chat must leave the other member's copy whole, turning read receipts off must keep
 * the sender's mark at delivered, and an image download choice must come back from the server
 * after a reload. The tests share both browser pages and the routes left open on them, so they
 * depend on their order. Reloads separate what was stored from what a page merely holds in memory.
 */
import { expect, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  bubble,
  bubbles,
  openConversationWith,
  openInbox,
  registerPair,
  send,
  type Side,
  signedInSide,
} from "./support/chat";
import { pushRoute } from "./support/navigation";
import { snackGone, topPage } from "./support/session";

// Asha's settings change what Ben sees; every step builds on the one before.
test.describe.configure({ mode: "serial" });

let asha: Side;
let ben: Side;

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const [a, b] = await registerPair(browser, baseURL);
  // Promise.all keeps the input order, so the first side belongs to a and the second to b,
  // whichever signs in first.
  [asha, ben] = await Promise.all([a, b].map((member) => signedInSide(browser, member, { baseURL })));
});

test.afterAll(async () => {
  await asha?.context.close();
  await ben?.context.close();
});

/** Every PUT of the member's general settings from now on. */
function settingsPuts(side: Side): unknown[] {
  // Both tests that use this call it anew, so each compares a list that starts empty although the
  // earlier listener stays attached.
  const bodies: unknown[] = [];
  side.page.on("request", (request) => {
    if (request.method() === "PUT" && new URL(request.url()).pathname === "/api/v1/settings")
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

test("clearing one chat empties it for Asha only", async () => {
  await openInbox(ben.page);
  await openConversationWith(ben.page, asha.member.fullName);
  await send(ben.page, "The crown fits well.");
  await send(ben.page, "Review on Friday?");

  await pushRoute(asha.page, "/settings/chat/clear-chat-history");
  const clearPage = topPage(asha.page);
  await expect(clearPage.getByRole("heading", { level: 1, name: "Clear Chat History" })).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "the clear chat history page");

  await clearPage.getByRole("button", { name: /^Clear All Chats/ }).click();
  const question = asha.page.getByRole("dialog");
  await expect(question).toContainText("across all conversations for you.");
  // Cancelling must clear nothing; the picker row below, still showing Ben's last message,
  // confirms it.
  await question.getByRole("button", { name: "Cancel" }).click();

  await clearPage.getByRole("button", { name: /^Clear Specific Chats/ }).click();
  const sheet = asha.page
    .getByRole("presentation")
    .getByLabel("Select Chat to Clear", { exact: true })
    .first();
  const row = asha.page.getByRole("button", { name: new RegExp(`^${ben.member.fullName}`) });
  await expect(row).toContainText("Review on Friday?");
  await expect(sheet).toBeVisible();
  await expectAccessibleInBothThemes(asha.page, "the chat picker sheet", { include: ['[role="dialog"]'] });
  await row.click();
  await asha.page.getByRole("dialog").getByRole("button", { name: "Clear", exact: true }).click();
  await expect(asha.page.getByText(`Chat with ${ben.member.fullName} cleared.`)).toBeVisible();
  await snackGone(asha.page);

  await clearPage.getByRole("button", { name: "Back", exact: true }).click();
  await openInbox(asha.page);
  await expect(topPage(asha.page).getByText("Review on Friday?")).toHaveCount(0);
  await openConversationWith(asha.page, ben.member.fullName);
  await expect(topPage(asha.page).getByText("No messages yet")).toBeVisible();
  await expect(bubbles(asha.page)).toHaveCount(0);

  // The reload drops what Ben's page held, so the two bubbles have to be loaded again. The array
  // form of toHaveText checks their number and order as well.
  await ben.page.reload();
  await openInbox(ben.page);
  await openConversationWith(ben.page, asha.member.fullName);
  await expect(bubbles(ben.page)).toHaveText([/The crown fits well\./, /Review on Friday\?/]);
});

test("with read receipts off nothing is sent and Ben's next message stays delivered", async () => {
  const sent = settingsPuts(asha);
  await pushRoute(asha.page, "/settings/chat");
  const receipts = topPage(asha.page).getByRole("switch", { name: "Read Receipts" });
  await receipts.click();
  await expect(receipts).not.toBeChecked();

  // Back past the conversation the first test left open, then into it afresh.
  for (const below of ["/chat/detail", "/chat"]) {
    await topPage(asha.page).getByRole("button", { name: "Back", exact: true }).click();
    await expect(asha.page).toHaveURL(new RegExp(`${below}$`));
  }
  // Asha has the chat open before Ben writes, which is the situation in which a read mark would
  // normally go out.
  await openConversationWith(asha.page, ben.member.fullName);
  await send(ben.page, "Did you see the scan?");
  await expect(bubble(asha.page, "Did you see the scan?")).toBeVisible();
  const mine = bubble(ben.page, "Did you see the scan?");
  await expect(mine.getByRole("img", { name: "Delivered" })).toBeVisible();
  // Asha has it on screen; a read mark would have reached Ben by the time he reopens the chat.
  await ben.page.reload();
  await openInbox(ben.page);
  await openConversationWith(ben.page, asha.member.fullName);
  await expect(mine.getByRole("img", { name: "Delivered" })).toBeVisible();
  // The zero count is checked after the Delivered tick shows, because it would also pass on a chat
  // that has not loaded yet.
  await expect(mine.getByRole("img", { name: "Read" })).toHaveCount(0);
  // Checked at the end, which gives a delayed PUT from the switch time to show up.
  expect(sent).toEqual([]);
});

test("image downloads off is sent as one key and survives a new settings read", async () => {
  const sent = settingsPuts(asha);
  await pushRoute(asha.page, "/settings/chat");
  await topPage(asha.page).getByRole("switch", { name: "Auto Download Images" }).click();
  await expect.poll(() => sent).toEqual([{ autoDownloadImages: false }]);

  // A fresh start holds nothing in memory: the value can only come from the hub's read.
  await asha.page.reload();
  // Waits until the app has started again before pushing a route into it.
  await expect(topPage(asha.page).getByRole("button", { name: "Messages" })).toBeVisible();
  await pushRoute(asha.page, "/settings");
  await expect(topPage(asha.page).getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
  await pushRoute(asha.page, "/settings/chat");
  await expect(topPage(asha.page).getByRole("switch", { name: "Auto Download Images" })).not.toBeChecked();
  // Videos still being on shows that the write changed the image setting alone.
  await expect(topPage(asha.page).getByRole("switch", { name: "Auto Download Videos" })).toBeChecked();
});
