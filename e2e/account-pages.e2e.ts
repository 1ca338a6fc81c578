/*
 * Drives the account settings pages in a real browser, from changing e-mail, phone and password to
 * logging out, deactivating and deleting the account. Each test obtains its own member at the
 * start, so none builds on what another saved. The usual path is to sign in, push a settings
 * route, scan the page for accessibility, submit something the app refuses and then something it
 * accepts. The outcome is read back by reopening the page, by a reload, by a new sign-in or
 * straight from the API, so a success message alone is seldom the whole proof.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { openDirectChat, registerMember } from "./support/chat";
import { pushRoute } from "./support/navigation";
import { DEMO, latestCode, signIn, signInFreshMember, snackGone, topPage } from "./support/session";

/**
 * Derived from the helper's resolved result, so the type follows by itself when the helper returns
 * more or fewer fields.
 */
type Fresh = Awaited<ReturnType<typeof signInFreshMember>>;

/**
 * The route is pushed inside the running app, and the wait for the level 1 heading keeps later
 * steps from acting on the page that was on top before.
 */
async function open(page: Page, path: string, title: string) {
  await pushRoute(page, path);
  await expect(topPage(page).getByRole("heading", { level: 1, name: title })).toBeVisible();
}

/** Axe in both themes once the page's own snack bars are gone. */
async function expectAccessible(page: Page, what: string) {
  // The order matters: a snack bar still on screen would be scanned as part of the page, and the
  // pointer is then parked at the left edge so that the control last clicked is not scanned in its
  // hover state.
  await snackGone(page);
  await page.mouse.move(1, 843);
  await expectAccessibleInBothThemes(page, what);
}

/**
 * The text filter matches any part of the message and ignores case, so a fragment is enough to
 * find a snack bar.
 */
const snack = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * Reads the stored profile from the server instead of the screen, which shows what was really
 * saved. The answer wraps the fields in "data", which is taken off here.
 */
async function profileOf(page: Page, member: Fresh): Promise<Record<string, unknown>> {
  const answer = await page.request.get("/api/v1/profile/me", {
    headers: { authorization: `Bearer ${member.token}` },
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

test("an e-mail change needs the code sent to the address as it stands", async ({ page }) => {
  // The clock has to be installed before the app loads, because only timers created afterwards run
  // on it. The resend countdown below is then wound forward instead of being waited out.
  await page.clock.install();
  const member = await signInFreshMember(page, "mail");
  await open(page, "/settings/change-email", "Change Email");
  const screen = topPage(page);
  await expect(screen.getByLabel("Current Email")).toHaveValue(member.email);
  const save = screen.getByRole("button", { name: "Save Changes" });
  await expect(save).toBeDisabled();
  await expectAccessible(page, "change e-mail");

  const address = `new.${member.email}`;
  await screen.getByLabel("New Email", { exact: true }).fill(`  ${address.toUpperCase()} `);
  await screen.getByRole("button", { name: "Send OTP" }).click();
  await expect(snack(page, "Verification code sent")).toBeVisible();
  await expect(screen.getByRole("button", { name: "Resend in 60 s" })).toBeDisabled();
  // Fires the timers of a whole minute at once, so the button passes from "Resend in 60 s" to
  // "Resend OTP" without a real wait.
  await page.clock.runFor(60_000);
  await expect(screen.getByRole("button", { name: "Resend OTP" })).toBeEnabled();

  // Save is tied to the address the code went to: another address disables it, and the first one
  // enables it again. That one now comes back in lower case without spaces, so the comparison
  // cannot be on the raw text. No code has been typed yet, so an empty code field does not hold
  // the button back.
  await screen.getByLabel("New Email", { exact: true }).fill(`other.${member.email}`);
  await expect(save).toBeDisabled();
  await screen.getByLabel("New Email", { exact: true }).fill(address);
  await expect(save).toBeEnabled();

  const code = await latestCode(page, address, "email_verification");
  // The wrong code must differ from the real one whatever that is: normally 000000 is sent, but if
  // the real code happens to be 000000 then 111111 takes its place.
  await screen.getByLabel("Verify New Email").fill(code === "000000" ? "111111" : "000000");
  await save.click();
  await expect(snack(page, "The OTP you entered is incorrect.")).toBeVisible();
  await screen.getByLabel("Verify New Email").fill(code);
  await save.click();
  await expect(snack(page, "Email address updated successfully")).toBeVisible();
  // A successful save leaves the page by itself. Waiting for that first means the next open shows
  // a newly opened form, not the one just filled in.
  await expect(page).not.toHaveURL(/change-email$/);
  await open(page, "/settings/change-email", "Change Email");
  await expect(topPage(page).getByLabel("Current Email")).toHaveValue(address);
});

test("a mobile number change", async ({ page }) => {
  const member = await signInFreshMember(page, "mobile");
  await open(page, "/settings/change-mobile", "Change Mobile Number");
  const screen = topPage(page);
  // The member object carries a phone number, but the profile does not hold it yet. That leaves
  // the number free to be entered as the new one below.
  await expect(screen.getByLabel("Current Mobile Number")).toHaveValue("Not Set");
  await expectAccessible(page, "change mobile number");
  // This input is turned down when the code is requested, so the refusal comes before any code has
  // to be looked up.
  await screen.getByLabel("New Mobile Number").fill("0-12345");
  await screen.getByRole("button", { name: "Send OTP" }).click();
  await expect(snack(page, "Please enter a valid international mobile number")).toBeVisible();

  const number = `+91${member.phone}`;
  // The number is typed without its plus sign and with separators. For a phone of 9876543210 the
  // field gets "91 98765-43210", while both the code lookup and the stored profile are expected to
  // use +919876543210.
  await screen
    .getByLabel("New Mobile Number")
    .fill(`91 ${member.phone.slice(0, 5)}-${member.phone.slice(5)}`);
  await screen.getByRole("button", { name: "Send OTP" }).click();
  await expect(snack(page, "Verification code sent to phone number")).toBeVisible();
  await screen.getByLabel("Verify New Number").fill(await latestCode(page, number, "mobile_otp"));
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "Phone number updated successfully")).toBeVisible();
  // Compares the whole stored value, so a leftover space, hyphen or missing plus sign would fail
  // here even though the snack bar reported success.
  expect((await profileOf(page, member)).phone).toBe(number);
});

test("a new password signs in, and a wrong current one is refused in red", async ({ page }) => {
  const member = await signInFreshMember(page, "pass");
  await open(page, "/settings/change-password", "Change Password");
  const screen = topPage(page);
  const update = screen.getByRole("button", { name: "Update Password" });
  // The exact match is needed because "Confirm New Password" also contains "New Password", and a
  // locator that matches two fields makes the fill fail.
  await screen.getByLabel("New Password", { exact: true }).fill("Fresh@12");
  await screen.getByLabel("Confirm New Password").fill("Fresh@12");
  // "Fresh@12" is exactly eight characters long, so this checks the lower limit itself. The rule's
  // state is part of its label, which is how the test can read it.
  await expect(screen.getByLabel("Minimum 8 characters: met")).toBeVisible();
  // The current password is still empty here, so the button depends on the new password and its
  // confirmation and not on the old one.
  await expect(update).toBeEnabled();
  await expectAccessible(page, "change password");

  await screen.getByLabel("Current Password", { exact: true }).fill("Wrong@123");
  await update.click();
  // The kind is read from an attribute, which ties the check to the error style without depending
  // on a particular colour.
  await expect(snack(page, "The current password is incorrect.")).toHaveAttribute("data-kind", "error");
  await screen.getByLabel("Current Password", { exact: true }).fill(member.password);
  await update.click();
  await expect(snack(page, "Password changed successfully.")).toBeVisible();

  await pushRoute(page, "/settings/account-actions/logout");
  await topPage(page).getByRole("button", { name: "Logout" }).click();
  await expect(page).toHaveURL(/\/login$/);
  await snackGone(page);
  // With the cookies gone, reaching the home page below rests on the new password and not on
  // anything left from the earlier session.
  await page.context().clearCookies();
  const login = topPage(page);
  await login.getByLabel("Email").fill(member.email);
  await login.getByLabel("Password", { exact: true }).fill("Fresh@12");
  await login.getByRole("button", { name: "Login" }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("a new username shows in the account summary; a taken one is refused", async ({ page }) => {
  const member = await signInFreshMember(page, "name");
  await open(page, "/settings/change-username", "Change Username");
  const screen = topPage(page);
  await expectAccessible(page, "change username");
  // This step needs a member named dr_asha to exist on the server already; otherwise the name
  // would be accepted and the refusal would not appear.
  await screen.getByLabel("New Username", { exact: true }).fill("dr_asha");
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "This username is already taken.")).toBeVisible();

  // The suffix makes a name that differs from the current one, and the cut keeps it to 30
  // characters. A 28-character name keeps the whole suffix; one of 29 grows to 31 and is cut back
  // to its first 30, keeping just the underscore.
  const fresh = `${member.username}_x`.slice(0, 30);
  await screen.getByLabel("New Username", { exact: true }).fill(`  ${fresh} `);
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "Username updated successfully")).toBeVisible();
  await open(page, "/settings/summary", "Account Summary");
  await expect(topPage(page).getByText(fresh)).toBeVisible();
});

test("the editors keep their values after reopening, and a stored Germany stays", async ({ page }) => {
  const member = await signInFreshMember(page, "edit");
  // Puts values in the profile behind the form's back. 31 February is not a real date, and the
  // editor is expected to show that stored text as it stands instead of dropping or rolling it
  // over.
  await page.request.put("/api/v1/profile", {
    headers: { authorization: `Bearer ${member.token}` },
    data: { country: "Germany", dob: "31/02/1990" },
  });
  // The running app has not seen the profile written through the API, so it is loaded anew. The
  // reload ends on the home page, from where the editors are opened.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);

  await open(page, "/settings/personal-info", "Personal Information");
  let screen = topPage(page);
  await expect(screen.getByRole("button", { name: "Date of Birth: 31/02/1990" })).toBeVisible();
  await expectAccessible(page, "personal information");
  // A date input accepts a fill only in year-month-day form, whatever the page displays. The same
  // date later appears on the button as "7 May 1990".
  await screen.locator('input[type="date"]').fill("1990-05-07");
  await screen.getByLabel("Address").fill("  12 Harbour Road  ");
  await screen.getByRole("combobox", { name: "Gender" }).click();
  // The option is looked up on the whole page and not within the screen, so it is found even if
  // the list is rendered outside the page element.
  await page.getByRole("option", { name: "Female" }).click();
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "Personal information updated successfully")).toBeVisible();
  // Only the listed fields are compared. The country was never touched in the form, so its
  // presence shows that saving the other fields does not overwrite it. The address has lost its
  // outer spaces, and the gender is stored in lower case.
  expect(await profileOf(page, member)).toMatchObject({
    country: "Germany",
    dob: "1990-05-07",
    gender: "female",
    address: "12 Harbour Road",
  });
  await open(page, "/settings/personal-info", "Personal Information");
  // The screen is taken again after each opening, so that the lookups go to the page now on top.
  screen = topPage(page);
  await expect(screen.getByRole("button", { name: "Date of Birth: 7 May 1990" })).toBeVisible();
  await expect(screen.getByRole("combobox", { name: "Country" })).toHaveText("Germany");

  await open(page, "/settings/professional-info", "Professional Information");
  screen = topPage(page);
  await expectAccessible(page, "professional information");
  await screen.getByRole("combobox", { name: "Profession" }).click();
  await page.getByRole("option", { name: "Endodontist" }).click();
  // Typing key by key sends the keyboard events a user would cause, whereas a fill sets the text
  // in one go. The lower-case input is expected back as "City Dental College".
  await screen.getByLabel("Dental College / Institution").pressSequentially("city dental college");
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "Professional information updated successfully")).toBeVisible();
  await open(page, "/settings/professional-info", "Professional Information");
  await expect(topPage(page).getByRole("combobox", { name: "Profession" })).toHaveText("Endodontist");
  await expect(topPage(page).getByLabel("Dental College / Institution")).toHaveValue("City Dental College");

  await open(page, "/settings/clinic-info", "Clinic Information");
  screen = topPage(page);
  await expectAccessible(page, "clinic information");
  await screen.getByLabel("Clinic Name").fill("Smile Studio");
  // Without an @ the address is refused by a message in the form itself, and the form stays open
  // for the correction.
  await screen.getByLabel("Clinic Email").fill("front-desk");
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(screen.getByText("Enter a valid email address")).toBeVisible();
  await screen.getByLabel("Clinic Email").fill("desk@smile.example");
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "Clinic information updated successfully")).toBeVisible();
  // The form has one name field, but the profile is expected to carry it under both keys.
  expect(await profileOf(page, member)).toMatchObject({
    clinicName: "Smile Studio",
    hospital: "Smile Studio",
  });
  await open(page, "/settings/clinic-info", "Clinic Information");
  await expect(topPage(page).getByLabel("Clinic Email")).toHaveValue("desk@smile.example");
});

test("skills and achievements keep their order after a reload", async ({ page }) => {
  await signInFreshMember(page, "skill");
  await open(page, "/settings/achievements-skills", "Achievements & Skills");
  const screen = topPage(page);
  await expect(screen.getByText("No achievements added yet")).toBeVisible();
  await expectAccessible(page, "achievements and skills");
  // A null type leaves the dialog's preselected type alone, so one round covers a chosen type and
  // the other covers the default.
  for (const [type, title] of [
    ["Speaker / Conference", "Keynote"],
    [null, "Best Clinician Award"],
  ] as const) {
    await screen.getByRole("button", { name: "Add", exact: true }).click();
    const dialog = page.getByRole("dialog");
    if (type) {
      await dialog.getByRole("combobox", { name: "Achievement Type" }).click();
      await page.getByRole("option", { name: type }).click();
    }
    await dialog.getByLabel("Title").fill(title);
    await dialog.getByRole("button", { name: "Add" }).click();
    // The dialog must be closed before the next round, or the next press of the page's own Add
    // button could meet the dialog still in front of it.
    await expect(dialog).toBeHidden();
  }
  // The skills are switched on as Orthodontics, Dental Photography, Implantology. The check after
  // the reload expects Implantology, Orthodontics, Dental Photography, so the display does not
  // follow the order of the presses, and the custom skill comes last.
  await screen.getByRole("button", { name: "Orthodontics" }).click();
  await screen.getByRole("button", { name: "Custom" }).click();
  await page.getByRole("dialog").getByLabel("Skill").fill("Dental Photography");
  await page.getByRole("dialog").getByRole("button", { name: "Add" }).click();
  await screen.getByRole("button", { name: "Implantology" }).click();
  await screen.getByRole("button", { name: "Save Changes" }).click();
  await expect(snack(page, "Achievements & Skills saved successfully!")).toBeVisible();

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await open(page, "/settings/achievements-skills", "Achievements & Skills");
  // Keeps just the list items that hold a Remove button, which sets the achievements apart from
  // other lists on the page. Comparing with an array then checks number, order and full text
  // together.
  const titles = topPage(page)
    .locator("li")
    .filter({ has: page.getByRole("button", { name: /^Remove / }) });
  await expect(titles).toHaveText(["Keynote", "Best Clinician Award"]);
  const chips = topPage(page).getByRole("button", { pressed: true });
  await expect(chips).toHaveText(["Implantology", "Orthodontics", "Dental Photography"]);
});

test("log-out goes to the sign-in page and Back does not lead back in", async ({ page }) => {
  await signInFreshMember(page, "out");
  await open(page, "/settings/account-actions/logout", "Logout");
  await expectAccessible(page, "log-out");
  // The switch page is pushed on top of the log-out page, so the step back further down returns to
  // the Logout button.
  await open(page, "/settings/account-actions/switch", "Switch Account");
  await expectAccessible(page, "switch account");
  await topPage(page).getByRole("button", { name: "Switch Account" }).click();
  await expect(snack(page, "Switching and adding accounts are not available yet.")).toBeVisible();
  await page.goBack();
  // The double click sends a second press at once, to show that a repeated log-out does no harm to
  // the page stack.
  await topPage(page).getByRole("button", { name: "Logout" }).dblclick();
  await expect(page).toHaveURL(/\/login$/);
  // Two log-outs still leave "/login" alone on the stack: Back leaves the app instead of returning into it.
  await expect(page.locator("div.page")).toHaveCount(1);
  await page.goBack();
  expect(page.url()).not.toMatch(/\/(settings|home)/);
});

test("after deactivation another member on the device sees none of the first one's chats", async ({
  page,
}) => {
  const first = await registerMember(page.request, "deact");
  const other = await registerMember(page.request, "peer", "Dr. Peer Quill");
  const chat = await openDirectChat(page.request, first, other);
  // The first member gets a chat with a message in it, so that there is something on the device
  // that the next member must not see.
  await page.request.post(`/api/v1/chats/${chat}/messages`, {
    headers: { Authorization: `Bearer ${first.token}` },
    data: { content: "Hello from the first member", messageType: "text" },
  });
  await signIn(page, first);
  await snackGone(page);
  await pushRoute(page, "/chat");
  // Seeing the name here gives the final check its meaning: the chat list really did show it
  // before the account was deactivated.
  await expect(topPage(page).getByText("Dr. Peer Quill")).toBeVisible();

  await open(page, "/settings/account-actions/deactivate", "Deactivate Account");
  await expectAccessible(page, "deactivate account");
  await topPage(page).getByRole("button", { name: "Deactivate Account" }).click();
  await expect(snack(page, "Account deactivated successfully")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  await snackGone(page);
  const login = topPage(page);
  // Signs in a different, existing demo member in the same browser context, so whatever the first
  // one left in browser storage is still within reach.
  await login.getByLabel("Email").fill("dr.ben@example.com");
  await login.getByLabel("Password", { exact: true }).fill(DEMO.password);
  await login.getByRole("button", { name: "Login" }).click();
  await expect(page).toHaveURL(/\/home$/);
  await pushRoute(page, "/chat");
  // Waits for the second member's own chats before looking for the absent name, since a list that
  // has not loaded yet would pass that check too. Either entry will do, and taking the first match
  // avoids an error when both are shown.
  await expect(
    topPage(page).getByText("Dr. Ben Okafor").or(topPage(page).getByText("Endodontics Study Group")).first(),
  ).toBeVisible();
  await expect(topPage(page).getByText("Dr. Peer Quill")).toHaveCount(0);
});

test("a wrong deletion password keeps the session; the right one deletes the account", async ({ page }) => {
  const member = await signInFreshMember(page, "del");
  await open(page, "/settings/account-actions/delete", "Delete Account");
  await expectAccessible(page, "delete account");
  const screen = topPage(page);
  await screen.getByRole("button", { name: "Delete Account" }).click();
  // The locator is resolved at each use, so this one constant also serves the dialog when it is
  // opened a second time.
  const dialog = page.getByRole("dialog");
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(dialog.getByText("Password is required to delete account")).toBeVisible();
  // The added space makes the password wrong by one character, which also shows that the input is
  // not trimmed before it is checked.
  await dialog.getByLabel("Current Password").fill(`${member.password} `);
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(snack(page, "Failed to delete account. Incorrect password.")).toBeVisible();
  await expect(page).toHaveURL(/account-actions\/delete$/);
  await snackGone(page);

  await screen.getByRole("button", { name: "Delete Account" }).click();
  // The refused text is still in the field after reopening, so the correct password has to replace
  // it, which a fill does.
  await expect(dialog.getByLabel("Current Password")).toHaveValue(`${member.password} `);
  await dialog.getByLabel("Current Password").fill(member.password);
  await dialog.getByRole("button", { name: "Delete" }).click();
  await expect(snack(page, "Account permanently deleted.")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Uses the correct password on purpose: the 401 then shows that the account no longer accepts a
  // sign-in, and not just that this browser was signed out.
  const refused = await page.request.post("/api/v1/auth/login", {
    data: { email: member.email, password: member.password },
  });
  expect(refused.status()).toBe(401);
});
