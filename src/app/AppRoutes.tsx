import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder, RouteTable } from "../toolkit/Navigator";
import { PageLoader } from "../ui/PageLoader";
import { groupIdArg, textArg } from "../core/routes/routeArgs";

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
  "/": screen(() => import("../features/shell/screens/SplashScreen")),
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
  "/chat/group/info": screen(
    () => import("../features/chat/screens/GroupInfoScreen"),
    (args) => ({ groupId: groupIdArg(args) }),
  ),
  "/chat/group/create": screen(() => import("../features/chat/screens/CreateGroupScreen")),
  "/chat/group/join": screen(() => import("../features/chat/screens/JoinGroupScreen")),
  "/home": screen(() => import("../features/shell/screens/MainScreen")),
};

/** The application's named routes. */
export const AppRoutes = {
  /** A new table on every call; the root fetches it on every rebuild. */
  get routes(): RouteTable {
    return { ...TABLE };
  },
};
