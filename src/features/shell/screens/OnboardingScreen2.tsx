/*
 * Fills the shared onboarding page with the middle step's content; "Next" replaces the whole stack
 * with "/onboarding3", as the predicate keeps no route.
 */
import MedicalServicesRounded from "@mui/icons-material/MedicalServicesRounded";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { OnboardingPage } from "../widgets/OnboardingPage";
import { useFinishOnboarding } from "../widgets/useFinishOnboarding";

/** The second introduction page, at "/onboarding2". */
export function OnboardingScreen2() {
  const navigator = useNavigator();
  // Given to "Skip", so leaving here passes over the third page and ends at "/login" just as
  // finishing does.
  const finish = useFinishOnboarding();
  return (
    <OnboardingPage
      index={1}
      icon={MedicalServicesRounded}
      title="Share Clinical Cases"
      text="Share your clinical cases, exchange diagnostic insights, and collaborate on treatments."
      buttonLabel="Next"
      onPressed={() => void navigator.pushNamedAndRemoveUntil("/onboarding3", () => false)}
      onSkip={finish}
    />
  );
}

export default OnboardingScreen2;
