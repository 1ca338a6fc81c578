/*
 * Walks through the wizard that creates a community: details, members, invitations, review and
 * confirmation. The first test follows one community through all the steps to its own page and the
 * Communities tab; the second checks the invite link made from the name and how Back behaves. Both
 * begin as a newly registered member on the page with the Main navigation, from which openWizard
 * gets to the first step. Steps change inside the wizard, so the tests tell them apart by the
 * level 1 title.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { signInFreshMember, snackGone, topPage } from "./support/session";

const title = (page: Page) => topPage(page).getByRole("heading", { level: 1 });
/**
 * Presses any button of the top page by its label, so it also serves for "Create Community" and
 * "Go to Community".
 */
const next = (page: Page, label: string) => topPage(page).getByRole("button", { name: label }).click();

async function openWizard(page: Page): Promise<void> {
  await topPage(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Communities" })
    .click();
  await topPage(page).getByRole("button", { name: "Create community" }).click();
  await expect(page).toHaveURL(/\/communities\/create$/);
  await expect(title(page)).toHaveText("Create New Community");
}

test.beforeEach(async ({ page }) => {
  await signInFreshMember(page, "wiz");
});

test("a new community from the wizard: review rows, the created card, then its page and the tab", async ({
  page,
}) => {
  await openWizard(page);
  await expectAccessibleInBothThemes(page, "the wizard's details step");
  const name = topPage(page).getByRole("textbox", { name: "Community Name" });
  await name.fill("Endo Study Circle");
  // Moves the caret behind the text, so that the typed letters are appended.
  await name.press("End");
  await name.pressSequentially("x".repeat(40));
  // The name stops at 50 characters: the 17 of "Endo Study Circle" leave room for 33, and the last
  // 7 of the 40 typed are dropped.
  await expect(name).toHaveValue(`Endo Study Circle${"x".repeat(33)}`);
  await expect(topPage(page).getByText("50/50")).toBeVisible();
  await name.fill("  Endo Study Circle  ");
  await topPage(page)
    .getByRole("radio", { name: /Restricted/ })
    .click();
  await next(page, "Next: Add Members");

  await expect(title(page)).toHaveText("Add Members");
  await topPage(page).getByRole("button", { name: "Add Dr. Kavya Patel" }).click();
  // One addition brings the number to 4, so three members were already in the list when the step
  // opened.
  await expect(topPage(page).getByRole("heading", { name: "Added Members (4)" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the wizard's members step");
  await next(page, "Next: Invite & Share");
  await expectAccessibleInBothThemes(page, "the wizard's invitations step");
  await next(page, "Next: Review");

  const review = topPage(page).getByRole("main");
  for (const text of [
    "Endo Study Circle",
    "Professional Network",
    "Restricted (Invite only)",
    "4 members added",
  ])
    await expect(review).toContainText(text);
  await expectAccessibleInBothThemes(page, "the wizard's review step");
  await next(page, "Create Community");
  await expect(title(page)).toHaveText("Community Created");
  // One more than the four members added in the wizard.
  await expect(topPage(page).getByText("Restricted Community • 5 Members")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the wizard's confirmation");

  await next(page, "Go to Community");
  await expect(page).toHaveURL(/\/communities\/detail$/);
  await expect(topPage(page).getByText("Endo Study Circle").first()).toBeVisible();
  // Back from the new community's page leads to the tab, not into the finished wizard.
  await page.goBack();
  await expect(title(page)).toHaveText("Communities");
  const mine = topPage(page).getByRole("list", { name: "My Communities" }).getByRole("listitem");
  // A community made here goes to the top of the list.
  await expect(mine.first()).toContainText("Endo Study Circle");
});

test("the invite link follows the name and is copied", async ({ page }) => {
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
  await openWizard(page);
  await topPage(page).getByRole("textbox", { name: "Community Name" }).fill("Endo & Perio Club!");
  await next(page, "Next: Add Members");
  await next(page, "Next: Invite & Share");
  // The link lowers the case and turns each run of other characters into one hyphen: " & " becomes
  // "-", and the final "!" leaves a hyphen at the end.
  await expect(topPage(page).getByTestId("invite-link")).toHaveText(/\/c\/endo-perio-club-$/);
  await topPage(page).getByRole("button", { name: "Copy invite link" }).click();
  await expect(page.getByText("Invite link copied to clipboard!")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^https:\/\/.+\/c\/endo-perio-club-$/,
  );
  await snackGone(page);

  await topPage(page).getByRole("button", { name: "Share Link" }).click();
  await expect(page).toHaveURL(/\/communities\/share$/);
  // The share page must show the link of the community being made, though it has not been created
  // yet.
  await expect(topPage(page).getByText(/\/c\/endo-perio-club-$/)).toBeVisible();

  // Back from the share page returns to the step; the browser's Back closes the wizard from any step.
  await page.goBack();
  await expect(title(page)).toHaveText("Invite & Share");
  await page.goBack();
  await expect(title(page)).toHaveText("Communities");
});
