/*
 * Shows the profile form and holds its edits locally until they are saved. Text fields, dropdowns,
 * switches and entry lists all write into one fields object, while picked pictures go straight to
 * the controller and the custom college name lives in its own formatted input. Submitting the form
 * runs save, which gives the controller a callback that validates and gathers the values, then
 * uses the outcome to choose a message and whether to close the page. Whatever waits for a picker,
 * a dialog or the save checks that the page is still mounted before it touches the page.
 */
import BusinessCenter from "@mui/icons-material/BusinessCenter";
import ContactPhone from "@mui/icons-material/ContactPhone";
import Language from "@mui/icons-material/Language";
import Lock from "@mui/icons-material/Lock";
import MedicalServices from "@mui/icons-material/MedicalServices";
import Person from "@mui/icons-material/Person";
import School from "@mui/icons-material/School";
import Tune from "@mui/icons-material/Tune";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import FormControlLabel from "@mui/material/FormControlLabel";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import Switch from "@mui/material/Switch";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { TitleCaseTextInputFormatter } from "@/core/utils/TitleCaseTextInputFormatter";
import { useFormattedInput } from "@/core/utils/useFormattedInput";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { errorMessage } from "@/toolkit/errorMessage";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { AppForm } from "@/ui/AppForm";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import type { EditProfileController, PictureKind } from "../controllers/EditProfileController";
import { editFieldsOf, editOptionsOf, type ProfileEditFields } from "../models/ProfileEditFields";
import { OTHER_OPTION } from "../models/profileEditOptions";
import { EditableEntries } from "./EditableEntries";
import { showEducationDialog } from "./EducationDialog";
import { educationSubtitle } from "./educationSubtitle";
import { showExperienceDialog } from "./ExperienceDialog";
import { PROFILE_PICKS, pickProfileImage } from "./pickProfileImage";
import { ProfileAccent } from "./ProfileAccent";
import { ProfileCard } from "./ProfileCard";
import { ProfileDropdown } from "./ProfileDropdown";
import { ProfilePageHeader } from "./ProfilePageHeader";
import { experienceSubtitle } from "./ProfileExperienceCard";
import { ProfilePhotosSection } from "./ProfilePhotosSection";

/**
 * One limit for the counter, the input's maxLength and the cut in onChange, which must agree. The
 * cut also covers values that get past maxLength: a text of 310 characters is stored as its first
 * 300. Length is counted in UTF-16 units, so many emoji count as two or more.
 */
const BIO_MAX = 300;

/**
 * The const assertion keeps each key a literal type. As plain strings the keys would not be
 * accepted by text(), which takes only the names of certain text fields.
 */
const SOCIAL_LINKS = [
  { key: "website", label: "Website", hint: "https://www.yourclinic.com" },
  { key: "linkedin", label: "LinkedIn", hint: "https://www.linkedin.com/in/yourname" },
  { key: "instagram", label: "Instagram", hint: "https://www.instagram.com/yourname" },
  { key: "twitter", label: "Twitter", hint: "https://twitter.com/yourname" },
] as const;

export interface EditProfileViewProps {
  /**
   * Its stored profile is read on the first render and fills the form, so it has to be in place
   * before the view is shown.
   */
  controller: EditProfileController;
  /** The gallery picker; the browser's file chooser by default. */
  picker?: FilePicker;
}

/** "Edit Profile": the form filled once from the store; nothing is sent before "Save Changes". */
export function EditProfileView({ controller, picker }: EditProfileViewProps) {
  // The pictures and the saving flag are read directly from the controller while rendering, so the
  // view has to render again whenever the controller notifies.
  useListenable(controller);
  const navigator = useNavigator();
  // A function and not a plain flag, so that a call after an await tells the state at that moment
  // and not at the render that started the work.
  const mounted = useMounted();
  const form = useFormController();
  // The lazy initial value keeps one picker for the life of the page. A different picker prop on a
  // later render has no effect.
  const [ownPicker] = useState<FilePicker>(() => picker ?? new BrowserFilePicker());
  // Kept apart from the editable fields because the email is shown read-only and is not part of
  // what this form changes.
  const [email] = useState(() => controller.storedProfile.email);
  // Built once from the same stored profile as the fields, so the choices do not shift while the
  // form is open.
  const [options] = useState(() => editOptionsOf(controller.storedProfile));
  // The initialiser runs on the first render only. A later change of the store therefore does not
  // overwrite what the user has typed.
  const [fields, setFields] = useState<ProfileEditFields>(() => editFieldsOf(controller.storedProfile));
  // The name is formatted as it is typed, so it is held here and not in fields. Its input is shown
  // only while the college dropdown stands on OTHER_OPTION, but the text survives switching away
  // and back, because this state belongs to the page.
  const customCollege = useFormattedInput(TitleCaseTextInputFormatter);
  // Merges into the latest state, not into the fields of this render. Two updates before the next
  // render, say of bio and then of phone, are therefore both kept.
  const update = (changes: Partial<ProfileEditFields>) =>
    setFields((current) => ({ ...current, ...changes }));
  // Gives the value and onChange pair that is spread into a text field. The key union limits it to
  // fields edited as plain text; bio is left out, since it needs its length cut.
  const text = (key: "name" | "headline" | "phone" | "website" | "linkedin" | "instagram" | "twitter") => ({
    value: fields[key],
    onChange: (value: string) => update({ [key]: value }),
  });

  const pick = async (kind: PictureKind) => {
    try {
      // Waits for the user's choice, which may come with no file; the current picture then stays
      // as it is.
      const file = await pickProfileImage(ownPicker, PROFILE_PICKS.editor);
      // The controller keeps the file and its notification redraws the photo section. No local
      // state is set, so no mounted check stands here.
      if (file) controller.pick(kind, file);
    } catch (error) {
      // A failure that arrives after the user has left the page is dropped, as it would show up
      // over an unrelated page.
      if (mounted()) showErrorSnackBar(`Failed to pick image: ${errorMessage(error)}`);
    }
  };

  // Serves both adding and editing: without an index the dialog starts with no entry and the
  // result is appended. The test is against undefined and not for truthiness, because index 0 is
  // the first entry.
  const editEducation = async (index?: number) => {
    const entry = await showEducationDialog(index === undefined ? undefined : fields.educationList[index]);
    // A dismissed dialog gives no entry, and the list is then left alone.
    if (!entry || !mounted()) return;
    // The dialog may have been open across several renders, so the entry is placed into the
    // current list and not the one captured when it opened.
    setFields((current) => ({ ...current, educationList: placed(current.educationList, entry, index) }));
  };

  // Follows the same steps as the education entries, on the experience list. Nothing is sent here
  // either: the changed list goes out with the other fields on saving.
  const editExperience = async (index?: number) => {
    const entry = await showExperienceDialog(index === undefined ? undefined : fields.experienceList[index]);
    if (!entry || !mounted()) return;
    setFields((current) => ({ ...current, experienceList: placed(current.experienceList, entry, index) }));
  };

  const save = async () => {
    // The values are gathered in a callback, so the controller decides if and when the form is
    // validated and read. Returning null tells it that there is nothing valid to save.
    const outcome = await controller.save(() => {
      // Validation also puts the messages under the fields, so a failed check needs no snack bar.
      if (!form.validate()) return null;
      // Dropping the focus closes an on-screen keyboard. This comes after validation, so an
      // invalid form keeps its focus. The type check is needed because activeElement can be null
      // or an element that is not an HTMLElement.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      // The formatted text is placed after the spread, so it wins over any value of that name in
      // fields. Whether it counts for the chosen college is not decided here.
      return { ...fields, customCollege: customCollege.text };
    });
    // If the user left during the save, popping now would close some other page, so neither a
    // message nor a pop follows.
    if (!mounted()) return;
    switch (outcome.kind) {
      case "unchanged":
        showSnackBar("No changes to save");
        // Popped without a value, so whoever opened the editor can tell that nothing was saved.
        navigator.pop();
        return;
      case "saved":
        showSuccessSnackBar("Profile updated successfully");
        console.debug("[Profile Performance] Navigating back to Profile screen");
        // The value true resolves the opener's push and marks that the profile has changed.
        navigator.pop(true);
        return;
      case "failed":
        // No pop here: the page stays open with everything typed, so the user can correct it and
        // save again.
        showErrorSnackBar(outcome.message);
        return;
      // Any other outcome needs neither a message nor a move, so the page simply stays.
      default:
    }
  };

  // The header and the save bar sit outside the scrolling main area and stay in view. The zero
  // minHeight on the nested flex boxes lets that area shrink below its content; without it the
  // content would push the save bar out of sight. The button submits the form, so pressing it and
  // submitting from a field both lead to save, and it is disabled while a save runs. Deleting an
  // entry uses toSpliced, which makes a new list and leaves the stored one untouched.
  return (
    <ProfileAccent>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          // Given as a function of the theme, so the page background follows a switch between
          // light and dark mode.
          bgcolor: (theme) => (theme.palette.mode === "dark" ? "#0F172A" : "#F0F2F5"),
        }}
      >
        <Box component="header" sx={{ bgcolor: "background.paper" }}>
          <ProfilePageHeader title="Edit Profile" />
        </Box>
        <AppForm controller={form} onSubmit={() => void save()}>
          <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <Stack spacing={2} sx={{ p: 2, maxWidth: 720, mx: "auto" }}>
              <ProfilePhotosSection
                avatar={controller.avatar}
                cover={controller.cover}
                onPick={(kind) => void pick(kind)}
              />
              <ProfileCard title="Basic Information" icon={Person}>
                <Stack spacing={2}>
                  <CustomTextField
                    label="Full Name"
                    hintText="Enter your full name"
                    keyboardType="name"
                    validator={(value) => (value.trim() === "" ? "Name cannot be empty" : null)}
                    {...text("name")}
                  />
                  <CustomTextField
                    label="Headline"
                    hintText="Enter a headline (e.g., General Dentist)"
                    {...text("headline")}
                  />
                </Stack>
              </ProfileCard>
              <ProfileCard title="About" icon={MedicalServices}>
                <Stack spacing={2}>
                  <ProfileDropdown
                    label="Profession"
                    options={options.professions}
                    value={fields.profession}
                    onChange={(profession) => update({ profession })}
                    hint="Select your profession"
                  />
                  <ProfileDropdown
                    label="Speciality"
                    options={options.specialities}
                    value={fields.speciality}
                    onChange={(speciality) => update({ speciality })}
                    hint="Select your specialty"
                  />
                  <Box>
                    <Box sx={{ display: "flex", justifyContent: "space-between", mb: 0.5 }}>
                      <Typography
                        component="label"
                        htmlFor="profile-bio"
                        sx={{ fontSize: 14, fontWeight: 600 }}
                      >
                        Bio
                      </Typography>
                      <Typography aria-hidden sx={{ fontSize: 12, color: "text.secondary" }}>
                        {`${fields.bio.length}/${BIO_MAX}`}
                      </Typography>
                    </Box>
                    <TextField
                      id="profile-bio"
                      fullWidth
                      multiline
                      minRows={2}
                      maxRows={4}
                      placeholder="Tap Edit To Add A Short Bio"
                      value={fields.bio}
                      onChange={(event) => update({ bio: event.target.value.slice(0, BIO_MAX) })}
                      slotProps={{ htmlInput: { maxLength: BIO_MAX } }}
                    />
                  </Box>
                </Stack>
              </ProfileCard>
              <ProfileCard title="Education" icon={School}>
                <Stack spacing={2}>
                  <ProfileDropdown
                    label="College"
                    options={options.colleges}
                    value={fields.college}
                    onChange={(college) => update({ college })}
                    hint="Select your dental college / institution"
                  />
                  {fields.college === OTHER_OPTION && (
                    <CustomTextField
                      label="Custom College Name"
                      hintText="Enter college name"
                      keyboardType="name"
                      formattedInput={customCollege}
                    />
                  )}
                  <ProfileDropdown
                    label="Graduation Year"
                    options={options.graduationYears}
                    value={fields.graduationYear}
                    onChange={(graduationYear) => update({ graduationYear })}
                    hint="Select graduation year"
                  />
                  <EditableEntries
                    entries={fields.educationList}
                    icon={School}
                    noun="education"
                    title={(item) => item.school}
                    subtitle={(item) => educationSubtitle(item.degree, item.year)}
                    onEdit={(index) => void editEducation(index)}
                    onDelete={(index) => update({ educationList: fields.educationList.toSpliced(index, 1) })}
                    onAdd={() => void editEducation()}
                    addLabel="Add Education"
                  />
                </Stack>
              </ProfileCard>
              <ProfileCard title="Experience" icon={BusinessCenter}>
                <EditableEntries
                  entries={fields.experienceList}
                  icon={BusinessCenter}
                  noun="experience"
                  title={(item) => item.title}
                  subtitle={experienceSubtitle}
                  onEdit={(index) => void editExperience(index)}
                  onDelete={(index) => update({ experienceList: fields.experienceList.toSpliced(index, 1) })}
                  onAdd={() => void editExperience()}
                  addLabel="Add Experience"
                />
              </ProfileCard>
              <ProfileCard title="Contact Information" icon={ContactPhone}>
                <Stack spacing={2}>
                  <TextField
                    label="Email"
                    value={email}
                    fullWidth
                    slotProps={{
                      htmlInput: { readOnly: true, "aria-readonly": true },
                      input: {
                        endAdornment: (
                          <InputAdornment position="end">
                            <Lock fontSize="small" titleAccess="Cannot be changed here" />
                          </InputAdornment>
                        ),
                        sx: { color: "text.secondary" },
                      },
                    }}
                  />
                  <CustomTextField
                    label="Phone"
                    hintText="Enter your phone number"
                    keyboardType="phone"
                    {...text("phone")}
                  />
                </Stack>
              </ProfileCard>
              <ProfileCard title="Social Links" icon={Language}>
                <Stack spacing={2}>
                  {SOCIAL_LINKS.map(({ key, label, hint }) => (
                    <CustomTextField
                      key={key}
                      label={label}
                      hintText={hint}
                      keyboardType="url"
                      {...text(key)}
                    />
                  ))}
                </Stack>
              </ProfileCard>
              <ProfileCard title="Preferences" icon={Tune}>
                <Stack spacing={1.5}>
                  <ProfileDropdown
                    label="Display Profile to"
                    options={options.visibilityOptions}
                    value={fields.displayProfileTo}
                    onChange={(displayProfileTo) => update({ displayProfileTo })}
                  />
                  <PreferenceSwitch
                    label="Show Email"
                    line="Allow others to see your email"
                    checked={fields.showEmail}
                    onChange={(showEmail) => update({ showEmail })}
                  />
                  <PreferenceSwitch
                    label="Show Phone"
                    line="Allow others to see your phone number"
                    checked={fields.showPhone}
                    onChange={(showPhone) => update({ showPhone })}
                  />
                </Stack>
              </ProfileCard>
            </Stack>
          </Box>
          <Box sx={{ p: 2, bgcolor: "background.paper", borderTop: 1, borderColor: "divider" }}>
            <Button
              type="submit"
              variant="contained"
              fullWidth
              disabled={controller.isSaving}
              aria-busy={controller.isSaving}
              startIcon={controller.isSaving && <CircularProgress size={18} sx={{ color: "#FFFFFF" }} />}
              sx={{
                maxWidth: 720,
                mx: "auto",
                display: "flex",
                py: 1.5,
                borderRadius: "12px",
                textTransform: "none",
                fontWeight: 600,
                "&.Mui-disabled": { bgcolor: "primary.main", color: "primary.contrastText", opacity: 0.8 },
              }}
            >
              {controller.isSaving ? "Saving Changes..." : "Save Changes"}
            </Button>
          </Box>
        </AppForm>
      </Box>
    </ProfileAccent>
  );
}

/** The list with `entry` added at the end, or in place of the one at `index`. */
function placed<T>(list: readonly T[], entry: T, index: number | undefined): readonly T[] {
  // Both branches build a new list, which React needs to see a change. With [A, B], entry C and no
  // index the result is [A, B, C]; with index 1 it is [A, C]. An index past the end makes with()
  // throw a RangeError, so it has to come from the list being edited.
  return index === undefined ? [...list, entry] : list.with(index, entry);
}

/**
 * Holds no state of its own: the switch shows what the parent passes in. Both text lines sit
 * inside the control's label, so pressing either one toggles the switch and both belong to its
 * accessible name.
 */
function PreferenceSwitch({
  label,
  line,
  checked,
  onChange,
}: {
  label: string;
  /**
   * The explanation shown in smaller, muted type below the label.
   */
  line: string;
  checked: boolean;
  /**
   * Receives the value being asked for, not the event. The switch moves only when the parent
   * passes that value back as checked.
   */
  onChange: (checked: boolean) => void;
}) {
  // Placing the label at the start, with the space between, puts the text on the left and lines
  // the switches up at the right edge.
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, justifyContent: "space-between", gap: 2 }}
      control={<Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />}
      label={
        <Box>
          <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{label}</Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{line}</Typography>
        </Box>
      }
    />
  );
}
