/*
 * Offers password and Google sign-in, with both running through one busy task so that either
 * blocks the form button and the Google button. After the awaited call, the outcome is read from
 * the shared auth controller: a signed-in user replaces this screen with the main one, and an
 * error goes to a snack bar. A Google account without a registration is led to sign-up with its
 * details as route arguments. The other links push their screens on top, so going back returns
 * here.
 */
import Email from "@mui/icons-material/Email";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { APP_COLORS } from "@/core/theme/colors";
import { GoogleAuthHelper, USER_NOT_REGISTERED } from "../services/GoogleAuthHelper";
import { AuthController } from "../controllers/AuthController";
import { AuthStatus } from "../controllers/AuthStatus";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { AppForm } from "@/ui/AppForm";
import { CustomButton } from "@/ui/CustomButton";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { SocialButton } from "@/ui/SocialButton";
import { AuthScreenLayout } from "../widgets/AuthScreenLayout";
import { emailCheck, passwordCheck } from "../widgets/fieldChecks";
import { PasswordField } from "../widgets/PasswordField";
import { useBusyTask } from "@/ui/useBusyTask";

/**
 * The two validators are created once, outside the component, and run when the form is validated.
 */
const validateEmail = emailCheck("Please enter your email", "Please enter a valid email address");
const validatePassword = passwordCheck("Please enter your password");

/** Sign-in by e-mail address and password or by Google; leads to sign-up, password reset and the mobile code. */
export default function LoginScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const form = useFormController();
  const task = useBusyTask();
  const controller = AuthController.instance;
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  // Shown only: every sign-in stores the session as remembered.
  const [rememberMe, setRememberMe] = useState(false);

  // A function, not a value taken at render: it is called after the await and must see the
  // controller's state at that moment. Both the status and the user are required before the main
  // screen opens.
  const signedIn = () => controller.status === AuthStatus.authenticated && controller.currentUser !== null;
  // The main screen's code comes while the sign-in is asked, rather than after it.
  const prefetchHome = () => navigator.prefetchNamed("/home");

  const login = () => {
    // Stops a second submit while a sign-in is under way and an invalid form, in that order. The
    // prefetch and the request below therefore happen for valid input alone.
    if (task.isRunning() || !form.validate()) return;
    prefetchHome();
    task.run(async () => {
      // The e-mail address is trimmed, but the password goes out exactly as typed, because spaces
      // may belong to it.
      const ok = await controller.login(email.trim(), password);
      // If the screen was left during the request, neither a message nor a navigation may follow
      // on top of another screen.
      if (!mounted()) return;
      if (ok && signedIn()) {
        showSuccessSnackBar("Login successful! Welcome back.");
        // Replaces this entry: a stack of /login becomes /home, so going back does not show the
        // form again.
        void navigator.pushReplacementNamed("/home");
      } else {
        // Also reached when the call reports success but signedIn() is false. The controller may
        // then hold no message, and the fixed text is shown.
        showErrorSnackBar(controller.errorMessage ?? "Authentication failed.");
      }
    });
  };

  // Does not validate the form, as Google needs neither field. A repeated press is prevented at
  // the button, which gets no handler while the task is busy.
  const loginWithGoogle = () =>
    task.run(async () => {
      prefetchHome();
      const ok = await GoogleAuthHelper.signInWithGoogle(controller);
      if (!mounted()) return;
      if (ok && signedIn()) {
        showSuccessSnackBar("Google Sign-In successful! Welcome to Pallendra.");
        void navigator.pushReplacementNamed("/home");
        return;
      }
      // Kept in a local variable because the controller's copy is cleared before the route
      // arguments are built from it.
      const pending = controller.pendingGoogleData;
      // Either sign is enough. With the marker message but no pending details, sign-up still opens
      // in Google mode, with null for e-mail, name, photo and token.
      if (controller.errorMessage === USER_NOT_REGISTERED || pending) {
        // Cleared at the hand-over, so a later Google attempt that fails for another reason is not
        // mistaken for an unregistered account.
        controller.clearPendingGoogleData();
        showSnackBar("Please complete creating your account.", { kind: "warning" });
        // Pushed and not replaced, so a user who gives up on sign-up comes back to this screen.
        void navigator.pushNamed("/signup", {
          isGoogleSignup: true,
          email: pending?.email ?? null,
          fullName: pending?.fullName ?? null,
          photoUrl: pending?.photoUrl ?? null,
          idToken: pending?.idToken ?? null,
        });
        return;
      }
      // No fallback text here, unlike in login: an attempt that ends without a message ends
      // silently.
      if (controller.errorMessage) showErrorSnackBar(controller.errorMessage);
    });

  // The form encloses the two fields, the remember row and the Login button, so a submit always
  // means password sign-in. The Google and mobile code buttons stand outside it. As the busy state
  // is shared, a running Google sign-in also shows "Authenticating..." on the Login button.
  return (
    <AuthScreenLayout title="Welcome Back!" subtitle="Sign in to continue to your account.">
      <AppForm controller={form} onSubmit={login}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <CustomTextField
            label="Email"
            value={email}
            onChange={setEmail}
            validator={validateEmail}
            prefixIcon={<Email />}
            keyboardType="emailAddress"
          />
          <PasswordField
            label="Password"
            value={password}
            onChange={setPassword}
            validator={validatePassword}
          />
        </Box>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1, my: 1 }}>
          <FormControlLabel
            sx={{ minWidth: 0, mr: 0 }}
            control={
              <Checkbox
                checked={rememberMe}
                onChange={(event) => setRememberMe(event.target.checked)}
                sx={{ color: APP_COLORS.blue, "&.Mui-checked": { color: APP_COLORS.blue } }}
              />
            }
            label={<Typography noWrap>Remember me</Typography>}
          />
          <Button
            variant="text"
            onClick={() => void navigator.pushNamed("/forgot-password")}
            sx={{ color: APP_COLORS.blue, fontWeight: 600, flexShrink: 0 }}
          >
            Forgot Password?
          </Button>
        </Box>
        <Box sx={{ mt: 2 }}>
          <CustomButton
            label={task.busy ? "Authenticating..." : "Login"}
            type="submit"
            isLoading={task.busy}
          />
        </Box>
      </AppForm>

      <Box sx={{ display: "flex", alignItems: "center", gap: 2, my: 3 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ color: "text.secondary", fontSize: 14 }}>OR</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>

      <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <SocialButton label="Continue with Google" onPress={task.busy ? undefined : loginWithGoogle} />
        <CustomButton
          label="Continue with Mobile OTP"
          isOutlined
          icon={<PhoneAndroid />}
          onPress={() => void navigator.pushNamed("/phone-number")}
        />
      </Box>

      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", flexWrap: "wrap", mt: 4 }}>
        <Typography component="span">Don&apos;t have an account? </Typography>
        <Button
          variant="text"
          onClick={() => void navigator.pushNamed("/signup")}
          sx={{ color: APP_COLORS.blue, fontWeight: 700, minWidth: 0 }}
        >
          Sign Up
        </Button>
      </Box>
    </AuthScreenLayout>
  );
}
