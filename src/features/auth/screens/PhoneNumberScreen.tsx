/*
 * Collects a ten-digit mobile number, has a code sent to it and opens the code screen with the
 * same prefixed number. Input is reduced to digits before it reaches the state, so the validator
 * and the completeness test need only look at the length. The form is validated again after each
 * change to a non-empty number, and the button works only while the number is complete. A failed
 * request leaves the screen and its number in place and shows the controller's message.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { digitsOnly } from "@/core/utils/digitsOnly";
import { AuthController } from "../controllers/AuthController";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { AppForm } from "@/ui/AppForm";
import { CustomButton } from "@/ui/CustomButton";
import { CustomTextField, type FieldValidator } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { AuthScreenLayout } from "../widgets/AuthScreenLayout";
import { useBusyTask } from "@/ui/useBusyTask";

const COUNTRY_PREFIX = "+91";
const NUMBER_DIGITS = 10;

/**
 * Relies on the field holding digits only and never more than ten, so the length is all there is
 * to check: nine digits fail, ten pass.
 */
const validateNumber: FieldValidator = (value) => {
  if (value === "") return "Please enter phone number";
  return value.length < NUMBER_DIGITS ? "Enter a valid 10-digit number" : null;
};

/** Takes a ten-digit mobile number and asks the back end to send it a one-time code. */
export default function PhoneNumberScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const form = useFormController();
  const task = useBusyTask();
  const controller = AuthController.instance;
  const [number, setNumber] = useState("");
  // Guards both ways of submitting: the button and the form's own submit.
  const complete = number.length === NUMBER_DIGITS;

  // Checked while typing, once the field has something in it (after the field has seen the new text).
  useEffect(() => {
    // The first render has an empty number, so an untouched form shows no message.
    if (number !== "") form.validate();
  }, [form, number]);

  const getOtp = () => {
    // A running request is tested first, so a repeated press neither validates again nor sends a
    // second code.
    if (task.isRunning() || !form.validate()) return;
    task.run(async () => {
      // The typed 9876543210 becomes +919876543210. This one value goes to the back end and to the
      // next route, so both use the same number.
      const fullNumber = `${COUNTRY_PREFIX}${number.trim()}`;
      const ok = await controller.sendOtp(fullNumber);
      // Leaving the screen during the request must not open the code screen afterwards.
      if (!mounted()) return;
      // Pushed on top instead of replacing, so going back from the code screen returns here with
      // the number still filled in.
      if (ok) void navigator.pushNamed("/otp-verification", fullNumber);
      else showErrorSnackBar(controller.errorMessage ?? "Failed to send OTP.");
    });
  };

  // An incomplete number passes undefined as onPress, which disables the button. Submitting the
  // form does not go through the button, so onSubmit repeats the test.
  return (
    <AuthScreenLayout
      showBack
      title="Enter Phone Number"
      subtitle="We will send a 6-digit OTP to verify your number."
    >
      <AppForm controller={form} onSubmit={() => (complete ? getOtp() : undefined)}>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1.5 }}>
          <Box
            aria-label="Country code"
            sx={{
              flexShrink: 0,
              height: 56,
              px: 2,
              display: "flex",
              alignItems: "center",
              borderRadius: "12px",
              border: 1,
              borderColor: "divider",
              bgcolor: "background.paper",
            }}
          >
            <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{COUNTRY_PREFIX}</Typography>
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              label="Mobile Number"
              value={number}
              onChange={(value) => setNumber(digitsOnly(value, NUMBER_DIGITS))}
              validator={validateNumber}
              keyboardType="phone"
              autoComplete="tel-national"
            />
          </Box>
        </Box>
        <Box sx={{ mt: 4 }}>
          <CustomButton
            label={task.busy ? "Sending OTP..." : "Get OTP"}
            onPress={complete ? getOtp : undefined}
            isLoading={task.busy}
          />
        </Box>
      </AppForm>
    </AuthScreenLayout>
  );
}
