/*
 * Collects a reason and optional details, sends them through a repository and reports the outcome
 * to whoever opened the sheet. `show` owns the lifetime: it picks or makes the repository, waits
 * for the sheet to close and then cleans up. The component holds the form and moves between
 * editing, sending and an error that leads back to editing. Only an accepted report closes it with
 * true.
 */
import Close from "@mui/icons-material/Close";
import ReportOutlined from "@mui/icons-material/ReportOutlined";
import {
  Box,
  Button,
  CircularProgress,
  Divider,
  IconButton,
  Radio,
  RadioGroup,
  TextField,
  Tooltip,
  Typography,
  useTheme,
} from "@mui/material";
import { useId, useState } from "react";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { MessageRepository } from "../repositories/MessageRepository";
import { DANGER_FILL, dangerText } from "@/ui/chat/actionColors";
import { CHAT_COLORS, accentTint } from "@/ui/chat/chatPalette";
import { ErrorBanner } from "./ErrorBanner";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/** The reasons in the order shown; the keys are those the repository accepts. */
export const REPORT_REASON_CHOICES = [
  {
    key: "spam",
    title: "Spam",
    subtitle: "Commercial spam, unsolicited ads, or repetitive messages",
  },
  {
    key: "harassment",
    title: "Harassment or Bullying",
    subtitle: "Targeted harassment, personal attacks, or intimidation",
  },
  {
    key: "abusive_content",
    title: "Abusive Content",
    subtitle: "Inappropriate, sexually explicit, or abusive language",
  },
  {
    key: "hate_or_discrimination",
    title: "Hate Speech or Discrimination",
    subtitle: "Attacks based on identity, religion, race, or profession",
  },
  {
    key: "threats",
    title: "Threats or Violence",
    subtitle: "Threats of violence, physical harm, or illegal activity",
  },
  {
    key: "scam_or_fraud",
    title: "Scam, Fraud, or Impersonation",
    subtitle: "Financial scams, medical impersonation, or phishing",
  },
  {
    key: "other",
    title: "Other Policy Violation",
    subtitle: "Any other violation of Pallendra professional guidelines",
  },
] as const;

/** The details field's limit in characters as the member sees them. */
const DETAILS_LIMIT = 1000;

/**
 * Narrowed to the one method used, so a plain object can take the repository's place.
 */
export type ReportSource = Pick<MessageRepository, "reportConversation">;

export interface ReportConversationDialogProps {
  conversationId: string;
  isGroup: boolean;
  /**
   * Borrowed: the component does not release it, `show` does so for one it made.
   */
  repository: ReportSource;
  /**
   * Its argument becomes the value that `show` resolves to.
   */
  close: (reported?: boolean) => void;
}

/**
 * Created once for the module, since the text is split at each render and each keystroke.
 * Graphemes join code points that are seen as one, such as a letter with a combining accent.
 */
const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The characters a member sees: an emoji made of several code units counts once. */
function visibleCharacters(text: string): string[] {
  // Returns the pieces rather than a count, so a caller can cut between characters and join the
  // rest without splitting an emoji: "a🦷" gives two pieces though its length is 3.
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The sheet in which a member reports a conversation or a group to the moderators. */
export function ReportConversationDialog({
  conversationId,
  isGroup,
  repository,
  close,
}: ReportConversationDialogProps) {
  // Asked after the request, because the sheet can be dismissed while it is still running.
  const mounted = useMounted();
  // A prefix unique to this instance, which keeps the label and description ids from clashing with
  // others on the page.
  const ids = useId();
  const dark = useTheme().palette.mode === "dark";
  const danger = dangerText(dark);
  // Empty means nothing is chosen; a string from the start also keeps the radio group controlled.
  const [reason, setReason] = useState("");
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Holds both the missing-reason prompt and refusals from the repository; null draws no banner.
  const [error, setError] = useState<string | null>(null);
  const [details, setDetails] = useState("");
  // Counts the text as typed, outer spaces included, though they are trimmed on sending: "  hi  "
  // shows 6 and sends "hi".
  const detailsLength = visibleCharacters(details).length;

  // Checks the reason, locks the form, sends, and then either closes or unlocks with a message.
  // Failures end up in `error`, so the click handler can drop the promise.
  const submit = async () => {
    if (isSubmitting) return;
    // Comes before the form is locked, so this early return has nothing to undo.
    if (reason === "") {
      setError("Please select a reason for reporting");
      return;
    }
    setIsSubmitting(true);
    // Removes the message of an earlier attempt, so it is not shown beside the spinner.
    setError(null);
    try {
      // Awaited inside the `try` so that a rejection and a synchronous throw both reach the
      // `catch`. The answer itself is not used.
      await repository.reportConversation(conversationId, details.trim(), reason);
    } catch (failure) {
      // After a dismissal there is no form left to unlock and nobody to show the message to.
      if (!mounted()) return;
      // Unlocks the controls and leaves the reason and the details as they were, so the member can
      // try again without retyping.
      setIsSubmitting(false);
      setError(stripExceptionPrefix(failure));
      return;
    }
    // Outside the `try`, so an error from closing is not shown as a failed report. The form stays
    // locked on success, which leaves no moment for a second report while the sheet goes away.
    // After a dismissal the check skips the call, the sheet being gone already.
    if (mounted()) close(true);
  };

  const what = isGroup ? "group" : "conversation";
  // The header and the buttons stay put while the middle part scrolls. Its `minHeight: 0` allows
  // it to shrink below its content once the sheet reaches 88vh.
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        maxHeight: "88vh",
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <SheetHandle />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2.5, pt: 1.5, pb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            borderRadius: "50%",
            bgcolor: "rgba(239, 68, 68, 0.12)",
            color: danger,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <ReportOutlined />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            {isGroup ? "Report Group" : "Report Conversation"}
          </Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
            Help us keep Pallendra safe. Reports are confidential.
          </Typography>
        </Box>
        <Tooltip title="Close">
          <span>
            <IconButton aria-label="Close" disabled={isSubmitting} onClick={() => close(false)}>
              <Close />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
      <Divider />
      <Box sx={{ overflowY: "auto", minHeight: 0, px: 2.5, py: 2 }}>
        {error !== null && <ErrorBanner message={error} bordered sx={{ mb: 2 }} />}
        <Typography id={`${ids}-label`} sx={{ fontWeight: 600, mb: 1 }}>
          {`Why are you reporting this ${what}?`}
        </Typography>
        <RadioGroup
          aria-labelledby={`${ids}-label`}
          value={reason}
          onChange={(event) => {
            setReason(event.target.value);
            // Any choice clears the banner, including a refusal by the repository, since it spoke
            // of the previous attempt.
            setError(null);
          }}
          sx={{ gap: 1 }}
        >
          {REPORT_REASON_CHOICES.map((choice) => {
            const selected = choice.key === reason;
            // The box is a label, so a tap anywhere on it picks the reason. That would make title
            // and subtitle together the radio's name; the aria attributes keep the title as name
            // and the subtitle as description.
            return (
              <Box
                key={choice.key}
                component="label"
                sx={{
                  display: "flex",
                  alignItems: "flex-start",
                  gap: 1,
                  p: 1,
                  borderRadius: 2,
                  border: selected ? `1.5px solid ${CHAT_COLORS.accent}` : 1,
                  borderColor: selected ? CHAT_COLORS.accent : "divider",
                  bgcolor: selected ? accentTint(0.08) : "transparent",
                  cursor: isSubmitting ? "default" : "pointer",
                }}
              >
                <Radio
                  value={choice.key}
                  disabled={isSubmitting}
                  size="small"
                  sx={{ p: 0.5 }}
                  slotProps={{
                    input: {
                      "aria-labelledby": `${ids}-${choice.key}`,
                      "aria-describedby": `${ids}-${choice.key}-text`,
                    },
                  }}
                />
                <Box sx={{ minWidth: 0, pt: 0.25 }}>
                  <Typography
                    id={`${ids}-${choice.key}`}
                    sx={{ fontSize: 14, fontWeight: selected ? 700 : 500 }}
                  >
                    {choice.title}
                  </Typography>
                  <Typography id={`${ids}-${choice.key}-text`} sx={{ fontSize: 12, color: "text.secondary" }}>
                    {choice.subtitle}
                  </Typography>
                </Box>
              </Box>
            );
          })}
        </RadioGroup>
        <Typography
          component="label"
          htmlFor={`${ids}-details`}
          sx={{ display: "block", fontWeight: 600, mt: 2.5, mb: 1 }}
        >
          Additional details (Optional, max 1000 characters)
        </Typography>
        <TextField
          id={`${ids}-details`}
          multiline
          minRows={3}
          maxRows={3}
          fullWidth
          disabled={isSubmitting}
          value={details}
          placeholder="Provide any additional context for the moderation team..."
          // Input stops at the limit; a longer paste keeps its first 1000 characters.
          onChange={(event) =>
            setDetails(visibleCharacters(event.target.value).slice(0, DETAILS_LIMIT).join(""))
          }
          helperText={`${detailsLength}/${DETAILS_LIMIT}`}
          slotProps={{ formHelperText: { sx: { textAlign: "right", mr: 0 } } }}
        />
      </Box>
      <Divider />
      <Box sx={{ display: "flex", gap: 1.5, px: 2.5, py: 1.5 }}>
        <Button
          variant="outlined"
          color="inherit"
          fullWidth
          disabled={isSubmitting}
          onClick={() => close(false)}
          sx={{ borderColor: "divider" }}
        >
          Cancel
        </Button>
        <Button
          variant="contained"
          fullWidth
          disabled={isSubmitting}
          onClick={() => void submit()}
          sx={{
            bgcolor: DANGER_FILL,
            color: "#fff",
            fontWeight: 700,
            "&:hover": { bgcolor: DANGER_FILL },
            "&.Mui-disabled": { bgcolor: DANGER_FILL, color: "#fff", opacity: 0.7 },
          }}
        >
          {isSubmitting ? (
            <CircularProgress size={20} thickness={4} sx={{ color: "#fff" }} aria-label="Submitting report" />
          ) : (
            "Submit Report"
          )}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Opens the sheet; true after a report was accepted, false after Cancel or the close button, none
 * when dismissed. A repository made here for want of one is released when the sheet closes.
 */
ReportConversationDialog.show = async function show(
  conversationId: string,
  isGroup: boolean,
  { repository }: { repository?: ReportSource } = {},
): Promise<boolean | undefined> {
  // Stays undefined when the caller brought a repository, which is how the `finally` tells whose
  // it is.
  let owned: MessageRepository | undefined;
  const source = repository ?? (owned = new MessageRepository());
  try {
    // The await matters: returning the bare promise would run the `finally` at once and release
    // the repository while the sheet is still open.
    return await showModalBottomSheet<boolean>(
      (close) => (
        <ReportConversationDialog
          conversationId={conversationId}
          isGroup={isGroup}
          repository={source}
          close={close}
        />
      ),
      { label: isGroup ? "Report Group" : "Report Conversation" },
    );
  } finally {
    // Runs on every way out, including an error and a dismissal during a running request. A
    // repository passed in is left to its caller.
    owned?.dispose();
  }
};
