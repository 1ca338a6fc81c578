/*
 * Collects degree type, university and passing year and passes them to the shared
 * VerificationForm, which also receives the form controller, the picker and the fixed texts. The
 * fields start from the controller's saved values and live in local state while being edited. The
 * form calls back for the request fields and, with a file name, to write the details to the
 * controller.
 */
import School from "@mui/icons-material/School";
import { useState } from "react";
import { shortDateText } from "@/core/utils/shortDateText";
import type { FilePicker } from "@/platform/filePicker";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { DEGREE_TYPES, optionsWith, requiredText } from "../models/formChoices";
import { ChoiceField } from "../widgets/ChoiceField";
import { VerificationForm, type VerificationFormKind } from "../widgets/VerificationForm";

const DEGREE: VerificationFormKind = {
  title: "Upload Degree Certificate",
  icon: School,
  heading: "Degree Certificate",
  line: "Upload your educational degree certificate for verification.",
  documentLabel: "Upload Document",
  // The form supplies the day, and shortDateText formats it, the same helper that the registration
  // form uses for its upload text.
  uploadedText: (day) => `Uploaded on ${shortDateText(day)}`,
  uploadSuccess: "Degree certificate uploaded successfully!",
  missingDocument: "Please upload your degree certificate document.",
  submitted: "Degree certificate details submitted for verification.",
};

/** The degree application: type, university, passing year (only required) and the document. */
export default function UploadDegreeCertificateScreen({ picker }: { picker?: FilePicker }) {
  const controller = ProfessionalVerificationController.instance;
  const form = useFormController();
  // An empty saved type falls back to the first entry of DEGREE_TYPES, so the choice field starts
  // with a value and needs no validator of its own.
  const [degreeType, setDegreeType] = useState(controller.degreeType || DEGREE_TYPES[0]);
  // The initializer runs on first render only. A saved type outside the standard list, such as
  // "BSc Dental Hygiene", therefore remains on offer after the member selects a different one.
  const [options] = useState(() => optionsWith(DEGREE_TYPES, degreeType));
  const [university, setUniversity] = useState(controller.university);
  // Kept as text, not as a number. The numeric keyboard is an input aid; the validator given below
  // is the one for required text.
  const [passingYear, setPassingYear] = useState(controller.passingYear);

  // The request fields and the controller update are built from the same trimmed state. Mind the
  // argument order of the update: file name, year, type, university. The clinic form's update puts
  // the authority before the file name, and since these are strings the compiler would not notice
  // a mix-up.
  return (
    <VerificationForm
      kind={DEGREE}
      form={form}
      picker={picker}
      prefilledFileName={controller.degreeFileName}
      fields={() => ({
        verificationType: "degree_certificate",
        documentType: "degree_certificate",
        degreeType,
        university: university.trim(),
        passingYear: passingYear.trim(),
      })}
      onApplied={(fileName) =>
        controller.updateDegreeCertificate(fileName, passingYear.trim(), degreeType, university.trim())
      }
    >
      <ChoiceField label="Degree Type" value={degreeType} options={options} onChange={setDegreeType} />
      <CustomTextField
        label="University / College Name"
        hintText="Enter university name"
        value={university}
        onChange={setUniversity}
        validator={requiredText("University name is required")}
      />
      <CustomTextField
        label="Passing Year"
        hintText="e.g. 2019"
        keyboardType="number"
        value={passingYear}
        onChange={setPassingYear}
        validator={requiredText("Passing year is required")}
      />
    </VerificationForm>
  );
}
