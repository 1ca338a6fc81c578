import { expect, type Page } from "@playwright/test";

/** What the tests reach of the app's page stack (its navigator, found in the page). */
interface StackNavigator {
  pushNamed(path: string, args?: unknown): Promise<unknown>;
  pop(): void;
  canPop(): boolean;
  readonly stack: readonly unknown[];
  /** The named-route table at hand; private in the app, read here for the walk over it. */
  _routes(): Record<string, unknown>;
}

declare global {
  interface Window {
    __stackNavigator?: StackNavigator;
  }
}

/**
 * Finds the stack's navigator through React's own record of the rendered page (the context value
 * above every `div.page`) and keeps it on the window for the helpers below: the app has no deep
 * links. Found again on every call, since a sign-out builds a new root.
 */
async function findNavigator(page: Page): Promise<void> {
  await page.locator("div.page").first().waitFor({ state: "attached" });
  const found = await page.evaluate(() => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { value?: Partial<StackNavigator> } | null;
    }
    const element = document.querySelector("div.page");
    if (!element) return false;
    const key = Object.keys(element).find((name) => name.startsWith("__reactFiber$"));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber) {
      const value = fiber.memoizedProps?.value;
      if (value && typeof value.pushNamed === "function") {
        window.__stackNavigator = value as StackNavigator;
        return true;
      }
      fiber = fiber.return;
    }
    return false;
  });
  expect(found, "the page stack's navigator was found").toBe(true);
}

/** Pushes a named route on the app's page stack, as a hub card does, without waiting for its page. */
export async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await findNavigator(page);
  await page.evaluate(([target, targetArgs]) => void window.__stackNavigator?.pushNamed(target, targetArgs), [
    path,
    args,
  ] as const);
}

/** Pushes a named route and waits for its address, for pages whose entry card is not on screen. */
export async function pushRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await openRoute(page, path, args);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/-]/g, "\\$&")}$`));
}

/** The paths of the app's route table as it stands now (the whole table once a member signed in). */
export async function routePaths(page: Page): Promise<string[]> {
  await findNavigator(page);
  return page.evaluate(() => Object.keys(window.__stackNavigator?._routes() ?? {}));
}

/** Pops pages until the stack is `depth` pages high again. */
export async function popTo(page: Page, depth: number): Promise<void> {
  await page.evaluate((height) => {
    const navigator = window.__stackNavigator;
    while (navigator && navigator.stack.length > height && navigator.canPop()) navigator.pop();
  }, depth);
}

/** How many pages the stack holds. */
export function stackDepth(page: Page): Promise<number> {
  return page.evaluate(() => window.__stackNavigator?.stack.length ?? 0);
}
