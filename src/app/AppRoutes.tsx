import { type ComponentType, lazy, Suspense } from "react";
import type { RouteBuilder, RouteTable } from "../toolkit/Navigator";
import { PageLoader } from "../ui/PageLoader";
import { textArg } from "../core/routes/routeArgs";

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
  "/home": screen(() => import("../features/shell/screens/MainScreen")),
  "/settings/professional-verification": screen(
    () => import("../features/verification/screens/ProfessionalVerificationScreen"),
  ),
  "/settings/professional-verification/verify-license": screen(
    () => import("../features/verification/screens/VerifyDentalLicenseScreen"),
  ),
  "/settings/professional-verification/upload-registration": screen(
    () => import("../features/verification/screens/UploadRegistrationCertificateScreen"),
  ),
  "/settings/professional-verification/upload-degree": screen(
    () => import("../features/verification/screens/UploadDegreeCertificateScreen"),
  ),
  "/settings/professional-verification/upload-clinic": screen(
    () => import("../features/verification/screens/UploadClinicCertificateScreen"),
  ),
  "/settings/verification": screen(() => import("../features/verification/screens/VerificationStatusScreen")),
  "/settings/professional-verification/cme": screen(
    () => import("../features/verification/screens/CmeCertificatesScreen"),
  ),
  "/settings/professional-verification/history": screen(
    () => import("../features/verification/screens/VerificationHistoryScreen"),
  ),
  "/settings/professional-verification/resume": screen(
    () => import("../features/verification/screens/ResumeCvScreen"),
  ),
  "/settings/professional-verification/memberships": screen(
    () => import("../features/verification/screens/ProfessionalMembershipsScreen"),
  ),
  "/settings/support": screen(() => import("../features/support/screens/SupportHelpScreen")),
  "/settings/support/help-center": screen(() => import("../features/support/screens/HelpCenterScreen")),
  "/settings/support/faqs": screen(() => import("../features/support/screens/FaqsScreen")),
  "/settings/support/contact": screen(() => import("../features/support/screens/ContactSupportScreen")),
  "/settings/support/report-problem": screen(() => import("../features/support/screens/ReportProblemScreen")),
  "/settings/support/feature-request": screen(
    () => import("../features/support/screens/FeatureRequestScreen"),
  ),
  "/settings/support/community-guidelines": screen(
    () => import("../features/support/screens/CommunityGuidelinesScreen"),
  ),
  "/settings/support/about": screen(() => import("../features/support/screens/AboutCorvessaScreen")),
  "/settings/support/terms-conditions": screen(
    () => import("../features/support/screens/TermsConditionsScreen"),
  ),
  "/settings/support/privacy-policy": screen(() => import("../features/support/screens/PrivacyPolicyScreen")),
  "/settings/support/rate-app": screen(() => import("../features/support/screens/RateAppScreen")),
  "/settings/support/share-app": screen(() => import("../features/support/screens/ShareAppScreen")),
};

/** The application's named routes. */
export const AppRoutes = {
  /** A new table on every call; the root fetches it on every rebuild. */
  get routes(): RouteTable {
    return { ...TABLE };
  },
};
