import { createContext, type RefObject, useContext, useEffect, useRef } from "react";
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

/** A page's own heading, which takes the focus when the page comes on top. */
const PAGE_HEADING = "h1, [role='heading'][aria-level='1']";
/**
 * Marks an element that a page draws anew (a list row after a reload): a page shown again gives
 * the focus to the element with the same key when the one that had it is gone.
 */
export const FOCUS_KEY = "data-focus-key";
/** How long a new page may take to show its heading, or a page shown again its keyed element. */
export const HEADING_WAIT_MS = 5000;

interface SavedFocus {
  readonly element: Element;
  readonly key: string | null;
}

const topKeyOf = (navigator: Navigator): number | undefined => navigator.stack.at(-1)?.key;

function keyedElement(page: HTMLElement, key: string): HTMLElement | null {
  for (const element of page.querySelectorAll<HTMLElement>(`[${FOCUS_KEY}]`)) {
    if (element.getAttribute(FOCUS_KEY) === key) return element;
  }
  return null;
}

/**
 * Keyboard and screen-reader users follow the page stack: a page that comes on top puts the
 * focus on its heading; a page shown again by a pop gets back the focus it had when it was
 * covered (or, when that element was drawn anew, the element with the same `data-focus-key`).
 * Neither happens when the page has already focused something of its own.
 */
function usePageFocus(navigator: Navigator, pages: RefObject<Map<number, HTMLElement>>): void {
  const saved = useRef(new Map<number, SavedFocus>());
  const shownTop = useRef<number | undefined>(undefined);

  // Notified before the change is drawn, while the page about to be covered still has the focus.
  useEffect(() => {
    let top = topKeyOf(navigator);
    const remember = () => {
      const next = topKeyOf(navigator);
      if (next === top) return;
      const page = top === undefined ? undefined : pages.current.get(top);
      const active = document.activeElement;
      if (top !== undefined && page && active && page.contains(active)) {
        const key = active.closest(`[${FOCUS_KEY}]`)?.getAttribute(FOCUS_KEY) ?? null;
        saved.current.set(top, { element: active, key });
      }
      const onStack = new Set(navigator.stack.map((route) => route.key));
      for (const key of saved.current.keys()) if (!onStack.has(key)) saved.current.delete(key);
      top = next;
    };
    navigator.addListener(remember);
    return () => navigator.removeListener(remember);
  }, [navigator, pages]);

  const topKey = topKeyOf(navigator);
  useEffect(() => {
    const previous = shownTop.current;
    shownTop.current = topKey;
    // The first page of all opens where the browser puts the focus.
    if (topKey === undefined || previous === undefined || previous === topKey) return;
    const page = pages.current.get(topKey);
    if (!page) return;
    const back = saved.current.get(topKey);
    saved.current.delete(topKey);
    const wanted = back?.key ?? null;
    let heading: HTMLElement | null = null;
    const isFree = () => {
      const active = document.activeElement;
      if (!active || active === document.body || active === heading) return true;
      return !page.contains(active) && !active.closest("[role='dialog']");
    };
    /** Gives the focus, while nothing of the page holds it, to the best that the page shows now. */
    const place = () => {
      if (!isFree()) return;
      const earlier = back?.element;
      if (earlier instanceof HTMLElement && earlier.isConnected && page.contains(earlier)) {
        earlier.focus();
        return;
      }
      const keyed = wanted === null ? null : keyedElement(page, wanted);
      if (keyed) {
        keyed.focus();
        return;
      }
      heading ??= page.querySelector<HTMLElement>(PAGE_HEADING);
      if (heading && document.activeElement !== heading) {
        if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
        heading.focus({ preventScroll: true });
      }
    };
    const observer = new MutationObserver(() => {
      place();
      if (back === undefined && heading !== null) stop();
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    function stop() {
      cancelAnimationFrame(frame);
      observer.disconnect();
      clearTimeout(timer);
      document.removeEventListener("keydown", stop, true);
      document.removeEventListener("pointerdown", stop, true);
    }
    // Focusing lays the page out at once; in the next frame, the layout its paint needs serves,
    // and the task that drew the page is not made longer by one of its own.
    const frame = requestAnimationFrame(() => {
      place();
      // A new page is done once its heading has the focus. A page shown again keeps watching for
      // a while, since it may draw the focused element anew (a list reloading), until the member acts.
      if (back === undefined && heading !== null) return;
      timer = setTimeout(stop, HEADING_WAIT_MS);
      observer.observe(page, { childList: true, subtree: true });
      document.addEventListener("keydown", stop, true);
      document.addEventListener("pointerdown", stop, true);
    });
    return stop;
  }, [topKey, pages]);
}

/** Renders every page of the stack; all but the top are kept alive but hidden and inert. */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  useListenable(navigator);
  const pages = useRef(new Map<number, HTMLElement>());
  usePageFocus(navigator, pages);
  const stack = navigator.stack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => {
        const isCurrent = index === stack.length - 1;
        return (
          <div
            key={route.key}
            ref={(element) => {
              if (element) pages.current.set(route.key, element);
              else pages.current.delete(route.key);
            }}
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
