/*
 * Checks in a phone-sized page that chat and notification settings reach the server as small
 * partial writes, and that the pages show what is stored. Each test signs in a fresh member,
 * starts recording the bodies of matching PUT requests before it opens a page, and compares that
 * record after using the controls. The record keeps growing through a test, so later checks depend
 * on what earlier steps sent. The notification test also fakes a failing server for one write,
 * lifts that again for the reset, and ends with a reload that reads the values back.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { pushRoute } from "./support/navigation";
import { signInFreshMember, topPage } from "./support/session";

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { level: 1, name, exact: true });
/**
 * Returns the array at once while the listener goes on filling it, so this has to be called before
 * the action whose request matters. The path must match in full: with "/settings", a PUT to
 * /api/v1/settings/notifications is left out.
 */
const puts = (page: Page, path: string) => {
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "PUT" && new URL(request.url()).pathname === `/api/v1${path}`)
      bodies.push(request.postDataJSON());
  });
  return bodies;
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInFreshMember(page, "prefs");
});

test("chat settings: a download switch sends its key alone, the receipt switch sends nothing, a row opens its page", async ({
  page,
}) => {
  const sent = puts(page, "/settings");
  await pushRoute(page, "/settings/chat");
  await expect(heading(page, "Chat Settings")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the chat settings hub");

  await topPage(page).getByRole("switch", { name: "Auto Download Images" }).click();
  // Polling gives the request time to leave after the click. Comparing the whole array also fails
  // on an extra key or a second request.
  await expect.poll(() => sent).toEqual([{ autoDownloadImages: false }]);
  await topPage(page).getByRole("switch", { name: "Read Receipts" }).click();
  await expect(topPage(page).getByRole("switch", { name: "Read Receipts" })).not.toBeChecked();

  await topPage(page)
    .getByRole("button", { name: /^Last Seen/ })
    .click();
  await expect(heading(page, "Last Seen")).toBeVisible();
  await topPage(page)
    .getByRole("radio", { name: /^Nobody/ })
    .click();
  await expect(topPage(page).getByRole("radio", { name: /^Nobody/ })).toHaveAttribute("aria-checked", "true");
  await expectAccessibleInBothThemes(page, "the last-seen page");
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(topPage(page).getByRole("button", { name: /^Last Seen.*Nobody/ })).toBeVisible();

  await pushRoute(page, "/settings/chat/auto-download-images");
  await topPage(page)
    .getByRole("radiogroup", { name: "When using mobile data" })
    .getByRole("radio", { name: "Never" })
    .click();
  // The mobile data entry follows directly on the first one, so neither the receipt switch nor the
  // Last Seen choice sent a PUT to this path in between.
  await expect.poll(() => sent).toEqual([{ autoDownloadImages: false }, { mobileDataImages: "Never" }]);
  await expectAccessibleInBothThemes(page, "the image download page");
});

test("notifications: push off greys its options, a delivery row sends its key, a failed write brings the stored values back, reset sends the defaults", async ({
  page,
}) => {
  const sent = puts(page, "/settings/notifications");
  await pushRoute(page, "/settings/notifications");
  await expect(heading(page, "Notification Settings")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the notification hub");

  await topPage(page).getByRole("switch", { name: "Push Notifications" }).click();
  await expect.poll(() => sent).toEqual([{ pushNotifications: false }]);
  await topPage(page)
    .getByRole("button", { name: /^Push Notifications/ })
    .click();
  await expect(heading(page, "Push Notifications")).toBeVisible();
  await expect(topPage(page).getByRole("switch", { name: "Vibrate" })).toBeDisabled();
  await expect(topPage(page).getByRole("button", { name: /^Preview Message/ })).toBeDisabled();
  await expectAccessibleInBothThemes(page, "the push page with push off");
  await topPage(page).getByRole("switch", { name: "Allow Push Notifications" }).click();
  await expect(topPage(page).getByRole("switch", { name: "Vibrate" })).toBeEnabled();
  await topPage(page)
    .getByRole("button", { name: /^Do Not Disturb/ })
    .click();
  await page.getByRole("dialog").getByRole("button", { name: "1 Hour" }).click();
  await expect(topPage(page).getByRole("button", { name: /^Do Not Disturb.*1 Hour/ })).toBeVisible();

  await pushRoute(page, "/settings/notifications/posts");
  await topPage(page)
    .getByRole("checkbox", { name: /^Email/ })
    .click();
  // Earlier steps have already added entries, so the newest body alone is compared.
  await expect.poll(() => sent.at(-1)).toEqual({ postsEmail: true });
  await expectAccessibleInBothThemes(page, "the posts notification page");

  // Fails writes alone; a GET falls through to the real server, so the page can still load its
  // stored values.
  await page.route("**/api/v1/settings/notifications", (route) =>
    route.request().method() === "PUT"
      ? route.fulfill({ status: 500, json: { success: false } })
      : route.fallback(),
  );
  const sound = topPage(page);
  await pushRoute(page, "/settings/notifications/push-details");
  await sound.getByRole("switch", { name: "Sound" }).click();
  await expect(sound.getByRole("switch", { name: "Sound" })).toBeChecked();
  // The fake has to go before the reset, whose PUT needs a real answer with a data object to read.
  await page.unroute("**/api/v1/settings/notifications");

  await pushRoute(page, "/settings/notifications/summary");
  await topPage(page).getByRole("button", { name: "Reset to Default" }).click();
  // Listening starts before the confirming click, so a fast answer cannot be missed.
  const answer = page.waitForResponse((response) => response.request().method() === "PUT");
  await page.getByRole("dialog").getByRole("button", { name: "Reset" }).click();
  const stored = ((await (await answer).json()) as { data: Record<string, unknown> }).data;
  expect([stored.postsEmail, stored.doNotDisturb]).toEqual([false, "Off"]);
  await expect(page.getByText("All settings reset to default.")).toBeVisible();
  // Push was switched off and on again and the Sound write failed, so email and Do Not Disturb are
  // the two values this test left changed, and the body carries just those.
  expect(sent.at(-1)).toEqual({ postsEmail: false, doNotDisturb: "Off" });
  await expectAccessibleInBothThemes(page, "the notification summary");

  // A fresh start holds nothing in memory: what shows comes from the hub's read.
  await page.reload();
  await expect(topPage(page).getByRole("button", { name: "Messages" })).toBeVisible();
  // Set up before the navigation that triggers the read; awaiting it afterwards makes sure the
  // stored values have come back before the posts page opens.
  const read = page.waitForResponse(
    (response) => response.request().method() === "GET" && response.url().endsWith("/settings/notifications"),
  );
  await pushRoute(page, "/settings/notifications");
  await read;
  await pushRoute(page, "/settings/notifications/posts");
  await expect(topPage(page).getByRole("checkbox", { name: /^Email/ })).not.toBeChecked();
  await expect(topPage(page).getByRole("checkbox", { name: /^Push/ })).toBeChecked();
});
