import { NotFoundPage } from "./NotFoundPage";
import { BrowserHistory } from "../toolkit/BrowserHistory";
import { Navigator } from "../toolkit/Navigator";
import { AppRoutes } from "./AppRoutes";

let root: Navigator | null = null;

/** The app's one page stack, for code outside the screens (sign-out, session expiry). */
export function rootNavigator(): Navigator {
  root ??= new Navigator(
    () => AppRoutes.routes,
    (path) => <NotFoundPage path={path} />,
    typeof window === "undefined" ? undefined : new BrowserHistory(window),
  );
  return root;
}
