/*
 * Collects the details of one CME certificate in local state and saves it in two awaited steps
 * through ProfessionalVerificationController: the document is uploaded first, then the upload's
 * result goes with the field values into the registration. A picked file is held only when
 * cmeFileProblem finds nothing against it. The Add button and the form's own submit share one
 * path, which stops first at the text validators and then at a missing file. Success closes the
 * dialog, while a failure leaves it open with the entries still in state.
 */
import CloseIcon from "@mui/icons-material/Close";
import CloudUploadOutlined from "@mui/icons-material/CloudUploadOutlined";
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Typography,
} from "@mui/material";
import { useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { FilePicker } from "@/platform/filePicker";
import { showErrorSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { dialogFieldMessages } from "./accentText";
import { AppForm } from "@/ui/AppForm";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { CME_ACCEPT, cmeFileProblem, cmeRegistration, documentLook } from "../models/cmeFileRules";
import { requiredText } from "../models/formChoices";
import { fileExtension } from "../models/pickedFileRules";
import { PickedDateField } from "./PickedDateField";
import { DocumentLookIcon } from "./DocumentLookIcon";

/**
 * The earliest completion day offered, 1 January 2000 in local time; Date counts months from 0.
 */
const FIRST = new Date(2000, 0, 1);

/** Adds one CME certificate: its document is uploaded, then the certificate registered. */
export function AddCmeCertificateDialog({ picker, onClose }: { picker: FilePicker; onClose: () => void }) {
  // Shared with AppForm below, so that validate() in add reaches the validators of the fields
  // inside it.
  const form = useFormController();
  // Asked when awaited work ends, since the dialog may have gone by then and must not set state or
  // call onClose any more.
  const mounted = useMounted();
  const [courseName, setCourseName] = useState("");
  const [organization, setOrganization] = useState("");
  // Kept as typed text with no validator, so an empty or odd value goes to cmeRegistration as it
  // is.
  const [credits, setCredits] = useState("");
  // The function form takes today for the first render only; later renders keep the day picked.
  const [completion, setCompletion] = useState(() => new Date());
  const [file, setFile] = useState<File | null>(null);
  const [fileError, setFileError] = useState<string | null>(null);
  // Set back to false only after a failure. A success closes the dialog, so the flag stays true
  // until then.
  const [isSubmitting, setSubmitting] = useState(false);

  // Runs from the choosing button, which is drawn only while no file is held.
  const pickFile = async () => {
    try {
      // Only the first file is taken. An empty array leaves picked undefined, and the next line
      // then returns with the held file and the message untouched.
      const [picked] = await picker.pick({ accept: CME_ACCEPT });
      if (!picked || !mounted()) return;
      // Null means the file is accepted, so the one setFileError call both shows a new problem and
      // clears the message of an earlier pick.
      const problem = cmeFileProblem(picked);
      // A refused pick keeps the file picked before it.
      setFileError(problem);
      if (!problem) setFile(picked);
    } catch (error) {
      // Whatever the prefix helper leaves, replaceAll drops every further "Exception: " inside it:
      // "read failed: Exception: denied" becomes "read failed: denied".
      if (mounted())
        setFileError(`Failed to pick document: ${stripExceptionPrefix(error).replaceAll("Exception: ", "")}`);
    }
  };

  const add = async () => {
    // A submit coming from the form does not pass through the disabled button, so this check keeps
    // a second one from uploading and registering again.
    if (isSubmitting) return;
    // Only the course name has a validator here; the organisation and the credits may stay empty.
    if (!form.validate()) return;
    // The file is plain state and not a form field, so validate() cannot see it and its message is
    // set by hand. When the course name is missing too, the return above comes first and this
    // message waits for the next try.
    if (!file) {
      setFileError("Please select a certificate document or image.");
      return;
    }
    // Set before the first await to disable the buttons. The values sent are those of the render
    // in which add was called, so typing during the upload does not change them.
    setSubmitting(true);
    setFileError(null);
    const controller = ProfessionalVerificationController.instance;
    try {
      // The upload has to finish first because its result is an argument of the registration. If
      // it throws, nothing is registered. If the registration throws, the result is not kept, and
      // the next try uploads the file again.
      const upload = await controller.uploadDocument(file);
      await controller.registerCmeCertificate(
        cmeRegistration({ courseName, organization, credits, completion, file }, upload),
      );
      // The certificate is registered by now even if the dialog has gone; just the closing and the
      // success message are left out.
      if (!mounted()) return;
      onClose();
      showSuccessSnackBar("CME certificate added successfully!");
    } catch (error) {
      if (!mounted()) return;
      // Enables the buttons again. The texts, the day and the file are still held, so Add can be
      // pressed once more without filling anything in.
      setSubmitting(false);
      showErrorSnackBar(`Failed to save certificate: ${stripExceptionPrefix(error)}`);
    }
  };

  // The document area shows either the held file with its remove button or the choosing button,
  // and a message can stand under either of them.
  return (
    <>
      <DialogTitle>Add CME Certificate</DialogTitle>
      <DialogContent sx={dialogFieldMessages}>
        <AppForm controller={form} onSubmit={() => void add()}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
            <CustomTextField
              label="Course / Workshop Name *"
              hintText="e.g. Advanced Endodontics Masterclass"
              value={courseName}
              onChange={setCourseName}
              validator={requiredText("Course name is required")}
            />
            <CustomTextField
              label="Issuing Organization / Provider"
              hintText="e.g. Dental Council of India, Indian Dental Association"
              value={organization}
              onChange={setOrganization}
            />
            <CustomTextField
              label="CME Credits (Optional)"
              hintText="e.g. 6"
              keyboardType="number"
              value={credits}
              onChange={setCredits}
            />
            <PickedDateField
              label="Completion Date *"
              day={completion}
              first={FIRST}
              last={new Date()}
              onPick={setCompletion}
              disabled={isSubmitting}
            />
            <Box component="section" aria-label="Certificate Document / Image *">
              <Typography sx={{ fontSize: 14, fontWeight: 600, mb: 1, color: "text.primary" }}>
                Certificate Document / Image *
              </Typography>
              {file ? (
                <Box
                  sx={{
                    display: "flex",
                    alignItems: "center",
                    gap: 1.5,
                    p: 1.5,
                    border: 1,
                    borderColor: "divider",
                    borderRadius: "12px",
                  }}
                >
                  <DocumentLookIcon look={documentLook(fileExtension(file.name), file.name)} />
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600, color: "text.primary" }}>
                      {file.name}
                    </Typography>
                    <Typography variant="body2" sx={{ fontSize: 12 }}>
                      Selected document ready for upload
                    </Typography>
                  </Box>
                  <IconButton
                    aria-label="Remove file"
                    disabled={isSubmitting}
                    onClick={() => {
                      // Brings the choosing button back, so a file is replaced by removing it
                      // first.
                      setFile(null);
                      setFileError(null);
                    }}
                  >
                    <CloseIcon />
                  </IconButton>
                </Box>
              ) : (
                <ButtonBase
                  onClick={() => void pickFile()}
                  disabled={isSubmitting}
                  sx={{
                    width: "100%",
                    flexDirection: "column",
                    gap: 0.5,
                    py: 2.5,
                    borderRadius: "12px",
                    border: 1,
                    borderStyle: "dashed",
                    borderColor: fileError ? "error.main" : "primary.main",
                  }}
                >
                  <CloudUploadOutlined aria-hidden sx={{ color: "primary.main" }} />
                  <Typography sx={{ color: "text.primary", fontWeight: 600 }}>
                    Choose Certificate File
                  </Typography>
                  <Typography variant="body2" sx={{ fontSize: 12 }}>
                    PDF, JPG, PNG, DOC, DOCX (Max 10MB)
                  </Typography>
                </ButtonBase>
              )}
              {fileError && (
                <Typography
                  role="alert"
                  sx={{
                    color: dialogFieldMessages["& .MuiFormHelperText-root.Mui-error"].color,
                    fontSize: 12,
                    mt: 0.5,
                  }}
                >
                  {fileError}
                </Typography>
              )}
            </Box>
          </Box>
        </AppForm>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" disabled={isSubmitting} onClick={onClose}>
          Cancel
        </Button>
        <Button
          variant="contained"
          disabled={isSubmitting}
          aria-busy={isSubmitting}
          onClick={() => void add()}
        >
          {isSubmitting ? (
            <CircularProgress size={20} color="inherit" aria-label="Adding certificate" />
          ) : (
            "Add Certificate"
          )}
        </Button>
      </DialogActions>
    </>
  );
}
