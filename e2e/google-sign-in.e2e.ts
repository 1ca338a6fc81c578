/*
 * Takes one Google account through its first and its second sign-in, using the emulator's popup.
 * The first step registers the account by way of the sign-up form; the second depends on that
 * registration and repeats the sign-in in a new browser context. Both share the helpers for
 * opening the login page and handling the popup, and pass in their own way of choosing the
 * account.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { routeGoogleApis } from "./support/googleApis";
import { newMember, skipOnboarding, topPage } from "./support/session";

/** A fresh browser on "/login" whose Google requests stay on this machine. */
async function openLogin(context: BrowserContext): Promise<Page> {
  // Routing goes on before a page exists, so the first load is covered already.
  await routeGoogleApis(context);
  const page = await context.newPage();
  await skipOnboarding(page);
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/);
  return page;
}

/** Presses "Continue with Google" and chooses the account in the emulator's popup picker. */
async function continueWithGoogle(page: Page, choose: (picker: Page) => Promise<void>): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Continue with Google" }).click();
  const picker = await popup;
  await choose(picker);
  await picker.waitForEvent("close");
}

function snackBar(page: Page, text: string) {
  return page.getByRole("status").filter({ hasText: text });
}

test("an unregistered Google account completes sign-up, and its next sign-in goes straight home", async ({
  browser,
  context,
}) => {
  const member = newMember("google");

  await test.step("the first sign-in hands the Google account over to sign-up", async () => {
    const page = await openLogin(context);
    await continueWithGoogle(page, async (picker) => {
      await picker.getByRole("button", { name: "Add new account" }).click();
      await picker.locator("#email-input").fill(member.email);
      await picker.locator("#display-name-input").fill(member.fullName);
      await picker.getByRole("button", { name: "Sign in with Google.com" }).click();
    });
    await expect(page).toHaveURL(/\/signup$/);
    await expect(snackBar(page, "Please complete creating your account.")).toBeVisible();
    const form = topPage(page);
    await expect(form.getByRole("heading", { name: "Complete Registration" })).toBeVisible();
    await expect(form.getByLabel("Full Name")).toHaveValue(member.fullName);
    await expect(form.getByLabel("Email Address")).toHaveValue(member.email);

    // Only the username is typed: name and e-mail came over from the Google account.
    await form.getByLabel("Username").fill(member.username);
    await form.getByRole("button", { name: "Create Account" }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  await test.step("a later sign-in with the same account, in a fresh browser, needs no sign-up", async () => {
    // A new context shares no cookies or storage with the first, so no session carries over. The
    // test made it itself and closes it even when a check fails.
    const fresh = await browser.newContext();
    try {
      const page = await openLogin(fresh);
      await continueWithGoogle(page, (picker) => picker.getByText(member.email).click());
      await expect(page).toHaveURL(/\/home$/);
      await expect(snackBar(page, "Google Sign-In successful! Welcome to Pallendra.")).toHaveAttribute(
        "data-kind",
        "success",
      );
    } finally {
      await fresh.close();
    }
  });
});
