/*
 * Collects an e-mail address, validates it and hands it to the auth controller inside a busy task,
 * which also drives the button's label and loading state. Success shows a snack bar and leaves the
 * screen; failure shows the controller's message and keeps the typed address for another try.
 */
import Email from "@mui/icons-material/Email";
import Box from "@mui/material/Box";
import { useState } from "react";
import { AuthController } from "../controllers/AuthController";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { AppForm } from "@/ui/AppForm";
import { CustomButton } from "@/ui/CustomButton";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { AuthScreenLayout } from "../widgets/AuthScreenLayout";
import { emailCheck } from "../widgets/fieldChecks";
import { useBusyTask } from "@/ui/useBusyTask";

/**
 * Built once at module level, so renders share the same validator.
 */
const validateEmail = emailCheck("Please enter your email", "Please enter a valid email");

/** Asks the back end to send a password-reset link to an e-mail address. */
export default function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const form = useFormController();
  const task = useBusyTask();
  const controller = AuthController.instance;
  const [email, setEmail] = useState("");

  const send = () => {
    // The running check is needed besides the button's loading state, because the form can also be
    // submitted without the button. It comes first, so a repeated submit does not validate again.
    if (task.isRunning() || !form.validate()) return;
    task.run(async () => {
      const ok = await controller.sendPasswordResetEmail(email.trim());
      // The user may have left while the request ran. Going on would show a stale message and pop
      // whatever screen is now on top.
      if (!mounted()) return;
      if (ok) {
        showSuccessSnackBar("Password reset email has been sent.");
        navigator.pop();
      } else {
        // The fixed text is used when the controller's message is null or undefined.
        showErrorSnackBar(controller.errorMessage ?? "Failed to send password reset email.");
      }
    });
  };

  return (
    <AuthScreenLayout
      showBack
      title="Forgot Password?"
      subtitle="Enter your email address and we will send you a link to reset your password."
    >
      <AppForm controller={form} onSubmit={send}>
        <CustomTextField
          label="Email Address"
          value={email}
          onChange={setEmail}
          validator={validateEmail}
          prefixIcon={<Email />}
          keyboardType="emailAddress"
        />
        <Box sx={{ mt: 4 }}>
          <CustomButton
            label={task.busy ? "Sending..." : "Send Reset Link"}
            type="submit"
            isLoading={task.busy}
          />
        </Box>
      </AppForm>
    </AuthScreenLayout>
  );
}
