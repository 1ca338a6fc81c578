import type { Page } from "@playwright/test";

declare global {
  interface Window {
    __e2eRoot?: unknown;
  }
}

/**
 * Lets a test open a named route that no screen links to. Installs, before the app loads, the hook
 * that React reports its committed trees to (the one developer tools use), so that the test can
 * find the app's page stack in the tree. The shipped code is not changed.
 */
export async function captureNavigator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, "__REACT_DEVTOOLS_GLOBAL_HOOK__", {
      value: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        checkDCE: () => undefined,
        onScheduleFiberRoot: () => undefined,
        onCommitFiberRoot: (_id: number, root: unknown) => (window.__e2eRoot = root),
        onPostCommitFiberRoot: () => undefined,
        onCommitFiberUnmount: () => undefined,
      },
    });
  });
}

/** Pushes `path` on the app's page stack, as a screen's `pushNamed` would. */
export async function pushNamedRoute(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    interface Fiber {
      memoizedProps?: { navigator?: { pushNamed?: (path: string) => unknown } } | null;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    const root = window.__e2eRoot as { current: Fiber } | undefined;
    const pending: Fiber[] = root ? [root.current] : [];
    while (pending.length > 0) {
      const fiber = pending.pop() as Fiber;
      const navigator = fiber.memoizedProps?.navigator;
      if (typeof navigator?.pushNamed === "function") {
        void navigator.pushNamed(target);
        return;
      }
      if (fiber.sibling) pending.push(fiber.sibling);
      if (fiber.child) pending.push(fiber.child);
    }
    throw new Error("The app's navigator was not found");
  }, path);
}
