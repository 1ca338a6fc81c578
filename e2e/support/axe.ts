import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const BLOCKING = new Set(["serious", "critical"]);

/**
 * Lets the theme's cross-fade and any other transition end, so axe reads the final colours. Endless
 * animations (loading placeholders, spinners) are not waited for, and one that a theme change
 * cancels counts as ended.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? 0))
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export interface AxeScope {
  /** Selectors of parts that another screen owns and its own test checks. */
  exclude?: string[];
}

/** Runs axe on what the page shows now and fails on any serious or critical finding. */
export async function expectNoSeriousAxeFindings(
  page: Page,
  what: string,
  scope: AxeScope = {},
): Promise<void> {
  await settle(page);
  const builder = new AxeBuilder({ page });
  for (const selector of scope.exclude ?? []) builder.exclude(selector);
  const { violations } = await builder.analyze();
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
export async function expectAccessibleInBothThemes(
  page: Page,
  what: string,
  scope: AxeScope = {},
): Promise<void> {
  const initial = await page.evaluate(() =>
    matchMedia("(prefers-color-scheme: dark)").matches ? "dark" : "light",
  );
  for (const colorScheme of ["light", "dark"] as const) {
    await page.emulateMedia({ colorScheme });
    await expectNoSeriousAxeFindings(page, `${what} (${colorScheme})`, scope);
  }
  await page.emulateMedia({ colorScheme: initial });
}
