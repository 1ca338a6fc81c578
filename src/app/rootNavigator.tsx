import { lazy, Suspense } from "react";
import { BrowserHistory } from "../toolkit/BrowserHistory";
import { Navigator } from "../toolkit/Navigator";
import { PageLoader } from "../ui/PageLoader";
import { AppRoutes } from "./AppRoutes";

// Loaded only when a path is missing, so that the first paint does not carry it.
const NotFoundPage = lazy(() => import("./NotFoundPage"));

let root: Navigator | null = null;

/** The app's one page stack, for code outside the screens (sign-out, session expiry). */
export function rootNavigator(): Navigator {
  root ??= new Navigator(
    () => AppRoutes.routes,
    (path) => (
      <Suspense fallback={<PageLoader />}>
        <NotFoundPage path={path} />
      </Suspense>
    ),
    typeof window === "undefined" ? undefined : new BrowserHistory(window),
  );
  return root;
}
