import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from "@mui/material";
import { dangerTone } from "./settingsTones";
import { showDialog } from "@/toolkit/overlays";

export interface SettingsConfirmTexts {
  readonly title: string;
  readonly text: string;
  readonly confirm: string;
  /** "accent": a filled accent button with white text; "danger": bold red text. */
  readonly look: "accent" | "danger";
}

/** Asks before an action of a settings page; true only for the confirming button, not for Cancel or a tap outside. */
export async function confirmSettingsAction({
  title,
  text,
  confirm,
  look,
}: SettingsConfirmTexts): Promise<boolean> {
  const confirmed = await showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
        {look === "accent" ? (
          <Button variant="contained" disableElevation onClick={() => close(true)}>
            {confirm}
          </Button>
        ) : (
          <Button onClick={() => close(true)} sx={(theme) => ({ color: dangerTone(theme), fontWeight: 700 })}>
            {confirm}
          </Button>
        )}
      </DialogActions>
    </>
  ));
  return confirmed === true;
}
