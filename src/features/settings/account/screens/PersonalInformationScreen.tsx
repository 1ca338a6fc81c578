/*
 * Edits the personal part of the profile as one local state object and sends it in a single save.
 * The profile is read once on opening, turned into field values by the option and date helpers,
 * and turned back when saving. Every field writes through change, which merges its own part into
 * the state, so nothing reaches the controller before the save button is pressed.
 */
import { useState } from "react";
import { SettingsPage } from "@/ui/SettingsPage";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { genderChoice, genderToSend, type OptionChoice, optionChoice } from "../models/optionChoice";
import { dobToSend, readStoredDob, type StoredDob } from "../models/storedDob";
import { AccountTextField } from "../widgets/AccountTextField";
import { DateOfBirthField } from "../widgets/DateOfBirthField";
import { EditorDropdown } from "../widgets/EditorDropdown";
import { EDITOR_BLUE, SaveChangesButton } from "../widgets/SaveChangesButton";
import { useEditorSave } from "../widgets/useEditorSave";

/**
 * The first entry of this list, and of the two below, is passed as the fallback choice, so a page
 * without a profile opens with "India" and "English".
 */
const COUNTRIES = ["India", "United States", "United Kingdom", "Canada", "Australia"];
const LANGUAGES = ["English", "Hindi", "Spanish", "French", "Tamil"];
const TIMEZONES = [
  "(GMT +05:30) India Standard Time",
  "(GMT -05:00) Eastern Standard Time",
  "(GMT +00:00) Greenwich Mean Time",
  "(GMT +08:00) Singapore Standard Time",
];

interface PersonalValues {
  dob: StoredDob;
  gender: OptionChoice;
  address: string;
  country: OptionChoice;
  language: OptionChoice;
  timezone: OptionChoice;
}

/** The profile's values once, when the page opens. */
function initialValues(): PersonalValues {
  // Read without subscribing: a profile that changes while the page is open does not overwrite
  // what the user has typed.
  const profile = ProfileController.instance.profileOrEmpty;
  return {
    dob: readStoredDob(profile.dob),
    gender: genderChoice(profile.gender),
    address: profile.address,
    country: optionChoice(profile.country, COUNTRIES, COUNTRIES[0]),
    language: optionChoice(profile.language, LANGUAGES, LANGUAGES[0]),
    timezone: optionChoice(profile.timezone, TIMEZONES, TIMEZONES[0]),
  };
}

/**
 * Replaces the selected value and keeps the other properties of the choice; the copy leaves the
 * old state object untouched.
 */
const select = (choice: OptionChoice, selected: string): OptionChoice => ({ ...choice, selected });

/** "/settings/personal-info": date of birth, gender, address, country, language and time zone. */
export default function PersonalInformationScreen() {
  // The function itself is passed, not its result, so React calls it for the first render and not
  // on later ones.
  const [values, setValues] = useState(initialValues);
  // Six outlined fields are too much for one task on a slow phone: the lower ones come a frame later.
  const lowerFields = useAfterFirstPaint();
  const saving = useEditorSave(
    "Personal information updated successfully",
    "Failed to update personal information",
  );
  // Merges into the latest state rather than the rendered one, so two patches made before the next
  // render both survive, such as an address and a date.
  const change = (patch: Partial<PersonalValues>) => setValues((old) => ({ ...old, ...patch }));

  // Trimming waits until here, so blanks can be typed freely in the address: " 1 Lane " stays in
  // the field and "1 Lane" is sent. A drop-down with nothing selected sends an empty string, not
  // null. The button that calls this belongs to the lower fields and appears together with them.
  const save = () =>
    saving.save({
      address: values.address.trim(),
      country: values.country.selected ?? "",
      language: values.language.selected ?? "",
      timezone: values.timezone.selected ?? "",
      gender: genderToSend(values.gender.selected),
      dob: dobToSend(values.dob),
    });

  return (
    <SettingsPage title="Personal Information">
      <DateOfBirthField dob={values.dob} onPick={(dob) => change({ dob })} />
      <EditorDropdown
        label="Gender"
        hint="Select your gender"
        choice={values.gender}
        onChange={(gender) => change({ gender: select(values.gender, gender) })}
      />
      {lowerFields && (
        <>
          <AccountTextField
            label="Address"
            hint="Enter your full address"
            rows={3}
            value={values.address}
            onChange={(address) => change({ address })}
          />
          <EditorDropdown
            label="Country"
            choice={values.country}
            onChange={(country) => change({ country: select(values.country, country) })}
          />
          <EditorDropdown
            label="Language"
            choice={values.language}
            onChange={(language) => change({ language: select(values.language, language) })}
          />
          <EditorDropdown
            label="Timezone"
            choice={values.timezone}
            onChange={(timezone) => change({ timezone: select(values.timezone, timezone) })}
          />
          <SaveChangesButton busy={saving.busy} color={EDITOR_BLUE} onPress={save} />
        </>
      )}
    </SettingsPage>
  );
}
