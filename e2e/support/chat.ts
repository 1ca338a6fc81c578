import {
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  devices,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";
import { newMember, signIn, topPage } from "./session";

export type Member = ReturnType<typeof newMember> & { id: string; token: string };

/** A fresh member through the stand-in's sign-up path, so parallel tests never share a conversation. */
export async function registerMember(
  request: APIRequestContext,
  tag: string,
  fullName?: string,
): Promise<Member> {
  const fresh = newMember(tag);
  const member = { ...fresh, fullName: fullName ?? fresh.fullName };
  const response = await request.post("/api/v1/auth/register", {
    data: {
      email: member.email,
      password: member.password,
      username: member.username,
      fullName: member.fullName,
    },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { user: { uid: string }; tokens: { idToken: string } } };
  return { ...member, id: body.data.user.uid, token: body.data.tokens.idToken };
}

/** One member's own browser, signed in. */
export interface Side {
  readonly member: Member;
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * A phone-sized browser context of its own for the member, signed in at the main screen;
 * `prepare` runs before the page opens (permissions, init scripts).
 */
export async function signedInSide(
  browser: Browser,
  member: Member,
  options: BrowserContextOptions,
  prepare: (context: BrowserContext) => Promise<unknown> = () => Promise.resolve(),
): Promise<Side> {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    ...options,
  });
  await prepare(context);
  const page = await context.newPage();
  await signIn(page, member);
  return { member, context, page };
}

/** The direct conversation of two members, opened through the stand-in by the first. */
export async function openDirectChat(request: APIRequestContext, from: Member, to: Member): Promise<string> {
  const response = await request.post("/api/v1/chats/direct", {
    headers: { Authorization: `Bearer ${from.token}` },
    data: { userId: to.id },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { conversation: { id: string } } };
  return body.data.conversation.id;
}

/** Scrolls the list to its end until the newest message, with this text, is in view. */
export async function scrollToNewest(page: Page, text: string): Promise<void> {
  const scroller = topPage(page).locator("[data-anchored-list]");
  await expect(async () => {
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(bubble(page, text)).toBeInViewport({ timeout: 500 });
  }).toPass();
}

let sentThroughApi = 0;

/** Messages sent through the stand-in, one after the other; gives their ids. */
export async function sendThroughApi(
  page: Page,
  from: Member,
  conversationId: string,
  texts: readonly string[],
): Promise<string[]> {
  const ids: string[] = [];
  for (const [n, text] of texts.entries()) {
    const response = await page.request.post(`/api/v1/chats/${conversationId}/messages`, {
      headers: { Authorization: `Bearer ${from.token}` },
      data: { text, clientMessageId: `e2e-${Date.now()}-${sentThroughApi++}-${n}` },
    });
    expect(response.ok()).toBe(true);
    const body = (await response.json()) as { data: { message: { id: string } } };
    ids.push(body.data.message.id);
  }
  return ids;
}

/** Asha and Ben, new members with a direct conversation made before either of them opens the app. */
export async function registerPair(browser: Browser, baseURL: string | undefined): Promise<[Member, Member]> {
  const setup = await browser.newContext({ baseURL });
  const asha = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  const ben = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  await openDirectChat(setup.request, asha, ben);
  await setup.close();
  return [asha, ben];
}

/** The conversation's messages as the member sees them, in list order. */
export const bubbles = (page: Page): Locator => topPage(page).locator("[data-message-id]");
export const bubble = (page: Page, text: string): Locator => bubbles(page).filter({ hasText: text });
export const composer = (page: Page): Locator => topPage(page).getByLabel("Message", { exact: true });

export async function send(page: Page, text: string): Promise<void> {
  await composer(page).fill(text);
  await topPage(page).getByRole("button", { name: "Send message" }).click();
  await expect(composer(page)).toHaveValue("");
}

/** A long press on a bubble (a right click does the same) opens its options. */
export async function messageOption(page: Page, text: string, option: string): Promise<void> {
  await bubble(page, text).last().click({ button: "right" });
  await page.getByRole("button", { name: option }).click();
}

export async function openInbox(page: Page): Promise<void> {
  await topPage(page).getByRole("button", { name: "Messages" }).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(topPage(page).getByRole("heading", { name: "Messages" })).toBeVisible();
}

export async function openConversationWith(page: Page, name: string): Promise<void> {
  await topPage(page).getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(/\/chat\/detail$/);
  await expect(topPage(page).getByRole("heading", { name })).toBeVisible();
}
