import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder } from "@/toolkit/Navigator";
import { PageLoader } from "@/ui/PageLoader";

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/**
 * A route that opens a lazily loaded screen; `props` turns the route argument into its props.
 * The navigator waits a moment for the screen's code before it pushes the page, so a screen whose
 * code comes in time opens whole; a slower one opens with a loader until its code is there.
 */
export function screen<P extends object>(
  load: () => ScreenModule<P>,
  props: (args: unknown) => P = () => ({}) as P,
): RouteBuilder {
  let loaded: ComponentType<P> | null = null;
  let loading: ScreenModule<P> | null = null;
  const fetch = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch is tried again when the route next opens.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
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
  const settled = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(build, {
    codeArrival: () => (loaded ? null : settled()),
  });
}
