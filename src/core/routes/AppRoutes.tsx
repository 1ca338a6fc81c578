import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder, RouteTable } from "../../toolkit/Navigator";
import { PageLoader } from "../../presentation/widgets/PageLoader";

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/** A route that opens a lazily loaded screen; `props` turns the route argument into its props. */
function screen<P extends object>(
  load: () => ScreenModule<P>,
  props: (args: unknown) => P = () => ({}) as P,
): RouteBuilder {
  const Screen = lazy(load);
  return (args) => (
    <Suspense fallback={<PageLoader />}>
      <Screen {...props(args)} />
    </Suspense>
  );
}

// Screens are split by route so the first paint loads only what it shows.
const TABLE: RouteTable = {
  "/": screen(() => import("../../presentation/screens/splash/SplashScreen")),
};

/** The application's named routes. */
export const AppRoutes = {
  /** A new table on every call; the root fetches it on every rebuild. */
  get routes(): RouteTable {
    return { ...TABLE };
  },
};
