import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder, RouteTable } from "../toolkit/Navigator";
import { PageLoader } from "../ui/PageLoader";
import { textArg } from "../core/routes/routeArgs";
import SplashScreen from "../features/shell/screens/SplashScreen";

type ScreenModule<P> = Promise<{ default: ComponentType<P> }>;

/**
 * A route that opens a lazily loaded screen; `props` turns the route argument into its props.
 * Once fetched (by `prefetch` or a first visit) the screen opens at once, without a loader.
 */
function screen<P extends object>(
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

// Screens are split by route so the first paint loads only what it shows.
const TABLE: RouteTable = {
  // The first screen comes with the start-up code, so it paints without waiting for a fetch.
  "/": () => <SplashScreen />,
  "/onboarding": screen(() => import("../features/shell/screens/OnboardingScreen1")),
  "/onboarding1": screen(() => import("../features/shell/screens/OnboardingScreen1")),
  "/onboarding2": screen(() => import("../features/shell/screens/OnboardingScreen2")),
  "/onboarding3": screen(() => import("../features/shell/screens/OnboardingScreen3")),
  "/login": screen(() => import("../features/auth/screens/LoginScreen")),
  "/signup": screen(() => import("../features/auth/screens/SignupScreen")),
  "/forgot-password": screen(() => import("../features/auth/screens/ForgotPasswordScreen")),
  "/otp-verification": screen(
    () => import("../features/auth/screens/OtpVerificationScreen"),
    (args) => ({ target: textArg(args) }),
  ),
  "/phone-number": screen(() => import("../features/auth/screens/PhoneNumberScreen")),
  "/chat": screen(() => import("../features/chat/screens/MessagesListScreen")),
  // The conversation screen reads its own argument map.
  "/chat/detail": screen(() => import("../features/chat/screens/OneToOneChatScreen")),
  "/home": screen(() => import("../features/shell/screens/MainScreen")),
};

/** The application's named routes. */
export const AppRoutes = {
  /** A new table on every call; the root fetches it on every rebuild. */
  get routes(): RouteTable {
    return { ...TABLE };
  },
};
