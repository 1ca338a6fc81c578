import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const BLOCKING = new Set(["serious", "critical"]);

/** Lets the theme's cross-fade and any other transition end, so axe reads the final colours. */
async function settle(page: Page): Promise<void> {
  // A transition replaced by a newer one is cancelled, and its `finished` rejects: that one is over too.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical finding. `within` limits
 * it to one part, such as an open dialog, whose dimmed page behind would fail on contrast.
 */
export async function expectNoSeriousAxeFindings(page: Page, what: string, within?: string): Promise<void> {
  await settle(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (within ? builder.include(within) : builder).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ""))
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(" | ")}`,
    );
  expect(blocking, `serious or critical axe findings on ${what}`).toEqual([]);
}

/**
 * Runs axe on what the page shows in the light and then the dark theme (the app follows the
 * system's scheme), and leaves the page in the scheme it found.
 */
export async function expectAccessibleInBothThemes(page: Page, what: string, within?: string): Promise<void> {
  const initial = await page.evaluate(() =>
    matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light",
  );
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoSeriousAxeFindings(page, `${what} (${colorScheme})`, within);
  }
  await page.emulateMedia({ colorScheme: initial });
}
