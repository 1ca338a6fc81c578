import type { Page } from "@playwright/test";

declare global {
  interface Window {
    __e2eRoots?: Set<unknown>;
  }
}

/**
 * Lets a test open a route as the app's own code would: a stand-in for React's developer-tools
 * hook records the rendered roots, and the root's navigator is found in its props. For pages whose
 * way in (a button of a page not built yet) is missing.
 */
export async function allowRoutePushes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    window.__e2eRoots = roots;
    Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
      value: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
        onCommitFiberUnmount: () => undefined,
        onPostCommitFiberRoot: () => undefined,
        checkDCE: () => undefined,
      },
    });
  });
}

/** Pushes `path` on the app's page stack (needs `allowRoutePushes` before the page loads). */
export async function pushRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    type Fiber = {
      memoizedProps?: { navigator?: { pushNamed(path: string): unknown } };
      child?: Fiber;
      sibling?: Fiber;
    };
    for (const root of window.__e2eRoots ?? []) {
      const queue: Fiber[] = [(root as { current: Fiber }).current];
      while (queue.length > 0) {
        const fiber = queue.shift() as Fiber;
        const navigator = fiber.memoizedProps?.navigator;
        if (navigator && typeof navigator.pushNamed === "function") {
          void navigator.pushNamed(target);
          return;
        }
        if (fiber.child) queue.push(fiber.child);
        if (fiber.sibling) queue.push(fiber.sibling);
      }
    }
    throw new Error("The app's navigator was not found");
  }, path);
}
