/*
 * Plays out how members deal with one another, with the accounts made over the API and the steps
 * under test taken in the browser. The first test keeps two signed-in browsers open at once, so
 * that a follow request sent from one can be accepted in the other, and then goes on to a chat, a
 * block and an unblock. The second gives a member three followers before sign-in and follows the
 * unread count down to nothing. Both depend on their order, since each step starts from the
 * relationship or count left by the one before.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { type Member, registerMember, signedInSide } from "./support/chat";
import { pushRoute } from "./support/navigation";
import { snackGone, topPage } from "./support/session";

/**
 * The name is matched as a substring, so the button is found with or without an unread count in
 * its name.
 */
const bell = (page: Page) => topPage(page).getByRole("button", { name: "Notifications" });
const bellCount = (page: Page) => bell(page).getByTestId("badge-count");

/**
 * Waiting for the member's name in a heading keeps later steps from acting on the page that was on
 * top before.
 */
async function openProfile(page: Page, member: Member): Promise<void> {
  await pushRoute(page, "/profile/other-user", { userId: member.id, name: member.fullName });
  await expect(topPage(page).getByRole("heading", { name: member.fullName })).toBeVisible();
}

/**
 * The button's name has to end in FOLLOWERS, and its first paragraph is read as the bare number,
 * which lets callers compare with "0" or "1".
 */
const followersCount = (page: Page) =>
  topPage(page)
    .getByRole("button", { name: /FOLLOWERS$/ })
    .locator("p")
    .first();

test("following, a follow request answered in notifications, a direct chat and a block", async ({
  browser,
  baseURL,
}) => {
  const setup = await browser.newContext({ baseURL });
  const viewer = await registerMember(setup.request, "pv", "Dr. Viewer Vale");
  const open = await registerMember(setup.request, "po", "Dr. Open Oak");
  const closed = await registerMember(setup.request, "pc", "Dr. Closed Cove");
  // The profile must be private before anyone follows it; otherwise the follow would count at
  // once, as it does for the public member, and there would be no request to accept.
  const privacy = await setup.request.put("/api/v1/privacy", {
    headers: { Authorization: `Bearer ${closed.token}` },
    data: { profileVisibility: "Private" },
  });
  expect(privacy.ok()).toBe(true);
  // This context only carried the API calls. The tokens live on in the member objects, so closing
  // it does not affect the sign-ins below.
  await setup.close();

  const a = await signedInSide(browser, viewer, { baseURL });
  const b = await signedInSide(browser, closed, { baseURL });
  await snackGone(a.page);

  // A public member: the follow counts at once.
  await openProfile(a.page, open);
  await expect(followersCount(a.page)).toHaveText("0");
  // Without exact, "Follow" would also match "Following" and the followers button, as string names
  // ignore case and match substrings.
  await topPage(a.page).getByRole("button", { name: "Follow", exact: true }).click();
  await expect(topPage(a.page).getByRole("button", { name: "Following", exact: true })).toBeVisible();
  await expect(followersCount(a.page)).toHaveText("1");
  await expectAccessibleInBothThemes(a.page, "another member's profile");
  await topPage(a.page).getByRole("button", { name: "Comment" }).first().click();
  await expect(a.page.getByLabel("Add a comment")).toBeVisible();
  await expectAccessibleInBothThemes(a.page, "a sample post's comments");
  // Closes the comments before the test goes on to the tabs of the profile beneath them.
  await a.page.keyboard.press("Escape");
  for (const tab of ["About", "Communities"]) {
    await topPage(a.page).getByRole("tab", { name: tab }).click();
    await expectAccessibleInBothThemes(a.page, `the ${tab} tab of another member's profile`);
  }
  await topPage(a.page).getByRole("button", { name: "Back" }).click();

  // A private member: a request, answered on the other side.
  await openProfile(a.page, closed);
  await topPage(a.page).getByRole("button", { name: "Follow", exact: true }).click();
  await expect(topPage(a.page).getByRole("button", { name: "Requested", exact: true })).toBeVisible();
  // A pending request is not a follower, so the count stays at 0, whereas the public profile went
  // from 0 to 1.
  await expect(followersCount(a.page)).toHaveText("0");

  await bell(b.page).click();
  await expect(b.page).toHaveURL(/\/notifications$/);
  await topPage(b.page).getByRole("button", { name: "Requests" }).click();
  // Narrowing by text to the follow request keeps other notifications out of the checks and the
  // Accept click.
  const request = topPage(b.page).getByRole("listitem").filter({ hasText: "requested to follow you" });
  await expect(request).toContainText(viewer.fullName);
  await request.getByRole("button", { name: "Accept" }).click();
  await expect(request.getByText("Accepted")).toBeVisible();
  await expectAccessibleInBothThemes(b.page, "the notifications screen");

  // The profile is left and opened afresh, so the check below does not rely on the open page
  // learning of the acceptance by itself.
  await topPage(a.page).getByRole("button", { name: "Back" }).click();
  await openProfile(a.page, closed);
  await expect(topPage(a.page).getByRole("button", { name: "Following", exact: true })).toBeVisible();
  await topPage(a.page).getByRole("button", { name: "Message" }).click();
  await expect(a.page).toHaveURL(/\/chat\/detail$/);
  await expect(topPage(a.page).getByText(closed.fullName).first()).toBeVisible();
  await topPage(a.page).getByRole("button", { name: "Back" }).first().click();
  await expect(a.page).toHaveURL(/\/profile\/other-user$/);

  // Block through the sheet, then unblock from the banner.
  await topPage(a.page).getByRole("button", { name: "More options" }).click();
  await expectAccessibleInBothThemes(a.page, "the profile options sheet");
  await a.page.getByRole("button", { name: `Block ${closed.fullName}` }).click();
  await expectAccessibleInBothThemes(a.page, "the block dialog");
  // Scoped to the dialog, because the page behind it may hold buttons whose names also contain
  // "Block".
  await a.page.getByRole("dialog").getByRole("button", { name: "Block" }).click();
  const banner = topPage(a.page).getByText(`You have blocked ${closed.fullName}. Unblock them to interact.`);
  await expect(banner).toBeVisible();
  await expect(topPage(a.page).getByText(`You blocked ${closed.fullName}`)).toBeVisible();
  await topPage(a.page).getByRole("button", { name: "Unblock" }).click();
  await a.page.getByRole("dialog").getByRole("button", { name: "Unblock" }).click();
  await expect(banner).toHaveCount(0);
  // Unblocking does not bring the old follow back: the button was "Following" before the block and
  // is now "Follow".
  await expect(topPage(a.page).getByRole("button", { name: "Follow", exact: true })).toBeVisible();

  await a.context.close();
  await b.context.close();
});

test("marking one notification read lowers the bell by one, and Mark all read clears it", async ({
  browser,
  baseURL,
}) => {
  const setup = await browser.newContext({ baseURL });
  const member = await registerMember(setup.request, "pn", "Dr. Nora Note");
  // Three different followers make three unread notifications, and the tag in each name lets the
  // test pick out one card later.
  for (const tag of ["f1", "f2", "f3"]) {
    const follower = await registerMember(setup.request, tag, `Dr. Follower ${tag}`);
    const followed = await setup.request.post(`/api/v1/users/${member.id}/follow`, {
      headers: { Authorization: `Bearer ${follower.token}` },
    });
    expect(followed.ok()).toBe(true);
  }
  await setup.close();
  const { page, context } = await signedInSide(browser, member, { baseURL });

  await expect(bellCount(page)).toHaveText("3");
  await bell(page).click();
  const screen = topPage(page);
  await expect(screen.getByText("(3)")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the notifications screen with unread cards");
  // Opening a card is what marks it read, taking the screen's count from 3 to 2; the bell must
  // then agree once the member goes back.
  await screen.getByRole("button", { name: /Dr\. Follower f1 started following you, unread/ }).click();
  await expect(screen.getByText("(2)")).toBeVisible();
  await screen.getByRole("button", { name: "Back" }).click();
  await expect(bellCount(page)).toHaveText("2");

  await bell(page).click();
  await topPage(page).getByRole("button", { name: "Mark all read" }).click();
  // The disabled button shows that nothing unread is left, and waiting for it lets the change
  // finish before the test leaves the screen.
  await expect(topPage(page).getByRole("button", { name: "Mark all read" })).toBeDisabled();
  await topPage(page).getByRole("button", { name: "Jobs" }).click();
  await expect(topPage(page).getByText("No Jobs notifications")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back" }).click();
  // With nothing unread the badge is gone altogether; it does not show a 0.
  await expect(bellCount(page)).toHaveCount(0);
  await context.close();
});
