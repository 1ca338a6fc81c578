import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  useTheme,
} from "@mui/material";
import { showDialog } from "@/toolkit/overlays";
import { DANGER_FILL, dangerText } from "@/ui/chat/actionColors";

export interface ConfirmTexts {
  readonly title: string;
  readonly text: string;
  /** The red confirming button. */
  readonly confirm: string;
  /** A filled button with white text instead of red text. */
  readonly filled?: boolean;
}

function ConfirmActionDialog({ texts, close }: { texts: ConfirmTexts; close: (confirmed: boolean) => void }) {
  const dark = useTheme().palette.mode === "dark";
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        {texts.filled ? (
          <Button
            variant="contained"
            onClick={() => close(true)}
            sx={{ bgcolor: DANGER_FILL, color: "#fff", "&:hover": { bgcolor: DANGER_FILL } }}
          >
            {texts.confirm}
          </Button>
        ) : (
          <Button onClick={() => close(true)} sx={{ color: dangerText(dark) }}>
            {texts.confirm}
          </Button>
        )}
      </DialogActions>
    </>
  );
}

/** Asks before a destructive action; true only for the confirming button, not for Cancel or a tap outside. */
export async function confirmAction(texts: ConfirmTexts): Promise<boolean> {
  const confirmed = await showDialog<boolean>((close) => <ConfirmActionDialog texts={texts} close={close} />);
  return confirmed === true;
}
