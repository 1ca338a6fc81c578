import type { Page } from "@playwright/test";

/**
 * Pushes a named route on the app's page stack, for screens that no link of the app opens yet.
 * It finds the navigator among the props of the components React keeps on the root element.
 */
export async function openRoute(page: Page, path: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([routePath, routeArgs]) => {
      type Fiber = { memoizedProps?: Record<string, unknown> | null; child: Fiber | null };
      const container = document.getElementById("root") as (HTMLElement & Record<string, unknown>) | null;
      const key = container && Object.keys(container).find((name) => name.startsWith("__reactContainer$"));
      let fiber = key ? (container[key] as Fiber | null) : null;
      while (fiber) {
        const navigator = fiber.memoizedProps?.navigator as
          | { pushNamed: (path: string, args?: unknown) => Promise<unknown> }
          | undefined;
        if (navigator && typeof navigator.pushNamed === "function") {
          void navigator.pushNamed(routePath, routeArgs);
          return;
        }
        fiber = fiber.child;
      }
      throw new Error("No navigator found under #root");
    },
    [path, args] as const,
  );
}
