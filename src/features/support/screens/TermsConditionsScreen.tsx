/*
 * Fills the shared legal page with the built-in terms, a header and the texts of its button and
 * sheet.
 */
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import { useState } from "react";
import { termsSections } from "../models/termsSections";
import { LegalTextPage } from "../widgets/LegalTextPage";

/** The terms built into the app. */
export default function TermsConditionsScreen() {
  // No setter is taken, so later renders keep the sections of the first one.
  const [sections] = useState(termsSections);
  return (
    <LegalTextPage
      title="Terms & Conditions"
      headerIcon={DescriptionOutlined}
      headerLines={["Please read these terms carefully before", "using Corvessa."]}
      sections={sections}
      buttonLabel="View Full Terms & Conditions"
      sheetTitle="Full Terms & Conditions"
    />
  );
}
