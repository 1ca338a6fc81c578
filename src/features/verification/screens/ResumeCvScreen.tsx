/*
 * Lets a member upload, replace or delete a single résumé, keeping two places in step: the stored
 * profile and the verification controller that this screen draws from. On mount the controller is
 * filled from the profile. An upload sends the file first, then writes its URL, name, size and day
 * to the profile, and updates the controller last. A deletion works the other way round: it clears
 * the controller first and puts the résumé back if the profile update fails. After most waits the
 * code checks that the screen is still mounted before touching local state or showing a message.
 */
import Article from "@mui/icons-material/Article";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import Description from "@mui/icons-material/Description";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { fileSizeText } from "@/core/utils/fileSizeText";
import { optionalText } from "@/core/utils/optionalText";
import { shortDateText } from "@/core/utils/shortDateText";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { CustomButton } from "@/ui/CustomButton";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import {
  RESUME_ACCEPT,
  type ResumeLook,
  resumeFileProblem,
  resumeLook,
  resumeProfileKeys,
} from "../models/resumeFile";
import { confirmAction } from "../widgets/confirmAction";
import { UploadPrompt } from "../widgets/UploadPrompt";
import { VerificationHeaderBadge } from "../widgets/VerificationHeaderBadge";

/**
 * Icon and color by kind of file. The satisfies clause makes the compiler reject the table if a
 * ResumeLook value has no entry, while "as const" keeps the exact types of the entries.
 */
const LOOKS = {
  pdf: { icon: PictureAsPdf, color: "#D32F2F" },
  word: { icon: Article, color: "#2B579A" },
  other: { icon: Description, color: "#1976D2" },
} as const satisfies Record<ResumeLook, unknown>;

/**
 * Fallback reason for when the profile update reports failure but the profile controller has no
 * error text; upload and removal share it.
 */
const PROFILE_FAILED = "Failed to update profile";

/** The profile's résumé: the controller shows the stored one, or fetches the profile first when none is loaded. */
function syncWithProfile(isShown: () => boolean): void {
  const profiles = ProfileController.instance;
  const verification = ProfessionalVerificationController.instance;
  const profile = profiles.profileOrEmpty;
  // Either field is enough to count as a stored résumé, so a profile with a URL but no file name
  // is still synced. A loaded profile with neither field matches no branch, and the controller
  // stays as it is.
  if (profile.resumeFileName !== "" || profile.resumeUrl !== "") {
    verification.syncResumeFromProfile(profile);
  } else if (profile.uid === "") {
    // The fetch is not awaited, as an effect cannot wait. The profile is read again inside the
    // callback because the one captured above is still the empty one.
    void profiles.fetchMyProfile().then(() => {
      if (isShown()) verification.syncResumeFromProfile(profiles.profileOrEmpty);
    });
  }
}

/** One résumé document kept in the member's profile: upload, replace, remove. */
export default function ResumeCvScreen({ picker: givenPicker }: { picker?: FilePicker }) {
  const controller = useListenable(ProfessionalVerificationController.instance);
  const mounted = useMounted();
  // The lazy initializer creates the browser picker once and keeps it across renders. A picker
  // passed in takes its place, which lets a caller supply its own file source.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());
  const [isBusy, setBusy] = useState(false);

  // syncWithProfile returns nothing, so the effect has no cleanup; the mounted function passed
  // along is what stops a late fetch from syncing after the screen has gone.
  useEffect(() => syncWithProfile(mounted), [mounted]);

  const upload = async () => {
    if (isBusy) return;
    try {
      // An empty pick leaves file undefined, and the next line then ends the upload without a
      // message. Only the first file of the result is used.
      const [file] = await picker.pick({ accept: RESUME_ACCEPT });
      if (!file || !mounted()) return;
      // Checked before the busy state and before anything is sent, so a rejected file costs no
      // request and leaves the current résumé on display.
      const problem = resumeFileProblem(file);
      if (problem) {
        showErrorSnackBar(problem);
        return;
      }
      setBusy(true);
      // The upload has to come first, since the profile entry needs the URL from its answer. If it
      // throws, the catch block reports the failure and neither the profile nor the controller has
      // been changed.
      const data = await controller.uploadDocument(file);
      const size = fileSizeText(file.size);
      const day = shortDateText(new Date());
      const profiles = ProfileController.instance;
      const saved = await profiles.updateProfileData(
        resumeProfileKeys(optionalText(data, "url") ?? "", file.name, size, day),
      );
      if (!mounted()) return;
      setBusy(false);
      // A résumé the profile did not take is not shown as saved.
      if (!saved) {
        showErrorSnackBar(`Upload failed: ${profiles.error ?? PROFILE_FAILED}`);
        return;
      }
      // Uses the same size and day strings that went to the profile, so what is shown now agrees
      // with what was stored.
      controller.updateResume(file.name, size, day);
      showSuccessSnackBar("Resume uploaded successfully!");
    } catch (error) {
      // Reached when the picker, the upload or the profile update throws. Busy is reset here as
      // well, or the spinner would stay and the button remain disabled.
      if (!mounted()) return;
      setBusy(false);
      // The second replacement also takes out "Exception: " in the middle of a message: "Bad file:
      // Exception: too big" becomes "Bad file: too big".
      showErrorSnackBar(`Upload failed: ${stripExceptionPrefix(error).replaceAll("Exception: ", "")}`);
    }
  };

  const remove = async () => {
    const confirmed = await confirmAction({
      title: "Delete Resume",
      message: "Are you sure you want to remove your resume? You can upload a new one at any time.",
    });
    // The screen may have been left while the dialog was open; in that case nothing is deleted,
    // even after a confirmation.
    if (!confirmed || !mounted()) return;
    setBusy(true);
    // Cleared before the profile answers, so other listeners of the controller see the résumé gone
    // at once. The failure branch below undoes this.
    controller.deleteResume();
    const profiles = ProfileController.instance;
    // Four empty strings blank the URL, name, size and day together, the same fields that an
    // upload fills. Empty name and URL are what syncWithProfile reads as having no résumé.
    const saved = await profiles.updateProfileData(resumeProfileKeys("", "", "", ""));
    if (!saved) {
      // The stored profile still holds the résumé: show it again.
      controller.syncResumeFromProfile(profiles.profileOrEmpty);
    }
    // Placed after the restore on purpose: the controller is shared and outlives this screen, so
    // it must be corrected even when the screen is gone. Only local state and messages depend on
    // being mounted.
    if (!mounted()) return;
    setBusy(false);
    if (saved) showErrorSnackBar("Resume deleted");
    else showErrorSnackBar(`Failed to delete resume: ${profiles.error ?? PROFILE_FAILED}`);
  };

  const look = LOOKS[resumeLook(controller.resumeFileName)];
  const frame = { width: "100%", border: 1, borderColor: "divider", borderRadius: "12px", p: 2 } as const;
  let box;
  // Busy is tested first, so during a replacement the spinner hides the old résumé along with its
  // delete button.
  if (isBusy) {
    box = (
      <Box
        role="status"
        sx={{ ...frame, display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}
      >
        <CircularProgress size={24} aria-hidden />
        <Typography>Uploading document...</Typography>
      </Box>
    );
  } else if (controller.hasResume) {
    // Pressing the file's name starts an upload, which replaces the résumé; it does not open the
    // document. The delete button sits beside that area and not inside it, as buttons must not be
    // nested.
    box = (
      <Box sx={{ ...frame, display: "flex", alignItems: "center", gap: 1.5 }}>
        <look.icon aria-hidden sx={{ color: look.color, fontSize: 32 }} />
        <ButtonBase
          onClick={() => void upload()}
          sx={{ flex: 1, minWidth: 0, display: "block", textAlign: "left" }}
        >
          <Typography noWrap sx={{ fontWeight: 700, color: "text.primary" }}>
            {controller.resumeFileName}
          </Typography>
          <Typography variant="body2" sx={{ fontSize: 12 }}>
            {`${controller.resumeFileSize} • Uploaded on ${controller.resumeUploadDate}`}
          </Typography>
        </ButtonBase>
        <IconButton aria-label="Delete resume" onClick={() => void remove()}>
          <DeleteOutlined sx={{ color: "error.main" }} />
        </IconButton>
      </Box>
    );
  } else {
    box = <UploadPrompt hint="PDF, DOC, DOCX (Max. 10MB)" onPress={() => void upload()} />;
  }

  // The footer button changes its label with hasResume but runs the same upload in both cases.
  // While busy it gets no handler.
  return (
    <SettingsPage
      title="Resume / CV"
      footer={
        <CustomButton
          label={controller.hasResume ? "Replace Resume" : "Upload Resume"}
          onPress={isBusy ? undefined : () => void upload()}
        />
      }
    >
      <VerificationHeaderBadge
        icon={Description}
        heading="Resume / CV"
        line={
          <>
            Upload your resume to showcase
            <br />
            your professional experience.
          </>
        }
      />
      <Box component="section" aria-label="Upload Resume / CV">
        <Typography component="h2" sx={{ fontSize: 14, fontWeight: 600, mb: 1, color: "text.primary" }}>
          Upload Resume / CV
        </Typography>
        {box}
      </Box>
    </SettingsPage>
  );
}
