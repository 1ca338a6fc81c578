/*
 * Collects a dental licence application and hands it to the shared verification form, which deals
 * with the document and the submission. Fields start from what the controller holds and then live
 * in local state, so edits reach the controller only through onApplied. Each date exists twice, as
 * the text being typed and as a held day, and dayOf settles which one counts. The same resolved
 * values go to the back end in API format and to the controller in display format.
 */
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import { Box } from "@mui/material";
import { useCallback, useState } from "react";
import { DateInputFormatter } from "@/core/utils/DateInputFormatter";
import { DateValidatorUtils } from "@/core/utils/DateValidatorUtils";
import { useFormattedInput } from "@/core/utils/useFormattedInput";
import type { FilePicker } from "@/platform/filePicker";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { councilChoice } from "../models/councilEntries";
import { requiredText } from "../models/formChoices";
import { CouncilField } from "../widgets/CouncilField";
import { DateTextField } from "../widgets/DateTextField";
import { VerificationForm, type VerificationFormKind } from "../widgets/VerificationForm";

const LICENSE: VerificationFormKind = {
  title: "Verify Dental License",
  icon: VerifiedUser,
  heading: "Dental License Verification",
  line: "Add your dental license details for verification.",
  documentLabel: "Upload License Certificate",
  uploadedText: (day) => `Uploaded on ${DateValidatorUtils.formatDisplay(day)}`,
  uploadSuccess: "Document uploaded successfully!",
  missingDocument: "Please upload your license certificate document.",
  submitted: "Dental license details submitted for verification.",
};

/**
 * Five times 365, without leap days: counting from 1 April 2024 it gives 31 March 2029, one day
 * short of the calendar anniversary.
 */
const FIVE_YEARS_DAYS = 1825;

/**
 * Both an empty text and one that does not parse give the fallback, so the date fields always
 * start with a real day.
 */
function storedDay(text: string, fallback: Date): Date {
  return (text === "" ? null : DateValidatorUtils.parseDisplayDate(text)) ?? fallback;
}

/**
 * setDate accepts a day number far beyond the month's end and rolls over into later months and
 * years, so adding the whole span at once is enough.
 */
function inFiveYears(): Date {
  const day = new Date();
  day.setDate(day.getDate() + FIVE_YEARS_DAYS);
  return day;
}

/** The dental licence application: number, council, issue and expiry dates, and the document. */
export default function VerifyDentalLicenseScreen({ picker }: { picker?: FilePicker }) {
  // Read directly, without subscribing: the controller's values seed the state below on the first
  // render, and later changes to it do not overwrite what the member has typed.
  const controller = ProfessionalVerificationController.instance;
  const form = useFormController();
  const [licenseNumber, setLicenseNumber] = useState(controller.licenseNumber);
  const [council, setCouncil] = useState(() => councilChoice(controller.licenseAuthority));
  const [issueDay, setIssueDay] = useState(() => storedDay(controller.licenseIssueDate, new Date()));
  const [expiryDay, setExpiryDay] = useState(() => storedDay(controller.licenseExpiryDate, inFiveYears()));
  // The inputs hold text that may be half typed, whereas issueDay and expiryDay are always
  // complete dates. The formatted day supplies the text for each input.
  const issueText = useFormattedInput(DateInputFormatter, DateValidatorUtils.formatDisplay(issueDay));
  const expiryText = useFormattedInput(DateInputFormatter, DateValidatorUtils.formatDisplay(expiryDay));
  // Settling either date validates the whole form, because the expiry check also reads the issue
  // text. Changing only the issue date can therefore raise or clear an error on the expiry field.
  const validateAll = useCallback(() => void form.validate(), [form]);

  // Typed text wins when it parses; otherwise the held day is used. With "01/04/2024" typed over a
  // held 5 March 2024, the result is 1 April 2024, while an incomplete text leaves 5 March.
  const dayOf = (text: string, held: Date) => DateValidatorUtils.parseDisplayDate(text) ?? held;

  // The fields prop is a function, so the body is built when the form asks for it and not on every
  // render. Choosing a council replaces only the value and keeps the rest of the choice. The
  // expiry validator compares the two dates only after the expiry text has passed its own check,
  // so a malformed date gets the more basic message.
  return (
    <VerificationForm
      kind={LICENSE}
      form={form}
      picker={picker}
      prefilledFileName={controller.licenseFileName}
      fields={() => ({
        verificationType: "dental_license",
        documentType: "dental_license",
        licenseNumber: licenseNumber.trim(),
        authority: council.value,
        issueDate: DateValidatorUtils.formatApi(dayOf(issueText.text, issueDay)),
        expiryDate: DateValidatorUtils.formatApi(dayOf(expiryText.text, expiryDay)),
      })}
      onApplied={(fileName) =>
        controller.updateDentalLicense(
          council.value,
          DateValidatorUtils.formatDisplay(dayOf(issueText.text, issueDay)),
          DateValidatorUtils.formatDisplay(dayOf(expiryText.text, expiryDay)),
          fileName,
          licenseNumber.trim(),
        )
      }
    >
      <CustomTextField
        label="License Number"
        hintText="Enter dental license number"
        value={licenseNumber}
        onChange={setLicenseNumber}
        validator={requiredText("License number is required")}
      />
      <CouncilField
        label="Issuing State / Council"
        choice={council}
        onChange={(value) => setCouncil({ ...council, value })}
      />
      <Box sx={{ display: "flex", gap: 2 }}>
        <DateTextField
          label="Issue Date"
          input={issueText}
          day={issueDay}
          onDay={setIssueDay}
          onSettled={validateAll}
          validator={(value) => DateValidatorUtils.validateDate(value, "Issue Date")}
        />
        <DateTextField
          label="Expiry Date"
          input={expiryText}
          day={expiryDay}
          onDay={setExpiryDay}
          onSettled={validateAll}
          validator={(value) =>
            DateValidatorUtils.validateDate(value, "Expiry Date") ??
            DateValidatorUtils.validateExpiryDate(value, issueText.text)
          }
        />
      </Box>
    </VerificationForm>
  );
}
