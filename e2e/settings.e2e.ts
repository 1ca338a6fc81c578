/*
 * Runs the settings hub and the pages beneath it in a real browser: card search, themes, accent
 * colour, font size, QR profile, account summary and log-out. Sign-in goes through signInAs,
 * either with the shared DEMO member or from signInFreshMember, which first registers a member and
 * stores settings over HTTP. The pages are then pushed on the app's stack and read through
 * topPage. Theme, accent and size are checked as computed CSS, so a setting must reach the drawn
 * page and not just its control.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { pushRoute } from "./support/navigation";
import { DEMO, newMember, signIn, topPage } from "./support/session";

/**
 * The order counts: toHaveText with an array compares the number of headings and each one in its
 * place.
 */
const CARDS = [
  "Account Settings",
  "Privacy Settings",
  "Notification Settings",
  "Chat Settings",
  "Appearance",
  "Security Settings",
  "Professional & Verification",
  "Community & Network",
  "Support & Help",
  "Account Actions",
];

/** A member of its own, so that stored settings never cross into another test. */
async function signInFreshMember(page: Page, settings: Record<string, unknown> = {}) {
  // Registers over HTTP, stores the settings and only then signs in through the page, so the app
  // starts with them already on the server. Returns the member, whose name and email a test can
  // compare with the screen.
  const member = newMember("hub");
  const registered = await page.request.post("/api/v1/auth/register", {
    data: { ...member, role: "professional" },
  });
  expect(registered.status()).toBe(201);
  // This token belongs to the registration and serves only the requests below; the page gets its
  // own session from signInAs.
  const token = ((await registered.json()) as { data: { tokens: { idToken: string } } }).data.tokens.idToken;
  // Sends one request per setting, so { themeMode: "dark" } makes a single PUT. Without settings
  // the loop does nothing and the member keeps the defaults.
  for (const [key, value] of Object.entries(settings)) {
    const put = await page.request.put("/api/v1/settings", {
      data: { [key]: value },
      headers: { authorization: `Bearer ${token}` },
    });
    expect(put.ok()).toBe(true);
  }
  await signInAs(page, member);
  return member;
}

async function openHub(page: Page) {
  await pushRoute(page, "/settings");
  await expect(topPage(page).getByRole("heading", { level: 1, name: "Settings" })).toBeVisible();
}

/** Axe in both themes, with the pointer off the rows so that no hover shade is read. */
async function expectAccessible(page: Page, what: string) {
  await page.mouse.move(1, 843);
  await expectAccessibleInBothThemes(page, what);
}

/**
 * Level 2 headings stand for the cards. "Key Features" is a heading of the same level that is not
 * a card, and it would upset the comparison with CARDS.
 */
const cardTitles = (page: Page) =>
  topPage(page).getByRole("heading", { level: 2 }).filter({ hasNotText: "Key Features" });

/** Signs in and waits out the welcome message, which would stand over what axe reads. */
async function signInAs(page: Page, member: { email: string; password: string }) {
  await signIn(page, member);
  await expect(page.getByText("Login successful! Welcome back.")).toBeHidden();
}

test("the hub shows ten cards and the member, searches, confirms a row tap and lays out in columns", async ({
  page,
}) => {
  await signInAs(page, DEMO);
  await openHub(page);
  const hub = topPage(page);
  await expect(hub.getByText("Dr. Asha Rao")).toBeVisible();
  await expect(cardTitles(page)).toHaveText(CARDS);
  await expectAccessible(page, "the settings hub");

  const search = hub.getByRole("searchbox", { name: "Search settings" });
  // Each query is paired with the cards it must leave, in order. "account" stands in the titles of
  // Account Settings and Account Actions, but Privacy Settings can only come through a keyword;
  // "password" and "language" match no title at all.
  const queries: [string, string[]][] = [
    ["password", ["Account Settings", "Security Settings"]],
    ["account", ["Account Settings", "Privacy Settings", "Account Actions"]],
    ["language", ["Appearance"]],
  ];
  for (const [query, cards] of queries) {
    await search.fill(query);
    await expect(cardTitles(page)).toHaveText(cards);
  }
  // Only titles and keywords choose cards: the tile "Account Summary" alone brings none.
  await search.fill("summary");
  await expect(hub.getByText("No settings match your query")).toBeVisible();
  await search.fill("none such");
  await expect(hub.getByText("No settings match your query")).toBeVisible();
  await hub.getByRole("button", { name: "Clear search" }).click();
  await expect(cardTitles(page)).toHaveCount(10);

  // A tap on the row beside the switch flips it.
  const compact = hub.getByRole("switch", { name: "Compact Mode" });
  // The switch must start off; otherwise the tap could not be shown to have turned it on.
  await expect(compact).not.toBeChecked();
  // The exact text keeps the locator from also matching the message "Compact Mode: ON".
  await hub.getByText("Compact Mode", { exact: true }).click();
  await expect(compact).toBeChecked();
  await expect(page.getByText("Compact Mode: ON")).toBeVisible();

  // The two widths stand on either side of the layout's limit: 751 pixels give two columns, 750
  // give one.
  await page.setViewportSize({ width: 751, height: 900 });
  await expect(hub.locator("[data-columns]")).toHaveAttribute("data-columns", "2");
  await page.setViewportSize({ width: 750, height: 900 });
  await expect(hub.locator("[data-columns]")).toHaveAttribute("data-columns", "1");
});

test("a stored dark theme is applied when the hub opens, and the theme page selects it", async ({ page }) => {
  // The device is set to light, so a dark page can only come from the stored setting.
  await page.emulateMedia({ colorScheme: "light" });
  await signInFreshMember(page, { themeMode: "dark" });
  // After sign-in the page is still light although "dark" is stored; the change comes with the
  // opening of the hub.
  await expect(page.locator("html")).toHaveCSS("color-scheme", "light");
  await openHub(page);
  await expect(page.locator("html")).toHaveCSS("color-scheme", "dark");
  // The button's name starts with the row's title followed by its current value, so this also
  // checks that the row says Dark.
  await topPage(page)
    .getByRole("button", { name: /^Theme Dark/ })
    .click();
  await expect(topPage(page).getByRole("radio", { name: /Dark Theme/ })).toHaveAttribute(
    "aria-checked",
    "true",
  );
});

test("in system mode on a dark device the theme page selects Dark Theme; every appearance page passes axe", async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: "dark" });
  // Nothing is stored for this member, so the theme stays in system mode and follows the emulated
  // device.
  await signInFreshMember(page);
  await openHub(page);
  await topPage(page).getByRole("button", { name: "Personalize Appearance" }).click();
  await expect(topPage(page).getByRole("button", { name: /Theme System Theme/ })).toBeVisible();
  await expectAccessible(page, "the appearance hub");
  // Sets the dark device again, because the check in both themes just before may leave another
  // scheme emulated.
  await page.emulateMedia({ colorScheme: "dark" });
  await topPage(page)
    .getByRole("button", { name: /^Theme/ })
    .click();
  // The hub named the mode, System Theme, while this page marks the theme in effect. On a dark
  // device that is Dark Theme, though the member never chose it.
  await expect(topPage(page).getByRole("radio", { name: /Dark Theme/ })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  await expect(topPage(page).getByRole("radio", { name: /Light Theme/ })).toHaveAttribute(
    "aria-checked",
    "false",
  );
  await expectAccessible(page, "the theme page");
  // Each page is pushed on top of the previous one without going back; topPage keeps the checks on
  // the newest.
  for (const [path, heading] of [
    ["/settings/appearance/dark-mode", "Enable Dark Mode"],
    ["/settings/appearance/compact-mode", "Compact Mode"],
  ]) {
    await pushRoute(page, path);
    await expect(topPage(page).getByRole("heading", { level: 2, name: heading })).toBeVisible();
    await expectAccessible(page, heading);
  }
});

test("a preset accent is sent as #8b5cf6 and recolours the app", async ({ page }) => {
  await signInFreshMember(page);
  await openHub(page);
  await topPage(page)
    .getByRole("button", { name: /^Accent Color/ })
    .click();
  const accent = topPage(page);
  // A new member starts with #ec4899 selected, so the choice of #8b5cf6 below is a real change.
  await expect(accent.getByRole("button", { name: "Accent #ec4899" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expectAccessible(page, "the accent colour page");
  // Started before the click so that the request cannot slip past. The method is tested too, since
  // a GET may go to the same address.
  const sent = page.waitForRequest(
    (request) => request.method() === "PUT" && request.url().endsWith("/settings"),
  );
  await accent.getByRole("button", { name: "Accent #8b5cf6" }).click();
  // toEqual allows no further keys, so a change must send its own setting and not the whole set.
  expect((await sent).postDataJSON()).toEqual({ accentColor: "#8b5cf6" });
  await expect(accent.getByRole("button", { name: "Accent #8b5cf6" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The header's symbol is drawn in the theme's primary colour.
  await expect(accent.locator("main svg").first()).toHaveCSS("color", "rgb(139, 92, 246)");
});

test("Extra Large scales the text of the app", async ({ page }) => {
  await signInAs(page, DEMO);
  await pushRoute(page, "/settings/appearance/font-size");
  const sample = topPage(page).getByTestId("font-sample");
  // This starting size is the base for the result below, so the DEMO member must have the normal
  // text size stored.
  await expect(sample).toHaveCSS("font-size", "15px");
  await expectAccessible(page, "the font size page");
  await topPage(page)
    .getByRole("radio", { name: /Extra Large/ })
    .click();
  // The root grows from the browser's usual 16px to 20.8px, a factor of 1.3. The sample follows it
  // from 15px to 19.5px, which shows that it is sized relative to the root.
  await expect(page.locator("html")).toHaveCSS("font-size", "20.8px");
  await expect(sample).toHaveCSS("font-size", "19.5px");
});

test("the QR profile shows the picture, downloads it as PNG and copies the link", async ({
  page,
  context,
}) => {
  // Reading the clipboard back at the end needs this permission, or the browser would refuse it.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await signInAs(page, DEMO);
  await openHub(page);
  await topPage(page).getByRole("button", { name: "QR Profile" }).click();
  const qr = topPage(page);
  await expect(qr.getByRole("img", { name: /Profile QR Code/ })).toBeVisible();
  await expectAccessible(page, "the QR profile");

  const download = page.waitForEvent("download");
  await qr.getByRole("button", { name: "Download QR" }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe("pallendra_qr_dr_asha.png");
  // The download arrives as a stream of chunks, which are joined before the first bytes are read.
  const bytes = Buffer.from(
    await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks)),
  );
  // A PNG file starts with 0x89 and the letters P, N and G, so this checks the content and not
  // just the file's name.
  expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await expect(page.getByText("QR Code saved as pallendra_qr_dr_asha.png")).toBeVisible();

  await qr.getByRole("button", { name: "Share Link" }).click();
  await expect(page.getByText(/^Profile link copied to clipboard: .*\/profile\/dr_asha$/)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/profile\/dr_asha$/);
});

test("the account summary shows the facts, falls back on a failure and logs out to /login alone", async ({
  page,
}) => {
  const member = await signInFreshMember(page);
  await openHub(page);
  await topPage(page).getByRole("button", { name: "Account Summary" }).click();
  const summary = topPage(page);
  // Finds the whole row by its label, so that label and value can be read together. The inner
  // locator is evaluated within each div, and the exact match excludes longer texts that merely
  // contain the label.
  const row = (label: string) =>
    summary.locator("dl > div").filter({ has: page.getByText(label, { exact: true }) });
  await expect(row("Username")).toContainText(member.username);
  await expect(row("Email")).toContainText(member.email);
  await expect(row("Role")).toContainText("PROFESSIONAL");
  await expect(row("Verification")).toContainText("Unverified");
  // The row's text runs label and date together, as in "Member Since5 Mar 2026", hence no space
  // after the label.
  await expect(row("Member Since")).toContainText(/^Member Since\d{1,2} [A-Z][a-z]{2} \d{4}$/);
  await expectAccessible(page, "the account summary");

  // Installed after the page has loaded its facts, so only the refresh fails. Last Login then
  // turns to Unknown while the username stays filled.
  await page.route("**/api/v1/account/summary", (route) =>
    route.fulfill({ status: 500, json: { success: false, message: "Down" } }),
  );
  await summary.getByRole("button", { name: "Refresh" }).click();
  await expect(row("Last Login")).toContainText("Unknown");
  await expect(row("Username")).toContainText(member.username);

  await summary.getByRole("button", { name: "Logout" }).click();
  const dialog = page.getByRole("dialog", { name: "Confirm Logout" });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, "the log-out confirmation");
  // The page and the dialog both have a Logout button; searching in the dialog picks the one that
  // confirms.
  await dialog.getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(topPage(page).getByRole("button", { name: "Login" })).toBeVisible();
  // "/login" alone on the stack: Back leaves the app instead of returning into it.
  await expect(page.locator("div.page")).toHaveCount(1);
  await page.goBack();
  expect(page.url()).not.toMatch(/\/(settings|home)/);
});
