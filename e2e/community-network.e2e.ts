/*
 * Tests the community and network pages under the settings: the hub, followers and following,
 * requests, suggestions, connections, invitations, and joined and created communities. Tests that
 * need real relations register three members, set up follows and privacy through the API, and then
 * open one browser context per member involved. The others sign in one fresh member and work on
 * the sample data the pages show. In both kinds, open pushes a route and waits for its title
 * before anything is read. Contexts made inside a test are closed at its end, the setup context
 * last.
 */
import { type APIRequestContext, type Browser, expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { type Member, registerMember, signedInSide } from "./support/chat";
import { pushRoute } from "./support/navigation";
import { signInFreshMember, snackGone, topPage } from "./support/session";

const NETWORK = "/settings/community-network";

/**
 * Sends an API request in the member's name, using the token from registration. Any status outside
 * 200 to 299 fails the test here, so a broken setup is not mistaken for a fault in the page.
 */
async function call(
  request: APIRequestContext,
  member: Member,
  method: "post" | "put",
  path: string,
  data?: object,
) {
  const response = await request[method](`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${member.token}` },
    data,
  });
  expect(response.ok()).toBe(true);
}

const follow = (request: APIRequestContext, from: Member, to: Member) =>
  call(request, from, "post", `/users/${to.id}/follow`);

/**
 * From then on a follow of this member becomes a request that waits for acceptance. Call it before
 * the follow that is meant to stay pending.
 */
const makePrivate = (request: APIRequestContext, member: Member) =>
  call(request, member, "put", "/privacy", { profileVisibility: "Private" });

/**
 * Registers the members in parallel, yet Promise.all keeps the order of names, so callers can
 * unpack them as asha, ben, chen. The index makes each tag differ: "flw" gives flw0, flw1 and
 * flw2. The caller owns the returned context and must close it.
 */
async function registerThree(browser: Browser, baseURL: string | undefined, tag: string) {
  const setup = await browser.newContext({ baseURL });
  const names = ["Dr. Asha Kumar", "Dr. Ben Okafor", "Dr. Chen Li"];
  const members = await Promise.all(
    names.map((name, i) => registerMember(setup.request, `${tag}${i}`, name)),
  );
  return { setup, members };
}

/**
 * The title has to be given because it depends on the arguments too: the followers route shows "My
 * Profile" for oneself and the member's name when another userId is passed.
 */
async function open(page: Page, path: string, title: string, args?: unknown) {
  await pushRoute(page, path, args);
  await expect(topPage(page).getByRole("heading", { level: 1, name: title })).toBeVisible();
}

/** Axe in both themes, with the pointer off the rows so that no hover shade is read. */
async function expectAccessible(page: Page, what: string) {
  await page.mouse.move(1, 843);
  await expectAccessibleInBothThemes(page, what);
}

/**
 * The name matches any part of the accessible name, ignoring case, so a row's label may hold more
 * than the name. Follow lists use articles; the request, connection and community pages use list
 * items.
 */
const row = (page: Page, name: string) => topPage(page).getByRole("article", { name });
const listItem = (page: Page, name: string) => topPage(page).getByRole("listitem", { name });

test("the hub lists nine pages without counts and opens each by its route", async ({ page }) => {
  await signInFreshMember(page, "nethub");
  await open(page, NETWORK, "Community & Network");
  const tiles = topPage(page)
    .getByRole("region", { name: "Community and network pages" })
    .getByRole("button");
  // An array checks the number of tiles, their order and each full text. A count beside a label
  // would therefore fail the test.
  await expect(tiles).toHaveText([
    "Communities Joined",
    "Communities Created",
    "Community Invitations",
    "Pending Requests",
    "People You May Know",
    "Connections",
    "Following",
    "Followers",
    "Blocked / Restricted",
  ]);
  await expect(topPage(page)).toContainText("Your Network, Your Strength");
  await expectAccessible(page, "community network hub");
  // Only one tile matches, since "Followers" does not contain "Following". It opens the profile
  // with that tab already selected.
  await tiles.filter({ hasText: "Following" }).click();
  await expect(topPage(page).getByRole("heading", { level: 1, name: "My Profile" })).toBeVisible();
  await expect(topPage(page).getByRole("tab", { name: "0 Following" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(topPage(page)).toContainText("You are not following anyone yet");
});

test("followers: follow back, search, a failed toggle reverts", async ({ browser, baseURL }) => {
  const { setup, members } = await registerThree(browser, baseURL, "flw");
  const [asha, ben] = members;
  // Done before asha signs in, so her followers list holds ben from its first load.
  await follow(setup.request, ben, asha);
  const side = await signedInSide(browser, asha, { baseURL });
  const { page } = side;
  await snackGone(page);
  await open(page, `${NETWORK}/followers`, "My Profile");
  const benRow = row(page, ben.fullName);
  await benRow.getByRole("button", { name: "Follow Back" }).click();
  await expect(benRow.getByRole("button", { name: "Following" })).toBeVisible();
  await expect(page.getByRole("status")).toContainText(`Now following ${ben.fullName}`);
  await expect(topPage(page).getByRole("tab", { name: "1 Followers" })).toBeVisible();
  // A toggle changes the row, not the lists: the following tab keeps its loaded count.
  await expect(topPage(page).getByRole("tab", { name: "0 Following" })).toBeVisible();
  await expectAccessible(page, "followers tab");

  const search = topPage(page).getByLabel("Search by name, username or specialty");
  // Upper case shows that the search ignores case, and the username that it looks beyond the
  // displayed name.
  await search.fill(ben.username.toUpperCase());
  await expect(benRow).toBeVisible();
  await search.fill("nobody-matches-this");
  await expect(topPage(page)).toContainText('No results match "nobody-matches-this"');
  // The tab's number counts the loaded list, not the matches, so it stays at 1 while the search
  // finds nobody.
  await expect(topPage(page).getByRole("tab", { name: "1 Followers" })).toBeVisible();
  await topPage(page).getByRole("tab", { name: "0 Following" }).click();
  // The search text is shared by the tabs: the following tab, empty in any case, still shows the
  // message for a search without results.
  await expect(topPage(page)).toContainText("Try searching with a different term");
  await topPage(page).getByRole("button", { name: "Clear search" }).click();
  await expectAccessible(page, "following tab");
  await topPage(page).getByRole("tab", { name: "1 Followers" }).click();

  // From here on the test answers each follow call itself with a 500, whatever its method, and the
  // server never sees it. The star stands for the user id.
  await page.route("**/api/v1/users/*/follow", (route) =>
    route.fulfill({ status: 500, json: { success: false, message: "Server is down" } }),
  );
  // The earlier success message must be gone, so that the status read next belongs to the failed
  // call.
  await snackGone(page);
  await row(page, ben.fullName).getByRole("button", { name: "Following" }).click();
  await expect(page.getByRole("status")).toContainText("Action failed: ");
  // The follow made above still stands on the server, so after the failure the button has to
  // return to "Following".
  await expect(row(page, ben.fullName).getByRole("button", { name: "Following" })).toBeVisible();
  await side.context.close();
  await setup.close();
});

test("a private profile: a request, its acceptance, a cancelled one", async ({ browser, baseURL }) => {
  const { setup, members } = await registerThree(browser, baseURL, "prv");
  const [asha, ben, chen] = members;
  await makePrivate(setup.request, asha);
  // This puts asha among chen's followers, which gives chen a Follow Back button to press. Chen's
  // profile is open, so the follow takes effect at once.
  await follow(setup.request, asha, chen);
  const chenSide = await signedInSide(browser, chen, { baseURL });
  await snackGone(chenSide.page);
  await open(chenSide.page, `${NETWORK}/followers`, "My Profile");
  await row(chenSide.page, asha.fullName).getByRole("button", { name: "Follow Back" }).click();
  await expect(row(chenSide.page, asha.fullName).getByRole("button", { name: "Requested" })).toBeVisible();
  await expect(chenSide.page.getByRole("status")).toContainText(`Follow request sent to ${asha.fullName}`);

  // A second context keeps the two sign-ins apart, with both members' pages open at the same time.
  const ashaSide = await signedInSide(browser, asha, { baseURL });
  await snackGone(ashaSide.page);
  await open(ashaSide.page, `${NETWORK}/pending-requests`, "Pending Requests");
  const received = topPage(ashaSide.page).getByRole("list", { name: "Received requests" });
  // Exactly one row: a real request replaces the samples instead of joining them.
  await expect(received.getByRole("listitem")).toHaveCount(1);
  await expect(listItem(ashaSide.page, chen.fullName)).toBeVisible();
  await expectAccessible(ashaSide.page, "pending requests");
  await ashaSide.page.getByRole("button", { name: `Accept ${chen.fullName}` }).click();
  await expect(ashaSide.page.getByRole("status")).toContainText(`Connected with ${chen.fullName}!`);
  // With no server request left the tab shows the samples.
  await expect(listItem(ashaSide.page, "Dr. Kavya Nair")).toBeVisible();

  // This page was loaded before the request was accepted. The reload starts the app afresh at
  // /home, and the route has to be pushed again from there.
  await chenSide.page.reload();
  await expect(chenSide.page).toHaveURL(/\/home$/);
  // With a userId the same route shows another member's followers. Chen's row there proves that
  // the acceptance became a follow.
  await open(chenSide.page, `${NETWORK}/followers`, asha.fullName, { userId: asha.id, name: asha.fullName });
  await expect(row(chenSide.page, chen.fullName)).toBeVisible();
  await expect(row(chenSide.page, chen.fullName).getByRole("button")).toHaveCount(1);

  await makePrivate(setup.request, ben);
  // Ben has just turned private, so this follow stays a request and shows up in chen's Sent tab.
  await follow(setup.request, chen, ben);
  await snackGone(chenSide.page);
  await open(chenSide.page, `${NETWORK}/pending-requests`, "Pending Requests");
  await topPage(chenSide.page).getByRole("tab", { name: "Sent" }).click();
  await chenSide.page.getByRole("button", { name: `Cancel request to ${ben.fullName}` }).click();
  await expect(chenSide.page.getByRole("status")).toContainText(`Cancelled request to ${ben.fullName}`);
  // The cancelled request was the only real one, so the Sent tab falls back to its samples, as the
  // received tab does.
  await expect(listItem(chenSide.page, "Dr. Vikram Rao")).toBeVisible();
  await ashaSide.context.close();
  await chenSide.context.close();
  await setup.close();
});

test("sample requests are handled on the device; a connection goes to the sent tab", async ({ page }) => {
  await signInFreshMember(page, "netsample");
  // Collects each request that would change a follow request. The listener is in place before the
  // page opens, and the list must still be empty after accepting and declining samples.
  const sent: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/follow-requests/") && request.method() !== "GET") sent.push(request.url());
  });
  await open(page, `${NETWORK}/pending-requests`, "Pending Requests");
  await expect(
    topPage(page).getByRole("list", { name: "Received requests" }).getByRole("listitem"),
  ).toHaveCount(3);
  await page.getByRole("button", { name: "Accept Dr. Kavya Nair" }).click();
  await expect(page.getByRole("status")).toContainText("Connected with Dr. Kavya Nair!");
  await expect(listItem(page, "Dr. Kavya Nair")).toHaveCount(0);
  await page.getByRole("button", { name: "Decline Dr. Rohan Das" }).click();
  await expect(listItem(page, "Dr. Rohan Das")).toHaveCount(0);
  expect(sent).toEqual([]);
  await page.getByRole("button", { name: "Back" }).click();

  await open(page, `${NETWORK}/people-you-may-know`, "People You May Know");
  await page.getByRole("button", { name: "Connect with Dr. Ananya Sharma" }).click();
  await expect(page.getByRole("status")).toContainText("Connection request sent to Dr. Ananya Sharma!");
  await expect(listItem(page, "Dr. Ananya Sharma")).toHaveCount(0);
  await expectAccessible(page, "people you may know");
  await page.getByRole("button", { name: "Back" }).click();
  await open(page, `${NETWORK}/pending-requests`, "Pending Requests");
  await topPage(page).getByRole("tab", { name: "Sent" }).click();
  // Two rows: the connection request just made, which was carried over from the other page, and
  // one sample.
  await expect(topPage(page).getByRole("list", { name: "Sent requests" }).getByRole("listitem")).toHaveCount(
    2,
  );
  await expect(listItem(page, "Dr. Ananya Sharma")).toBeVisible();
});

test("connections: the search and a removal move the total", async ({ page }) => {
  await signInFreshMember(page, "netconn");
  await open(page, `${NETWORK}/connections`, "Connections");
  const total = topPage(page).getByRole("region", { name: "Total Connections" });
  // The total is a fixed part plus the rows shown. Without a match it reads 1,252, so the full
  // list adds 4 for 1,256, and "aditi", with one match, gives 1,253.
  await expect(total).toContainText("1,256");
  const search = topPage(page).getByLabel("Search connections");
  await search.fill("aditi");
  await expect(total).toContainText("1,253");
  await search.fill("nobody");
  await expect(topPage(page)).toContainText("No connections found");
  await expect(total).toContainText("1,252");
  // Clears the search so that all rows are back; the row to remove would otherwise stay hidden.
  await search.fill("");
  await expectAccessible(page, "connections");
  await page.getByRole("button", { name: "More for Dr. Harish Reddy" }).click();
  await page.getByRole("menuitem", { name: "Remove" }).click();
  await expect(page.getByRole("dialog")).toContainText(
    "Are you sure you want to remove Dr. Harish Reddy from your connections?",
  );
  await page.getByRole("dialog").getByRole("button", { name: "Remove" }).click();
  await expect(page.getByRole("status")).toContainText("Dr. Harish Reddy removed");
  // Three rows are left: 1,252 + 3 = 1,255.
  await expect(total).toContainText("1,255");
});

test("invitations, and the joined and created communities", async ({ page }) => {
  await signInFreshMember(page, "netcomm");
  await open(page, `${NETWORK}/invitations`, "Community Invitations");
  await expectAccessible(page, "community invitations");
  await listItem(page, "Endodontics Study Circle").getByRole("button", { name: "Accept" }).click();
  await expect(page.getByRole("status")).toContainText("Invitation accepted");
  await listItem(page, "Oral Medicine Updates").getByRole("button", { name: "Decline" }).click();
  // Accepting one invitation and declining the other empties the list, so both answers take their
  // row away.
  await expect(topPage(page)).toContainText("No pending invitations");
  await page.getByRole("button", { name: "Back" }).click();

  await open(page, `${NETWORK}/joined`, "Communities Joined");
  const joined = topPage(page).getByRole("list", { name: "Joined communities" }).getByRole("listitem");
  await expect(joined).toHaveCount(4);
  // Joined communities show a shortened figure, while the created ones further down show the plain
  // number, 1200.
  await expect(joined.first()).toContainText("Members: 2.4K");
  await expectAccessible(page, "communities joined");
  // Read before leaving: first() is looked up anew each time and would afterwards point to the
  // next community.
  const first = await joined.first().getAttribute("aria-label");
  await joined
    .first()
    .getByRole("button", { name: /^Leave / })
    .click();
  await expect(joined).toHaveCount(3);
  await expect(listItem(page, first ?? "")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();

  await open(page, `${NETWORK}/created`, "Communities Created");
  const created = topPage(page).getByRole("list", { name: "Created communities" }).getByRole("listitem");
  await expect(created).toHaveCount(3);
  await expect(created.first()).toContainText("Members: 1200");
  await expect(created.first()).toContainText("Admin");
  await expectAccessible(page, "communities created");
});
