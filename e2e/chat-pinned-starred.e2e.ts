/*
 * Pins and stars messages, then opens them from their list pages and checks that the chat lands on
 * the chosen message. The setup registers three members, fills one chat with 31 messages so that
 * old ones lie far from the newest, and pins one message and stars another through the API. The
 * tests share one signed-in page and run in order: the first adds a pin and a star in the app and
 * removes that pin, the second counts both stars, and the third starts in the chat the second left
 * open.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  bubble,
  type Member,
  messageOption,
  openConversationWith,
  openDirectChat,
  openInbox,
  registerMember,
  type Side,
  scrollToNewest,
  sendThroughApi,
  signedInSide,
} from "./support/chat";
import { topPage } from "./support/session";

// Asha pins and stars messages in her chats with Ben and Cara, then finds them again.
test.describe.configure({ mode: "serial" });

let asha: Side;
let ben: Member;
let cara: Member;
let withBen: string;
let fillerTwelve: string;

const listed = (page: Page, name: string) => topPage(page).getByRole("list", { name });
const snack = (page: Page, text: string) =>
  expect(page.getByRole("status").filter({ hasText: text })).toBeVisible();

/**
 * Acts as the given member through the bearer token; the page merely lends its request client. A
 * failed status stops the setup or test here instead of showing up later as a wrong count.
 */
async function apiCall(page: Page, member: Member, method: "post" | "patch", path: string, data?: unknown) {
  const response = await page.request[method](`/api/v1${path}`, {
    headers: { Authorization: `Bearer ${member.token}` },
    data,
  });
  expect(response.ok()).toBe(true);
}

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const setup = await browser.newContext({ baseURL });
  const a = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  ben = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  cara = await registerMember(setup.request, "cara", "Dr. Cara Lindqvist");
  withBen = await openDirectChat(setup.request, a, ben);
  const withCara = await openDirectChat(setup.request, a, cara);
  const page = await setup.newPage();
  // The crown note goes first, so the thirty fillers push it to the far end of the chat.
  const [crown] = await sendThroughApi(page, ben, withBen, ["Crown prep notes for Monday"]);
  const fillers = await sendThroughApi(
    page,
    ben,
    withBen,
    Array.from({ length: 30 }, (_, n) => `Filler note ${n + 1}`),
  );
  // Index 11 is n = 11 in the generator above, which wrote "Filler note 12".
  fillerTwelve = fillers[11];
  const [torque] = await sendThroughApi(page, cara, withCara, ["Implant torque is 35 Ncm"]);
  // One pin and one star exist before the app opens; the first test adds one of each, which gives
  // the counts of two.
  await apiCall(page, a, "patch", `/chats/${withBen}/messages/${crown}/pin`, { pinned: true });
  await apiCall(page, a, "post", `/chats/${withCara}/messages/${torque}/star`, {});
  await setup.close();
  asha = await signedInSide(browser, a, { baseURL });
  await openInbox(asha.page);
  await openConversationWith(asha.page, ben.fullName);
});

test.afterAll(async () => {
  // If the setup failed before signing in, asha is still undefined and there is nothing to close.
  await asha?.context.close();
});

test("the pinned page lists the pins, unpins one, and a tap returns to the highlighted message", async () => {
  const page = asha.page;
  await scrollToNewest(page, "Filler note 30");
  await messageOption(page, "Filler note 30", "Pin Message");
  await messageOption(page, "Filler note 30", "Star Message");
  await topPage(page).getByRole("button", { name: "More options" }).click();
  await page.getByRole("button", { name: "Pinned Messages" }).click();
  await expect(page).toHaveURL(/\/chat\/pinned$/);
  const pins = listed(page, "Pinned messages").getByRole("listitem");
  await expect(pins).toHaveCount(2);
  // Takes the pointer off the list so that a hover style does not enter the scan.
  await page.mouse.move(0, 0);
  await expectAccessibleInBothThemes(page, "the pinned messages page");

  await pins.filter({ hasText: "Filler note 30" }).getByRole("button", { name: "Unpin" }).click();
  await snack(page, "Message unpinned");
  await expect(pins).toHaveCount(1);

  // The row also holds an Unpin button; the first button is the one that opens the message.
  await pins.filter({ hasText: "Crown prep notes" }).getByRole("button").first().click();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(bubble(page, "Crown prep notes for Monday")).toBeInViewport();
});

test("the starred page opens each conversation at its message", async () => {
  const page = asha.page;
  await topPage(page).getByRole("button", { name: "Back" }).first().click();
  await topPage(page).getByRole("button", { name: "Starred Messages" }).click();
  await expect(page).toHaveURL(/\/chat\/starred$/);
  const stars = listed(page, "Starred messages").getByRole("listitem");
  await expect(stars).toHaveCount(2);
  await page.mouse.move(0, 0);
  await expectAccessibleInBothThemes(page, "the starred messages page");

  await stars.filter({ hasText: "Implant torque" }).getByRole("button").click();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(topPage(page).getByRole("heading", { name: cara.fullName })).toBeVisible();
  await expect(bubble(page, "Implant torque is 35 Ncm")).toBeInViewport();
  await topPage(page).getByRole("button", { name: "Back" }).first().click();

  await stars.filter({ hasText: "Filler note 30" }).getByRole("button").click();
  await expect(topPage(page).getByRole("heading", { name: ben.fullName })).toBeVisible();
  await expect(bubble(page, "Filler note 30")).toBeInViewport();
});

test("a pin among the loaded messages but out of view is jumped to as well", async () => {
  const page = asha.page;
  // The first test left the crown note pinned, so this pin makes two.
  await apiCall(page, asha.member, "patch", `/chats/${withBen}/messages/${fillerTwelve}/pin`, {
    pinned: true,
  });
  await topPage(page).getByRole("button", { name: "More options" }).click();
  await page.getByRole("button", { name: "Pinned Messages" }).click();
  const pins = listed(page, "Pinned messages").getByRole("listitem");
  await expect(pins).toHaveCount(2);

  await pins.filter({ hasText: "Filler note 12" }).getByRole("button").first().click();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(bubble(page, "Filler note 12")).toBeInViewport();
  // Note 30 being out of view shows that the chat moved up to note 12 and did not simply stay at
  // the newest message.
  await expect(bubble(page, "Filler note 30")).not.toBeInViewport();
});
