/*
 * Runs one support form for several kinds of request, with the wording, icons and sending function
 * supplied by a `kind` object. A screenshot is uploaded as soon as it is picked, and only its name
 * and address go along with the later submission. Uploading is tracked here and submitting in the
 * shared controller; each blocks the other, so a submission can't leave while its screenshot is
 * still on the way. Failures appear as snack bars and leave the typed text in place.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, MenuItem, TextField, Typography } from "@mui/material";
import { useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { useNavigator, useRoute } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { CustomButton } from "@/ui/CustomButton";
import { popCurrentRoute } from "@/ui/popCurrentRoute";
import { type SupportSubmission, SupportSettingsController } from "../controllers/SupportSettingsController";
import { SCREENSHOT_ACCEPT, screenshotProblem } from "../models/screenshotCheck";
import { DESCRIPTION_MAX_LENGTH, descriptionCounter, limitDescription } from "../models/supportDescription";
import { AttachmentRow } from "./AttachmentRow";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";

export const PROBLEM_TYPES = [
  "Technical Issue",
  "Account Problem",
  "Payment Issue",
  "App Crash",
  "Other",
] as const;

/** What tells the problem report and the feature request apart. */
export interface SupportRequestKind {
  title: string;
  headerIcon: SvgIconComponent;
  /** The header badge's colour; the member's accent unless given. */
  headerColor?: string;
  headerLine: string;
  /**
   * Shows the problem type menu. The choice is kept in the controller and not in the submission
   * object, so `send` has to read it there if it needs it.
   */
  withProblemType: boolean;
  hint: string;
  buttonLabel: string;
  noteIcon: SvgIconComponent;
  noteText: string;
  blankMessage: string;
  successMessage: string;
  /**
   * Must reject on failure: any resolved promise counts as sent, shows the success message and may
   * close the page.
   */
  send: (controller: SupportSettingsController, submission: SupportSubmission) => Promise<unknown>;
}

export interface SupportRequestFormProps {
  kind: SupportRequestKind;
  /** The gallery; the browser's file chooser unless a test gives another. */
  picker?: FilePicker;
}

const warnAttachment = (text: string) => showSnackBar(`Attachment info: ${text}`, { kind: "warning" });

/**
 * A support form: a description with an optional screenshot, sent through the controller whose one
 * busy flag holds back both forms. What arrives after the page closed changes nothing.
 */
export function SupportRequestForm({ kind, picker: givenPicker }: SupportRequestFormProps) {
  const controller = useListenable(SupportSettingsController.instance);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so one picker serves the form for its whole
  // life and a later change of the prop has no effect.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());
  const [description, setDescription] = useState("");
  const [isUploading, setUploading] = useState(false);
  // Null means no screenshot. A null `url` inside it means that the upload succeeded but its
  // answer held no address; the file name is still shown and sent.
  const [attachment, setAttachment] = useState<{ fileName: string; url: string | null } | null>(null);
  const busy = controller.isSubmitting;

  const pickAttachment = async () => {
    // Checked here as well as through the disabled row, because the controller's flag is read live
    // and may have changed since the last render.
    if (isUploading || controller.isSubmitting) return;
    let file: File | undefined;
    try {
      // An empty pick leaves `file` undefined, and the check below then ends quietly without a
      // message.
      [file] = await picker.pick({ accept: SCREENSHOT_ACCEPT });
    } catch (error) {
      if (mounted()) warnAttachment(stripExceptionPrefix(error));
      return;
    }
    if (!file || !mounted()) return;
    // The file is checked before any upload starts, so a refused one costs no request and leaves
    // an earlier screenshot attached.
    const problem = screenshotProblem(file);
    if (problem) {
      warnAttachment(problem);
      return;
    }
    setUploading(true);
    try {
      const data = await controller.uploadAttachment(file);
      if (!mounted()) return;
      const url = data.url;
      // Tests for null and undefined before converting, since String(null) would give the text
      // "null" as an address.
      setAttachment({ fileName: file.name, url: url === undefined || url === null ? null : String(url) });
      setUploading(false);
      showSuccessSnackBar("Screenshot attached successfully!");
    } catch (error) {
      if (!mounted()) return;
      // Nothing is attached: an earlier screenshot stays as it was.
      setUploading(false);
      warnAttachment(stripExceptionPrefix(error));
    }
  };

  const submit = async () => {
    if (controller.isSubmitting || isUploading) return;
    // Only the sent text is trimmed; the field keeps what was typed. Input of spaces alone becomes
    // empty and is stopped here.
    const text = description.trim();
    if (text === "") {
      showErrorSnackBar(kind.blankMessage);
      return;
    }
    try {
      await kind.send(controller, {
        description: text,
        attachedFileName: attachment?.fileName,
        screenshotUrl: attachment?.url,
      });
      if (!mounted()) return;
      showSuccessSnackBar(kind.successMessage);
      // This page can still be mounted when another route is on top of it. Popping then would
      // close that other page, so it pops only while its own route is current.
      if (navigator.current === route) popCurrentRoute(navigator);
    } catch (error) {
      if (mounted()) showErrorSnackBar(stripExceptionPrefix(error));
    }
  };

  return (
    <SettingsPage title={kind.title}>
      <PageHeader
        icon={kind.headerIcon}
        color={kind.headerColor}
        heading={kind.title}
        lines={[kind.headerLine]}
      />
      {kind.withProblemType && (
        <TextField
          select
          fullWidth
          label="Problem Type"
          value={controller.selectedProblemType}
          onChange={(event) => {
            // Written to the controller itself; `useListenable` is what brings the new value back
            // into the menu.
            SupportSettingsController.instance.selectedProblemType = event.target.value;
          }}
        >
          {PROBLEM_TYPES.map((type) => (
            <MenuItem key={type} value={type}>
              {type}
            </MenuItem>
          ))}
        </TextField>
      )}
      <Box>
        <TextField
          fullWidth
          multiline
          rows={5}
          value={description}
          placeholder={kind.hint}
          onChange={(event) => setDescription((previous) => limitDescription(previous, event.target.value))}
          slotProps={{ htmlInput: { maxLength: DESCRIPTION_MAX_LENGTH, "aria-label": "Description" } }}
          sx={{ "& .MuiOutlinedInput-root": { p: 0 } }}
        />
        <Typography variant="body2" sx={{ textAlign: "right", fontSize: 12, mt: 0.5 }}>
          {descriptionCounter(description)}
        </Typography>
      </Box>
      <AttachmentRow
        fileName={attachment?.fileName ?? null}
        isUploading={isUploading}
        disabled={isUploading || busy}
        onPick={() => void pickAttachment()}
        onRemove={() => setAttachment(null)}
      />
      <ReadableAccent>
        <CustomButton
          label={kind.buttonLabel}
          isLoading={busy}
          onPress={isUploading ? undefined : () => void submit()}
        />
      </ReadableAccent>
      <NoteBox icon={kind.noteIcon} text={kind.noteText} />
    </SettingsPage>
  );
}
