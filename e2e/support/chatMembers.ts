import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
} from "@playwright/test";
import { newMember, topPage } from "./session";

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
