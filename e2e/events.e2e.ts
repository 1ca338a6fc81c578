/*
 * Drives the events tab and the event detail page as the signed-in demo member. The hook signs in
 * and waits until the snack bar is gone, then every test opens the tab itself through the bottom
 * bar. The card helpers build locators that are looked up again at each use, so the same calls
 * still work after a filter, a navigation or a return to the list. The last test follows one
 * registration as its count goes between 80 and 81 on both pages.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { expectAbove } from "./support/layout";
import { DEMO, signIn, snackGone, topPage } from "./support/session";

// The bottom bar colours its selected item with the member's accent colour, which the main
// screen's own test checks.
const TAB_ONLY = { exclude: ['nav[aria-label="Main"]'] };

const cards = (page: Page) => topPage(page).getByRole("article");
const card = (page: Page, title: string) => topPage(page).getByRole("article", { name: title });
const IMPLANTS = "Hands-on Implant Placement Masterclass";

async function openEventsTab(page: Page): Promise<void> {
  await topPage(page)
    .getByRole("navigation", { name: "Main" })
    .getByRole("button", { name: "Events" })
    .click();
}

test.beforeEach(async ({ page }) => {
  await signIn(page, DEMO);
  await snackGone(page);
});

test("the events tab loads behind a spinner, then filters by category and search", async ({ page }) => {
  await openEventsTab(page);
  await expect(topPage(page).getByRole("progressbar", { name: "Loading events" })).toBeVisible();
  const banner = topPage(page).getByRole("region", { name: /^Live now/ });
  await expect(banner).toContainText("National Dental Congress 2026");
  await expect(cards(page)).toHaveCount(4);
  await expectAccessibleInBothThemes(page, "the events tab", TAB_ONLY);

  await topPage(page).getByRole("button", { name: "Webinars" }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toHaveAttribute("aria-label", "Modern Endodontics: Rotary to Reciprocating");
  await topPage(page).getByRole("button", { name: "All Events" }).click();

  // Without `exact` the name matches as a substring whatever its case, so a label such as "Close
  // search" would fit too.
  await topPage(page).getByRole("button", { name: "Search", exact: true }).click();
  const field = topPage(page).getByRole("textbox", { name: "Search events" });
  await field.fill("mumbai");
  await expect(cards(page)).toHaveCount(1);
  await expect(card(page, IMPLANTS)).toBeVisible();
  await expect(banner).toHaveCount(0);
  // A lone space filters nothing, so all four cards return, yet the banner stays away: it comes
  // back with the closing of the search, not with an empty result of typing.
  await field.fill(" ");
  await expect(cards(page)).toHaveCount(4);
  await expect(banner).toHaveCount(0);
  await expectAccessibleInBothThemes(page, "the events search", TAB_ONLY);
  await topPage(page).getByRole("button", { name: "Close search" }).click();
  await expect(banner).toBeVisible();
});

test("on a wide window the cards stand in two columns", async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 900 });
  await openEventsTab(page);
  await expect(cards(page)).toHaveCount(4);
  // The boxes are read once, without retrying, so the four cards have to be there first. Cards 0
  // and 1 sharing a top edge, with card 2 lower, means rows of two.
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map((index) => cards(page).nth(index).boundingBox()),
  );
  expect(first?.y).toBe(second?.y);
  expect(third?.y).toBeGreaterThan(first?.y ?? 0);
});

test("a registration shows on the card and the detail page, and a tab switch resets it", async ({ page }) => {
  await openEventsTab(page);
  await card(page, IMPLANTS).getByRole("button", { name: "Register" }).click();
  await expect(card(page, IMPLANTS).getByRole("button", { name: "Registered" })).toBeVisible();
  await expect(card(page, IMPLANTS)).toContainText("81 Going");

  await card(page, IMPLANTS).getByRole("button", { name: "Details" }).click();
  await expect(page).toHaveURL(/\/home\/events-detail$/);
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { level: 1 })).toHaveText(IMPLANTS);
  await expect(detail.getByRole("main")).toContainText("81 Going");
  // The step to the parent takes in the value that stands beside the label.
  await expect(detail.getByText("Registration status").locator("..")).toContainText("Registered");
  await detail.getByRole("button", { name: "Cancel Registration" }).click();
  const cancelled = page
    .getByRole("status")
    .filter({ hasText: `Successfully cancelled registration for ${IMPLANTS}` });
  await expect(cancelled).toBeVisible();
  await expect(detail.getByRole("main")).toContainText("80 Going");
  // The snack bar stands above the bottom bar, so "Register Now" takes a tap while it shows.
  const registerNow = detail.getByRole("button", { name: "Register Now" }).last();
  await expectAbove(cancelled, registerNow);
  await registerNow.click();
  await expect(page.getByText(`Successfully registered for ${IMPLANTS}!`)).toBeVisible();
  await expect(detail.getByRole("main")).toContainText("81 Going");
  // The click left the pointer over the button, where a hover state would hold; it moves to the
  // corner before the page is scanned.
  await page.mouse.move(10, 10);
  await snackGone(page);
  await expectAccessibleInBothThemes(page, "the event detail page");

  const similar = detail.getByRole("region", { name: "Similar Events" });
  await similar.getByRole("button", { name: /^Digital Smile Design Workshop/ }).click();
  await expect(topPage(page).getByRole("heading", { level: 1 })).toHaveText("Digital Smile Design Workshop");
  // One step back from the second event reaches the list, not the first event's page, so opening a
  // similar event adds no step of its own.
  await page.goBack();
  await expect(topPage(page).getByRole("heading", { level: 1, name: "Events" })).toBeVisible();
  await expect(card(page, IMPLANTS)).toContainText("81 Going");

  // Leaving the tab drops the registration: the count falls from 81 to the 80 it had before.
  await topPage(page).getByRole("button", { name: "Home" }).click();
  await openEventsTab(page);
  await expect(card(page, IMPLANTS).getByRole("button", { name: "Register" })).toBeVisible();
  await expect(card(page, IMPLANTS)).toContainText("80 Going");
});
