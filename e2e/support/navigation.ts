import { expect, type Page } from "@playwright/test";

/**
 * Pushes a named route on the app's page stack, as a hub card does, for pages whose entry card is
 * not on screen in the test. The app has no deep links, so this finds the stack's navigator through
 * React's own record of the rendered page (the context value above every `div.page`).
 */
export async function pushRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await page.locator("div.page").first().waitFor({ state: "attached" });
  const pushed = await page.evaluate(
    ([target, targetArgs]) => {
      interface Fiber {
        return: Fiber | null;
        memoizedProps?: { value?: { pushNamed?: (path: string, args?: unknown) => Promise<unknown> } } | null;
      }
      const element = document.querySelector("div.page");
      if (!element) return false;
      const key = Object.keys(element).find((name) => name.startsWith("__reactFiber$"));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const value = fiber.memoizedProps?.value;
        if (value && typeof value.pushNamed === "function") {
          void value.pushNamed(target, targetArgs);
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [path, args] as const,
  );
  expect(pushed, `the page stack's navigator was found to push ${path}`).toBe(true);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/-]/g, "\\$&")}$`));
}
