import { expect, test } from "@playwright/test";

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
  await expect.poll(() => pageBackground(page)).toBe("rgb(15, 23, 42)");
  await page.emulateMedia({ colorScheme: "light" });
  await expect.poll(() => pageBackground(page)).toBe("rgb(248, 250, 252)");
});
