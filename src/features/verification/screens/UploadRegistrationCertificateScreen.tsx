/*
 * Gathers a registration number, a council and an issue date for the shared VerificationForm. The
 * number and council start from the controller's saved values, while edits stay in local state
 * until the form's callback writes them back. The date is held as a Date for the picker and turned
 * into short text when it leaves the screen, both for the request and for the controller.
 */
import AssignmentTurnedIn from "@mui/icons-material/AssignmentTurnedIn";
import { useState } from "react";
import { shortDateText } from "@/core/utils/shortDateText";
import type { FilePicker } from "@/platform/filePicker";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { councilChoice } from "../models/councilEntries";
import { requiredText } from "../models/formChoices";
import { CouncilField } from "../widgets/CouncilField";
import { PickedDateField } from "../widgets/PickedDateField";
import { VerificationForm, type VerificationFormKind } from "../widgets/VerificationForm";

const REGISTRATION: VerificationFormKind = {
  title: "Upload Registration Certificate",
  icon: AssignmentTurnedIn,
  heading: "Registration Certificate",
  line: "Add your council registration details for verification.",
  documentLabel: "Upload Registration Document",
  uploadedText: (day) => `Uploaded on ${shortDateText(day)}`,
  uploadSuccess: "Registration certificate uploaded successfully!",
  missingDocument: "Please upload your registration certificate document.",
  submitted: "Registration certificate details submitted for verification.",
};

/**
 * Earliest day the picker is given: 1 January 2000 in local time, as JavaScript counts months from
 * zero. Kept outside the component, so it is the same object on each render.
 */
const FIRST = new Date(2000, 0, 1);

/** The council registration application; its issue date only comes from the picker and starts at today. */
export default function UploadRegistrationCertificateScreen({ picker }: { picker?: FilePicker }) {
  // Read as a plain instance, without subscribing, since it only provides starting values and
  // receives the finished ones.
  const controller = ProfessionalVerificationController.instance;
  const form = useFormController();
  const [registrationNumber, setRegistrationNumber] = useState(controller.registrationNumber);
  // Holds an object and not just the name: its value is the council that gets sent, and
  // CouncilField needs the whole choice. The change handler copies the object and replaces value,
  // so its other properties survive an edit.
  const [council, setCouncil] = useState(() => councilChoice(controller.registrationAuthority));
  // The function form creates the date on first render, so a later render does not reset a day the
  // member has picked.
  const [issueDay, setIssueDay] = useState(() => new Date());

  // The date is formatted by the same helper in both callbacks, so the request and the controller
  // hold the same text for a given day. The update takes council, file name, date and number by
  // position. The picker's upper limit is a fresh Date on each render and so follows the clock,
  // unlike the fixed lower one.
  return (
    <VerificationForm
      kind={REGISTRATION}
      form={form}
      picker={picker}
      prefilledFileName={controller.registrationFileName}
      fields={() => ({
        verificationType: "registration_certificate",
        documentType: "registration_certificate",
        registrationNumber: registrationNumber.trim(),
        authority: council.value,
        issueDate: shortDateText(issueDay),
      })}
      onApplied={(fileName) =>
        controller.updateRegistrationCertificate(
          council.value,
          fileName,
          shortDateText(issueDay),
          registrationNumber.trim(),
        )
      }
    >
      <CustomTextField
        label="Registration Number"
        hintText="Enter registration number"
        value={registrationNumber}
        onChange={setRegistrationNumber}
        validator={requiredText("Registration number is required")}
      />
      <CouncilField
        label="Issuing Authority / State Council"
        choice={council}
        onChange={(value) => setCouncil({ ...council, value })}
      />
      <PickedDateField
        label="Issue Date"
        day={issueDay}
        first={FIRST}
        last={new Date()}
        onPick={setIssueDay}
      />
    </VerificationForm>
  );
}
