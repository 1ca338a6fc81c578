/*
 * Shows a dialog for adding or editing one work experience entry and resolves with the saved item.
 * Three text drafts start from the given entry, or empty when there is none. Save validates the
 * whole form first, then closes with a new item, so the entry passed in is left unchanged.
 */
import { useState } from "react";
import { showDialog } from "@/toolkit/overlays";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { EntryDialogFrame } from "./EntryDialogFrame";
import { ExperienceItem } from "../models/ExperienceItem";

/**
 * One message serves the three fields. The value is trimmed for the test, so "   " is refused just
 * like "".
 */
const required = (value: string) => (value.trim() === "" ? "Required" : null);

interface ExperienceDialogProps {
  entry: ExperienceItem | undefined;
  close: (entry?: ExperienceItem) => void;
}

function ExperienceDialog({ entry, close }: ExperienceDialogProps) {
  const form = useFormController();
  const [title, setTitle] = useState(entry?.title ?? "");
  const [company, setCompany] = useState(entry?.company ?? "");
  const [duration, setDuration] = useState(entry?.duration ?? "");

  const save = () => {
    // When validation fails the dialog stays open with its drafts intact. The values are trimmed
    // here, as the state holds them exactly as typed.
    if (form.validate()) close(new ExperienceItem(title.trim(), company.trim(), duration.trim()));
  };

  return (
    <EntryDialogFrame
      title={entry ? "Edit Experience" : "Add Experience"}
      form={form}
      onSave={save}
      onCancel={() => close()}
    >
      <CustomTextField label="Job Title" value={title} onChange={setTitle} validator={required} />
      <CustomTextField
        label="Hospital/Clinic/Company"
        value={company}
        onChange={setCompany}
        validator={required}
      />
      <CustomTextField
        label="Duration (e.g. 2021 - Present)"
        value={duration}
        onChange={setDuration}
        validator={required}
      />
    </EntryDialogFrame>
  );
}

/** The entry as saved in the dialog, or undefined when it was cancelled. */
export function showExperienceDialog(entry?: ExperienceItem): Promise<ExperienceItem | undefined> {
  return showDialog<ExperienceItem>((close) => <ExperienceDialog entry={entry} close={close} />);
}
