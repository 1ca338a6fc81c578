/*
 * Runs one member's chat archive through its life on two devices at once: archiving, live updates,
 * unarchiving with undo, pinning, muting and deleting. The tests run in series on shared pages,
 * and each starts from the chats the previous one left, so they cannot be reordered or run alone.
 * The first device archives from the inbox, while the second keeps the archive page open and does
 * the rest. The count in the page header serves as a running check on the list.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  type Member,
  openDirectChat,
  openInbox,
  registerMember,
  type Side,
  signedInSide,
} from "./support/chat";
import { pushRoute } from "./support/navigation";
import { topPage } from "./support/session";

// Asha archives and brings back her chats with Ben and Cara, on two devices.
test.describe.configure({ mode: "serial" });

/**
 * Both sides are the same member signed in twice, in separate browser contexts, so anything one
 * shows of the other's actions has come through the server.
 */
let asha: Side;
let ashaAgain: Side;
let ben: Member;
let cara: Member;

/**
 * The name is matched as part of the button's label, so a row is still found when its label also
 * holds a message or a time.
 */
const row = (page: Page, name: string) => topPage(page).getByRole("button", { name });
const header = (page: Page) => topPage(page).getByRole("banner");

/** A snack bar with this text shows; a press of its action, when named. */
async function snack(page: Page, text: string, action?: string): Promise<void> {
  const shown = page.getByRole("status").filter({ hasText: text });
  await expect(shown).toBeVisible();
  if (action) await shown.getByRole("button", { name: action }).click();
}

async function archiveFromInbox(page: Page, name: string): Promise<void> {
  // A right click opens the chat's options, standing in for a long press.
  await row(page, name).click({ button: "right" });
  await page.getByRole("button", { name: "Archive Chat" }).click();
  await snack(page, "Chat archived");
}

/** Drags the row from its trailing edge most of the way across. */
async function swipe(page: Page, name: string): Promise<void> {
  const box = await row(page, name).boundingBox();
  if (!box) throw new Error(`no row for ${name}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  // Moves in ten steps of 30 pixels, 300 in all, so the row sees a gradual drag and not one jump.
  // In a row 390 pixels wide the pointer goes from 380 to 80.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 10 - step * 30, y);
  await page.mouse.up();
}

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const setup = await browser.newContext({ baseURL });
  const a = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  ben = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  cara = await registerMember(setup.request, "cara", "Dr. Cara Lindqvist");
  await openDirectChat(setup.request, a, ben);
  await openDirectChat(setup.request, a, cara);
  // The setup context was needed only for its API requests; the members and chats it made live on
  // the server.
  await setup.close();
  [asha, ashaAgain] = await Promise.all([
    signedInSide(browser, a, { baseURL }),
    signedInSide(browser, a, { baseURL }),
  ]);
  await openInbox(asha.page);
});

test.afterAll(async () => {
  // The optional chaining lets the clean-up run even when the setup failed before a side was
  // assigned.
  await Promise.all([asha?.context.close(), ashaAgain?.context.close()]);
});

test("a chat archived from the inbox is listed on the archive page, which passes axe", async () => {
  await archiveFromInbox(asha.page, ben.fullName);
  await topPage(asha.page)
    .getByRole("button", { name: /Archived/ })
    .click();
  await expect(asha.page).toHaveURL(/\/chat\/archived$/);
  await expect(header(asha.page)).toContainText("1 chat");
  await expect(row(asha.page, ben.fullName)).toBeVisible();
  await expect(topPage(asha.page)).toContainText("These chats stay archived when new messages are received.");
  // Moves the pointer off the rows and buttons, so that no hover state enters the scan.
  await asha.page.mouse.move(0, 0);
  await expectAccessibleInBothThemes(asha.page, "the archived chats page");
});

test("another device's archive enters live, and the settings route opens the same page", async () => {
  await pushRoute(ashaAgain.page, "/settings/chat/archived-chats");
  await expect(header(ashaAgain.page)).toContainText("1 chat");
  // The first device returns to its inbox to archive the second chat, while the other stays on the
  // archive page without reloading. Its count must go from 1 to 2 by itself.
  await topPage(asha.page).getByRole("button", { name: "Back" }).click();
  await archiveFromInbox(asha.page, cara.fullName);
  await expect(header(ashaAgain.page)).toContainText("2 chats");
  await expect(row(ashaAgain.page, cara.fullName)).toBeVisible();
});

test("a swipe unarchives, and Undo brings the chat back", async () => {
  const page = ashaAgain.page;
  await swipe(page, ben.fullName);
  await snack(page, `${ben.fullName} unarchived`);
  await expect(row(page, ben.fullName)).toHaveCount(0);
  await expect(header(page)).toContainText("1 chat");
  // The snack bar waits for its action.
  await page.waitForTimeout(2500);
  // Looked up again after the pause, which proves that the snack bar is still there before its
  // Undo is pressed.
  await snack(page, `${ben.fullName} unarchived`, "Undo");
  await expect(row(page, ben.fullName)).toBeVisible();
  await expect(header(page)).toContainText("2 chats");
});

test("pin and mute from the sheet show their snacks and marks", async () => {
  const page = ashaAgain.page;
  await row(page, ben.fullName).click({ button: "right" });
  await expect(page.getByText("Move conversation back to main chat list")).toBeVisible();
  // The scan is limited to the dialog, so the page behind it does not count.
  await expectAccessibleInBothThemes(page, "the archived chat's options", { include: ['[role="dialog"]'] });
  await page.getByRole("button", { name: "Pin Chat" }).click();
  await snack(page, "Chat pinned");
  await expect(row(page, ben.fullName).getByRole("img", { name: "Pinned" })).toBeVisible();
  await row(page, ben.fullName).click({ button: "right" });
  await page.getByRole("button", { name: "Mute Chat" }).click();
  await snack(page, "Chat muted");
  await expect(row(page, ben.fullName).getByRole("img", { name: "Muted" })).toBeVisible();
});

test("deleting says so, and the other member keeps the chat", async ({ request }) => {
  const page = ashaAgain.page;
  await row(page, cara.fullName).click({ button: "right" });
  await page.getByRole("button", { name: "Delete Chat" }).click();
  // The second Delete is searched for inside the dialog, which keeps it apart from the sheet entry
  // pressed before.
  await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
  await snack(page, "Conversation deleted");
  await expect(row(page, cara.fullName)).toHaveCount(0);
  // Asks the server as the other member, with her own token. Her list must still name the member
  // who deleted the chat, so the deletion is one-sided.
  const chats = await request.get("/api/v1/chats", { headers: { Authorization: `Bearer ${cara.token}` } });
  expect(chats.ok()).toBe(true);
  expect(JSON.stringify(await chats.json())).toContain(asha.member.fullName);
});
