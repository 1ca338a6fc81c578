import { expect, type Locator, type Page, test } from "@playwright/test";
import { registerMember } from "./support/chat";
import { skipOnboarding, topPage } from "./support/session";

// Every step of this file is done with the keyboard alone: no click, no tap, no fill.

const isFocused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/**
 * Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is not reached within
 * `max` presses, so a control left out of the tab order fails the test.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, max = 25 } = {}): Promise<number> {
  for (let presses = 1; presses <= max; presses++) {
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
    if ((await target.count()) === 1 && (await isFocused(target))) return presses;
  }
  throw new Error(`not reached with ${max} presses of ${backwards ? "Shift+Tab" : "Tab"}: ${String(target)}`);
}

/** The focused control shows a ring: its own outline or inset ring, or its field's outline. */
async function expectFocusRing(target: Locator): Promise<void> {
  await expect(target).toBeFocused();
  const ring = await target.evaluate((element) => {
    for (
      let node: Element | null = element, depth = 0;
      node && depth < 4;
      node = node.parentElement, depth++
    ) {
      const style = getComputedStyle(node);
      if (style.outlineStyle !== "none" && Number.parseFloat(style.outlineWidth) >= 2)
        return style.outlineColor;
      if (style.boxShadow.includes("inset")) return style.boxShadow;
    }
    return null;
  });
  expect(ring, `a visible focus ring on ${String(target)}`).not.toBeNull();
}

test("sign in, open the inbox and a conversation, send, open a message's options and close them, by keyboard only", async ({
  page,
  request,
}) => {
  const asha = await registerMember(request, "keys", "Dr. Asha Keys");
  const ben = await registerMember(request, "keyb", "Dr. Ben Keys");
  const direct = await request.post("/api/v1/chats/direct", {
    headers: { Authorization: `Bearer ${asha.token}` },
    data: { userId: ben.id },
  });
  expect(direct.ok()).toBe(true);

  await test.step("sign in", async () => {
    await skipOnboarding(page);
    await page.goto("/");
    await expect(page).toHaveURL(/\/login$/);
    const screen = topPage(page);
    // The splash handed the focus to the new page's heading; the first Tab reaches the e-mail.
    await expect(screen.getByRole("heading", { level: 1, name: "Welcome Back!" })).toBeFocused();
    expect(await tabTo(page, screen.getByLabel("Email"))).toBe(1);
    await page.keyboard.type(asha.email);
    expect(await tabTo(page, screen.getByLabel("Password", { exact: true }))).toBe(1);
    await page.keyboard.type(asha.password);
    const remember = screen.getByLabel("Remember me");
    await tabTo(page, remember);
    await expectFocusRing(remember);
    await page.keyboard.press("Space");
    await expect(remember).toBeChecked();
    const login = screen.getByRole("button", { name: "Login" });
    await tabTo(page, login);
    await expectFocusRing(login);
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/home$/);
  });

  await test.step("open the inbox from the header", async () => {
    const screen = topPage(page);
    await expect(screen.getByRole("heading", { level: 1, name: "Corvessa" })).toBeFocused();
    const messages = screen.getByRole("button", { name: /^Messages/ });
    await tabTo(page, messages);
    await expectFocusRing(messages);
    // The ring reads in both themes: 6.7:1 on white, 9.9:1 on the dark page.
    await expect(messages).toHaveCSS("outline-color", "rgb(29, 78, 216)");
    await page.emulateMedia({ colorScheme: "dark" });
    await expect(messages).toHaveCSS("outline-color", "rgb(147, 197, 253)");
    await page.emulateMedia({ colorScheme: "light" });
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/chat$/);
  });

  const row = topPage(page).getByRole("button", { name: new RegExp(ben.fullName) });
  await test.step("open the conversation", async () => {
    const screen = topPage(page);
    await expect(screen.getByRole("heading", { level: 1, name: "Messages" })).toBeFocused();
    await tabTo(page, row);
    await expectFocusRing(row);
    // The row's long press is the context-menu key (or Shift+F10); Escape closes its options.
    await page.keyboard.press("Shift+F10");
    const sheet = page.getByRole("dialog", { name: `Options for ${ben.fullName}` });
    await expect(sheet.getByRole("button", { name: "Pin Chat" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(row).toBeFocused();
    await page.keyboard.press("Space");
    await expect(page).toHaveURL(/\/chat\/detail$/);
    await expect(topPage(page).getByRole("heading", { level: 1, name: ben.fullName })).toBeFocused();
  });

  const text = "Sent without a pointer";
  const options = topPage(page)
    .locator("[data-message-id]")
    .filter({ hasText: text })
    .getByRole("button", { name: /^Message options/ });
  await test.step("send a message", async () => {
    const screen = topPage(page);
    const composer = screen.getByRole("textbox", { name: "Message" });
    await tabTo(page, composer);
    await expectFocusRing(composer);
    await page.keyboard.type(text);
    const sendButton = screen.getByRole("button", { name: "Send message" });
    expect(await tabTo(page, sendButton)).toBe(1);
    await expectFocusRing(sendButton);
    await page.keyboard.press("Enter");
    await expect(composer).toHaveValue("");
    await expect(options).toHaveCount(1);
  });

  await test.step("open the message's options and close them with Escape", async () => {
    // Back from the composer, the newest message is the first one reached.
    await tabTo(page, options, { backwards: true });
    await expectFocusRing(options);
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Message options" });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole("button", { name: "Reply" })).toBeVisible();
    await tabTo(page, sheet.getByRole("button", { name: "👍" }));
    await page.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    await expect(options).toBeFocused();
  });

  await test.step("a sheet opened from a sheet gives the focus back to the first opener", async () => {
    await page.keyboard.press("Enter");
    const sheet = page.getByRole("dialog", { name: "Message options" });
    await tabTo(page, sheet.getByRole("button", { name: "More emojis" }));
    await page.keyboard.press("Enter");
    await expect(page.getByRole("dialog", { name: "More Reactions" })).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(options).toBeFocused();
  });

  await test.step("going back puts the focus on the row that opened the conversation", async () => {
    const back = topPage(page).getByRole("button", { name: "Back" });
    await tabTo(page, back, { backwards: true, max: 40 });
    await page.keyboard.press("Enter");
    await expect(page).toHaveURL(/\/chat$/);
    // The inbox reloads on the way back and draws its rows anew; the focus follows the row.
    await expect(row).toBeFocused();
  });
});
