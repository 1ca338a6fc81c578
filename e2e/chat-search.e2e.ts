/*
 * Follows one member through chat search and the new conversation page: finding a person, finding
 * a message by a word in it, listing suggestions, and reaching someone the suggestions omit. The
 * setup stores the people, one direct chat and its message through the API before the two browser
 * sides sign in. The tests then pass one page along, so each later one begins where the previous
 * one ended. A second member's inbox stays open throughout and shows at the end that a first
 * message brings the chat to the other side.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  bubble,
  type Member,
  openDirectChat,
  openInbox,
  registerMember,
  sendThroughApi,
  type Side,
  signedInSide,
} from "./support/chat";
import { topPage } from "./support/session";

// Asha finds colleagues and messages, and starts a chat with a colleague the suggestions leave out.
test.describe.configure({ mode: "serial" });

/**
 * The clock in base 36 marks this run's names and search word, so people and messages left by
 * other runs do not match the tagged queries.
 */
const tag = Date.now().toString(36);
const WORD = `Periapical${tag}`;
let asha: Side;
let zara: Member;
let yusuf: Side;

const searchField = (page: Page) => topPage(page).getByRole("textbox", { name: "Search" });

test.beforeAll(async ({ browser }, testInfo) => {
  const { baseURL } = testInfo.project.use;
  const setup = await browser.newContext({ baseURL });
  const a = await registerMember(setup.request, "asha", `Dr. Asha Search ${tag}`);
  zara = await registerMember(setup.request, "zara", `Dr. Zara Quill ${tag}`);
  // Twenty colleagues sorted before the last one keep it out of the first page of suggestions.
  for (let n = 0; n < 20; n++) await registerMember(setup.request, "filler", `Dr. Aaron Filler ${n} ${tag}`);
  // "Dr. Zz" sorts after the "Dr. Aaron Filler" names, which puts Yusuf behind all twenty fillers.
  const y = await registerMember(setup.request, "yusuf", `Dr. Zz Yusuf Target ${tag}`);
  const chat = await openDirectChat(setup.request, a, zara);
  const ashaPage = await setup.newPage();
  await sendThroughApi(ashaPage, a, chat, [`The ${WORD} lesion healed`]);
  await setup.close();
  [asha, yusuf] = await Promise.all([
    signedInSide(browser, a, { baseURL }),
    signedInSide(browser, y, { baseURL }),
  ]);
  // Yusuf's inbox is opened before a chat with him exists; the last test relies on it changing
  // without a reload.
  await Promise.all([openInbox(asha.page), openInbox(yusuf.page)]);
});

test.afterAll(async () => {
  await Promise.all([asha?.context.close(), yusuf?.context.close()]);
});

test("the search opens from the inbox with its chips and suggested terms, and passes axe", async () => {
  const page = asha.page;
  await topPage(page).getByRole("button", { name: "Search dentists, communities, jobs..." }).click();
  await expect(page).toHaveURL(/\/chat\/search$/);
  await expect(searchField(page)).toBeFocused();
  await expect(topPage(page).getByRole("button", { name: "All", pressed: true })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "orthodontics" })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Show all" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the chat search's start page");
});

test("a colleague is found and opens the profile", async () => {
  const page = asha.page;
  await searchField(page).fill(`Zara Quill ${tag}`);
  const hit = topPage(page).getByRole("button", { name: new RegExp(`Dr. Zara Quill ${tag}`) });
  await expect(hit).toBeVisible();
  await expectAccessibleInBothThemes(page, "the chat search's hits");
  await hit.click();
  await expect(page).toHaveURL(/\/profile\/other-user$/);
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await expect(page).toHaveURL(/\/chat\/search$/);
});

test("a message word is found and opens the conversation at it", async () => {
  const page = asha.page;
  // fill replaces the query left by the previous test, so no clearing is needed.
  await searchField(page).fill(WORD);
  await topPage(page)
    .getByRole("button", { name: new RegExp(WORD) })
    .click();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(bubble(page, WORD)).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back" }).first().click();
  await expect(page).toHaveURL(/\/chat\/search$/);
});

test("Show all lists colleagues under People", async () => {
  const page = asha.page;
  // The message word has to go first, since "Show all" belongs to the start page with its empty
  // field.
  await topPage(page).getByRole("button", { name: "Clear search" }).click();
  await topPage(page).getByRole("button", { name: "Show all" }).click();
  await expect(topPage(page).getByRole("button", { name: "People", pressed: true })).toBeVisible();
  const hits = topPage(page).getByRole("list", { name: "Search results" }).getByRole("button");
  // The setup registered 22 colleagues for Asha (Zara, twenty fillers and Yusuf), so twenty hits
  // are one full page and not the whole set.
  await expect(hits).toHaveCount(20);
  await expect(topPage(page)).not.toContainText("No results found");
});

test("a new conversation finds a colleague beyond the suggestions and opens the direct chat", async () => {
  const page = asha.page;
  await topPage(page).getByRole("button", { name: "Back" }).click();
  await topPage(page).getByRole("button", { name: "New Chat" }).click();
  await expect(page).toHaveURL(/\/chat\/new$/);
  await expect(topPage(page).getByRole("button", { name: /New Group/ })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Suggested", pressed: true })).toBeVisible();
  const target = topPage(page).getByRole("button", { name: new RegExp(`Yusuf Target ${tag}`) });
  // Waiting for a filler first matters: on a list still loading, the count of zero for Yusuf would
  // pass without meaning anything.
  await expect(
    topPage(page)
      .getByRole("button", { name: /Filler/ })
      .first(),
  ).toBeVisible();
  await expect(target).toHaveCount(0);
  await page.mouse.move(0, 0);
  await expectAccessibleInBothThemes(page, "the new conversation page");

  // This query has no tag, so it may also match a Yusuf from another run; the tagged locator picks
  // out the right one.
  await topPage(page).getByRole("searchbox", { name: "Search colleagues" }).fill(`Yusuf Target`);
  await expect(topPage(page).getByRole("button", { name: /New Group/ })).toHaveCount(0);
  await expect(target).toBeVisible();
  await target.click();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(topPage(page).getByRole("heading", { name: yusuf.member.fullName })).toBeVisible();
  await topPage(page).getByRole("textbox", { name: "Message", exact: true }).fill("Hello Yusuf");
  await topPage(page).getByRole("button", { name: "Send message" }).click();
  await expect(bubble(page, "Hello Yusuf")).toBeVisible();
  await topPage(page).getByRole("button", { name: "Back" }).first().click();
  await expect(page).toHaveURL(/\/chat$/);

  // Yusuf's page has not been touched since the setup, so the row for Asha must have arrived live.
  await expect(topPage(yusuf.page).getByText(asha.member.fullName, { exact: true })).toBeVisible();
});
