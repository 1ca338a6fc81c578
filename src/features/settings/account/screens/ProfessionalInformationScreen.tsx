/*
 * Edits the professional part of the profile and leads on to the license verification page. The
 * three drop-downs share one state object, the headline has its own state, and the college text is
 * held by a formatting input hook. All of them start from the profile as it was on opening and
 * come together in save, which maps them to the profile's field names.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import VerifiedUserOutlined from "@mui/icons-material/VerifiedUserOutlined";
import { Box, IconButton, Paper, Typography } from "@mui/material";
import { useState } from "react";
import { rem } from "@/core/theme/textScale";
import { TitleCaseTextInputFormatter } from "@/core/utils/TitleCaseTextInputFormatter";
import { useFormattedInput } from "@/core/utils/useFormattedInput";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { PROFESSIONS, SPECIALITIES } from "@/features/profile/models/profileEditOptions";
import { graduationYears, type OptionChoice, optionChoice } from "../models/optionChoice";
import { AccountTextField } from "../widgets/AccountTextField";
import { EditorDropdown } from "../widgets/EditorDropdown";
import { EDITOR_BLUE, SaveChangesButton } from "../widgets/SaveChangesButton";
import { useEditorSave } from "../widgets/useEditorSave";

/**
 * The keys are the names that choose accepts, so a new drop-down needs an entry here, in
 * initialChoices and in save.
 */
interface Choices {
  profession: OptionChoice;
  /**
   * Spelled differently from the profile's own field, which is speciality; initialChoices and save
   * translate between the two.
   */
  specialty: OptionChoice;
  year: OptionChoice;
}

/**
 * No fallback is passed to optionChoice here, and save allows for a choice that has nothing
 * selected. The list of years is built from the device's current year, once per opening of the
 * page.
 */
function initialChoices(): Choices {
  const profile = ProfileController.instance.profileOrEmpty;
  return {
    profession: optionChoice(profile.profession, PROFESSIONS),
    specialty: optionChoice(profile.speciality, SPECIALITIES),
    year: optionChoice(profile.graduationYear, graduationYears(new Date().getFullYear())),
  };
}

/** "/settings/professional-info": profession, specialty, headline, college and graduation year. */
export default function ProfessionalInformationScreen() {
  const navigator = useNavigator();
  const [choices, setChoices] = useState(initialChoices);
  // The initializer runs for the first render, so later profile changes leave the typed headline
  // alone.
  const [headline, setHeadline] = useState(() => ProfileController.instance.profileOrEmpty.designation);
  // The hook owns this text and formats the edits, so the field below gets the whole input object
  // and no onChange. Giving it a plain state value as well would make two sources for one field.
  const college = useFormattedInput(
    TitleCaseTextInputFormatter,
    ProfileController.instance.profileOrEmpty.college,
  );
  const saving = useEditorSave(
    "Professional information updated successfully",
    "Failed to update professional information",
  );
  // Two spreads, because the state is nested: the outer one keeps the other drop-downs, the inner
  // one keeps the rest of the changed choice. For example, choose("year", "2015") replaces
  // selected under year and leaves profession and specialty as they were.
  const choose = (key: keyof Choices, selected: string) =>
    setChoices((old) => ({ ...old, [key]: { ...old[key], selected } }));

  // The headline is sent as designation and the specialty as speciality. Free text is trimmed here
  // and not while typing, and an unselected drop-down becomes an empty string.
  const save = () =>
    saving.save({
      profession: choices.profession.selected ?? "",
      speciality: choices.specialty.selected ?? "",
      designation: headline.trim(),
      college: college.text.trim(),
      graduationYear: choices.year.selected ?? "",
    });

  return (
    <SettingsPage title="Professional Information">
      <EditorDropdown
        label="Profession"
        hint="Select your profession"
        choice={choices.profession}
        onChange={(value) => choose("profession", value)}
      />
      <EditorDropdown
        label="Specialty"
        hint="Select your specialty"
        choice={choices.specialty}
        onChange={(value) => choose("specialty", value)}
      />
      <AccountTextField
        label="Professional Headline / Designation"
        hint="Enter your designation (e.g. Senior Dental Consultant)"
        value={headline}
        onChange={setHeadline}
      />
      <AccountTextField
        label="Dental College / Institution"
        hint="Enter your dental college or institution"
        value={college.text}
        formattedInput={college}
      />
      <EditorDropdown
        label="Graduation Year"
        hint="Select graduation year"
        choice={choices.year}
        onChange={(value) => choose("year", value)}
      />
      <Paper
        elevation={0}
        sx={{
          p: 2,
          borderRadius: "16px",
          border: 1,
          borderColor: "divider",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        <VerifiedUserOutlined sx={{ color: EDITOR_BLUE }} />
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: rem(15), fontWeight: 700 }}>Dental License & Verification</Typography>
          <Typography sx={{ fontSize: rem(13), color: "text.secondary" }}>
            Manage your dental license and verification documents
          </Typography>
        </Box>
        <IconButton
          aria-label="Dental License & Verification"
          onClick={() => void navigator.pushNamed("/settings/professional-verification/verify-license")}
        >
          <ChevronRight />
        </IconButton>
      </Paper>
      <SaveChangesButton busy={saving.busy} color={EDITOR_BLUE} onPress={save} />
    </SettingsPage>
  );
}
