/*
 * Hands the built-in policy sections and fixed page texts to the shared legal page, which does the
 * showing.
 */
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { useState } from "react";
import { privacyPolicySections } from "../models/privacyPolicySections";
import { LegalTextPage } from "../widgets/LegalTextPage";

/** The privacy policy built into the app. */
export default function PrivacyPolicyScreen() {
  // Kept in state without a setter, so the sections from the first render stay the same while
  // mounted.
  const [sections] = useState(privacyPolicySections);
  return (
    <LegalTextPage
      title="Privacy Policy"
      headerIcon={ShieldOutlined}
      headerLines={["Your privacy is important to us. Learn how", "we collect, use and protect your data."]}
      sections={sections}
      buttonLabel="View Full Privacy Policy"
      sheetTitle="Full Privacy Policy"
    />
  );
}
