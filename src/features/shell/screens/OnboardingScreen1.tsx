import ConnectWithoutContactRounded from "@mui/icons-material/ConnectWithoutContactRounded";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { OnboardingPage } from "../widgets/OnboardingPage";
import { useFinishOnboarding } from "../widgets/useFinishOnboarding";

/** The first introduction page, at "/onboarding1" and "/onboarding". */
export function OnboardingScreen1() {
  const navigator = useNavigator();
  const finish = useFinishOnboarding();
  return (
    <OnboardingPage
      index={0}
      icon={ConnectWithoutContactRounded}
      title="Connect with Colleagues"
      text="Find and connect with dental professionals, specialists, and peers across the globe."
      buttonLabel="Next"
      // Every step replaces the whole stack, so back never returns to an earlier page.
      onPressed={() => void navigator.pushNamedAndRemoveUntil("/onboarding2", () => false)}
      onSkip={finish}
    />
  );
}

export default OnboardingScreen1;
