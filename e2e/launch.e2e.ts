/*
 * Checks what the app shows at the very start of a page load. In the first test a fresh member
 * picks settings through choose, and noteFirstFrame leaves a record on window that is read back
 * after each reload. The order counts: the recorder must be in place before the first reload, and
 * the theme written over the API must have reached the page before the second. The second test
 * covers a launch without a sign-in.
 */
import { expect, type Page, test } from "@playwright/test";
import { pushRoute } from "./support/navigation";
import { signInFreshMember, topPage } from "./support/session";

const DARK_PAGE = "rgb(15, 23, 42)";
const LIGHT_PAGE = "rgb(248, 250, 252)";

declare global {
  interface Window {
    __firstFrame?: { background: string; fontSize: string };
  }
}

/** Notes the page's colour and text size as the app's first frame is committed, before it is painted. */
async function noteFirstFrame(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so one call covers
  // both reloads in the test.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // Mutations also arrive while the HTML is still being parsed, when the root element is
      // absent or empty; those are passed over.
      if ((document.getElementById("root")?.childElementCount ?? 0) === 0) return;
      // Stopping at the first hit keeps later renders from overwriting the recorded values.
      observer.disconnect();
      window.__firstFrame = {
        background: getComputedStyle(document.body).backgroundColor,
        fontSize: getComputedStyle(document.documentElement).fontSize,
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

async function choose(page: Page, path: string, option: RegExp): Promise<void> {
  await pushRoute(page, path);
  const radio = topPage(page).getByRole("radio", { name: option });
  await radio.click();
  await expect(radio).toHaveAttribute("aria-checked", "true");
}

test("dark mode, a large text and read receipts for nobody come back with a reload, from the first paint; the back end's theme still wins", async ({
  page,
}) => {
  // With the system preference at light, a dark first frame can only come from the member's own
  // choice.
  await page.emulateMedia({ colorScheme: "light" });
  const member = await signInFreshMember(page, "dev");
  await choose(page, "/settings/appearance/theme", /^Dark Theme/);
  await choose(page, "/settings/appearance/font-size", /^Large/);
  await choose(page, "/settings/chat/read-receipts", /^Nobody/);

  await noteFirstFrame(page);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => window.__firstFrame)).toEqual({
    background: DARK_PAGE,
    fontSize: "18.4px",
  });
  await pushRoute(page, "/settings/chat/read-receipts");
  await expect(topPage(page).getByRole("radio", { name: /^Nobody/ })).toHaveAttribute("aria-checked", "true");

  // Chosen elsewhere: the hub reads the member's settings and they replace what the device kept.
  const put = await page.request.put("/api/v1/settings", {
    data: { themeMode: "light" },
    headers: { authorization: `Bearer ${member.token}` },
  });
  expect(put.ok()).toBe(true);
  await pushRoute(page, "/settings");
  // Wait for light before reloading: an earlier reload could still start from the dark theme kept
  // on the device.
  await expect(page.locator("body")).toHaveCSS("background-color", LIGHT_PAGE);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  expect(await page.evaluate(() => window.__firstFrame?.background)).toBe(LIGHT_PAGE);
});

// The test device is a touch phone (the configuration's Pixel 7), where no key has been pressed.
test("the first launch's onboarding heading takes the focus without a ring", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding1$/);
  const heading = topPage(page).getByRole("heading", { level: 1 });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveCSS("outline-style", "none");
});
