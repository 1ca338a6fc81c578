import type { RouteTable } from "@/toolkit/Navigator";
import SplashScreen from "@/features/shell/screens/SplashScreen";
import { screen } from "./screenRoute";

/**
 * The routes of a first launch, which come with the start-up code: the splash paints without
 * waiting for a fetch, and neither it nor onboarding waits for the full table.
 */
export const START_ROUTES: RouteTable = {
  "/": () => <SplashScreen />,
  "/onboarding": screen(() => import("@/features/shell/screens/OnboardingScreen1")),
  "/onboarding1": screen(() => import("@/features/shell/screens/OnboardingScreen1")),
  "/onboarding2": screen(() => import("@/features/shell/screens/OnboardingScreen2")),
  "/onboarding3": screen(() => import("@/features/shell/screens/OnboardingScreen3")),
};
