/*
 * Exercises the home feed in the browser: stories, paging, tabs, post actions, pull to refresh and
 * the post options showcase. The outer hook signs the demo member in before each test, and the
 * helpers find the feed and its posts on the top page at each use. The list keeps only part of its
 * posts in the page, so tests scroll to reach later ones and gather ids along the way. Where a
 * change has to come from elsewhere, the test calls the REST API with a token of its own.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { pushRoute } from "./support/navigation";
import { DEMO, signIn, topPage } from "./support/session";

/**
 * The REST answers carry their payload under `data`. Casting to this type checks nothing at run
 * time.
 */
interface Envelope<T> {
  data: T;
}

// The main screen's bottom bar colours its selected item with the member's accent colour, which the
// main screen's own work owns; the feed's checks leave it out.
const FEED_ONLY = { exclude: ['nav[aria-label="Main"]'] };

const feed = (page: Page) => topPage(page).getByLabel("Home feed", { exact: true });
/**
 * Finds the posts drawn at this moment, which can be fewer than the feed has loaded.
 */
const posts = (page: Page) => topPage(page).getByRole("article");

/** The member's bearer token, from a sign-in of its own over the REST path. */
async function tokenOf(page: Page): Promise<string> {
  const login = await page.request.post("/api/v1/auth/login", { data: DEMO });
  return ((await login.json()) as Envelope<{ tokens: { idToken: string } }>).data.tokens.idToken;
}

/** A finger pulling the list down from its top edge, through Chromium's touch input. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  // The box is null while the list is not visible, and without it there is no point to touch. The
  // finger starts in the middle, 40 pixels below the top edge.
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not shown");
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Ten moves of 25 pixels make a drag of 250, from 40 to 290 pixels below the list's top edge.
  for (let step = 1; step <= 10; step++)
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + step * 25 }] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test.beforeEach(async ({ page }) => {
  await signIn(page, DEMO);
});

test("Home shows five stories, the feed and pages in more posts while scrolling", async ({ page }) => {
  const stories = topPage(page).getByRole("list", { name: "Stories" }).getByRole("listitem");
  // The five include the member's own entry, which stands first.
  await expect(stories).toHaveCount(5);
  await expect(stories.first()).toHaveText("Your story");
  await expect(posts(page).first()).toBeVisible();
  // The sign-in's welcome note goes first: its colours are the snack bar's, not the feed's.
  await expect(page.getByText("Login successful! Welcome back.")).toBeHidden();
  await expectAccessibleInBothThemes(page, "the home feed", FEED_ONLY);

  // Ids are collected over the rounds because posts scrolled past leave the page. The set counts a
  // post seen twice once, and the loop ends at seven ids or after twelve rounds.
  const seen = new Set<string>();
  for (let round = 0; round < 12 && seen.size < 7; round++) {
    for (const id of await posts(page).evaluateAll((cards) => cards.map((card) => card.dataset.postId ?? "")))
      seen.add(id);
    await feed(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(400);
  }
  // The first page holds three posts: more means pages were appended on the way down.
  expect(seen.size).toBeGreaterThanOrEqual(7);
  // Fewer posts in the page than were seen shows that the list removes rows as it goes.
  expect(await posts(page).count()).toBeLessThan(seen.size);
});

test("a page coming in below leaves the view on the row the reader stopped at", async ({ page }) => {
  await expect(posts(page).first()).toBeVisible();
  const list = feed(page);
  const rowAtTop = () =>
    list.evaluate((element) => {
      // The box and the hit test both use viewport coordinates. The probe sits 8 pixels inside the
      // top edge and climbs to the row around it; a gap between rows gives undefined.
      const box = element.getBoundingClientRect();
      const row = document.elementFromPoint(box.left + box.width / 2, box.top + 8)?.closest("[data-row-key]");
      return row instanceof HTMLElement ? row.dataset.rowKey : undefined;
    });
  // Pixels left under the view: a height of 3000 scrolled to 2200 in an 800 pixel window gives 0,
  // and a page of 900 added below makes it 900.
  const roomBelow = () =>
    list.evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight);
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // After the jump the rows may not be drawn yet, so the key is read only once a row is found
  // there.
  await expect.poll(rowAtTop).toBeDefined();
  const stoppedAt = await rowAtTop();
  // The next page goes below the view instead of taking it down with the list's end.
  await expect.poll(roomBelow, { timeout: 10_000 }).toBeGreaterThan(200);
  expect(await rowAtTop()).toBe(stoppedAt);
  // Down to the last page, then back at the top with nothing else changing: the list still follows
  // the scroll.
  for (let round = 0; round < 8; round++) {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(700);
  }
  await list.evaluate((element) => element.scrollTo(0, 0));
  await expect(topPage(page).getByRole("list", { name: "Stories" })).toBeVisible();
});

test("a tab switch shows the placeholders, then that category only", async ({ page }) => {
  await expect(posts(page).first()).toBeVisible();
  await topPage(page).getByRole("tab", { name: "Cases" }).click();
  await expect(topPage(page).getByRole("tab", { name: "Cases" })).toHaveAttribute("aria-selected", "true");
  await expect(topPage(page).getByTestId("post-placeholder").first()).toBeAttached();
  await expect(posts(page).first()).toBeVisible();
  // `all()` takes the posts present at that moment without waiting, hence the wait for the first
  // post above.
  for (const card of await posts(page).all())
    await expect(card.getByText("Case Study Details")).toBeVisible();
});

test("like and bookmark change at once, a vote turns into results, a comment heads the preview", async ({
  page,
}) => {
  const first = posts(page).first();
  const like = first.getByRole("button", { name: /^Like \(\d+\)$/ });
  // The number is taken out of the label: "Like (12)" gives 12, and the button must then read
  // "Like (13)".
  const before = Number((await like.getAttribute("aria-label"))?.match(/\d+/)?.[0]);
  await like.click();
  await expect(first.getByRole("button", { name: `Like (${before + 1})` })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  const bookmark = first.getByRole("button", { name: "Bookmark" });
  // The starting state is read, not assumed, so the check holds whether or not the post was
  // already saved.
  const saved = await bookmark.getAttribute("aria-pressed");
  await bookmark.click();
  await expect(bookmark).toHaveAttribute("aria-pressed", saved === "true" ? "false" : "true");

  await first.getByRole("button", { name: /^Comment \(/ }).click();
  await first.getByRole("textbox", { name: "Add a comment" }).fill("  Lovely work on the provisional  ");
  await first.getByRole("button", { name: "Send comment" }).click();
  await expect(page.getByText("Comment posted!")).toBeVisible();
  await expect(first.getByRole("list", { name: "Comments" }).getByRole("listitem").first()).toContainText(
    "Lovely work on the provisional",
  );

  // The locator is looked up again at each use, so the checks after the vote find this post only
  // while it still shows "Active poll".
  const poll = posts(page)
    .filter({ has: page.getByText("Active poll") })
    .first();
  // The poll is the third post: the list draws it once it comes near the screen.
  await feed(page).evaluate((element) => element.scrollBy(0, 600));
  await poll.scrollIntoViewIfNeeded();
  await poll.getByRole("button", { name: "Black Silk 3-0" }).click();
  await expect(poll.getByRole("img", { name: "Your vote" })).toBeVisible();
  await expect(poll.getByText(/^\d+\.\d%$/).first()).toBeVisible();
  // After the vote the option is no longer a button, so it cannot be pressed again.
  await expect(poll.getByRole("button", { name: "Black Silk 3-0" })).toHaveCount(0);
});

test("an opened story turns grey, even when closed at once", async ({ page }) => {
  await expect(page.getByText("Login successful! Welcome back.")).toBeHidden();
  const stories = topPage(page).getByRole("list", { name: "Stories" });
  // `exact` matters because a viewed story is named "Dr. Priya, seen", which a substring match
  // would accept as well.
  await stories.getByRole("button", { name: "Dr. Priya", exact: true }).click();
  const viewer = page.getByRole("dialog", { name: "Dr. Priya's story" });
  const close = viewer.getByRole("button", { name: "Close story" });
  await expect(close).toBeVisible();
  await expectAccessibleInBothThemes(page, "the story viewer", FEED_ONLY);
  await close.click();
  await expect(viewer).toHaveCount(0);
  const seen = stories.getByRole("button", { name: "Dr. Priya, seen" });
  await expect(seen.getByTestId("story-ring")).toHaveAttribute("data-viewed", "true");
});

test("pull to refresh reloads the feed and the bell's count", async ({ page }) => {
  const bell = topPage(page).getByRole("button", { name: "Notifications" }).getByTestId("badge-count");
  await expect(bell).toHaveText(/\d+/);
  // This read does not retry, so the check above first waits for digits to appear.
  const shown = Number(await bell.textContent());

  // One notification is read elsewhere: only a reload can show the lower count.
  const headers = { authorization: `Bearer ${await tokenOf(page)}` };
  const list = await page.request.get("/api/v1/notifications?page=1&limit=20", { headers });
  const unread = (
    (await list.json()) as Envelope<{ notifications: { id: string; isRead: boolean }[] }>
  ).data.notifications.find((notification) => !notification.isRead);
  if (!unread) throw new Error("the demo member has no unread notification");
  expect((await page.request.patch(`/api/v1/notifications/${unread.id}/read`, { headers })).ok()).toBe(true);

  // The first load has to be over, or the placeholders seen after the pull could be its own.
  await expect(posts(page).first()).toBeVisible();
  await pullDown(page, feed(page));
  await expect(topPage(page).getByTestId("post-placeholder").first()).toBeAttached();
  // From 3 the badge goes to 2; from 1 it disappears instead of showing 0.
  if (shown > 1) await expect(bell).toHaveText(String(shown - 1));
  else await expect(bell).toHaveCount(0);
  await expect(posts(page).first()).toBeVisible();
});

test("leaving the Home tab and coming back starts afresh at the top", async ({ page }) => {
  await expect(posts(page).first()).toBeVisible();
  await feed(page).evaluate((element) => element.scrollTo(0, 1500));
  // Proves the list really left the top, so that the 0 read at the end means something.
  await expect(topPage(page).getByRole("list", { name: "Stories" })).toBeHidden();
  await topPage(page).getByRole("button", { name: "Events", exact: true }).click();
  await topPage(page).getByRole("button", { name: "Home" }).click();
  await expect(topPage(page).getByRole("list", { name: "Stories" })).toBeVisible();
  expect(await feed(page).evaluate((element) => element.scrollTop)).toBe(0);
  await expect(posts(page).first()).toBeVisible();
});

test.describe("the post options showcase", () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook's sign-in; still being on "/home" after the reload shows that the
    // session outlives it.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await pushRoute(page, "/home/post-options-showcase");
    await expect(topPage(page).getByRole("heading", { name: "Post Options (3 Dots Menu)" })).toBeVisible();
  });

  test("opens the same sheet from the header and from the button", async ({ page }) => {
    const screen = topPage(page);
    await expect(screen.getByText("1.3k views")).toBeVisible();
    await expectAccessibleInBothThemes(page, "the post options showcase");

    // Locators are resolved on use, so the second button is looked up only when its turn comes.
    for (const entry of [
      screen.getByRole("button", { name: "Post options" }),
      screen.getByRole("button", { name: "Open 3-Dots Menu Sheet" }),
    ]) {
      await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await entry.click();
      const sheet = page.getByRole("list", { name: "Post options" });
      await expect(sheet.getByRole("button")).toHaveCount(8);
      await expectAccessibleInBothThemes(page, "the post options sheet");
      await sheet.getByRole("button", { name: /^Copy Link/ }).click();
      await expect(page.getByRole("dialog", { name: "Link copied!" })).toBeVisible();
      // The host may be anything, but the path has to name the sample post.
      expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
        /^https:\/\/[^/]+\/post\/sample_post_101$/,
      );
      await page.getByRole("button", { name: "OK" }).click();
      // The next round clicks a button on the screen beneath, so the dialog has to be gone first.
      await expect(page.getByRole("dialog")).toBeHidden();
    }
    await expect(screen.getByText("128", { exact: true })).toBeVisible();
  });
});
