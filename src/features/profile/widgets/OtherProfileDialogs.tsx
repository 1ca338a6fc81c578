/*
 * Asks the member to confirm an action on another profile, or to pick a reason for reporting it.
 * Both dialogs resolve to a plain boolean and change nothing themselves, so the caller acts on the
 * answer. The texts for block, restrict and unblock are built separately from a name and passed to
 * one shared confirmation dialog, which keeps the wording apart from the layout.
 */
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useState } from "react";
import { showDialog } from "@/toolkit/overlays";
import { PROFILE_COLORS } from "./profilePalette";

export interface MemberConfirmTexts {
  title: string;
  text: string;
  confirm: string;
  /**
   * Background of the confirm button, kept unchanged on hover. The label on it is white, so the
   * colour must be dark enough to read against.
   */
  fill: string;
}

/** Asks before a block, restrict or unblock; true when confirmed. */
export async function confirmMemberAction(texts: MemberConfirmTexts): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: texts.fill, color: "#fff", "&:hover": { bgcolor: texts.fill } }}
        >
          {texts.confirm}
        </Button>
      </DialogActions>
    </>
  ));
  // A dialog closed without an answer gives undefined, which counts as a refusal here, just like
  // Cancel's false.
  return answer === true;
}

/**
 * The name goes into the title as given, so "Dr Lee" yields "Block Dr Lee?". Red sets this action
 * apart from the other two, which use green.
 */
export const blockTexts = (name: string): MemberConfirmTexts => ({
  title: `Block ${name}?`,
  text: "They will no longer be able to follow you, view your posts, or send you messages on Pallendra.",
  confirm: "Block",
  fill: PROFILE_COLORS.redFill,
});

export const restrictTexts = (name: string): MemberConfirmTexts => ({
  title: `Restrict ${name}?`,
  text: `Limit interactions with ${name} without blocking them. Their comments on your posts will need your approval.`,
  confirm: "Restrict",
  fill: PROFILE_COLORS.greenFill,
});

export const unblockTexts = (name: string): MemberConfirmTexts => ({
  title: `Unblock ${name}?`,
  text: "They will now be able to view your profile and send you messages. Pallendra won't notify them that you unblocked them.",
  confirm: "Unblock",
  fill: PROFILE_COLORS.greenFill,
});

/**
 * Each string is the radio's value, key and label at once, so the entries must be unique. The
 * first one is preselected, which makes the order matter.
 */
export const REPORT_REASONS = [
  "Spam or Misleading",
  "Impersonation / Fake Account",
  "Inappropriate Content",
  "Harassment or Abuse",
  "Unlicensed Medical Advice",
] as const;

function ReportDialog({ close }: { close: (submitted: boolean) => void }) {
  // Starting with a reason means Submit needs no check for an empty choice. The type is widened to
  // string because the radio group's change event delivers a plain string.
  const [reason, setReason] = useState<string>(REPORT_REASONS[0]);
  return (
    <>
      <DialogTitle>Report Profile</DialogTitle>
      <DialogContent>
        <DialogContentText id="report-profile-question">
          Why are you reporting this profile?
        </DialogContentText>
        <RadioGroup
          aria-labelledby="report-profile-question"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        >
          {REPORT_REASONS.map((choice) => (
            <FormControlLabel key={choice} value={choice} control={<Radio />} label={choice} />
          ))}
        </RadioGroup>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: PROFILE_COLORS.blueFill, color: "#fff" }}
        >
          Submit
        </Button>
      </DialogActions>
    </>
  );
}

/** True when the member submitted a report; the reason stays on the device. */
export async function askReportProfile(): Promise<boolean> {
  // The strict comparison turns a dismissal without an answer into false, so callers never see
  // undefined.
  return (await showDialog<boolean>((close) => <ReportDialog close={close} />)) === true;
}
