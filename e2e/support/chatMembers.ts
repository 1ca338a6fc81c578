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

/** One member signed in on a browser context of their own. */
export interface Side {
  readonly member: Member;
  readonly context: BrowserContext;
  readonly page: Page;
}

/** A fresh member through the stand-in's sign-up path, so parallel tests never share a conversation. */
export async function registerMember(
  request: APIRequestContext,
  tag: string,
  fullName: string,
): Promise<Member> {
  const member = { ...newMember(tag), fullName };
  const response = await request.post("/api/v1/auth/register", {
    data: { email: member.email, password: member.password, username: member.username, fullName },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { user: { uid: string }; tokens: { idToken: string } } };
  return { ...member, id: body.data.user.uid, token: body.data.tokens.idToken };
}

/** Asha and Ben, new members with a direct conversation made before either of them opens the app. */
export async function registerPair(browser: Browser, baseURL: string | undefined): Promise<[Member, Member]> {
  const setup = await browser.newContext({ baseURL });
  const asha = await registerMember(setup.request, "asha", "Dr. Asha Menon");
  const ben = await registerMember(setup.request, "ben", "Dr. Ben Adeyemi");
  const direct = await setup.request.post("/api/v1/chats/direct", {
    headers: { Authorization: `Bearer ${asha.token}` },
    data: { userId: ben.id },
  });
  expect(direct.ok()).toBe(true);
  await setup.close();
  return [asha, ben];
}

/** The member signed in on a phone-sized context of their own; `prepare` runs before the page opens. */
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

/** The conversation's messages as the member sees them, in list order. */
export const bubbles = (page: Page): Locator => topPage(page).locator("[data-message-id]");
export const bubble = (page: Page, text: string): Locator => bubbles(page).filter({ hasText: text });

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
