/*
 * Explains one of two location problems in a dialog and runs a callback if the member agrees to
 * open the settings. `showLocationAccessDialog` is the way in: it shows `LocationAccessDialog`,
 * waits for its answer and then calls `openSettings` or stops. The wording, icon and colour come
 * from the `DIALOGS` table, so both problems share the same markup.
 */
import GppBad from "@mui/icons-material/GppBad";
import LocationOff from "@mui/icons-material/LocationOff";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import DialogTitle from "@mui/material/DialogTitle";
import { green, orange, red } from "@mui/material/colors";
import { showDialog } from "@/toolkit/overlays";

/**
 * The keys are the problem names that callers pass in. A new entry needs the same five fields,
 * since the dialog reads them all.
 */
const DIALOGS = {
  serviceOff: {
    title: "Turn On Location",
    Icon: LocationOff,
    color: orange[700],
    text: "Device location is currently turned off. Please enable GPS in device settings to share your real location on Google Maps.",
    action: "Open Settings",
  },
  deniedForever: {
    title: "Permission Needed",
    Icon: GppBad,
    color: red[700],
    text: "Location permission has been permanently denied. Please grant location permissions for Pallendra in App Settings to share your real coordinates.",
    action: "App Settings",
  },
} as const;

/**
 * Derived from the table, so adding or renaming an entry changes the accepted problems with it.
 */
export type LocationAccessProblem = keyof typeof DIALOGS;

export interface LocationAccessDialogProps {
  problem: LocationAccessProblem;
  /** Closes the dialog; true when the member chose to open the settings. */
  close: (openSettings?: boolean) => void;
}

/** Explains why a location cannot be taken, and leads to the settings that allow it. */
export function LocationAccessDialog({ problem, close }: LocationAccessDialogProps) {
  // `Icon` has a capital because JSX would read a lower-case name as an HTML tag.
  const { title, Icon, color, text, action } = DIALOGS[problem];
  return (
    <>
      <DialogTitle sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Icon sx={{ color }} />
        <Box component="span">{title}</Box>
      </DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cancel</Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ bgcolor: green[800], "&:hover": { bgcolor: green[900] } }}
        >
          {action}
        </Button>
      </DialogActions>
    </>
  );
}

/** Shows the dialog; runs `openSettings` when the member asks for the settings. */
export async function showLocationAccessDialog(
  problem: LocationAccessProblem,
  openSettings: () => Promise<void>,
): Promise<void> {
  // The contained button answers true and Cancel answers false; a missing answer counts as a
  // refusal too.
  const open = await showDialog<boolean>((close) => <LocationAccessDialog problem={problem} close={close} />);
  // Awaited, so the returned promise settles after `openSettings` has finished and rejects if it
  // does.
  if (open) await openSettings();
}
