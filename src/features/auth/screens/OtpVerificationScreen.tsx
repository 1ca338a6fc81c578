/*
 * Takes the one-time code for the mobile number passed as the route argument, checks it through
 * AuthController and chooses the next route. Without a number a notice with a way back is
 * rendered; with one, CodeEntry keeps the typed digits and runs both verifying and resending
 * through a single busy task, so the two cannot overlap from the form. After each await it asks
 * whether the screen is still mounted before it shows a message or navigates. A verified code
 * leads to "/home" only when a session is stored, otherwise back to sign-in.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { AuthLocalDataSource } from "../services/AuthLocalDataSource";
import { APP_COLORS } from "@/core/theme/colors";
import { AuthController } from "../controllers/AuthController";
import type { Navigator } from "@/toolkit/Navigator";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { CustomButton } from "@/ui/CustomButton";
import { AuthScreenLayout } from "../widgets/AuthScreenLayout";
import { OTP_LENGTH, OtpCodeBoxes } from "../widgets/OtpCodeBoxes";
import { useBusyTask } from "@/ui/useBusyTask";
import { useResendCountdown } from "../widgets/useResendCountdown";

/**
 * Passed to useResendCountdown; the Resend button takes the place of the countdown text once the
 * remaining seconds reach 0.
 */
const RESEND_SECONDS = 30;

/** Back to the sign-in screen underneath, or a fresh one when it is not on the stack. */
function returnToSignIn(navigator: Navigator): void {
  // The stack is searched first because popUntil needs a matching route to stop at. With "/login",
  // "/phone-number" and "/otp-verification" on the stack, the upper two go and the existing
  // sign-in screen is kept. Otherwise the predicate accepts no old route.
  if (navigator.stack.some((route) => route.name === "/login"))
    navigator.popUntil((route) => route.name === "/login");
  else void navigator.pushNamedAndRemoveUntil("/login", () => false);
}

/** Without a number there is nothing to send a code to: say so and offer the way back. */
function MissingNumber() {
  const navigator = useNavigator();
  const goBack = () => {
    // When this screen is the only one on the stack there is nothing to pop, so the number screen
    // takes its place.
    if (navigator.canPop()) void navigator.maybePop();
    else void navigator.pushReplacementNamed("/phone-number");
  };
  return (
    <AuthScreenLayout
      showBack
      title="Verify OTP"
      subtitle="The mobile number is missing, so no code can be sent. Go back and enter your number."
    >
      <CustomButton label="Go back" onPress={goBack} />
    </AuthScreenLayout>
  );
}

export interface OtpVerificationScreenProps {
  /** The full mobile number with its country prefix; the route's plain text argument. */
  target?: string;
}

/** Takes the six-digit code sent to the mobile number the route was opened with. */
export default function OtpVerificationScreen({ target }: OtpVerificationScreenProps) {
  // An empty string counts as missing too. Choosing here, outside CodeEntry, means its countdown
  // and other hooks start only when there is a number.
  return target ? <CodeEntry target={target} /> : <MissingNumber />;
}

function CodeEntry({ target }: { target: string }) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const task = useBusyTask();
  const countdown = useResendCountdown(RESEND_SECONDS);
  const controller = AuthController.instance;
  // One slot for each box, all empty at first. The initializer function builds the array on the
  // first render only.
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(""));

  const verify = () => {
    // Verifying and resending share the task, so a submit during either of them is dropped.
    if (task.isRunning()) return;
    const code = digits.join("");
    // Empty boxes add nothing to the joined text: with five of six boxes filled the length is 5,
    // and no request is made.
    if (code.length !== OTP_LENGTH) {
      showErrorSnackBar("Please enter a valid 6-digit OTP code");
      return;
    }
    task.run(async () => {
      const ok = await controller.verifyOtp(target, code);
      // The user may have left during the request. Without this check the message and the
      // navigation would hit whatever screen is open by then.
      if (!mounted()) return;
      // A refused code leaves the digits state as it is, so a single wrong digit can be corrected.
      if (!ok) {
        showErrorSnackBar(controller.errorMessage ?? "The OTP you entered is incorrect.");
        return;
      }
      // Read before the next await: the controller is a shared instance, and its message could
      // change while the session is looked up.
      const text = controller.successMessage ?? "Email verified successfully.";
      // A code proves the number, it signs nobody in: "/home" only opens over a stored session.
      const hasSession = await new AuthLocalDataSource().isLoggedIn();
      // The session lookup is asynchronous as well, so the earlier mounted check no longer counts.
      if (!mounted()) return;
      showSuccessSnackBar(text);
      if (hasSession) void navigator.pushReplacementNamed("/home");
      else returnToSignIn(navigator);
    });
  };

  // Has no running check of its own and relies on the Resend button being disabled while the task
  // is busy.
  const resend = () =>
    task.run(async () => {
      const ok = await controller.resendOtp(target);
      if (!mounted()) return;
      if (ok) {
        // Restarted only after a successful send. After a failure the countdown stays at 0, so the
        // button remains and another attempt is possible at once.
        countdown.restart();
        showSuccessSnackBar(controller.successMessage ?? "OTP sent successfully.");
      } else {
        showErrorSnackBar(controller.errorMessage ?? "Failed to resend OTP.");
      }
    });

  return (
    <AuthScreenLayout
      showBack
      title="Verify OTP"
      subtitle={`Enter the 6-digit verification code sent to ${target}.`}
    >
      <Box sx={{ mt: -3, mb: 3 }}>
        <Button
          variant="text"
          onClick={() => void navigator.maybePop()}
          sx={{ color: APP_COLORS.blue, fontWeight: 600, px: 0, minWidth: 0 }}
        >
          Change email address
        </Button>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed digits.
          event.preventDefault();
          verify();
        }}
      >
        <OtpCodeBoxes digits={digits} onChange={setDigits} />
        <Box
          sx={{ display: "flex", alignItems: "center", justifyContent: "center", flexWrap: "wrap", my: 3 }}
        >
          <Typography component="span">Didn&apos;t receive code? </Typography>
          {countdown.secondsRemaining > 0 ? (
            <Typography component="span" sx={{ color: "text.secondary", ml: 0.5 }}>
              {`Resend in ${countdown.secondsRemaining}s`}
            </Typography>
          ) : (
            <Button
              variant="text"
              disabled={task.busy}
              onClick={resend}
              sx={{ color: "linkText", fontWeight: 700, minWidth: 0 }}
            >
              Resend
            </Button>
          )}
        </Box>
        <CustomButton label="Verify" type="submit" isLoading={task.busy} />
      </Box>
    </AuthScreenLayout>
  );
}
