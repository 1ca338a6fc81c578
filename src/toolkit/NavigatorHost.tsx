import { createContext, useContext, useEffect } from "react";
import type { Navigator, PageRoute } from "./Navigator";
import { useListenable } from "./useListenable";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<{ route: PageRoute; isCurrent: boolean } | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside NavigatorHost");
  return navigator;
}

export function useRoute(): PageRoute {
  const value = useContext(RouteContext);
  if (!value) throw new Error("useRoute outside a page");
  return value.route;
}

/** The argument the page was opened with. */
export function useRouteArgs(): unknown {
  return useRoute().args;
}

/** True while the page is the top of the stack. */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? false;
}

/** Lets the page decide whether the back button may close it. */
export function useWillPop(willPop: (() => boolean | Promise<boolean>) | undefined): void {
  const route = useRoute();
  const navigator = useNavigator();
  useEffect(() => {
    navigator.setWillPop(route, willPop);
    return () => navigator.setWillPop(route, undefined);
  }, [navigator, route, willPop]);
}

/** Renders every page of the stack; all but the top are kept alive but hidden and inert. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => {
        const isCurrent = index === stack.length - 1;
        return (
          <div
            key={route.key}
            className="page"
            data-route={route.name ?? ""}
            hidden={!isCurrent}
            inert={!isCurrent}
            style={{ display: isCurrent ? "flex" : "none" }}
          >
            <RouteContext.Provider value={{ route, isCurrent }}>{route.element}</RouteContext.Provider>
          </div>
        );
      })}
    </NavigatorContext.Provider>
  );
}
