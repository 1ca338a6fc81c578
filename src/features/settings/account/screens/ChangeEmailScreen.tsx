/*
 * Supplies the shared contact change page with the e-mail kind, wording, keyboard and validator.
 * The screen holds no state; kind and validator must both belong to e-mail, or the wrong sort of
 * value would be checked.
 */
import { EMAIL_CHANGE } from "../controllers/ContactChangeController";
import { newEmailValidator } from "../models/contactRules";
import { ContactChangePage } from "../widgets/ContactChangePage";

/** "/settings/change-email": a new address, confirmed by the code sent to it. */
export default function ChangeEmailScreen() {
  return (
    <ContactChangePage
      kind={EMAIL_CHANGE}
      texts={{
        title: "Change Email",
        currentLabel: "Current Email",
        newLabel: "New Email",
        verifyLabel: "Verify New Email",
        hint: "Enter new email",
        note: "We will send a verification code to your new email address.",
        keyboard: "emailAddress",
        validator: newEmailValidator,
      }}
    />
  );
}
