/*
 * Registers a new member from one form that serves two cases: an ordinary account with e-mail and
 * password, or the remaining details of a Google account. The route arguments are read once on the
 * first render; a non-empty token in them switches to completion mode, which prefills fields,
 * relaxes the phone and password rules and selects the controller call. Submitting validates the
 * form, sends trimmed values and opens "/home" only when the controller reports a signed-in user.
 * In other cases the form keeps its input and an error is shown.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { isArgsMap } from "@/core/routes/routeArgs";
import { digitsOnly } from "@/core/utils/digitsOnly";
import { AuthController } from "../controllers/AuthController";
import { AuthStatus } from "../controllers/AuthStatus";
import { useNavigator, useRouteArgs } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { AppForm } from "@/ui/AppForm";
import { CustomButton } from "@/ui/CustomButton";
import { CustomTextField, type FieldValidator } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { AuthScreenLayout } from "../widgets/AuthScreenLayout";
import { emailCheck, passwordCheck } from "../widgets/fieldChecks";
import { PasswordField } from "../widgets/PasswordField";
import { useBusyTask } from "@/ui/useBusyTask";

/**
 * The label is what the member sees, the value is what goes to the back end. The initial role in
 * the screen's state has to be one of these values, or the select would have no matching option.
 */
const ROLES = [
  { label: "Dental Student", value: "student" },
  { label: "Dental Professional", value: "professional" },
  { label: "Practice / Company", value: "company" },
] as const;

const PHONE_DIGITS = 10;
/**
 * Anchored at both ends, so one character outside the set, such as the dot in "a.lice", rejects
 * the whole name. Accented letters are refused too.
 */
const USERNAME_PATTERN = /^[a-zA-Z0-9_]+$/;

/** What the sign-in screen hands over for an unregistered Google account. */
interface GoogleHandOver {
  email: string;
  fullName: string;
  photoUrl: string;
  idToken: string;
}

/**
 * Route arguments are untyped. A missing key or a value that is not a string becomes an empty
 * string, so the text fields start with a string in every case.
 */
function textEntry(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  return typeof value === "string" ? value : "";
}

/**
 * Only the boolean true counts as a hand-over; any other value of the flag, even the text "true",
 * gives null and with it the ordinary form.
 */
function googleHandOver(args: unknown): GoogleHandOver | null {
  if (!isArgsMap(args) || args.isGoogleSignup !== true) return null;
  return {
    email: textEntry(args, "email"),
    fullName: textEntry(args, "fullName"),
    photoUrl: textEntry(args, "photoUrl"),
    idToken: textEntry(args, "idToken"),
  };
}

/**
 * Builds a validator around its message. Text made only of spaces counts as missing, in line with
 * the trimming done on submit.
 */
const required =
  (message: string): FieldValidator =>
  (value) =>
    value.trim() === "" ? message : null;

/**
 * The checks run from the most basic to the most specific and the first failure wins: "a." is
 * reported as too short, not as holding a wrong character. They use the trimmed text because that
 * is what gets sent.
 */
const validateUsername: FieldValidator = (value) => {
  const trimmed = value.trim();
  if (trimmed === "") return "Enter username";
  if (trimmed.length < 3) return "Username must be at least 3 characters";
  return USERNAME_PATTERN.test(trimmed)
    ? null
    : "Username can only contain letters, numbers, and underscores";
};

const validateEmail = emailCheck("Enter email", "Enter a valid email address");

/**
 * No trimming is needed, as the field's change handler lets only digits through and stops at ten.
 */
const validatePhone: FieldValidator = (value) => {
  if (value === "") return "Enter phone number";
  return value.length < PHONE_DIGITS ? "Enter a valid 10-digit number" : null;
};

const validatePassword = passwordCheck("Enter password");

/** Creates an account by e-mail address, or completes the registration of a Google account. */
export default function SignupScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const form = useFormController();
  const task = useBusyTask();
  const controller = AuthController.instance;
  const args = useRouteArgs();
  // Read once: later renders never overwrite what the member typed.
  const [handOver] = useState(() => googleHandOver(args));
  const googleToken = handOver?.idToken ?? "";
  // The mode depends on the token rather than on the flag, since googleRegister has to send one. A
  // hand-over without a token still prefills the name and e-mail, but the ordinary rules then
  // apply.
  const completing = googleToken !== "";

  const [fullName, setFullName] = useState(handOver?.fullName ?? "");
  const [username, setUsername] = useState("");
  const [email, setEmail] = useState(handOver?.email ?? "");
  const [phone, setPhone] = useState("");
  // Starts with a valid choice, which is why the role needs no validator.
  const [role, setRole] = useState<string>("student");
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");

  // In completion mode the password is optional, but checked once one is typed.
  const passwordValidator: FieldValidator = (value) =>
    completing && value === "" ? null : validatePassword(value);
  // Compared exactly, without trimming, against the password of the current render. In ordinary
  // mode two empty fields are equal, so a missing password is reported once, by the password
  // field.
  const confirmationValidator: FieldValidator = (value) =>
    completing && value === "" ? null : value === password ? null : "Passwords do not match";

  const submit = () => {
    // Validation also puts the messages on the fields; nothing is sent until every validator
    // agrees.
    if (task.isRunning() || !form.validate()) return;
    task.run(async () => {
      // An absent number is sent as null, not as an empty string. This happens only in completion
      // mode, because validatePhone refuses an empty field otherwise.
      const phoneNumber = phone.trim() === "" ? null : phone.trim();
      // Names and e-mail are trimmed but the password is sent exactly as typed, since spaces may
      // belong to it. The e-mail goes only with ordinary registration; the Google call identifies
      // the account by its token.
      const ok = completing
        ? await controller.googleRegister({
            fullName: fullName.trim(),
            idToken: googleToken,
            password: password === "" ? null : password,
            phoneNumber,
            role,
            username: username.trim(),
          })
        : await controller.register({
            email: email.trim(),
            fullName: fullName.trim(),
            password,
            role,
            username: username.trim(),
            phoneNumber,
          });
      if (!mounted()) return;
      // A positive result alone is not enough: the controller must also be authenticated and hold
      // a user, because the main screen is meant for a signed-in member. If either is lacking, the
      // error branch runs, with the fallback text when there is no message.
      if (ok && controller.status === AuthStatus.authenticated && controller.currentUser) {
        showSuccessSnackBar("Account created successfully! Welcome to Pallendra.");
        // Replaces this route, so going back from the main screen does not lead to the filled-in
        // form.
        void navigator.pushReplacementNamed("/home");
      } else {
        showErrorSnackBar(controller.errorMessage ?? "Registration failed. Please try again.");
      }
    });
  };

  // The mode decides the texts and whether the phone field has a validator: without one, any
  // number of digits up to ten is accepted, including none. The picture appears only when a photo
  // address was handed over, as an empty one is falsy.
  return (
    <AuthScreenLayout
      showBack
      title={completing ? "Complete Registration" : "Create Account"}
      subtitle={
        completing
          ? "Fill in your remaining details to create your account."
          : "Join us and start socializing!"
      }
      header={
        handOver?.photoUrl ? (
          <Avatar
            src={handOver.photoUrl}
            alt={handOver.fullName}
            sx={{ width: 80, height: 80, mx: "auto", mb: 3 }}
          />
        ) : undefined
      }
    >
      <AppForm controller={form} onSubmit={submit}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
          <CustomTextField
            label="Full Name"
            value={fullName}
            onChange={setFullName}
            validator={required("Enter full name")}
            keyboardType="name"
          />
          <CustomTextField
            label="Username"
            value={username}
            onChange={setUsername}
            validator={validateUsername}
            autoComplete="username"
          />
          <CustomTextField
            label="Email Address"
            value={email}
            onChange={setEmail}
            validator={validateEmail}
            keyboardType="emailAddress"
          />
          <CustomTextField
            label="Phone Number"
            value={phone}
            onChange={(value) => setPhone(digitsOnly(value, PHONE_DIGITS))}
            validator={completing ? undefined : validatePhone}
            keyboardType="phone"
          />
          <TextField
            select
            fullWidth
            label="Select Role"
            value={role}
            onChange={(event) => setRole(event.target.value)}
          >
            {ROLES.map((entry) => (
              <MenuItem key={entry.value} value={entry.value}>
                {entry.label}
              </MenuItem>
            ))}
          </TextField>
          <PasswordField
            label="Password"
            value={password}
            onChange={setPassword}
            validator={passwordValidator}
            autoComplete="new-password"
          />
          <PasswordField
            label="Confirm Password"
            value={confirmation}
            onChange={setConfirmation}
            validator={confirmationValidator}
            autoComplete="new-password"
          />
        </Box>
        <Box sx={{ mt: 4 }}>
          <CustomButton
            label={task.busy ? "Creating Account..." : "Create Account"}
            type="submit"
            isLoading={task.busy}
          />
        </Box>
      </AppForm>
    </AuthScreenLayout>
  );
}
