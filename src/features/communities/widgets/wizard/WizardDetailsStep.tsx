/*
 * Collects a new community's name, description, category, privacy and optional cover picture. The
 * values live in the wizard's controller, which the fields read on each render and write on each
 * change, so they do not depend on this step staying mounted. The step itself holds just the
 * validation messages, which are worked out when the member presses Next. A picked cover goes
 * through the file picker and the cover rule before the controller gets a URL for it.
 */
import AddPhotoAlternateOutlined from "@mui/icons-material/AddPhotoAlternateOutlined";
import ArrowForward from "@mui/icons-material/ArrowForward";
import Close from "@mui/icons-material/Close";
import GroupAddOutlined from "@mui/icons-material/GroupAddOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PublicOutlined from "@mui/icons-material/PublicOutlined";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import {
  Box,
  Button,
  ButtonBase,
  IconButton,
  InputAdornment,
  MenuItem,
  TextField,
  Typography,
  useTheme,
} from "@mui/material";
import { type ReactNode, useState } from "react";
import type { FilePicker } from "@/platform/filePicker";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import {
  type CreateCommunityWizardController,
  DESCRIPTION_MAX_LENGTH,
  NAME_MAX_LENGTH,
  PRIVACY_CHOICES,
  WIZARD_CATEGORIES,
} from "../../controllers/CreateCommunityWizardController";
import { COVER_ACCEPT, coverImageProblem } from "../../models/coverImageRule";
import { communityGreen } from "../communityGreen";
import { WizardStepIntro } from "./WizardStepIntro";
import { primaryButtonSx, WIZARD_GREEN } from "./wizardStyle";

/**
 * Keyed by the values of PRIVACY_CHOICES. The string key type does not list the names that are
 * needed, so a new choice has to get its icon here too; without one the lookup gives undefined and
 * React throws on rendering it.
 */
const PRIVACY_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  Public: PublicOutlined,
  Private: LockOutlined,
  Restricted: ShieldOutlined,
};

/**
 * With htmlFor it is a real label, so a click on it focuses the field; without it the text becomes
 * an h3, as for the privacy and cover sections, which have no single input to point at.
 */
function FieldLabel({
  htmlFor,
  id,
  children,
  counter,
}: {
  htmlFor?: string;
  /**
   * For a field that names its label instead of being named by it: the Material UI select is no
   * native input, so it refers to this id through labelId.
   */
  id?: string;
  children: string;
  /**
   * Hidden from screen readers, as it is a visual aid that changes with each keystroke.
   */
  counter?: string;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", mt: 2.5, mb: 1 }}>
      <Typography
        component={htmlFor ? "label" : "h3"}
        htmlFor={htmlFor}
        id={id}
        sx={{ fontSize: 14, fontWeight: 700 }}
      >
        {children}
      </Typography>
      {counter !== undefined && (
        <Typography aria-hidden sx={{ fontSize: 12, color: "text.secondary" }}>
          {counter}
        </Typography>
      )}
    </Box>
  );
}

/**
 * A missing or undefined entry means that the field passed; the fields test for undefined to
 * choose their error look.
 */
interface DetailErrors {
  name?: string;
  description?: string;
}

/** The validators: both run, on the trimmed texts, so both messages can show at once. */
function detailErrors(name: string, description: string): DetailErrors {
  // A name of three spaces trims to "" and gets its message, yet the controller's text is not
  // changed by the check. Code that needs the trimmed name has to trim it itself, as the invite
  // step does.
  return {
    name: name.trim() === "" ? "Please enter a community name" : undefined,
    description: description.trim() === "" ? "Please enter a description" : undefined,
  };
}

/**
 * Nothing in here subscribes to the controller, so the parent has to render the step again when a
 * value changes. The counters use length, which counts UTF-16 units just as the inputs' maxLength
 * does, so an emoji such as a thumbs-up takes two from both.
 */
export function WizardDetailsStep({
  wizard,
  picker,
}: {
  wizard: CreateCommunityWizardController;
  picker: FilePicker;
}) {
  const theme = useTheme();
  const green = communityGreen(theme);
  // Asked after the file picker returns, since the member may have left the step while it was
  // open.
  const mounted = useMounted();
  const [errors, setErrors] = useState<DetailErrors>({});

  const next = () => {
    const found = detailErrors(wizard.name, wizard.description);
    // Set even when nothing is wrong, which clears the messages of an earlier attempt. Between two
    // presses of Next a message stays as it is, whatever is typed.
    setErrors(found);
    // Moves on to the members step when neither text is blank; category, privacy and cover are not
    // checked.
    if (!found.name && !found.description) wizard.goToStep(1);
  };

  const pickCover = async () => {
    // Takes the first file; an empty result, as when nothing was chosen, leaves file undefined and
    // ends the method on the next line.
    const [file] = await picker.pick({ accept: COVER_ACCEPT });
    if (!file || !mounted()) return;
    // The file is checked even though the picker was given an accept filter. A refused file shows
    // its problem and returns before setCoverImage, so a cover chosen earlier stays in place.
    const problem = coverImageProblem(file);
    if (problem) {
      showErrorSnackBar(problem);
      return;
    }
    // The object URL lets an img element show the local file without an upload. It is made after
    // the mounted and rule checks, so no URL is created for a file that is dropped.
    wizard.setCoverImage(URL.createObjectURL(file));
    showSuccessSnackBar("Cover image selected!", { durationMs: 2000 });
  };

  const focusedGreen = { "& .MuiOutlinedInput-root.Mui-focused fieldset": { borderColor: WIZARD_GREEN } };

  return (
    <Box>
      <WizardStepIntro
        icon={GroupAddOutlined}
        heading="Create Your Community"
        text={"Build a space where members can connect,\nshare and grow together."}
      />
      <FieldLabel htmlFor="community-name" counter={`${wizard.name.length}/${NAME_MAX_LENGTH}`}>
        Community Name
      </FieldLabel>
      <TextField
        id="community-name"
        fullWidth
        value={wizard.name}
        onChange={(event) => wizard.setName(event.target.value)}
        placeholder="e.g. Dental Professionals India"
        error={errors.name !== undefined}
        helperText={errors.name}
        sx={focusedGreen}
        slotProps={{
          htmlInput: { maxLength: NAME_MAX_LENGTH },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <GroupsOutlined aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <FieldLabel
        htmlFor="community-description"
        counter={`${wizard.description.length}/${DESCRIPTION_MAX_LENGTH}`}
      >
        Community Description
      </FieldLabel>
      <TextField
        id="community-description"
        fullWidth
        multiline
        rows={3}
        value={wizard.description}
        onChange={(event) => wizard.setDescription(event.target.value)}
        placeholder="Describe what your community is about..."
        error={errors.description !== undefined}
        helperText={errors.description}
        sx={focusedGreen}
        slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX_LENGTH } }}
      />
      <FieldLabel id="community-category-label">Category</FieldLabel>
      <TextField
        id="community-category"
        select
        fullWidth
        value={wizard.category}
        onChange={(event) => wizard.setCategory(event.target.value)}
        sx={focusedGreen}
        slotProps={{ select: { labelId: "community-category-label" } }}
      >
        {WIZARD_CATEGORIES.map((category) => (
          <MenuItem key={category} value={category}>
            {category}
          </MenuItem>
        ))}
      </TextField>
      <FieldLabel>Privacy Setting</FieldLabel>
      <Box role="radiogroup" aria-label="Privacy Setting" sx={{ display: "flex", gap: 1 }}>
        {PRIVACY_CHOICES.map(({ value, subtitle }) => {
          // The fill and the thicker border follow this, and so does aria-checked, which tells
          // screen readers the same. In the styles borderColor has to come after border, because
          // the shorthand resets the colour, and "divider" is a theme key that resolves there but
          // not inside the shorthand's text.
          const selected = wizard.privacy === value;
          const Icon = PRIVACY_ICONS[value];
          return (
            <ButtonBase
              key={value}
              role="radio"
              aria-checked={selected}
              onClick={() => wizard.setPrivacy(value)}
              sx={{
                flex: "1 1 0",
                minWidth: 0,
                flexDirection: "column",
                gap: 0.25,
                py: 1.25,
                px: 0.5,
                borderRadius: "12px",
                border: selected ? `2px solid ${WIZARD_GREEN}` : "1px solid",
                borderColor: selected ? WIZARD_GREEN : "divider",
                bgcolor: selected ? green.tint : "transparent",
                color: selected ? green.text : "text.primary",
                transition: "all 180ms",
              }}
            >
              <Icon aria-hidden />
              <Typography sx={{ fontSize: 14, fontWeight: 700, color: "inherit" }}>{value}</Typography>
              <Typography sx={{ fontSize: 11, color: selected ? "inherit" : "text.secondary" }}>
                {subtitle}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <FieldLabel>Cover Image (Optional)</FieldLabel>
      <CoverBox
        cover={wizard.coverImage}
        onPick={() => void pickCover()}
        onClear={() => wizard.setCoverImage(undefined)}
        border={green.border}
        tint={green.tint}
        iconColor={green.text}
      />
      <Button fullWidth onClick={next} endIcon={<ArrowForward />} sx={{ ...primaryButtonSx, mt: 3 }}>
        Next: Add Members
      </Button>
    </Box>
  );
}

/**
 * Draws the cover area for both states and leaves the work to its callbacks: the whole box picks a
 * file, whether or not there is a cover yet, and the small button in the corner clears it.
 */
function CoverBox({
  cover,
  onPick,
  onClear,
  border,
  tint,
  iconColor,
}: {
  /**
   * Undefined means no cover; the test is for undefined alone, so onClear has to lead back to
   * exactly that value.
   */
  cover: string | undefined;
  onPick: () => void;
  onClear: () => void;
  border: string;
  tint: string;
  iconColor: string;
}) {
  let content: ReactNode;
  // The prompt names formats and a size as fixed text, while coverImageProblem decides what is
  // accepted, so a change to that rule has to be made here as well.
  if (cover === undefined)
    content = (
      <>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: tint,
            color: iconColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AddPhotoAlternateOutlined />
        </Box>
        <Typography sx={{ fontSize: 14, fontWeight: 600 }}>Upload Cover Image</Typography>
        <Typography sx={{ fontSize: 12, color: "text.secondary" }}>JPG, PNG up to 5MB</Typography>
      </>
    );
  else
    content = (
      <Box
        component="img"
        src={cover}
        alt="Cover"
        sx={{ width: "100%", height: "100%", objectFit: "cover" }}
      />
    );
  // The remove button is a sibling of the large button, not a child: nested buttons are invalid
  // HTML, and a click on the inner one would bubble up and open the picker too. The box is
  // positioned relative to anchor it in the corner, and clips the picture to the rounded edge. The
  // large button needs a label once a picture fills it; before that, the prompt's text names it.
  return (
    <Box
      sx={{
        position: "relative",
        height: 110,
        borderRadius: "14px",
        border: `1.5px solid ${border}`,
        overflow: "hidden",
      }}
    >
      <ButtonBase
        onClick={onPick}
        aria-label={cover === undefined ? undefined : "Change cover image"}
        sx={{ width: "100%", height: "100%", flexDirection: "column", gap: 0.5 }}
      >
        {content}
      </ButtonBase>
      {cover !== undefined && (
        <IconButton
          aria-label="Remove cover image"
          onClick={onClear}
          size="small"
          sx={{
            position: "absolute",
            top: 8,
            right: 8,
            bgcolor: "rgba(0, 0, 0, 0.6)",
            color: "#FFFFFF",
            "&:hover": { bgcolor: "rgba(0, 0, 0, 0.75)" },
          }}
        >
          <Close fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
