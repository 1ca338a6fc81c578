import { expect, type Page, test } from "@playwright/test";
import { expectAccessibleInBothThemes } from "./support/axe";
import { pushRoute } from "./support/navigation";
import { DEMO, signIn, signInFreshMember, snackGone, topPage } from "./support/session";

// An 8 × 8 picture, small enough to inline, real enough for the browser to draw.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGNQaLiAFTEMLQkAxtVcAVQ5TgQAAAAASUVORK5CYII=",
  "base64",
);
const MIB = 1024 * 1024;

const posts = (page: Page) => topPage(page).getByRole("article");

/** Picks `files` in the system chooser that `open` raises. */
async function pickWith(
  page: Page,
  open: () => Promise<void>,
  files: Parameters<import("@playwright/test").FileChooser["setFiles"]>[0],
) {
  const chooser = page.waitForEvent("filechooser");
  await open();
  await (await chooser).setFiles(files);
}

async function openComposerFromHome(page: Page, action: "Photo" | "Case") {
  await expect(posts(page).first()).toBeVisible();
  await topPage(page).getByRole("button", { name: action, exact: true }).click();
}

test("a picked photo is uploaded and the post shows first in Home, its picture loaded from the stand-in", async ({
  page,
}) => {
  await signInFreshMember(page, "photo");
  await openComposerFromHome(page, "Photo");
  const composer = topPage(page);
  await expect(composer.getByRole("heading", { level: 1, name: "Create Post" })).toBeVisible();
  await expect(composer.getByRole("radio", { name: "Photo" })).toHaveAttribute("aria-checked", "true");
  await expectAccessibleInBothThemes(page, "the post composer");

  await composer.getByRole("textbox", { name: "Post text" }).fill("Composite build-up, day one");
  await pickWith(page, () => composer.getByRole("button", { name: "Open Gallery" }).click(), {
    name: "build-up.png",
    mimeType: "image/png",
    buffer: PNG,
  });
  await expect(composer.getByText("Picked from Gallery")).toBeVisible();
  const upload = page.waitForResponse((response) => response.url().includes("/api/v1/media/upload"));
  await composer.getByRole("button", { name: "Post", exact: true }).click();
  expect((await upload).status()).toBe(200);

  await expect(page.getByText("Post published successfully!")).toBeVisible();
  const first = posts(page).first();
  await expect(first).toContainText("Composite build-up, day one");
  const picture = first.locator("img[src*='/media/public/']");
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
});

test.describe("a refused upload publishes nothing and keeps the page", () => {
  for (const [what, file, message] of [
    [
      "a program",
      { name: "setup.exe", mimeType: "application/octet-stream", buffer: Buffer.from("MZ\x90\x00rest") },
      "Executable or disallowed files are not accepted",
    ],
    [
      "a picture above 10 MB",
      { name: "huge.png", mimeType: "image/png", buffer: Buffer.concat([PNG, Buffer.alloc(11 * MIB)]) },
      "Image size exceeds maximum limit of 10 MB",
    ],
  ] as const) {
    test(what, async ({ page }) => {
      await signInFreshMember(page, "refused");
      await openComposerFromHome(page, "Photo");
      const composer = topPage(page);
      await composer.getByRole("textbox", { name: "Post text" }).fill("Should stay here");
      await pickWith(page, () => composer.getByRole("button", { name: "Open Gallery" }).click(), file);
      await composer.getByRole("button", { name: "Post", exact: true }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(composer.getByRole("heading", { level: 1, name: "Create Post" })).toBeVisible();
      await expect(composer.getByRole("textbox", { name: "Post text" })).toHaveValue("Should stay here");
      await expect(composer.getByRole("button", { name: "Post", exact: true })).toBeEnabled();
      await page.goBack();
      await expect(posts(page).first()).not.toContainText("Should stay here");
    });
  }
});

test("a case is published, opens on its own page, and a new comment shows on top", async ({ page }) => {
  await signInFreshMember(page, "case");
  await openComposerFromHome(page, "Case");
  const composer = topPage(page);
  await expect(composer.getByRole("heading", { level: 1, name: "Create Case" })).toBeVisible();
  await composer.getByRole("button", { name: "Post", exact: true }).click();
  await expect(composer.getByText("Title is required")).toBeVisible();
  await expect(composer.getByText("Description is required")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the case composer");

  await composer.getByRole("textbox", { name: "Case title" }).fill("Midline diastema closure");
  await composer.getByRole("textbox", { name: "Case description" }).fill("Direct composite, two visits.");
  for (const side of ["Before", "After"])
    await pickWith(page, () => composer.getByRole("button", { name: `Add ${side} Photo` }).click(), {
      name: `${side.toLowerCase()}.png`,
      mimeType: "image/png",
      buffer: PNG,
    });
  await composer.getByRole("textbox", { name: "Tag" }).fill("Composite");
  await composer.getByRole("button", { name: "Add", exact: true }).click();
  await composer.getByRole("button", { name: /Case Category/ }).click();
  await expect(page.getByRole("button", { name: "Restorative" })).toBeVisible();
  await expectAccessibleInBothThemes(page, "the category sheet");
  await page.getByRole("button", { name: "Restorative" }).click();
  await composer.getByRole("button", { name: /Patient Age/ }).click();
  const dialog = page.getByRole("dialog", { name: "Patient Info" });
  await dialog.getByLabel("Patient Age").fill("42");
  await expectAccessibleInBothThemes(page, "the patient dialog");
  await dialog.getByRole("button", { name: /Gender:/ }).click();
  await page.getByRole("button", { name: "Female" }).click();
  await expect(composer.getByText("42 / Female")).toBeVisible();
  await composer.getByRole("button", { name: "Post", exact: true }).click();
  await expect(page.getByText("Clinical case shared successfully!")).toBeVisible();

  const first = posts(page).first();
  await expect(first).toContainText("Midline diastema closure");
  await first.getByText("Case Study Details").click();
  const detail = topPage(page);
  await expect(detail.getByRole("heading", { name: "Case Study Details" })).toBeVisible();
  await expect(detail.locator("img[src*='/media/public/']")).toHaveCount(2);
  await expect(detail.getByText("No comments yet. Be the first to discuss this case!")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the case detail page");

  await detail.getByRole("textbox", { name: "Write a comment" }).fill("Lovely emergence profile");
  await detail.getByRole("button", { name: "Send comment" }).click();
  await expect(detail.getByRole("textbox", { name: "Write a comment" })).toHaveValue("");
  await expect(detail.getByRole("heading", { name: "Comments (1)" })).toBeVisible();
  await expect(detail.getByRole("list", { name: "Comments" }).getByRole("listitem").first()).toContainText(
    "Lovely emergence profile",
  );
});

test("saved cases lists the stand-in's saved posts of a demo member", async ({ page }) => {
  await signIn(page, DEMO);
  await snackGone(page);
  await topPage(page).getByRole("button", { name: "Profile" }).click();
  await topPage(page)
    .getByRole("button", { name: /Saved Cases & Collections/ })
    .click();
  const saved = topPage(page);
  await expect(saved.getByRole("heading", { level: 1, name: "My Saved Cases" })).toBeVisible();
  const rows = saved.getByRole("list", { name: "Saved cases" }).getByRole("listitem");
  await expect(rows.first()).toBeVisible();
  expect(await rows.count()).toBeGreaterThan(1);
  await expectAccessibleInBothThemes(page, "the saved cases");

  await saved.getByRole("tab", { name: "Collections" }).click();
  await expect(saved.getByText("Implants")).toBeVisible();
  await expectAccessibleInBothThemes(page, "the case collections");
});

test("saved cases falls back to the feed's bookmarked post for a new member", async ({ page }) => {
  await signInFreshMember(page, "saved");
  await pushRoute(page, "/profile/saved-cases");
  const saved = topPage(page);
  const rows = saved.getByRole("list", { name: "Saved cases" }).getByRole("listitem");
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText("2h");
  await saved.getByRole("button", { name: /^Remove bookmark/ }).click();
  await expect(page.getByText("Post bookmark updated.")).toBeVisible();
  await expect(saved.getByText("No saved cases found")).toBeVisible();
  await page.getByRole("button", { name: "Undo" }).click();
  await expect(rows).toHaveCount(1);
});

/**
 * The ids of the feed's posts in the order they show, read half a screen at a time down to the end,
 * so two neighbours always share a reading; a post listed twice in a row fails the test.
 */
async function scrollThroughFeed(page: Page, expected: number): Promise<Set<string>> {
  const scroller = topPage(page).getByLabel("Home feed", { exact: true });
  const seen = new Set<string>();
  for (let round = 0; round < 80 && seen.size < expected; round++) {
    const shown = await posts(page).evaluateAll((cards) => cards.map((card) => card.dataset.postId ?? ""));
    expect(new Set(shown).size, `shown together: ${shown.join(", ")}`).toBe(shown.length);
    for (const id of shown) seen.add(id);
    await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    await page.waitForTimeout(150);
  }
  return seen;
}

test('a post published from "+" shows in Home at once, and the pages after it repeat no post', async ({
  page,
}) => {
  await signInFreshMember(page, "plus");
  await expect(posts(page).first()).toBeVisible();
  await topPage(page).getByRole("button", { name: "Create post" }).click();
  const composer = topPage(page);
  await composer.getByRole("textbox", { name: "Post text" }).fill("Posted from the plus button");
  await composer.getByRole("button", { name: "Post", exact: true }).click();
  await expect(page.getByText("Post published successfully!")).toBeVisible();
  await expect(posts(page).first()).toContainText("Posted from the plus button");
  // The nine sample posts and the new one, each once.
  expect((await scrollThroughFeed(page, 10)).size).toBe(10);
});

test("after publishing from Home the next pages repeat no post", async ({ page }) => {
  await signInFreshMember(page, "homepost");
  await expect(posts(page).first()).toBeVisible();
  await topPage(page).getByRole("button", { name: "Photo", exact: true }).click();
  const composer = topPage(page);
  await composer.getByRole("textbox", { name: "Post text" }).fill("Posted from Home");
  await composer.getByRole("button", { name: "Post", exact: true }).click();
  await expect(page.getByText("Post published successfully!")).toBeVisible();
  await expect(posts(page).first()).toContainText("Posted from Home");
  expect((await scrollThroughFeed(page, 10)).size).toBe(10);
});
