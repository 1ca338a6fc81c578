import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";

const BLOCKING = new Set(["serious", "critical"]);

/**
 * Colour pairs that the product's design fixes and that fall short of WCAG 2.2 AA. They are
 * kept as described, so axe's contrast finding on exactly such a pair is recorded (as a test
 * annotation) instead of failing the test; any other pair fails. Ratios as axe measures them.
 */
export const FIXED_COLOUR_EXCEPTIONS: readonly { fg: string; bg: string; ratio: number; where: string }[] = [
  {
    fg: "#ffffff",
    bg: "#ec4899",
    ratio: 3.52,
    where: "white label on the default accent: raised buttons; pink initials avatar",
  },
  { fg: "#ffffff", bg: "#3b82f6", ratio: 3.67, where: "initials avatar, blue" },
  {
    fg: "#ffffff",
    bg: "#ef4444",
    ratio: 3.76,
    where: "initials avatar, red; bell count pill",
  },
  { fg: "#ffffff", bg: "#10b981", ratio: 2.54, where: "initials avatar, green" },
  { fg: "#ffffff", bg: "#f59e0b", ratio: 2.14, where: "initials avatar, amber" },
  { fg: "#ffffff", bg: "#8b5cf6", ratio: 4.23, where: "initials avatar, violet" },
  { fg: "#ffffff", bg: "#06b6d4", ratio: 2.43, where: "initials avatar, cyan" },
  {
    fg: "#2563eb",
    bg: "#0f172a",
    ratio: 3.45,
    where:
      'brand blue text on the dark page: "Forgot Password?", "Sign Up", "Change email address", an unread conversation\'s time',
  },
  {
    fg: "#ffa000",
    bg: "#ffffff",
    ratio: 2.04,
    where: '"Star Message" row, amber 700, light theme',
  },
  {
    fg: "#ef4444",
    bg: "#ffffff",
    ratio: 3.76,
    where: 'the error red on white: field messages, "Blocked • Tap to unblock"',
  },
  {
    fg: "#ef4444",
    bg: "#f8fafc",
    ratio: 3.6,
    where: "the error red on the light page: field messages",
  },
  {
    fg: "#dc3545",
    bg: "#f8fafc",
    ratio: 4.32,
    where: 'the danger red of the account actions on the light page: "Switch Account"',
  },
  {
    fg: "#dc3545",
    bg: "#fff5f5",
    ratio: 4.23,
    where: 'the danger red in the account actions\' light notice box: "Important!"',
  },
];

const isFixedPair = (fg: string, bg: string): string | undefined =>
  FIXED_COLOUR_EXCEPTIONS.find((pair) => pair.fg === fg.toLowerCase() && pair.bg === bg.toLowerCase())?.where;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

/**
 * Lets transitions end so axe reads the final colours: the theme's cross-fade, a sheet sliding
 * in. Endless animations (spinners, the typing dots) are not waited for; one that is cancelled
 * meanwhile (a cross-fade restarted by a second change) settles too.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A change just asked for (the colour scheme) is drawn, and its transitions started, first.
    await frames();
    const finite = () =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    for (let round = 0; round < 5 && finite().some((a) => a.playState === "running"); round++) {
      await Promise.allSettled(finite().map((animation) => animation.finished));
    }
    await frames();
  });
}

/**
 * Runs axe on what the page shows now and fails on any serious or critical finding, except a
 * contrast finding on one of the fixed colour pairs above. `label-content-name-mismatch`, which
 * axe 4 ships as experimental, runs too: a control's name must hold its visible text. `scope`
 * narrows the check to parts of the page or leaves some out.
 */
export interface AxeScope {
  /** Selectors of the parts to check, such as one sheet over a screen checked on its own. */
  include?: readonly string[];
  /** Selectors of parts that another screen owns and its own test checks. */
  exclude?: readonly string[];
}

export async function expectNoSeriousAxeFindings(
  page: Page,
  what: string,
  scope: AxeScope = {},
): Promise<void> {
  let blocking = await seriousFindings(page, what, scope);
  // A transition that starts while axe reads the page (a snack bar leaving on its timer) shows
  // colours halfway; a finding that stays once the page has settled again is the page's own.
  if (blocking.length > 0) blocking = await seriousFindings(page, what, scope);
  expect(blocking, `serious or critical axe findings on ${what}`).toEqual([]);
}

async function seriousFindings(page: Page, what: string, scope: AxeScope): Promise<string[]> {
  await settle(page);
  const builder = new AxeBuilder({ page }).options({
    rules: { "label-content-name-mismatch": { enabled: true } },
  });
  for (const selector of scope.include ?? []) builder.include(selector);
  for (const selector of scope.exclude ?? []) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const blocking: string[] = [];
  for (const violation of violations) {
    if (!BLOCKING.has(violation.impact ?? "")) continue;
    for (const node of violation.nodes) {
      const target = node.target.join(" ");
      if (violation.id === "color-contrast") {
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        const fixed = isFixedPair(data.fgColor ?? "", data.bgColor ?? "");
        if (fixed) {
          test.info().annotations.push({
            type: "fixed colour below AA",
            description: `${what}: ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1 at ${target} (${fixed})`,
          });
          continue;
        }
        blocking.push(
          `${violation.id}: ${target} ${data.fgColor} on ${data.bgColor} ${data.contrastRatio}:1`,
        );
      } else {
        blocking.push(`${violation.id}: ${target}`);
      }
    }
  }
  return blocking;
}

/**
 * Runs axe on what the page shows in the light and then the dark theme (the app follows the
 * system's scheme), and leaves the page in the scheme it found; `scope` as for one theme.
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
