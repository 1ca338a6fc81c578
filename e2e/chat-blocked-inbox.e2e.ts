/*
 * Drives two signed-in members through a block seen from both sides: first a one-way block, then a
 * mutual one of which one half is lifted. The setup registers the pair, signs each into a browser
 * context and places the first block through the API before either inbox opens. Both tests share
 * these two sides, and the second starts on the conversation page where the first leaves Ben, so
 * it cannot run on its own.
 */
import { expect, type Page, test } from "@playwright/test";
import { openInbox, registerPair, type Side, signedInSide } from "./support/chat";
import { topPage } from "./support/session";

// Asha blocks Ben; what Ben's inbox offers follows whose block it is. Each step builds on the one before.
test.describe.configure({ mode: "serial" });

let asha: Side;
let ben: Side;

/**
 * Anchored only at the start, so a row still matches when its accessible name goes on after the
 * member's name.
 */
const row = (page: Page, name: string) =>
  topPage(page)
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .first();
const cannotReply = (page: Page) => topPage(page).getByText("You cannot reply to this conversation.");

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const [a, b] = await registerPair(browser, baseURL);
  [asha, ben] = await Promise.all([
    signedInSide(browser, a, { baseURL }),
    signedInSide(browser, b, { baseURL }),
  ]);
  // Asha's token makes her the one who blocks, and `b.id` names whom. The block goes in before the
  // inboxes open, so the lists they load can already reflect it.
  const blocked = await asha.page.request.post("/api/v1/privacy/block", {
    headers: { Authorization: `Bearer ${a.token}` },
    data: { blockedUid: b.id },
  });
  expect(blocked.ok()).toBe(true);
  await Promise.all([openInbox(asha.page), openInbox(ben.page)]);
});

test.afterAll(async () => {
  // If the setup fails early the sides are still undefined; the optional calls let the cleanup
  // finish anyway.
  await Promise.all([asha?.context.close(), ben?.context.close()]);
});

test("the blocked member's row offers no unblock and opens the conversation", async () => {
  const ashaRow = row(ben.page, asha.member.fullName);
  await expect(ashaRow).toBeVisible();
  await expect(ashaRow).not.toContainText("Tap to unblock");
  // The label on Asha's side proves that the block is in force, so its absence from Ben's row
  // means something.
  await expect(row(asha.page, ben.member.fullName)).toContainText("Blocked • Tap to unblock");

  await ashaRow.click();
  // A tap on a row that the member has blocked asks about unblocking, as the next test shows. Here
  // it must lead straight to the conversation.
  await expect(ben.page.getByRole("dialog")).toHaveCount(0);
  await expect(ben.page).toHaveURL(/\/chat\/detail$/);
  await expect(cannotReply(ben.page)).toBeVisible();
  await expect(topPage(ben.page).getByRole("button", { name: "Unblock" })).toHaveCount(0);
});

test("once both have blocked, lifting one's own block leaves the other's standing", async () => {
  await topPage(ben.page).getByRole("button", { name: "More options" }).click();
  // Role names match as case-insensitive substrings by default, so without `exact` the name
  // "Block" would also fit an "Unblock" entry.
  await ben.page
    .getByRole("list", { name: "Conversation options" })
    .getByRole("button", { name: "Block", exact: true })
    .click();
  await ben.page.getByRole("dialog").getByRole("button", { name: "Block" }).click();
  await expect(
    topPage(ben.page).getByText("You blocked this user. Unblock them to send messages."),
  ).toBeVisible();
  await ben.page.goBack();
  await expect(ben.page).toHaveURL(/\/chat$/);

  const ashaRow = row(ben.page, asha.member.fullName);
  await expect(ashaRow).toContainText("Blocked • Tap to unblock");
  await ashaRow.click();
  const dialog = ben.page.getByRole("dialog");
  await expect(dialog).toContainText(`Unblock ${asha.member.fullName}?`);
  await dialog.getByRole("button", { name: "Unblock" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(ashaRow).not.toContainText("Tap to unblock");
  // With his own block gone but Asha's in place, Ben must not be shown her presence either.
  await expect(ashaRow).not.toContainText("Active now");

  // A reload asks the back end again: Asha's block still stands, and Ben still cannot lift it.
  await ben.page.reload();
  await openInbox(ben.page);
  await expect(row(ben.page, asha.member.fullName)).not.toContainText("Tap to unblock");
  await row(ben.page, asha.member.fullName).click();
  await expect(cannotReply(ben.page)).toBeVisible();
});
