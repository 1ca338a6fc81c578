import { expect, type Locator, type Page } from "@playwright/test";

/** The page on top of the stack; the pages below it stay mounted but hidden. */
export function topPage(page: Page): Locator {
  return page.locator("div.page:not([hidden])");
}

export const DEMO = { email: "dr.asha@example.com", password: "Demo@1234" };

/** Marks onboarding as seen so the splash goes straight to the session check. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem("isFirstLaunch") === null) localStorage.setItem("isFirstLaunch", "false");
  });
}

/** Signs in through the login screen and waits for the main screen. */
export async function signIn(
  page: Page,
  { email, password, remember = true }: { email: string; password: string; remember?: boolean },
): Promise<void> {
  await skipOnboarding(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  const screen = topPage(page);
  await screen.getByLabel("Email").fill(email);
  await screen.getByLabel("Password", { exact: true }).fill(password);
  if (remember) await screen.getByLabel("Remember me").check();
  await screen.getByRole("button", { name: "Login" }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** A unique member for a test that creates an account. */
export function newMember(tag: string) {
  const id = `${tag}${Date.now().toString(36)}${Math.floor(Math.random() * 1e4)}`;
  return {
    fullName: "Dr. Test Member",
    username: `u_${id}`.slice(0, 20),
    email: `${id}@example.com`,
    phone: `9${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`,
    password: "Secret@123",
  };
}

/** The latest one-time code the stand-in has "sent" to an address (development endpoint). */
export async function latestCode(page: Page, address: string, purpose: string): Promise<string> {
  const response = await page.request.get(
    `/api/v1/dev/otp?address=${encodeURIComponent(address)}&purpose=${encodeURIComponent(purpose)}`,
  );
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { code: string } };
  return body.data.code;
}

/** Waits out the snack bar on screen, so that a test's own snack bars are the ones it reads. */
export async function snackGone(page: Page): Promise<void> {
  await expect(page.getByRole("status")).toHaveCount(0);
}

/** A member of its own for a test, registered and signed in, so that no other test's records meet it. */
export async function signInFreshMember(
  page: Page,
  tag: string,
): Promise<ReturnType<typeof newMember> & { token: string }> {
  const member = newMember(tag);
  const response = await page.request.post("/api/v1/auth/register", {
    data: {
      email: member.email,
      password: member.password,
      username: member.username,
      fullName: member.fullName,
    },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { tokens: { idToken: string } } };
  await signIn(page, member);
  // The sign-in's greeting is not part of the pages under test.
  await snackGone(page);
  return { ...member, token: body.data.tokens.idToken };
}
