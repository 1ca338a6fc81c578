import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder, RouteTable } from "../../toolkit/Navigator";
import { PageLoader } from "../../presentation/widgets/PageLoader";
import { textArg } from "./routeArgs";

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
  "/onboarding": screen(() => import("../../presentation/screens/onboarding/OnboardingScreen1")),
  "/onboarding1": screen(() => import("../../presentation/screens/onboarding/OnboardingScreen1")),
  "/onboarding2": screen(() => import("../../presentation/screens/onboarding/OnboardingScreen2")),
  "/onboarding3": screen(() => import("../../presentation/screens/onboarding/OnboardingScreen3")),
  "/login": screen(() => import("../../presentation/screens/auth/LoginScreen")),
  "/signup": screen(() => import("../../presentation/screens/auth/SignupScreen")),
  "/forgot-password": screen(() => import("../../presentation/screens/auth/ForgotPasswordScreen")),
  "/otp-verification": screen(
    () => import("../../presentation/screens/auth/OtpVerificationScreen"),
    (args) => ({ target: textArg(args) }),
  ),
  "/phone-number": screen(() => import("../../presentation/screens/auth/PhoneNumberScreen")),
  "/chat": screen(() => import("../../features/chat/screens/MessagesListScreen")),
  // The conversation screen reads its own argument map.
  "/chat/detail": screen(() => import("../../features/chat/screens/OneToOneChatScreen")),
  "/home": screen(() => import("../../presentation/screens/main/MainScreen")),
};

/** The application's named routes. */
export const AppRoutes = {
  /** A new table on every call; the root fetches it on every rebuild. */
  get routes(): RouteTable {
    return { ...TABLE };
  },
};
