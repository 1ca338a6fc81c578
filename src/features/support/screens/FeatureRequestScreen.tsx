/*
 * Sets up the shared support form for feature requests. The constant holds the texts, icons and
 * the sending step, and the screen passes it on with the optional file picker; the form itself
 * lives in SupportRequestForm.
 */
import LightbulbOutlined from "@mui/icons-material/LightbulbOutlined";
import type { FilePicker } from "@/platform/filePicker";
import { type SupportRequestKind, SupportRequestForm } from "../widgets/SupportRequestForm";

const FEATURE_REQUEST: SupportRequestKind = {
  title: "Feature Request",
  headerIcon: LightbulbOutlined,
  headerLine: "Have an idea? Share it with us!",
  withProblemType: false,
  hint: "Tell us about your feature idea...",
  buttonLabel: "Submit Request",
  noteIcon: LightbulbOutlined,
  noteText: "Great ideas help us build a better Corvessa for everyone.",
  blankMessage: "Please describe your feature idea.",
  successMessage: "Feature request submitted successfully!",
  // This is what ties the form to feature requests: it picks the controller method that receives
  // the submission.
  send: (controller, submission) => controller.submitFeatureRequest(submission),
};

/** Proposes a feature, with an optional screenshot. */
export default function FeatureRequestScreen({ picker }: { picker?: FilePicker }) {
  return <SupportRequestForm kind={FEATURE_REQUEST} picker={picker} />;
}
