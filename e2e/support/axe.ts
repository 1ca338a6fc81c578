import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const BLOCKING = new Set(["serious", "critical"]);

/** Lets the theme's cross-fade and any other transition end, so axe reads the final colours. */
async function settle(page: Page): Promise<void> {
  // A transition replaced by another one (a sheet still sliding in) rejects `finished`: it has ended too.
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
}

/** Runs axe on what the page shows now (or only on `include`) and fails on any serious or critical finding. */
export async function expectNoSeriousAxeFindings(page: Page, what: string, include?: string): Promise<void> {
  await settle(page);
  const builder = new AxeBuilder({ page });
  const { violations } = await (include ? builder.include(include) : builder).analyze();
  const blocking = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ""))
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(" | ")}`,
    );
  expect(blocking, `serious or critical axe findings on ${what}`).toEqual([]);
}

/**
 * Runs axe on what the page shows in the light and then the dark theme (the app follows the
 * system's scheme), and leaves the page in the scheme it found. `include` narrows the check to
 * the elements that selector finds, such as one sheet.
 */
export async function expectAccessibleInBothThemes(
  page: Page,
  what: string,
  include?: string,
): Promise<void> {
  const initial = await page.evaluate(() =>
    matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light",
  );
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoSeriousAxeFindings(page, `${what} (${colorScheme})`, include);
  }
  await page.emulateMedia({ colorScheme: initial });
}
