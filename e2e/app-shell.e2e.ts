/*
 * Checks what a visitor meets before signing in: the splash page, its title, its theme and its
 * motion. Each test sets the media preferences or network routes it needs before loading the app,
 * since the splash could otherwise be gone before it is examined. Two tests intercept the splash's
 * start-up script, one to delay it and one to withhold it for good.
 */
import { expect, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";

/**
 * Returns the computed colour, which browsers report as an rgb() string however the style sheet
 * writes it.
 */
const pageBackground = (page: import("@playwright/test").Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test("a fresh browser opens the splash in the light theme under the app's title", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light" });
  await page.goto("/");
  await expect(page).toHaveTitle("Modern Social App");
  await expect(page.getByRole("heading", { name: "Pallendra" })).toBeVisible();
  expect(await pageBackground(page)).toBe("rgb(248, 250, 252)");
});

test("with the system mode the app follows a dark colour scheme, live", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "dark" });
  await page.goto("/");
  // Polled because the colour may still be on its way to the new theme when it is first read.
  await expect.poll(() => pageBackground(page)).toBe("rgb(15, 23, 42)");
  await page.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => pageBackground(page)).toBe("rgb(248, 250, 252)");
});

test("the splash passes axe in both themes and hands the focus to the next page's heading", async ({
  page,
}) => {
  // The splash leaves once its start-up code has loaded: holding that code back holds the splash.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/startSplashFlow-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Pallendra" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the splash");
  // The script is let through only after both scans, and the splash then moves on to onboarding.
  release();
  await expect(page).toHaveURL(/\/onboarding1$/);
  await expect(page.getByRole("heading", { level: 1, name: "Connect with Colleagues" })).toBeFocused();
});

test("with reduced motion the splash does not animate and the theme changes without a cross-fade", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  // A handler that neither continues nor fulfils the request leaves it pending.
  await page.route(/\/assets\/startSplashFlow-[\w-]+\.js$/, () => {
    // Never answered: the splash stays for the whole test.
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Pallendra" })).toBeVisible();
  const motion = () =>
    page.evaluate(() => ({
      running: document.getAnimations().length,
      crossFade: getComputedStyle(document.querySelector(".page") as Element).transitionDuration,
    }));
  expect(await motion()).toEqual({ running: 0, crossFade: "0s" });
  await page.emulateMedia({ reducedMotion: "no-preference" });
  // Two durations are listed because two properties take part in the cross-fade. Seeing them
  // return shows that the 0s above came from the reduced motion setting.
  await expect.poll(async () => (await motion()).crossFade).toBe("0.2s, 0.2s");
});
