/*
 * Takes one of two members offline while the other writes five messages, then checks that the
 * returning side catches up without gaps, repeats or reordering. Both sides have the conversation
 * open before the cut, so the messages have to reach a page that is already showing it. The inbox
 * row is checked last, in the same session.
 */
import { expect, test } from "@playwright/test";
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
import { topPage } from "./support/session";

// Ben's connection drops while Asha writes; every step builds on the one before.
test.describe.configure({ mode: "serial" });

const TEXTS = [
  "Patient in chair 2 at nine",
  "Bring the apex locator",
  "The radiograph is on the server",
  "Local anaesthetic is ready",
  "See you there",
];

let asha: Side;
let ben: Side;

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const [a, b] = await registerPair(browser, baseURL);
  [asha, ben] = await Promise.all([a, b].map((member) => signedInSide(browser, member, { baseURL })));
});

test.afterAll(async () => {
  await asha?.context.close();
  await ben?.context.close();
});

test("messages sent while the connection was down show once each, in the sender's order, and the inbox row shows the last", async () => {
  await Promise.all([openInbox(asha.page), openInbox(ben.page)]);
  await Promise.all([
    openConversationWith(asha.page, ben.member.fullName),
    openConversationWith(ben.page, asha.member.fullName),
  ]);

  await ben.context.setOffline(true);
  // Each send is awaited before the next, which fixes the order checked below.
  for (const text of TEXTS) await send(asha.page, text);
  await ben.page.waitForTimeout(1500);
  await ben.context.setOffline(false);

  await expect(bubble(ben.page, TEXTS.at(-1) ?? "")).toBeVisible({ timeout: 30_000 });
  const shown = await bubbles(ben.page).allInnerTexts();
  const positions = TEXTS.map((text) => shown.findIndex((bubbleText) => bubbleText.includes(text)));
  // With the first text at index 0 this expects 0, 1, 2, 3, 4, so a swapped pair or a stray bubble
  // in between fails. A missing first text could still give -1, 0, 1, 2, 3; the count of one below
  // catches that, and repeats too.
  expect(positions).toEqual(TEXTS.map((_, n) => positions[0] + n));
  for (const text of TEXTS) await expect(bubble(ben.page, text)).toHaveCount(1);

  await topPage(ben.page).getByRole("button", { name: "Back" }).click();
  const row = topPage(ben.page).getByRole("button").filter({ hasText: asha.member.fullName });
  await expect(row).toContainText(TEXTS.at(-1) ?? "");
});
