/*
 * Walks the ways into and out of the app in a real browser: onboarding, sign-up, password, mobile
 * code, reset link, Google, a restored session and log-out. Tests that start at the login screen
 * call skipOnboarding before they load the page; those that need a session call signIn or
 * signInFreshMember instead. The outcome is read mainly from the address. Where a message matters,
 * the status element is checked too, with data-kind telling error from success.
 */
import { expect, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import {
  DEMO,
  latestCode,
  newMember,
  signIn,
  signInFreshMember,
  skipOnboarding,
  topPage,
} from "./support/session";

test("first launch shows onboarding and ends at the login screen", async ({ page }) => {
  // Playwright gives each test a fresh browser context, so without skipOnboarding the app starts
  // as on its first launch.
  await page.goto("/");
  await expect(page).toHaveURL(/\/onboarding1$/);
  await expectAccessibleInBothThemes(page, "onboarding page 1");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/\/onboarding2$/);
  await expectAccessibleInBothThemes(page, "onboarding page 2");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page).toHaveURL(/\/onboarding3$/);
  await expectAccessibleInBothThemes(page, "onboarding page 3");
  await page.getByRole("button", { name: "Get Started" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessibleInBothThemes(page, "the sign-in screen");
  await page.reload();
  await expect(page).toHaveURL(/\/login$/); // onboarding is not shown twice
});

test("a new member signs up and lands on the main screen", async ({ page }) => {
  // Only makes up the details; the account itself is created by the form below.
  const member = newMember("signup");
  // Has to come before the page loads, since the start address would otherwise lead to onboarding.
  await skipOnboarding(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Sign Up" }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await expectAccessibleInBothThemes(page, "the sign-up screen");
  const form = topPage(page);
  await form.getByLabel("Full Name").fill(member.fullName);
  await form.getByLabel("Username").fill(member.username);
  await form.getByLabel("Email Address").fill(member.email);
  await form.getByLabel("Phone Number").fill(member.phone);
  // Without exact, "Password" would also match "Confirm Password", and Playwright refuses to fill
  // when two fields fit.
  await form.getByLabel("Password", { exact: true }).fill(member.password);
  await form.getByLabel("Confirm Password").fill(member.password);
  await form.getByRole("button", { name: "Create Account" }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("a wrong password shows the error in red and stays on the login screen", async ({ page }) => {
  await skipOnboarding(page);
  await page.goto("/");
  // The email belongs to a real account, so the password alone is what makes the sign-in fail.
  await page.getByLabel("Email").fill(DEMO.email);
  await page.getByLabel("Password", { exact: true }).fill("not-the-password");
  await page.getByRole("button", { name: "Login" }).click();
  const snack = page.getByRole("status").filter({ hasText: "Invalid email or password." });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveAttribute("data-kind", "error");
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessibleInBothThemes(page, "the sign-in screen with its red snack bar");
});

test("a reload restores a remembered session without the login screen", async ({ page }) => {
  await signIn(page, DEMO);
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // Turns all keys and values into one string, so neither token name may occur anywhere in local
  // storage, even though the session has just survived a reload.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toMatch(
    /auth_id_token|auth_refresh_token/,
  );
});

test("a restored session that the back end ends later leaves the sign-in screen alone", async ({ page }) => {
  // Two sessions exist from here on: the one of the registration, whose token is returned, and the
  // one of the page. The reload turns the page's session into a restored one.
  const member = await signInFreshMember(page, "restored");
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The session of the registration, as another device, signs every other one out.
  const revoked = await page.request.delete("/api/v1/security/sessions/others", {
    headers: { authorization: `Bearer ${member.token}` },
  });
  expect(revoked.ok()).toBe(true);
  // The page is not told that its session has ended; opening Messages makes the app need the
  // server, and that leads to sign-in.
  await topPage(page)
    .getByRole("button", { name: /^Messages/ })
    .click();
  await expect(page).toHaveURL(/\/login$/);
  // A single page on the stack means that login replaced the main screen instead of covering it.
  await expect(page.locator("div.page")).toHaveCount(1);
});

test("the mobile-number flow sends, accepts the code and returns to sign-in without a session", async ({
  page,
}) => {
  // Always ten digits: a 9 and a random number padded to nine, so 42100 gives 9000042100. The
  // random part keeps runs from sharing a number.
  const number = `9${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;
  await skipOnboarding(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Continue with Mobile OTP" }).click();
  await expect(page).toHaveURL(/\/phone-number$/);
  await expectAccessibleInBothThemes(page, "the mobile-number screen");
  await topPage(page).getByLabel("Mobile Number").fill(number);
  await topPage(page).getByRole("button", { name: "Get OTP" }).click();
  await expect(page).toHaveURL(/\/otp-verification$/);
  await expectAccessibleInBothThemes(page, "the code screen");
  // The form takes the bare ten digits, but the code is looked up under the number with its +91
  // prefix.
  const code = await latestCode(page, `+91${number}`, "mobile_otp");
  // The whole code goes into the first box, as a paste would; Verify succeeds only if the digits
  // are taken over from there.
  await topPage(page).getByLabel("Digit 1 of 6").fill(code);
  await topPage(page).getByRole("button", { name: "Verify" }).click();
  // Ending at login and not at /home shows that a confirmed number alone opens no session.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole("status")).toHaveAttribute("data-kind", "success");
});

test("forgot password sends the reset link and returns to sign-in", async ({ page }) => {
  await skipOnboarding(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Forgot Password?" }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expectAccessibleInBothThemes(page, "the forgot-password screen");
  await topPage(page).getByLabel("Email Address").fill(DEMO.email);
  await topPage(page).getByRole("button", { name: "Send Reset Link" }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Waiting for the message first makes sure that the accessibility check below sees the bar in
  // its colours.
  await expect(
    page.getByRole("status").filter({ hasText: "Password reset email has been sent." }),
  ).toBeVisible();
  await expectAccessibleInBothThemes(page, "the sign-in screen with its green snack bar");
});

test("without Firebase in the build, Google sign-in fails in red and stays on the login screen", async ({
  page,
}) => {
  await skipOnboarding(page);
  await page.goto("/");
  await page.getByRole("button", { name: "Continue with Google" }).click();
  // The message joins a general prefix and the reason, and both must appear.
  const snack = page
    .getByRole("status")
    .filter({ hasText: "Google Sign-In error: Google Sign-In is not available in this build" });
  await expect(snack).toBeVisible();
  await expect(snack).toHaveAttribute("data-kind", "error");
  await expect(page).toHaveURL(/\/login$/);
});

test("log-out returns to sign-in and the back button does not return to the main screen", async ({
  page,
}) => {
  await signIn(page, DEMO);
  await topPage(page).getByRole("button", { name: "Profile" }).click();
  await topPage(page).getByRole("button", { name: "Sign out" }).click();
  // "Sign out" only asks for confirmation; this second button ends the session.
  await topPage(page).getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/home$/);
  // Loading the start address runs the app anew, so a session that was still stored would lead
  // back to /home.
  await page.goto("/");
  await expect(page).toHaveURL(/\/login$/); // the session is gone, not merely hidden
});
