/*
 * Tests the privacy and security settings by changing them on the screen and then checking that
 * the back end obeys. Members are registered over the API; signedInSide gives each device its own
 * browser context, and hubRow reads the summary a hub shows after a change on a page below it. For
 * messaging, sendAs tries to send as the other member and its status tells whether the rule holds.
 * The security test needs strict order, as each sign-out of the second device must be followed by
 * a new sign-in before the next can be tried. The last test mainly walks through the remaining
 * pages for accessibility.
 */
import { type APIRequestContext, devices, expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { type Member, openDirectChat, registerMember, signedInSide } from "./support/chat";
import { pushRoute } from "./support/navigation";
import { signIn, snackGone, topPage } from "./support/session";

const PHONE = { viewport: { width: 390, height: 844 } };
/**
 * A desktop user agent sets the second session apart from the first while the page keeps the
 * phone's viewport and layout.
 */
const DESKTOP_AGENT = devices["Desktop Chrome"].userAgent;

const heading = (page: Page, name: string) =>
  topPage(page).getByRole("heading", { level: 1, name, exact: true });
/**
 * Only the start of the name is matched, so a value shown after the title does not matter. The
 * title goes into the pattern unescaped: one with brackets or a question mark would need escaping
 * first.
 */
const hubRow = (page: Page, title: string) =>
  topPage(page).getByRole("button", { name: new RegExp(`^${title}`) });

/** The bodies of the page's PUT requests to a path, in order. */
function puts(page: Page, path: string): unknown[] {
  // The caller gets this same array, and the listener keeps adding to it after the return. Call it
  // before the action to be watched, as earlier requests are not recorded.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    // Comparing the whole pathname leaves out longer paths such as /api/v1/privacy/block and
    // ignores any query string.
    if (request.method() === "PUT" && new URL(request.url()).pathname === `/api/v1${path}`)
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** A text message through the stand-in as `from`; answers the HTTP status. */
async function sendAs(request: APIRequestContext, from: Member, conversationId: string): Promise<number> {
  const response = await request.post(`/api/v1/chats/${conversationId}/messages`, {
    headers: { Authorization: `Bearer ${from.token}` },
    data: { text: `hello ${Date.now()}` },
  });
  // The status is returned unchecked because callers expect both outcomes: 403 when refused and
  // 201 when the message is accepted.
  return response.status();
}

test("privacy: Nobody on who can message me is sent alone, kept across a sign-in and refuses the other member; a failed write shows the stored value", async ({
  browser,
  request,
}) => {
  const owner = await registerMember(request, "prv");
  const other = await registerMember(request, "prvo");
  // The chat is opened while messages are still allowed, so the later 403 shows that the setting
  // also closes a conversation that already exists.
  const conversationId = await openDirectChat(request, other, owner);
  const side = await signedInSide(browser, owner, PHONE);
  const { page } = side;
  await snackGone(page);
  const sent = puts(page, "/privacy");

  await pushRoute(page, "/settings/privacy");
  await expect(heading(page, "Privacy Settings")).toBeVisible();
  await expect(hubRow(page, "Who can message me")).toContainText("Everyone");
  await expect(hubRow(page, "Restricted Accounts")).toContainText("0 Accounts");
  await expectAccessibleInBothThemes(page, "the privacy hub");

  await hubRow(page, "Who can message me").click();
  await expect(heading(page, "Who can message me")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the who-can-message page");
  await topPage(page)
    .getByRole("radio", { name: /^Nobody/ })
    .click();
  await expect(topPage(page).getByRole("radio", { name: /^Nobody/ })).toHaveAttribute("aria-checked", "true");
  // The match is exact: one request with one field. A second write, or a body carrying other
  // privacy settings along, would fail it. Polling allows for the request being seen a little
  // after the click.
  await expect.poll(() => sent).toEqual([{ whoCanMessageMe: "Nobody" }]);
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await expect(hubRow(page, "Who can message me")).toContainText("Nobody");
  expect(await sendAs(request, other, conversationId)).toBe(403);

  // Only writes fail from here on; reads still go through to the back end, so the hub can show
  // what is really stored. The route is set after the first change, which had to succeed.
  await page.route("**/api/v1/privacy", (route) =>
    route.request().method() === "PUT"
      ? route.fulfill({ status: 500, json: { success: false, message: "Down for a moment" } })
      : route.fallback(),
  );
  await hubRow(page, "Who can tag me").click();
  await topPage(page)
    .getByRole("radio", { name: /^Nobody/ })
    .click();
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  // The choice of Nobody was never stored, so the row has to return to Everyone.
  await expect(hubRow(page, "Who can tag me")).toContainText("Everyone");
  await side.context.close();

  // A new context starts with no storage from the closed one, so Nobody can only come from the
  // back end.
  const again = await signedInSide(browser, owner, PHONE);
  await pushRoute(again.page, "/settings/privacy");
  await expect(hubRow(again.page, "Who can message me")).toContainText("Nobody");
  await again.context.close();
});

test("blocked users: a member blocked through the stand-in is listed, and unblocking lowers the hub and lets their message through", async ({
  browser,
  request,
}) => {
  const owner = await registerMember(request, "blk");
  const other = await registerMember(request, "blko", "Dr. Blocked Person");
  const conversationId = await openDirectChat(request, other, owner);
  const block = await request.post("/api/v1/privacy/block", {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { blockedUid: other.id },
  });
  expect(block.ok()).toBe(true);
  // This first refusal is the baseline: the same call on the same conversation answers 201 at the
  // end, so the unblocking is what made the difference.
  expect(await sendAs(request, other, conversationId)).toBe(403);

  const { page, context } = await signedInSide(browser, owner, PHONE);
  await snackGone(page);
  await pushRoute(page, "/settings/privacy");
  await expect(hubRow(page, "Blocked Users")).toContainText("1 Users");
  await hubRow(page, "Blocked Users").click();
  await expect(heading(page, "Blocked Users")).toBeVisible();
  const card = topPage(page).getByRole("listitem").filter({ hasText: "Dr. Blocked Person" });
  await expect(card).toContainText(`@${other.username}`);
  await expectAccessibleInBothThemes(page, "the blocked users page");

  await card.getByRole("button", { name: "Unblock" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("Unblock Dr. Blocked Person?");
  // Cancelling must leave the block as it is; the card is checked again before the unblocking is
  // confirmed for real.
  await dialog.getByRole("button", { name: "Cancel" }).click();
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "Unblock" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Unblock" }).click();
  await expect(page.getByText("Dr. Blocked Person unblocked")).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect(topPage(page).getByText("You haven't blocked anyone.")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  // The hub sits beneath this page and showed 1 before, so this checks that it picks up the change
  // when uncovered.
  await expect(hubRow(page, "Blocked Users")).toContainText("0 Users");
  expect(await sendAs(request, other, conversationId)).toBe(201);
  await context.close();
});

test("security: two devices are listed, a revoked one lands on the sign-in page, other devices only leaves one, every device ends on the sign-in page", async ({
  browser,
  request,
}) => {
  const member = await registerMember(request, "sec");
  // Registering opened a session of its own; only the two browsers should be signed in.
  const signUpEnded = await request.post("/api/v1/auth/logout", {
    headers: { Authorization: `Bearer ${member.token}` },
    data: {},
  });
  expect(signUpEnded.ok()).toBe(true);
  const phone = await signedInSide(browser, member, PHONE);
  // Spreading PHONE first leaves the viewport as it is and adds the different user agent.
  const desktop = await signedInSide(browser, member, { ...PHONE, userAgent: DESKTOP_AGENT });
  const page = phone.page;
  await snackGone(page);

  await pushRoute(page, "/settings/security");
  await expect(heading(page, "Security Settings")).toBeVisible();
  await expect(hubRow(page, "Active Devices")).toContainText("2 Devices");
  await expectAccessibleInBothThemes(page, "the security hub");

  await hubRow(page, "Login Activity").click();
  await expect(heading(page, "Login Activity")).toBeVisible();
  const sessions = topPage(page).getByRole("region", { name: "Login sessions" });
  await expect(sessions.getByText("This Device")).toHaveCount(1);
  // Two sessions are listed but just one has an actions button: the current device offers none, so
  // the session revoked below is the desktop's.
  await expect(sessions.getByRole("button", { name: /^Actions for/ })).toHaveCount(1);
  await expectAccessibleInBothThemes(page, "the login activity page");
  await topPage(page).getByRole("button", { name: "Refresh Login Sessions" }).click();
  await expect(page.getByText("Refreshed active login sessions.")).toBeVisible();
  // Clears the refresh message before the next one is awaited.
  await snackGone(page);

  await sessions.getByRole("button", { name: /^Actions for/ }).click();
  await page.getByRole("button", { name: "Revoke this Session" }).click();
  await expect(page.getByText(/^Revoked session for /)).toBeVisible();
  // With the other session gone there is nothing left to act on, so both the per-session actions
  // and the button for all other sessions disappear.
  await expect(sessions.getByRole("button", { name: /^Actions for/ })).toHaveCount(0);
  await expect(topPage(page).getByRole("button", { name: "Log Out Of All Other Sessions" })).toHaveCount(0);

  // The desktop still shows the app after being revoked; opening a page is what brings it to the
  // sign-in screen.
  await pushRoute(desktop.page, "/settings/security");
  await expect(desktop.page).toHaveURL(/\/login$/);

  // Brings the number of devices back to two, without which there would be no other device to log
  // out.
  await signIn(desktop.page, member);
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await hubRow(page, "Active Devices").click();
  await expect(topPage(page).getByText("2 devices", { exact: true })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the active devices page");
  await topPage(page).getByRole("button", { name: "Log Out From All Devices" }).click();
  await page.getByRole("button", { name: /^Log out other devices only/ }).click();
  await expect(page.getByText("Logged out of all other devices successfully.")).toBeVisible();
  // The phone that asked is kept, so the count falls from 2 to 1, and the button for logging out
  // goes away with the last other device.
  await expect(topPage(page).getByText("1 device", { exact: true })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Log Out From All Devices" })).toHaveCount(0);

  // A second device is needed once more, this time to show that logging out everywhere reaches it
  // as well as the phone.
  await signIn(desktop.page, member);
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await hubRow(page, "Device Management").click();
  await expect(
    topPage(page).getByRole("region", { name: "All Devices" }).getByText("This Device"),
  ).toBeVisible();
  await expectAccessibleInBothThemes(page, "the device management page");
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();
  await hubRow(page, "Active Devices").click();
  await topPage(page).getByRole("button", { name: "Log Out From All Devices" }).click();
  await page.getByRole("button", { name: /^Log out of every device/ }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The sign-in page is alone on the stack: nothing to go back to.
  await expect(page.locator("div.page")).toHaveCount(1);
  // The phone moved to the sign-in page by itself; the desktop is checked by opening a page that
  // needs a session.
  await pushRoute(desktop.page, "/settings/security");
  await expect(desktop.page).toHaveURL(/\/login$/);

  await phone.context.close();
  await desktop.context.close();
});

test("the other privacy pages read well in both themes: message requests, restricted, hidden, profile visibility and the sample tabs", async ({
  browser,
  request,
}) => {
  const member = await registerMember(request, "prvp");
  const { page, context } = await signedInSide(browser, member, PHONE);
  await snackGone(page);
  await pushRoute(page, "/settings/privacy");
  await expect(hubRow(page, "Hidden Users")).toContainText("0 Users");
  await expectAccessibleInBothThemes(page, "the privacy hub");
  await hubRow(page, "Message Requests").click();
  await expect(heading(page, "Message Requests")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the message requests page");
  await topPage(page)
    .getByRole("switch", { name: /Allow Message Requests/ })
    .click();
  // Turning requests off also locks the choice of who may send them, which gives the page a second
  // look to check for accessibility.
  await expect(topPage(page).getByRole("button", { name: /^Who can send requests/ })).toBeDisabled();
  await expectAccessibleInBothThemes(page, "the message requests page with requests off");
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();

  await hubRow(page, "Profile Visibility").click();
  await expectAccessibleInBothThemes(page, "the profile visibility page");
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();

  await hubRow(page, "Restricted Accounts").click();
  await expect(heading(page, "Restricted Accounts")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the restricted accounts page");
  // The brackets are escaped so that they match the count in the label and do not form a group.
  await topPage(page)
    .getByRole("button", { name: /^Restricted Accounts \(0\)/ })
    .click();
  await expect(page.getByText("No restricted accounts.")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the restricted accounts sheet");
  await page.getByRole("button", { name: "Close" }).click();
  await topPage(page).getByRole("button", { name: "Back", exact: true }).click();

  await hubRow(page, "Hidden Users").click();
  await expectAccessibleInBothThemes(page, "the hidden users page");
  await topPage(page)
    .getByRole("button", { name: /^Hidden Users \(0\)/ })
    .click();
  await expect(page.getByText("No hidden users.")).toBeVisible();
  await page.getByRole("button", { name: "Close" }).click();

  await pushRoute(page, "/settings/community-network/blocked-restricted");
  await expect(heading(page, "Blocked / Restricted")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the blocked and restricted tabs");
  const first = topPage(page).getByRole("listitem").first();
  // The name is read before the click because locators are looked up anew on each use: once this
  // card goes, first would point to the next one.
  const name = (await first.getByText(/\S/).first().textContent()) ?? "";
  await first.getByRole("button", { name: "Unblock" }).click();
  await expect(page.getByText(`${name} unblocked`)).toBeVisible();
  await topPage(page).getByRole("tab", { name: "Restricted" }).click();
  // Two entries are expected here although the member is new and has restricted nobody, so this
  // tab does not reflect the member's own restricted list, which was empty above.
  await expect(topPage(page).getByRole("button", { name: "Unrestrict" })).toHaveCount(2);
  await expectAccessibleInBothThemes(page, "the restricted tab");
  await context.close();
});
