/*
 * Drives the community screens in a browser as the demo member: the Communities tab, the explore
 * page, a community's own page, the share page and member management. Some tests click their way
 * from the tab that openTab brings up; the unknown-community, share and manage-members tests push
 * a route straight after signing in. The expected counts rest on six sample communities, four
 * joined and two recommended, so what one session joins or leaves must not reach the next. Each
 * screen is also scanned for accessibility in both themes once its content has been seen, because
 * a scan reads the page as it stands.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { pushRoute } from "./support/navigation";
import { DEMO, signIn, snackGone, topPage } from "./support/session";

/**
 * The order carries meaning. The first four are the joined samples, which slice(0, 4) relies on,
 * and the last two are the recommended ones. The All filter on the explore page is expected to
 * keep this order too.
 */
const SEEDED = [
  "Implantology Network",
  "Pediatric Dentistry Hub",
  "Digital Dentistry India",
  "Smile Design Masters",
  "Endodontics Forum",
  "Oral Surgery Group",
];

/**
 * Needs a signed-in page whose top page shows the Main navigation. It waits for the level 1
 * heading before returning, so callers can go on with one-time reads, such as the width check,
 * that do not retry.
 */
async function openTab(page: Page): Promise<Locator> {
  await topPage(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Communities" })
    .click();
  const tab = topPage(page);
  await expect(tab.getByRole("heading", { level: 1, name: "Communities" })).toBeVisible();
  return tab;
}

/** The names of a list's rows, in order. */
const rowNames = (list: Locator) => list.getByRole("listitem").locator("p:first-of-type").allInnerTexts();

test("the tab lists the joined and recommended samples, and Join moves a row", async ({ page }) => {
  await signIn(page, DEMO);
  const tab = await openTab(page);
  const mine = tab.getByRole("list", { name: "My Communities" });
  const recommended = tab.getByRole("list", { name: "Recommended for You" });
  // The count retries until four rows are there. rowNames below reads the texts once and does not
  // wait, so without this line it could read a list still being drawn.
  await expect(mine.getByRole("listitem")).toHaveCount(4);
  expect(await rowNames(mine)).toEqual(SEEDED.slice(0, 4));
  for (const label of ["2.4k members", "1.8k members", "3.1k members", "1.2k members"]) {
    await expect(mine.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(recommended.getByRole("listitem")).toHaveCount(2);
  await expect(tab.getByText(/^Sample communities: joins, posts/)).toBeVisible();
  await expectAccessibleInBothThemes(page, "the communities tab");

  await recommended.getByRole("button", { name: "Join Endodontics Forum" }).click();
  await expect(mine.getByRole("listitem")).toHaveCount(5);
  // A joined community goes to the end of the list, after the four samples, and leaves their order
  // alone.
  expect(await rowNames(mine)).toEqual([...SEEDED.slice(0, 4), "Endodontics Forum"]);
  await expect(mine.getByText("1.6k members")).toBeVisible();
  // This takes the second of the two recommendations, so the list runs empty and the message must
  // take its place.
  await recommended.getByRole("button", { name: "Join Oral Surgery Group" }).click();
  await expect(tab.getByText("No recommendations available.")).toBeVisible();

  // "+" opens the wizard.
  await tab.getByRole("button", { name: "Create community" }).click();
  await expect(page).toHaveURL(/\/communities\/create$/);
  await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText("Create New Community");
});

test("explore filters, searches, clears and says when nothing matches", async ({ page }) => {
  await signIn(page, DEMO);
  const tab = await openTab(page);
  await tab.getByRole("button", { name: "See All Recommended for You" }).click();
  await expect(page).toHaveURL(/\/communities\/explore$/);
  const explore = topPage(page);
  const list = explore.getByRole("list", { name: "Communities" });
  // Popular is the filter in force when the page opens, before anything is pressed. The heading
  // below changes with the filter.
  await expect(explore.getByRole("button", { name: "Popular" })).toHaveAttribute("aria-pressed", "true");
  await expect(explore.getByRole("heading", { name: "Popular Communities" })).toBeVisible();
  // Popular shows all six communities, joined or not, in an order of its own that differs from
  // SEEDED. Polling repeats the one-time read in rowNames until the order fits.
  await expect
    .poll(() => rowNames(list))
    .toEqual([
      "Digital Dentistry India",
      "Oral Surgery Group",
      "Implantology Network",
      "Pediatric Dentistry Hub",
      "Endodontics Forum",
      "Smile Design Masters",
    ]);
  await expectAccessibleInBothThemes(page, "the explore page");

  await explore.getByRole("button", { name: "My Communities" }).click();
  await expect(explore.getByRole("heading", { name: "My Communities" })).toBeVisible();
  // On a joined row the button reads "Joined", and pressing it leaves the community. Under the My
  // Communities filter the row then drops out, taking the list from four to three.
  await list.getByRole("button", { name: "Joined Smile Design Masters" }).click();
  await expect(list.getByRole("listitem")).toHaveCount(3);

  await explore.getByRole("button", { name: "All" }).click();
  const search = explore.getByRole("searchbox", { name: "Search communities" });
  // Two of the three expected names do not contain "oral", so the search must look at more than
  // the name. It also ignores case, since "Oral Surgery Group" matches.
  await search.fill("oral");
  await expect
    .poll(() => rowNames(list))
    .toEqual(["Pediatric Dentistry Hub", "Digital Dentistry India", "Oral Surgery Group"]);
  await explore.getByRole("button", { name: "Clear search" }).click();
  // Six rows again, including the community left above: leaving takes it out of the joined list
  // but not out of All.
  await expect(list.getByRole("listitem")).toHaveCount(6);
  await search.fill("zirconia");
  await expect(explore.getByText("No communities found.")).toBeVisible();
  // The categories stay on the page even when the search finds nothing.
  await expect(explore.getByRole("heading", { name: "Categories" })).toBeVisible();

  // The browser's back closes the page too, and the next explore page starts unfiltered.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await topPage(page).getByRole("button", { name: "Explore Now" }).click();
  // The page just closed held "zirconia" under the All filter. An empty box and six rows show that
  // the new page did not take over that search.
  await expect(topPage(page).getByRole("searchbox", { name: "Search communities" })).toHaveValue("");
  await expect(topPage(page).getByRole("list", { name: "Communities" }).getByRole("listitem")).toHaveCount(6);
});

test("a community's page: header, members, a post, a like and a comment", async ({ page }) => {
  await signIn(page, DEMO);
  const tab = await openTab(page);
  await tab.getByRole("button", { name: "Implantology Network" }).click();
  await expect(page).toHaveURL(/\/communities\/detail$/);
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { level: 1, name: "Implantology Network" })).toBeVisible();
  await expect(detail.getByText("Public Community  •  2.4k members")).toBeVisible();
  await expect(detail.getByText(/48 other connections are members$/)).toBeVisible();
  // A locator is looked up anew at each use, so this one constant stands for the panel of
  // whichever tab is selected, through all the tab changes below.
  const panel = detail.getByRole("tabpanel");
  await expect(panel.getByRole("listitem")).toHaveCount(2);
  await expect(panel).toContainText("Immediate implant placement in esthetic zone");
  await expect(panel).toContainText("Best bone graft materials in 2024?");
  await expectAccessibleInBothThemes(page, "a community's About tab");

  await detail.getByRole("tab", { name: "Members" }).click();
  // The heading gives the exact figure, 2438, which the page header shortens to 2.4k. The list
  // holds six sample rows, not the whole membership.
  await expect(detail.getByRole("heading", { name: "Members 2438" })).toBeVisible();
  await expect(panel.getByRole("listitem")).toHaveCount(6);
  // One of the six rows has no message button.
  await expect(panel.getByRole("button", { name: /^Message / })).toHaveCount(5);
  await expectAccessibleInBothThemes(page, "a community's Members tab");

  await detail.getByRole("tab", { name: "Discussions" }).click();
  await detail.getByRole("button", { name: "Create discussion post" }).click();
  const dialog = page.getByRole("dialog", { name: "Create Discussion Post" });
  await dialog
    .getByRole("textbox", { name: "Discussion post" })
    .fill("Short implants in the posterior mandible?");
  // The scan is limited to the dialog, leaving out the page behind it.
  await expectAccessibleInBothThemes(page, "the create-post dialog", { include: ["[role='dialog']"] });
  await dialog.getByRole("button", { name: "Post" }).click();
  await expect(page.getByRole("status")).toHaveText("Discussion post created!");
  // A new post goes on top, so the post that led the list before is now the second article. The
  // like and the comment below are aimed at that one.
  const first = panel.locator("article").first();
  await expect(first).toContainText("Short implants in the posterior mandible?");
  await expect(first).toContainText("Just now");
  await expect(first).toContainText("Dr. Asha Rao");
  await expectAccessibleInBothThemes(page, "a community's Discussions tab");

  const second = panel.locator("article").nth(1);
  // The pattern can match more than one button in the article, and a click on several matches
  // would fail, hence first().
  await second.getByRole("button", { name: /like/i }).first().click();
  await expect(second).toContainText("31");
  await second
    .getByRole("button", { name: /comment/i })
    .first()
    .click();
  await second.getByPlaceholder("Add a comment...").fill("Following this one");
  await second.getByRole("button", { name: "Send comment" }).click();
  await expect(second).toContainText("19");

  await detail.getByRole("tab", { name: "About" }).click();
  // The About tab lists the same posts as Discussions: the new one now leads.
  await expect(panel.getByRole("listitem").first()).toContainText(
    "Short implants in the posterior mandible?",
  );
  // The 19 seen after commenting in Discussions must show here as well, so the two tabs may not
  // keep separate counts.
  await expect(panel.getByRole("listitem").nth(1)).toContainText("19");
});

test("an id the store does not hold shows that the community is not found", async ({ page }) => {
  await signIn(page, DEMO);
  // The route itself is valid and only the id is unknown, so the page opens and has to handle the
  // missing community itself.
  await pushRoute(page, "/communities/detail", { communityId: "comm_from_elsewhere" });
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { level: 1, name: "Community not found" })).toBeVisible();
  await expect(detail.getByRole("tab")).toHaveCount(0);
  await expectAccessibleInBothThemes(page, "an unknown community");
});

test("the share page copies the community link", async ({ page, context, baseURL }) => {
  // Both rights are needed: the page writes the link, and the test reads it back with readText.
  await context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: baseURL });
  await signIn(page, DEMO);
  await pushRoute(page, "/communities/share");
  const share = topPage(page);
  await expect(share.getByRole("heading", { level: 1, name: "Share Community" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the share page");
  // The status lookup covers the whole page, so an earlier snack has to go before the copy message
  // is checked.
  await snackGone(page);
  await share.getByRole("button", { name: "Copy link" }).click();
  await expect(page.getByRole("status")).toHaveText("Community link copied!");
  // Reads the real clipboard, not the text on the page. The pattern accepts any host but fixes
  // https and the whole path.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^https:\/\/[^/]+\/c\/dental-professionals-india$/,
  );
  await share.getByRole("button", { name: "Download QR" }).click();
  await expect(page.getByRole("status")).toHaveText("Downloading QR codes is not available yet");
});

test("the manage-members page lists five samples, searches them and changes nothing", async ({ page }) => {
  await signIn(page, DEMO);
  await pushRoute(page, "/communities/manage-members");
  const manage = topPage(page);
  await expect(manage.getByRole("heading", { name: "All Members (5)" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the manage-members page");
  await manage.getByRole("button", { name: "More options for Dr. Kavya Patel" }).click();
  await page.getByRole("menuitem", { name: "Make Admin" }).click();
  await expect(page.getByRole("status")).toHaveText("Changing member roles is not available yet");
  // nth counts from zero, so this is the fourth row. It must still read "Member" after Make Admin,
  // which gives a message and changes no role.
  await expect(manage.getByRole("listitem").nth(3)).toContainText("Member");
  // The search ignores case and reaches beyond names: all five rows stay. The number in the
  // heading counts the matches, so "meera" brings it down to 1.
  await manage.getByRole("searchbox", { name: "Search members" }).fill("EXAMPLE.COM");
  await expect(manage.getByRole("heading", { name: "All Members (5)" })).toBeVisible();
  await manage.getByRole("searchbox", { name: "Search members" }).fill("meera");
  await expect(manage.getByRole("heading", { name: "All Members (1)" })).toBeVisible();
});

test("the next member after sign-out sees the samples again", async ({ page }) => {
  await signIn(page, DEMO);
  let tab = await openTab(page);
  await tab.getByRole("button", { name: "Join Endodontics Forum" }).click();
  await expect(tab.getByRole("list", { name: "My Communities" }).getByRole("listitem")).toHaveCount(5);
  await topPage(page).getByRole("button", { name: "Profile" }).click();
  await topPage(page).getByRole("button", { name: "Sign out" }).click();
  await topPage(page).getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/login$/);

  // A second member signs in within the same browser page, so state left in the app by the first
  // would show here.
  await signIn(page, { email: "dr.ben@example.com", password: DEMO.password });
  tab = await openTab(page);
  // Back to four from the five seen before sign-out, with the joined community recommended again.
  await expect(tab.getByRole("list", { name: "My Communities" }).getByRole("listitem")).toHaveCount(4);
  await expect(tab.getByRole("button", { name: "Join Endodontics Forum" })).toBeVisible();
});

test("the tab and a community's page fit a 320-pixel screen", async ({ page }) => {
  // Set before signing in, so every page is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await signIn(page, DEMO);
  const tab = await openTab(page);
  // Content wider than the window makes scrollWidth larger than innerWidth: 340 against 320 gives
  // false. It is a single reading without retries, so both calls come after a heading has been
  // awaited.
  const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);
  expect(await fits()).toBe(true);
  await tab.getByRole("button", { name: "Implantology Network" }).click();
  await expect(topPage(page).getByRole("heading", { level: 1, name: "Implantology Network" })).toBeVisible();
  expect(await fits()).toBe(true);
  await expectAccessibleInBothThemes(page, "a community's page at 320 pixels");
});
