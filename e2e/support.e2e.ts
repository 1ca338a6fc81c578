/*
 * Runs the support pages of the settings in a real browser, from the hub through FAQs, help
 * articles, reports, ratings, sharing and contact to the legal and about pages. Each test begins
 * signed in as a new member, pushes a page on the app's stack and works through heading, tap and
 * back, which look only at the page on top. What the app sends is caught as a request and compared
 * whole. Failures are staged by answering a request in the server's place.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { pushRoute } from "./support/navigation";
import { signInFreshMember, snackGone, topPage } from "./support/session";

const HUB = "/settings/support";
/**
 * Kept in memory, so the uploads need no file on disk.
 */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { level: 1, name, exact: true });
/**
 * The name must equal the button's whole accessible name. A button that also holds a description
 * has to be given with it, as in the guidelines test.
 */
const tap = (page: Page, name: string) => topPage(page).getByRole("button", { name, exact: true }).click();
/** The back arrow; the pointer then leaves it, so that its tooltip does not stay over the next page. */
async function back(page: Page): Promise<void> {
  await tap(page, "Back");
  await page.mouse.move(200, 800);
}

async function openHub(page: Page): Promise<void> {
  await pushRoute(page, HUB);
  await expect(heading(page, "Support & Help")).toBeVisible();
}

const jsonBody = (request: Request): unknown => request.postDataJSON();

// A new member for each test keeps remembered choices, such as the problem type, from reaching the
// next one.
test.beforeEach(async ({ page }) => {
  await signInFreshMember(page, "support");
});

test("every hub tile opens its page, and the back arrows return to the hub and leave it", async ({
  page,
}) => {
  await openHub(page);
  await expectAccessibleInBothThemes(page, "the support hub");
  // The button's name and the title of the page it opens are listed separately, so either may
  // change without the other.
  const tiles: readonly (readonly [tile: string, title: string])[] = [
    ["Help Center", "Help Center"],
    ["FAQs", "FAQs"],
    ["Contact Support", "Contact Support"],
    ["Report a Problem", "Report a Problem"],
    ["Feature Request", "Feature Request"],
    ["Community Guidelines", "Community Guidelines"],
    ["About Corvessa", "About Corvessa"],
    ["Terms & Conditions", "Terms & Conditions"],
    ["Privacy Policy", "Privacy Policy"],
    ["Rate App", "Rate App"],
    ["Share App", "Share App"],
  ];
  // Matches the length of the list above, so a tile added to the hub without an entry there makes
  // the test fail.
  await expect(
    topPage(page).getByRole("region", { name: "Support options" }).getByRole("button"),
  ).toHaveCount(11);
  for (const [tile, title] of tiles) {
    await tap(page, tile);
    await expect(heading(page, title)).toBeVisible();
    await back(page);
    // The hub must be on top again before the next tap, because tiles are looked for only on the
    // top page.
    await expect(heading(page, "Support & Help")).toBeVisible();
  }
  // One step back from the hub reaches home, which shows that the round through the tiles left no
  // page behind on the stack.
  await back(page);
  await expect(page).toHaveURL(/\/home$/);
});

test("FAQs: the seeded questions with the first open, a category search, and a failed load retried", async ({
  page,
}) => {
  // Set up before the page opens, because the questions are loaded on opening. The alert must then
  // show the server's own message.
  await page.route("**/api/v1/faqs", (route) =>
    route.fulfill({ status: 503, json: { success: false, message: "FAQs are resting" } }),
  );
  await pushRoute(page, "/settings/support/faqs");
  await expect(topPage(page).getByRole("alert")).toHaveText("FAQs are resting");
  // Lifts the staged failure, so Retry reaches the real back end and gets the seeded questions.
  await page.unroute("**/api/v1/faqs");
  await tap(page, "Retry");

  const questions = topPage(page).getByRole("region", { name: "Questions" });
  const first = questions.getByRole("button", { name: /How do I change my username/ });
  await expect(first).toHaveAttribute("aria-expanded", "true");
  await expect(
    questions.getByText("A username can be changed once every 30 days.", { exact: false }),
  ).toBeVisible();
  await expect(
    questions.getByRole("button", { name: /How long does professional verification take/ }),
  ).toHaveAttribute("aria-expanded", "false");
  await expectAccessibleInBothThemes(page, "the FAQs");

  // The question found, "Who can see my phone number", does not contain the word, so the match
  // comes from its category.
  await topPage(page).getByLabel("Search FAQs").fill("privacy");
  await expect(questions.getByRole("button")).toHaveCount(1);
  await expect(questions.getByRole("button", { name: /Who can see my phone number/ })).toBeVisible();
});

test("help centre: a search for profile lists four articles, and one feedback thumb stays chosen", async ({
  page,
}) => {
  await pushRoute(page, "/settings/support/help-center");
  await expectAccessibleInBothThemes(page, "the help centre");
  await topPage(page).getByLabel("Search help articles").fill("profile");
  await expect(topPage(page).getByRole("heading", { name: "Search Results (4)" })).toBeVisible();
  const results = topPage(page).getByRole("region", { name: "Search results" }).getByRole("button");
  // Compares number and order. The patterns are anchored only at the start because a result's text
  // goes on after its title. The first title lacks the word "profile", so the search looks beyond
  // titles.
  await expect(results).toHaveText([
    /^Tips for a Better Experience/,
    /^How to Edit Your Profile/,
    /^Upload Profile Picture/,
    /^Privacy Settings/,
  ]);
  // Counting starts at 0, so this opens "How to Edit Your Profile".
  await results.nth(1).click();
  await expect(heading(page, "Article View")).toBeVisible();
  await expect(topPage(page).getByRole("heading", { name: "1. Go to Profile" })).toBeVisible();

  const yes = topPage(page).getByRole("button", { name: "Yes, helpful" });
  const no = topPage(page).getByRole("button", { name: "Not helpful" });
  // Presses both thumbs in turn: the second must take the choice over from the first, and the
  // message must be the one for the second.
  await yes.click();
  await no.click();
  await expect(no).toHaveAttribute("aria-pressed", "true");
  await expect(yes).toHaveAttribute("aria-pressed", "false");
  await expect(page.getByRole("status")).toHaveText("Thank you! We will work to improve this article.");
  await expectAccessibleInBothThemes(page, "a help article");

  await back(page);
  // The search is still in place after going back, so it is cleared before all articles are
  // browsed.
  await topPage(page).getByRole("button", { name: "Clear search" }).click();
  await tap(page, "Browse All Articles");
  const sheet = page.getByRole("presentation").filter({ hasText: "All Help Articles" });
  await sheet.getByRole("button", { name: "Navigating the App" }).click();
  await expect(topPage(page).getByRole("heading", { name: "1. Bottom Navigation Bar" })).toBeVisible();
});

/** Chooses the PNG in the file chooser that the attachment row opens. */
async function attachPng(page: Page): Promise<void> {
  // The chooser may open as soon as the row is clicked, so the wait for it has to be running by
  // then.
  const chooser = page.waitForEvent("filechooser");
  await topPage(page)
    .getByRole("button", { name: /Attach Screenshot/ })
    .click();
  await (await chooser).setFiles({ name: "freeze.png", mimeType: "image/png", buffer: PNG });
}

test("report: a trimmed description, the problem type and the uploaded screenshot are sent, and the type stays chosen", async ({
  page,
}) => {
  await openHub(page);
  await tap(page, "Report a Problem");
  await topPage(page).getByRole("combobox", { name: "Problem Type" }).click();
  await page.getByRole("option", { name: "App Crash" }).click();
  // The counter takes the text as typed: 16 characters and 4 spaces make 20. The report sent below
  // carries only the 16 trimmed ones.
  await topPage(page).getByLabel("Description").fill("  The feed freezes  ");
  await expect(topPage(page).getByText("20/500")).toBeVisible();

  // Listens before the file is attached, because choosing it starts the upload at once.
  const upload = page.waitForResponse((response) => response.url().endsWith("/api/v1/media/upload"));
  await attachPng(page);
  // The address from the server's answer is kept, so the report can be checked for pointing to
  // this very upload.
  const uploaded = ((await (await upload).json()) as { data: { url: string } }).data.url;
  await expect(topPage(page).getByText("freeze.png")).toBeVisible();
  await expect(page.getByRole("status")).toHaveText("Screenshot attached successfully!");
  // Waits until the message is gone, so it does not cover part of the page that is checked next.
  await snackGone(page);
  await expectAccessibleInBothThemes(page, "the problem report");

  const sent = page.waitForRequest((request) => request.url().endsWith("/api/v1/support/report-problem"));
  await tap(page, "Submit Report");
  expect(jsonBody(await sent)).toEqual({
    description: "The feed freezes",
    problemType: "App Crash",
    attachedFileName: "freeze.png",
    screenshotUrl: uploaded,
  });
  await expect(heading(page, "Support & Help")).toBeVisible();

  // Opens the form a second time in the same session: the type chosen before is still there
  // although the report has been sent.
  await tap(page, "Report a Problem");
  await expect(topPage(page).getByRole("combobox", { name: "Problem Type" })).toHaveText("App Crash");

  // From here on uploads fail, while the report itself still goes to the real back end.
  await page.route("**/api/v1/media/upload", (route) =>
    route.fulfill({ status: 500, json: { success: false, message: "Storage is full" } }),
  );
  await topPage(page).getByLabel("Description").fill("Second report");
  await attachPng(page);
  await expect(page.getByRole("status")).toHaveText("Attachment info: Storage is full");
  await expect(topPage(page).getByText("Attach Screenshot (Optional)")).toBeVisible();
  const second = page.waitForRequest((request) => request.url().endsWith("/api/v1/support/report-problem"));
  await tap(page, "Submit Report");
  // The failed upload leaves neither a file name nor an address in the report, and does not keep
  // it from being sent. The problem type is the one remembered from the first report.
  expect(jsonBody(await second)).toEqual({ description: "Second report", problemType: "App Crash" });
});

test("rating: the third star sends a rating of 3, and Share Feedback opens the feature request", async ({
  page,
}) => {
  await pushRoute(page, "/settings/support/rate-app");
  await expectAccessibleInBothThemes(page, "the rating page");
  await tap(page, "3 stars");
  // Nothing is sent by choosing the star; the wait is for the request that the next button makes.
  const sent = page.waitForRequest((request) => request.url().endsWith("/api/v1/rate-app"));
  await tap(page, "Rate on App Store");
  expect(jsonBody(await sent)).toEqual({ rating: 3, platform: "app" });
  await expect(page.getByRole("status")).toHaveText("Rating submitted!");
  await snackGone(page);

  await tap(page, "Share Feedback");
  await expect(heading(page, "Feature Request")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the feature request");
  await topPage(page).getByLabel("Description").fill("Dark mode for case photos");
  // No category is chosen in this test, so the one expected below is the form's default.
  const request = page.waitForRequest((r) => r.url().endsWith("/api/v1/feature-request"));
  await tap(page, "Submit Request");
  expect(jsonBody(await request)).toEqual({
    description: "Dark mode for case photos",
    category: "Feature Request",
    platform: "app",
  });
  // The form was opened from the rating page, so closing it after the submission uncovers that
  // page again.
  await expect(heading(page, "Rate App")).toBeVisible();
});

test("sharing copies the invite link, and contact opens the support mailbox", async ({
  page,
  context,
  baseURL,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  // Replaces window.open with a recorder, so no tab or mail program opens. The list hangs on
  // window, where the evaluate call at the end can read it. It lasts because pushing routes does
  // not reload the document; a reload would drop both the list and the replacement.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await pushRoute(page, "/settings/support/share-app");
  await expectAccessibleInBothThemes(page, "the share page");
  await tap(page, "Copy Invite Link");
  await expect(page.getByRole("status")).toHaveText("Invite link copied to clipboard!");
  // The origin leaves out any path or closing slash of the base address, so the copied link must
  // be the bare origin.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(new URL(baseURL ?? "").origin);
  await snackGone(page);
  await tap(page, "LinkedIn");
  await back(page);

  await pushRoute(page, "/settings/support/contact");
  await expectAccessibleInBothThemes(page, "the contact page");
  await topPage(page).getByRole("button", { name: "Email Support support@example.com" }).click();
  await tap(page, "Send Email Support");
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  // The entries follow the order of the taps: the share link first, then the mailbox twice, once
  // from the contact row and once from the button.
  expect(opened).toEqual([
    expect.stringMatching(/^https:\/\/www\.linkedin\.com\/sharing\/share-offsite\/\?url=/),
    "mailto:support@example.com",
    "mailto:support@example.com",
  ]);
});

test("terms: one section open at a time, and the full sheet lists all ten", async ({ page }) => {
  await pushRoute(page, "/settings/support/terms-conditions");
  await expectAccessibleInBothThemes(page, "the terms");
  const section = (name: string) => topPage(page).getByRole("button", { name, exact: true });
  await section("3. User Accounts").click();
  await expect(section("3. User Accounts")).toHaveAttribute("aria-expanded", "true");
  // Opening the fifth section must close the third without a tap on it.
  await section("5. Intellectual Property").click();
  await expect(section("3. User Accounts")).toHaveAttribute("aria-expanded", "false");
  await expect(topPage(page).getByText(/belong to the app's owner or its licensors/)).toBeVisible();
  // A second tap on the open section closes it, so all of them can be shut at the same time.
  await section("5. Intellectual Property").click();
  await expect(topPage(page).locator("[aria-expanded=true]")).toHaveCount(0);

  await tap(page, "View Full Terms & Conditions");
  const sheet = page.getByRole("presentation").filter({ hasText: "Full Terms & Conditions" });
  // Counts only inside the sheet, so headings of the page beneath do not add to the ten.
  await expect(sheet.getByRole("heading", { level: 3 })).toHaveCount(10);
  await expect(sheet.getByText(/contact our legal team at legal@example\.com/)).toBeVisible();
  await expectAccessibleInBothThemes(page, "the full terms");
});

test("the privacy policy, guidelines and about pages with their detail pages", async ({ page }) => {
  await pushRoute(page, "/settings/support/privacy-policy");
  await expectAccessibleInBothThemes(page, "the privacy policy");
  await back(page);

  await pushRoute(page, "/settings/support/community-guidelines");
  await expectAccessibleInBothThemes(page, "the community guidelines");
  // The tile's accessible name joins its title and description, and tap needs the whole of it.
  await tap(page, "Be Respectful Treat everyone with kindness");
  await expect(topPage(page).getByRole("heading", { name: "This means:" })).toBeVisible();
  // Only the top page is searched, so lists on the pages still stacked beneath are not counted.
  await expect(topPage(page).getByRole("listitem")).toHaveCount(5);
  await expectAccessibleInBothThemes(page, "a guideline");
  // Two steps back are needed here: one from the detail page to the guidelines, one more to leave
  // them.
  await back(page);
  await expect(heading(page, "Community Guidelines")).toBeVisible();
  await back(page);

  await pushRoute(page, "/settings/support/about");
  await expect(topPage(page).getByText("Corvessa v1.0.0 (Build 2026.1)")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the about page");
  // Matches by the start of the name, because the button's text may go on after the title.
  await topPage(page)
    .getByRole("button", { name: /^Who Can Join/ })
    .click();
  await expect(topPage(page).getByRole("heading", { name: "We aim to:" })).toBeVisible();
  await expect(topPage(page).getByRole("listitem")).toHaveCount(4);
  await expectAccessibleInBothThemes(page, "an about section");
});
