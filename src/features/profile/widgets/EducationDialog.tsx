/*
 * Shows a dialog for adding or editing one education entry and hands the result back through a
 * promise. The fields keep their own draft state, filled from the given entry, so nothing reaches
 * the caller until a save passes validation. Saving builds a new item and closes with it;
 * cancelling closes with no value.
 */
import { useState } from "react";
import { TitleCaseTextInputFormatter } from "@/core/utils/TitleCaseTextInputFormatter";
import { useFormattedInput } from "@/core/utils/useFormattedInput";
import { showDialog } from "@/toolkit/overlays";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { EntryDialogFrame } from "./EntryDialogFrame";
import { EducationItem } from "../models/EducationItem";
import { DEGREE_TYPES, withStoredOption } from "../models/profileEditOptions";
import { ProfileDropdown } from "./ProfileDropdown";

/**
 * Takes the message first and returns the validator, so each field can have its own wording.
 * Spaces alone count as empty: "  " gives the message, "2024 " gives null.
 */
const required = (message: string) => (value: string) => (value.trim() === "" ? message : null);

interface EducationDialogProps {
  entry: EducationItem | undefined;
  close: (entry?: EducationItem) => void;
}

function EducationDialog({ entry, close }: EducationDialogProps) {
  const form = useFormController();
  const school = useFormattedInput(TitleCaseTextInputFormatter, entry?.school ?? "");
  // Trimmed so that a stored degree of spaces becomes "", which save treats as not selected.
  const storedDegree = entry?.degree.trim() ?? "";
  // The lazy initializer runs on the first render only, so the options stay the same while the
  // member picks another degree.
  const [degrees] = useState(() => withStoredOption(DEGREE_TYPES, storedDegree));
  const [degree, setDegree] = useState(storedDegree);
  const [degreeError, setDegreeError] = useState<string | null>(null);
  const [year, setYear] = useState(entry?.year ?? "");

  const save = () => {
    // Runs before the degree check and without returning early, so text field errors and the
    // degree error appear together.
    const fieldsValid = form.validate();
    const degreeMessage = degree === "" ? "Please select a degree type" : null;
    setDegreeError(degreeMessage);
    if (!fieldsValid || degreeMessage) return;
    close(new EducationItem(school.text.trim(), degree.trim(), year.trim()));
  };

  return (
    <EntryDialogFrame
      title={entry ? "Edit Education" : "Add Education"}
      form={form}
      onSave={save}
      onCancel={() => close()}
    >
      <CustomTextField
        label="College Name"
        hintText="Enter college or university name"
        formattedInput={school}
        keyboardType="name"
        validator={required("College name is required")}
      />
      <ProfileDropdown
        label="Degree Type"
        options={degrees}
        value={degree}
        onChange={(value) => {
          setDegree(value);
          setDegreeError(null);
        }}
        hint="Select Degree Type"
        error={degreeError}
      />
      <CustomTextField
        label="Graduation Year"
        hintText="e.g. 2024"
        value={year}
        onChange={setYear}
        keyboardType="number"
        validator={required("Graduation year is required")}
      />
    </EntryDialogFrame>
  );
}

/** The entry as saved in the dialog, or undefined when it was cancelled. */
export function showEducationDialog(entry?: EducationItem): Promise<EducationItem | undefined> {
  return showDialog<EducationItem>((close) => <EducationDialog entry={entry} close={close} />);
}
