import { BrowserHistory } from "@/toolkit/BrowserHistory";
import { Navigator, type RouteTable } from "@/toolkit/Navigator";
import { missingPage } from "./missingPage";
import { START_ROUTES } from "./startRoutes";

let root: Navigator | null = null;

/** The app's one page stack, for code outside the screens (sign-out, session expiry). */
export function rootNavigator(): Navigator {
  root ??= createRootNavigator();
  return root;
}

/**
 * The full table is fetched when a route beyond a first launch's is first asked for (a returning
 * member's splash asks while it waits), so that a first launch does without it.
 */
function createRootNavigator(): Navigator {
  let routes = (): RouteTable => START_ROUTES;
  return new Navigator(
    () => routes(),
    missingPage,
    typeof window === "undefined" ? undefined : new BrowserHistory(window),
    () =>
      import("./AppRoutes").then(({ AppRoutes }) => {
        routes = () => AppRoutes.routes;
      }),
  );
}
