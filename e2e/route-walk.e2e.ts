import { expect, type Page, type Request, test } from "@playwright/test";
import { openRoute, popTo, routePaths, stackDepth } from "./support/navigation";
import { signIn, snackGone } from "./support/session";

// Every page of the route table, signed in as each demo member, in both themes: none may log a
// console error (a refused content-security policy is one), or throw. One page per member; the
// theme follows the emulated system scheme, so it changes without signing in again.
const MEMBERS = ["dr.asha@example.com", "dr.ben@example.com", "maya.student@example.com"];
const PASSWORD = "Demo@1234";

test.describe.configure({ mode: "parallel" });

/** Requests under way, the real-time connection's long polls left out. */
function watchRequests(page: Page): () => number {
  let open = 0;
  const counts = (url: string) => !url.includes("/socket.io/");
  page.on("request", (request) => {
    if (counts(request.url())) open++;
  });
  const ended = (request: Request) => {
    if (counts(request.url())) open--;
  };
  page.on("requestfinished", ended);
  page.on("requestfailed", ended);
  return () => open;
}

/** Pictures of the page on top that failed to load, which the browser would mark as broken. */
function brokenImages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("div.page:not([hidden]) img")]
      .filter((image) => image.complete && image.naturalWidth === 0)
      .map((image) => `broken image ${image.src.slice(0, 80)}`),
  );
}

/** The page's argument where it shows nothing of note without one. */
async function routeArgs(page: Page, email: string): Promise<Record<string, unknown>> {
  const other = MEMBERS[(MEMBERS.indexOf(email) + 1) % MEMBERS.length];
  const response = await page.request.post("/api/v1/auth/login", {
    data: { email: other, password: PASSWORD },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { user: { uid: string } } };
  // Another member's profile draws its posts with their sample pictures.
  return { "/profile/other-user": { userId: body.data.user.uid } };
}

/**
 * Waits until no request is under way for two drawn frames and a task: a page often asks for its
 * data only once its code has come, so one quiet moment is not enough.
 */
async function settle(page: Page, open: () => number): Promise<void> {
  do {
    await expect.poll(open, { message: "the page's requests end" }).toBe(0);
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
  } while (open() > 0);
}

for (const email of MEMBERS) {
  test(`every route shows without a console error for ${email}`, async ({ page }) => {
    test.setTimeout(240_000);
    const errors: string[] = [];
    let where = "sign-in";
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(`${where}: ${message.text()}`);
    });
    page.on("pageerror", (error) => errors.push(`${where}: ${error.message}`));
    const open = watchRequests(page);

    await page.emulateMedia({ colorScheme: "light" });
    await signIn(page, { email, password: PASSWORD });
    await snackGone(page);
    const paths = await routePaths(page);
    expect(paths.length).toBeGreaterThan(100);
    const depth = await stackDepth(page);
    const args = await routeArgs(page, email);

    let scheme: "light" | "dark" = "light";
    const look = async (path: string) => {
      where = `${path} (${scheme})`;
      await settle(page, open);
      errors.push(...(await brokenImages(page)).map((text) => `${where}: ${text}`));
    };
    for (const path of paths) {
      // Each page is drawn in both themes: in the one the previous page left, then the other.
      await openRoute(page, path, args[path]);
      await look(path);
      scheme = scheme === "light" ? "dark" : "light";
      await page.emulateMedia({ colorScheme: scheme });
      await look(path);
      await popTo(page, depth);
    }
    expect(errors).toEqual([]);
  });
}
