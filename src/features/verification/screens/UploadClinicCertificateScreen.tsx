/*
 * Collects a clinic's name, registration number and issuing authority and hands them, with fixed
 * texts, to the shared VerificationForm. Local state starts from what the controller holds and
 * then belongs to the screen, so typing does not touch the controller. Two callbacks connect the
 * parts: one builds the request fields, the other writes the values and file name back to the
 * controller.
 */
import LocalHospital from "@mui/icons-material/LocalHospital";
import { useState } from "react";
import type { FilePicker } from "@/platform/filePicker";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { CLINIC_AUTHORITIES, optionsWith, requiredText } from "../models/formChoices";
import { ChoiceField } from "../widgets/ChoiceField";
import { VerificationForm, type VerificationFormKind } from "../widgets/VerificationForm";

const CLINIC: VerificationFormKind = {
  title: "Upload Clinic Certificate",
  icon: LocalHospital,
  heading: "Clinic Registration",
  line: "Add your clinical establishment registration details.",
  documentLabel: "Upload Clinic Document",
  // Takes no day, unlike the degree and registration forms, so the text is the same whenever it is
  // shown.
  uploadedText: () => "Uploaded on Today",
  uploadSuccess: "Clinic certificate uploaded successfully!",
  missingDocument: "Please upload your clinic certificate document.",
  submitted: "Clinic certificate details submitted for verification.",
};

/** The clinic's establishment registration application. */
export default function UploadClinicCertificateScreen({ picker }: { picker?: FilePicker }) {
  // Read without a subscription: the controller supplies starting values, and a later change there
  // does not overwrite what the member is typing.
  const controller = ProfessionalVerificationController.instance;
  const form = useFormController();
  const [clinicName, setClinicName] = useState(controller.clinicName);
  const [clinicRegNumber, setClinicRegNumber] = useState(controller.clinicRegNumber);
  // Uses || and not ??, so an empty saved authority also falls back to the first choice; with ??
  // the empty string would be kept.
  const [authority, setAuthority] = useState(controller.clinicAuthority || CLINIC_AUTHORITIES[0]);
  // Built once from the starting authority. Were it rebuilt from the current one, a saved value
  // outside the standard list could drop out as soon as another was chosen.
  const [options] = useState(() => optionsWith(CLINIC_AUTHORITIES, authority));

  // Both callbacks trim, so the request and the controller get equal values: " City Dental "
  // becomes "City Dental" in both. The update call takes four strings by position, authority first
  // and file name second; a swap would still compile.
  return (
    <VerificationForm
      kind={CLINIC}
      form={form}
      picker={picker}
      prefilledFileName={controller.clinicFileName}
      fields={() => ({
        verificationType: "clinic_certificate",
        documentType: "clinic_certificate",
        clinicName: clinicName.trim(),
        clinicRegNumber: clinicRegNumber.trim(),
        authority,
      })}
      onApplied={(fileName) =>
        controller.updateClinicCertificate(authority, fileName, clinicName.trim(), clinicRegNumber.trim())
      }
    >
      <CustomTextField
        label="Clinic / Hospital Name"
        hintText="Enter clinic name"
        value={clinicName}
        onChange={setClinicName}
        validator={requiredText("Clinic name is required")}
      />
      <CustomTextField
        label="Registration Number"
        hintText="Enter clinic registration number"
        value={clinicRegNumber}
        onChange={setClinicRegNumber}
        validator={requiredText("Registration number is required")}
      />
      <ChoiceField label="Issuing Authority" value={authority} options={options} onChange={setAuthority} />
    </VerificationForm>
  );
}
