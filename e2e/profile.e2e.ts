/*
 * Drives the Profile tab in a real browser: the seeded member's figures, an avatar's upload and
 * removal, the profile editor and the archived posts. Each test signs in, goes through
 * openProfileTab and then reads the page on top. The avatar and editor tests register a member of
 * their own because they store changes. The other two sign in as the shared DEMO member, so their
 * names, counts and row order hold only while the seeded data stays as it is.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { registerMember } from "./support/chat";
import { DEMO, signIn, topPage } from "./support/session";

/**
 * Waits for the level 1 heading, so callers can query the tab at once. The exact name matters:
 * Playwright otherwise matches names by substring without regard to case, and "Profile" would also
 * fit "View profile photo".
 */
async function openProfileTab(page: Page): Promise<void> {
  await topPage(page).getByRole("button", { name: "Profile", exact: true }).click();
  await expect(topPage(page).getByRole("heading", { level: 1, name: "Profile" })).toBeVisible();
}

/** A 1200 × 900 PNG drawn by the browser, so the picker's scaling has a real picture to decode. */
async function pngPicture(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the browser and cannot see variables of the test, so the colour is
  // handed over as an argument.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement("canvas");
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext("2d");
    if (context) {
      context.fillStyle = fill;
      context.fillRect(0, 0, 1200, 900);
    }
    return canvas.toDataURL("image/png");
  }, colour);
  // A data URL is a header, a comma and then the base64 text; only what follows the first comma is
  // decoded into the file's bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(",") + 1), "base64");
}

/**
 * Expects the Profile tab to be on top. It also works for a member who has no picture yet, as the
 * first upload below shows.
 */
async function chooseAvatarFromGallery(page: Page, picture: Buffer): Promise<void> {
  await topPage(page).getByRole("button", { name: "Change profile photo" }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Choose from Gallery" }).click();
  await (await chooser).setFiles({ name: "face.png", mimeType: "image/png", buffer: picture });
}

/**
 * A locator is looked up anew at each use, so this one still finds the image after an upload has
 * replaced it.
 */
const avatarImage = (page: Page) =>
  topPage(page).getByRole("button", { name: "View profile photo" }).locator("img");

test("the Profile tab shows the seeded member", async ({ page }) => {
  await signIn(page, DEMO);
  await openProfileTab(page);
  const screen = topPage(page);
  await expect(screen.getByRole("heading", { level: 2, name: "Dr. Asha Rao" })).toBeVisible();
  await expect(screen.getByText("@dr_asha")).toBeVisible();
  // Ben and Maya follow her; she follows Ben.
  await expect(screen.getByRole("button", { name: /FOLLOWERS/ })).toHaveText("2FOLLOWERS");
  // A string given to toHaveText must equal the whole text, in which count and label run together:
  // "11FOLLOWING" would fail.
  await expect(screen.getByRole("button", { name: /FOLLOWING/ })).toHaveText("1FOLLOWING");
  await expect(screen.getByRole("button", { name: "Sign out" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the own profile");
});

test("an avatar picked from the gallery is uploaded, shown anew after each upload, then removed", async ({
  page,
}) => {
  const member = await registerMember(page.request, "avatar");
  await signIn(page, member);
  await openProfileTab(page);
  await topPage(page).getByRole("button", { name: "Add profile photo" }).click();
  // With no avatar stored there is nothing to remove, so the choice must be absent. Escape then
  // closes the choices before the gallery is used.
  await expect(page.getByRole("button", { name: "Remove Avatar" })).toHaveCount(0);
  await page.keyboard.press("Escape");

  await chooseAvatarFromGallery(page, await pngPicture(page, "#2a9d8f"));
  // The address must carry a numeric v parameter, first or later in the query: both "?v=12" and
  // "&v=12" fit.
  await expect(avatarImage(page)).toHaveAttribute("src", /\/media\/files\/.+[?&]v=\d+/);
  const first = await avatarImage(page).getAttribute("src");

  await chooseAvatarFromGallery(page, await pngPicture(page, "#e76f51"));
  // Retries until the address differs from the first one. Reading it straight after the upload
  // could still give the old picture.
  await expect(avatarImage(page)).not.toHaveAttribute("src", first ?? "");
  const second = new URL((await avatarImage(page).getAttribute("src")) ?? "", page.url());
  // Compares the v values alone, so a changed path would not be enough. The page's address serves
  // as base in case src is relative.
  expect(second.searchParams.get("v")).not.toBe(new URL(first ?? "", page.url()).searchParams.get("v"));
  // A broken image also counts as complete but has a natural width of 0, so it is the width that
  // proves the picture was decoded.
  const shown = await avatarImage(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth);
  expect(shown).toBeGreaterThan(0);

  await topPage(page).getByRole("button", { name: "Change profile photo" }).click();
  await page.getByRole("button", { name: "Remove Avatar" }).click();
  await expect(topPage(page).getByRole("button", { name: "Add profile photo" })).toBeVisible();
  await expect(topPage(page).getByRole("button", { name: "Add profile photo" }).locator("img")).toHaveCount(
    0,
  );
});

test("the editor saves a new headline and education entry, and both show after a reload", async ({
  page,
}) => {
  const member = await registerMember(page.request, "editor");
  await signIn(page, member);
  await openProfileTab(page);
  await topPage(page).getByRole("button", { name: "Edit", exact: true }).click();
  const editor = topPage(page);
  await expect(editor.getByRole("heading", { level: 1, name: "Edit Profile" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the profile editor");

  await editor.getByLabel("Headline").fill("Endodontist, Bengaluru");
  await editor.getByRole("button", { name: "Add Education" }).click();
  const dialog = page.getByRole("dialog");
  // Sends one key at a time, so the field's input handling runs for each character instead of once
  // for the whole value.
  await dialog.getByLabel("College Name").pressSequentially("riverside dental college");
  await dialog.getByLabel("Degree Type").click();
  // The options are sought on the whole page, so the list may be drawn outside the dialog.
  await page.getByRole("option", { name: "MDS" }).click();
  await dialog.getByLabel("Graduation Year").fill("2019");
  await expectAccessibleInBothThemes(page, "the education dialog", { include: ["[role=dialog]"] });
  await dialog.getByRole("button", { name: "Save" }).click();
  // The dialog's Save brings the entry into the editor, with degree and year joined. Waiting for
  // it ensures that Save Changes is pressed with the entry in place.
  await expect(editor.getByText("MDS • 2019")).toBeVisible();
  await editor.getByRole("button", { name: "Save Changes" }).click();

  await expect(page.getByText("Profile updated successfully")).toBeVisible();
  const profile = topPage(page);
  await expect(profile.getByText("Endodontist, Bengaluru")).toBeVisible();
  await expect(profile.getByText("Riverside Dental College")).toBeVisible();

  await page.reload();
  // The reload ends on the home page, so the tab has to be opened again before the stored values
  // can be read.
  await expect(page).toHaveURL(/\/home$/);
  await openProfileTab(page);
  await expect(topPage(page).getByText("Endodontist, Bengaluru")).toBeVisible();
  const education = topPage(page).getByRole("region", { name: "Education" });
  await expect(education.getByText("Riverside Dental College")).toBeVisible();
  await expect(education.getByText("MDS • 2019")).toBeVisible();
});

test("My posts lists the seeded archived posts", async ({ page }) => {
  await signIn(page, DEMO);
  await openProfileTab(page);
  await topPage(page).getByRole("button", { name: /POSTS/ }).first().click();
  const posts = topPage(page);
  await expect(posts.getByRole("heading", { level: 1, name: "My Posts" })).toBeVisible();
  await expect(posts.getByRole("heading", { name: "No Posts Yet" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "my posts, first tab");

  await posts.getByRole("tab", { name: "Archived" }).click();
  // The rows are counted afresh at each check, which lets the same locator show 5 before the
  // deletion and 4 after it.
  const rows = posts.getByRole("list", { name: "Archived posts" }).getByRole("listitem");
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText("Archived");
  await expect(rows.nth(1)).toContainText("Apexification of an immature incisor");
  await expect(rows.nth(2)).toContainText("Ninety seconds on loading the ultrasonic tip safely.");
  await expectAccessibleInBothThemes(page, "my archived posts");

  await rows.nth(0).getByRole("button", { name: "Post options" }).click();
  await page.getByRole("menuitem", { name: "Delete Post" }).click();
  await expect(page.getByText("Post removed from this list only")).toBeVisible();
  await expect(rows).toHaveCount(4);
});
