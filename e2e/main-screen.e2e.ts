/*
 * Drives the main screen as a seeded member: the bottom bar, the header badges, the composer page
 * and the way out through the profile tab. The badge test first asks the back end for its counts
 * through expectedCounts, then signs in and compares them with what pill finds on the screen. The
 * numbers are therefore not written into the test, but the seeded data must hold some unread
 * items.
 */
import { expect, type Page, type APIRequestContext, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { signIn, topPage } from "./support/session";

// Maya has an unread follow request and an unread group message in the seeded data.
const MEMBER = { email: "maya.student@example.com", password: "Demo@1234" };

interface Envelope<T> {
  data: T;
}

/** The stand-in's own counts for the member, read over its REST paths. */
async function expectedCounts(request: APIRequestContext): Promise<{ notifications: number; chats: number }> {
  // This login is separate from the one made later on the screen; its token serves just the two
  // reads below.
  const login = await request.post("/api/v1/auth/login", {
    data: { email: MEMBER.email, password: MEMBER.password },
  });
  const token = ((await login.json()) as Envelope<{ tokens: { idToken: string } }>).data.tokens.idToken;
  const headers = { authorization: `Bearer ${token}` };
  const notifications = await request.get("/api/v1/notifications?page=1&limit=1", { headers });
  // The sum further down covers this one page of at most ten chats, so a member with unread
  // messages beyond it would get a lower expected count.
  const chats = await request.get("/api/v1/chats?page=1&limit=10", { headers });
  const unread = ((await notifications.json()) as Envelope<{ unreadCount: number }>).data.unreadCount;
  const conversations = ((await chats.json()) as Envelope<{ chats: { unreadCount: number }[] }>).data.chats;
  // A negative count is taken as zero so it cannot cancel out real ones: 2, -1 and 3 give 5, not
  // 4.
  return {
    notifications: unread,
    chats: conversations.reduce((sum, c) => sum + Math.max(0, c.unreadCount), 0),
  };
}

/**
 * A string name matches as a substring, so "Messages" still finds the button whose full name is
 * "Messages, 1 unread".
 */
const pill = (page: Page, button: string) =>
  topPage(page).getByRole("button", { name: button }).getByTestId("badge-count");

test("the main screen shows its five items and the stand-in's unread counts on the header badges", async ({
  page,
}) => {
  const counts = await expectedCounts(page.request);
  // A zero here would leave the badge checks below without an unread count to compare, so the test
  // stops early if the seed has none.
  expect(counts.notifications).toBeGreaterThan(0);
  expect(counts.chats).toBeGreaterThan(0);

  await signIn(page, MEMBER);

  const bar = topPage(page).getByRole("navigation", { name: "Main" });
  for (const item of ["Home", "Communities", "Create post", "Events", "Profile"]) {
    await expect(bar.getByRole("button", { name: item })).toBeVisible();
  }
  await expect(pill(page, "Notifications")).toHaveText(String(counts.notifications));
  await expect(pill(page, "Messages")).toHaveText(String(counts.chats));
  // The badge buttons' names hold the counts they show.
  await expect(topPage(page).getByRole("button", { name: `Messages, ${counts.chats} unread` })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the main screen");
});

test('"+" opens the composer page on top and going back shows the same tab', async ({ page }) => {
  await signIn(page, MEMBER);
  const screen = topPage(page);
  await screen.getByRole("button", { name: "Events", exact: true }).click();
  await expect(screen.getByRole("heading", { level: 1, name: "Events" })).toBeVisible();

  await screen.getByRole("button", { name: "Create post" }).click();
  await expect(topPage(page).getByRole("heading", { level: 1, name: "Create Post" })).toBeVisible();
  await page.goBack();

  // The tab was switched away from Home before the composer opened, so finding Events again shows
  // that going back kept the tab instead of resetting it.
  await expect(topPage(page).getByRole("heading", { level: 1, name: "Events" })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Events", exact: true })).toHaveAttribute(
    "aria-current",
    "page",
  );
});

test("the profile tab shows the member and logs out to the sign-in screen", async ({ page }) => {
  await signIn(page, MEMBER);
  await topPage(page).getByRole("button", { name: "Profile" }).click();
  await expect(topPage(page).getByText("Maya Singh")).toBeVisible();
  await expect(topPage(page).getByText("@maya_s")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the profile tab");
  await topPage(page).getByRole("button", { name: "Sign out" }).click();
  await expect(page).toHaveURL(/\/settings\/account-actions\/logout$/);
  // The first button only leads to a confirmation page; the session ends with this second one.
  await topPage(page).getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/login$/);
});
