/*
 * Checks that a conversation's media gallery sorts attachments by kind. The setup posts four
 * attachments as Ben through the API, then signs Asha in and opens the conversation for her. The
 * test goes to the gallery from the menu, checks the mixed list, then looks for all four names
 * under each of three tabs, so a file in the wrong tab fails just as a missing one does.
 */
import { expect, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  openConversationWith,
  openDirectChat,
  openInbox,
  registerMember,
  type Side,
  signedInSide,
} from "./support/chat";
import { topPage } from "./support/session";

let asha: Side;

/**
 * Serves both as the messages to post and as the names to look for. A new entry also changes the
 * "4 items" text and the table of tabs in the test.
 */
const SHARED = [
  { type: "image", url: "", name: "smile.jpg", size: "120 KB" },
  { type: "video", url: "https://cdn.example.com/clip.mp4", name: "clip.mp4", size: "2 MB" },
  { type: "pdf", url: "https://cdn.example.com/notes.pdf", name: "notes.pdf", size: "80 KB" },
  { type: "audio", url: "https://cdn.example.com/talk.m4a", name: "talk.m4a", size: "300 KB" },
];

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const setup = await browser.newContext({ baseURL });
  const a = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  const ben = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  const chat = await openDirectChat(setup.request, a, ben);
  for (const attachment of SHARED) {
    // Each attachment goes out in a message of its own with empty text.
    const sent = await setup.request.post(`/api/v1/chats/${chat}/messages`, {
      headers: { Authorization: `Bearer ${ben.token}` },
      data: { text: "", type: attachment.type, attachments: [attachment] },
    });
    expect(sent.ok()).toBe(true);
  }
  await setup.close();
  asha = await signedInSide(browser, a, { baseURL });
  await openInbox(asha.page);
  await openConversationWith(asha.page, ben.fullName);
});

test.afterAll(async () => {
  await asha?.context.close();
});

test("each gallery tab lists only its own kind, the video with the photos", async () => {
  const page = asha.page;
  await topPage(page).getByRole("button", { name: "More options" }).click();
  await page.getByRole("button", { name: "Media, Links & Docs" }).click();
  await expect(page).toHaveURL(/\/chat\/media$/);
  const panel = topPage(page).getByRole("tabpanel");
  await expect(topPage(page).getByRole("banner")).toContainText("4 items");
  for (const { name } of SHARED) await expect(panel.getByText(name, { exact: true })).toBeVisible();
  // Moves the pointer to the corner, so the scan does not catch an item in its hover state.
  await page.mouse.move(0, 0);
  await expectAccessibleInBothThemes(page, "the media gallery's mixed list");

  const tabs: [string, string[]][] = [
    ["Photos & Videos", ["smile.jpg", "clip.mp4"]],
    ["Audio", ["talk.m4a"]],
    ["Documents", ["notes.pdf"]],
  ];
  for (const [tab, names] of tabs) {
    await topPage(page).getByRole("tab", { name: tab }).click();
    // The count follows the tab, from 4 down to 2 and then 1. Audio and Documents both hold one
    // item, so only the name checks below tell those two apart.
    await expect(topPage(page).getByRole("banner")).toContainText(`${names.length} items`);
    for (const { name } of SHARED) {
      const item =
        tab === "Photos & Videos"
          ? panel.getByRole("button", { name })
          : panel.getByText(name, { exact: true });
      // Under "Audio", for example, `talk.m4a` must appear once and the other three names not at
      // all.
      await expect(item).toHaveCount(names.includes(name) ? 1 : 0);
    }
    await page.mouse.move(0, 0);
    await expectAccessibleInBothThemes(page, `the media gallery's ${tab} tab`);
  }
});
