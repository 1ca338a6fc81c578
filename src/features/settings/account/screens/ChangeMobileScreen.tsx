/*
 * Sets up the shared contact change page for a mobile number by passing the kind, texts, phone
 * keyboard and validator. It keeps no state, and a change to the shared page's steps reaches the
 * e-mail screen too.
 */
import { MOBILE_CHANGE } from "../controllers/ContactChangeController";
import { newMobileValidator } from "../models/contactRules";
import { ContactChangePage } from "../widgets/ContactChangePage";

/** "/settings/change-mobile": a new number, confirmed by the code sent to it. */
export default function ChangeMobileScreen() {
  return (
    <ContactChangePage
      kind={MOBILE_CHANGE}
      texts={{
        title: "Change Mobile Number",
        currentLabel: "Current Mobile Number",
        newLabel: "New Mobile Number",
        verifyLabel: "Verify New Number",
        hint: "Enter new mobile number",
        note: "We will send a verification code to your new mobile number.",
        keyboard: "phone",
        validator: newMobileValidator,
      }}
    />
  );
}
