/*
 * Follows one signed-in member through a chain of overlays and pages and presses the browser's
 * back after each. Every overlay is opened on the Home feed and must close without changing the
 * address, after which pages are stepped back through until the root is reached. The steps share
 * one history, so their order matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { signInFreshMember, topPage } from "./support/session";

const posts = (page: Page) => topPage(page).getByRole("article");

/** The browser's back, then the Home feed still there under the closed overlay. */
async function backStaysHome(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(posts(page).first()).toBeVisible();
}

test("back closes an open story, sheet or dialog first, then the page, and never leaves the app", async ({
  page,
}) => {
  await signInFreshMember(page, "back");
  await expect(page).toHaveURL(/\/home$/);
  await expect(posts(page).first()).toBeVisible();

  const stories = topPage(page).getByRole("list", { name: "Stories" }).getByRole("listitem");
  // Takes the second entry of the story list, so the list needs at least two.
  await stories.nth(1).getByRole("button").click();
  await expect(page.getByRole("button", { name: "Close story" })).toBeVisible();
  await backStaysHome(page);
  await expect(page.getByRole("button", { name: "Close story" })).toHaveCount(0);

  await posts(page).first().getByRole("button", { name: "Post options" }).click();
  // The sheet has no name of its own here and is recognised by the labelled element inside it.
  const sheet = page.getByRole("presentation").filter({ has: page.getByLabel("Post options") });
  await expect(sheet).toBeVisible();
  await backStaysHome(page);
  await expect(sheet).toHaveCount(0);

  await posts(page).first().getByRole("button", { name: "Post options" }).click();
  // This dialog is opened from within the sheet, yet a single back must clear it and leave the
  // feed.
  await page.getByRole("button", { name: /^View Post Details/ }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();
  await backStaysHome(page);
  await expect(dialog).toHaveCount(0);

  await topPage(page).getByRole("button", { name: "Profile" }).click();
  await expect(topPage(page).getByRole("button", { name: "Sign out" })).toBeVisible();
  await topPage(page).getByRole("button", { name: "Messages" }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await page.goBack();
  // Back leaves the chat for the profile tab that was open before, which its Sign out button
  // identifies.
  await expect(page).not.toHaveURL(/\/chat$/);
  await expect(topPage(page).getByRole("button", { name: "Sign out" })).toBeVisible();

  // At the root there is nothing to go back to: the app stays.
  for (let press = 0; press < 3; press++) {
    await page.goBack();
    // The app puts its guard entry back after each press; a press before that would find none.
    await page.waitForFunction(() => (history.state as { guard?: boolean } | null)?.guard === true);
  }
  await expect(page).toHaveURL(/\/home$/);
  await expect(topPage(page).getByRole("button", { name: "Sign out" })).toBeVisible();
});
