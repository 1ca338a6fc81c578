import { BrowserHistory } from "../toolkit/BrowserHistory";
import { Navigator } from "../toolkit/Navigator";
import { AppRoutes } from "./AppRoutes";
import { missingPage } from "./missingPage";

let root: Navigator | null = null;

/** The app's one page stack, for code outside the screens (sign-out, session expiry). */
export function rootNavigator(): Navigator {
  root ??= new Navigator(
    () => AppRoutes.routes,
    missingPage,
    typeof window === "undefined" ? undefined : new BrowserHistory(window),
  );
  return root;
}
