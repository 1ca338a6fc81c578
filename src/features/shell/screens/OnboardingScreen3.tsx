/*
 * Fills the shared onboarding page with the closing step, whose single button ends the
 * introduction.
 */
import ExploreRounded from "@mui/icons-material/ExploreRounded";
import { OnboardingPage } from "../widgets/OnboardingPage";
import { useFinishOnboarding } from "../widgets/useFinishOnboarding";

/** The last introduction page, at "/onboarding3"; it has no "Skip". */
export function OnboardingScreen3() {
  // Storing the flag and moving to "/login" both happen in here, so this page needs no navigator
  // of its own.
  const finish = useFinishOnboarding();
  return (
    <OnboardingPage
      index={2}
      icon={ExploreRounded}
      title="Discover Dental Knowledge"
      text="Explore trending research, events, communities, and professional opportunities."
      buttonLabel="Get Started"
      onPressed={finish}
    />
  );
}

export default OnboardingScreen3;
