/*
 * Describes the problem report as data for the shared support form: texts, icons, a type choice
 * and the function that sends it. The screen hands this description to the form together with an
 * optional picker.
 */
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import WarningAmber from "@mui/icons-material/WarningAmber";
import { APP_COLORS } from "@/core/theme/colors";
import type { FilePicker } from "@/platform/filePicker";
import { type SupportRequestKind, SupportRequestForm } from "../widgets/SupportRequestForm";

const PROBLEM_REPORT: SupportRequestKind = {
  title: "Report a Problem",
  headerIcon: WarningAmber,
  headerColor: APP_COLORS.error,
  headerLine: "Let us know if something isn't working as expected.",
  withProblemType: true,
  hint: "Describe the problem...",
  buttonLabel: "Submit Report",
  noteIcon: ShieldOutlined,
  noteText: "We'll review your report and get back to you as soon as possible.",
  blankMessage: "Please describe the problem before submitting.",
  successMessage: "Report submitted successfully!",
  // The type is read from the controller at the moment of sending, and stands after the spread so
  // that it wins over a key of the same name.
  send: (controller, submission) =>
    controller.submitProblemReport({ ...submission, problemType: controller.selectedProblemType }),
};

/** Reports a problem of a chosen type, with an optional screenshot. */
export default function ReportProblemScreen({ picker }: { picker?: FilePicker }) {
  return <SupportRequestForm kind={PROBLEM_REPORT} picker={picker} />;
}
