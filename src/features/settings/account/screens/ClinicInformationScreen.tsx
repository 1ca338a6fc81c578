/*
 * Edits the clinic part of the profile as six text fields held in one state object. The fields
 * start from the stored profile, and each one writes back only its own key. Saving checks the
 * e-mail address, trims every value and passes the profile fields to the shared editor save, which
 * is given the success and failure texts.
 */
import { useState } from "react";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { clinicEmailError } from "../models/contactRules";
import { AccountTextField } from "../widgets/AccountTextField";
import { EDITOR_BLUE, SaveChangesButton } from "../widgets/SaveChangesButton";
import { useEditorSave } from "../widgets/useEditorSave";

interface ClinicValues {
  name: string;
  address: string;
  contact: string;
  email: string;
  timing: string;
  website: string;
}

/**
 * Given to useState as a function, so the profile is read once on opening and a later profile
 * change does not overwrite edits. An empty clinic name falls back to the hospital: "" with
 * hospital "City Care" starts as "City Care".
 */
function initialValues(): ClinicValues {
  const profile = ProfileController.instance.profileOrEmpty;
  return {
    name: profile.clinicName || profile.hospital,
    address: profile.clinicAddress,
    contact: profile.clinicPhone,
    email: profile.clinicEmail,
    timing: profile.clinicTiming,
    website: profile.clinicWebsite,
  };
}

/** "/settings/clinic-info": the clinic's name, address, number, e-mail address, times and website. */
export default function ClinicInformationScreen() {
  const [values, setValues] = useState(initialValues);
  const [emailError, setEmailError] = useState<string | null>(null);
  const saving = useEditorSave(
    "Clinic information updated successfully",
    "Failed to update clinic information",
  );
  // Builds the value and onChange pair that is spread into a text field. The updater starts from
  // the latest state, so changing one key keeps the other five.
  const field = (key: keyof ClinicValues) => ({
    value: values[key],
    onChange: (value: string) => setValues((old) => ({ ...old, [key]: value })),
  });

  const save = () => {
    if (saving.isRunning()) return;
    // The e-mail address is the one value checked here. Its result is stored even when null, which
    // removes an old message once the address is accepted.
    const error = clinicEmailError(values.email);
    setEmailError(error);
    if (error !== null) return;
    const name = values.name.trim();
    // One name goes to both profile fields. If only the clinic name were cleared, the fallback in
    // initialValues would bring the old hospital name back at the next opening.
    saving.save({
      clinicName: name,
      hospital: name,
      clinicAddress: values.address.trim(),
      clinicPhone: values.contact.trim(),
      clinicEmail: values.email.trim(),
      clinicTiming: values.timing.trim(),
      clinicWebsite: values.website.trim(),
    });
  };

  return (
    <SettingsPage title="Clinic Information">
      <AccountTextField label="Clinic Name" hint="Enter your clinic name" {...field("name")} />
      <AccountTextField
        label="Clinic Address"
        hint="Enter your clinic address"
        rows={3}
        {...field("address")}
      />
      <AccountTextField
        label="Clinic Contact Number"
        hint="Enter contact number"
        keyboardType="phone"
        {...field("contact")}
      />
      <AccountTextField
        label="Clinic Email"
        hint="Enter clinic email"
        keyboardType="emailAddress"
        error={emailError}
        {...field("email")}
      />
      <AccountTextField
        label="Clinic Timing"
        hint="Enter clinic timing (e.g. Mon - Sat: 10AM - 7PM)"
        {...field("timing")}
      />
      <AccountTextField
        label="Website"
        hint="Enter clinic website"
        keyboardType="url"
        {...field("website")}
      />
      <SaveChangesButton busy={saving.busy} color={EDITOR_BLUE} onPress={save} />
    </SettingsPage>
  );
}
