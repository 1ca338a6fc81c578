import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder } from "../toolkit/Navigator";
import { PageLoader } from "../ui/PageLoader";

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/**
 * A route that opens a lazily loaded screen; `props` turns the route argument into its props.
 * Once fetched (by `prefetch` or a first visit) the screen opens at once, without a loader.
 */
export function screen<P extends object>(
  load: () => ScreenModule<P>,
  props: (args: unknown) => P = () => ({}) as P,
): RouteBuilder {
  let loaded: ComponentType<P> | null = null;
  const fetch = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Screen = lazy(fetch);
  const build = (args: unknown) => {
    const Loaded = loaded;
    return Loaded ? (
      <Loaded {...props(args)} />
    ) : (
      <Suspense fallback={<PageLoader />}>
        <Screen {...props(args)} />
      </Suspense>
    );
  };
  // A failed fetch is tried again when the route opens.
  return Object.assign(build, { prefetch: () => void fetch().catch(() => undefined) });
}
