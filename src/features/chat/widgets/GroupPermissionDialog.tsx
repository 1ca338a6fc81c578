/*
 * Asks for one of two permission values in a dialog and returns the answer as a promise. The rows
 * are built from `CHOICES`, and pressing one closes the dialog at once with its value, with no
 * separate confirm step.
 */
import {
  Button,
  DialogActions,
  DialogTitle,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Radio,
} from "@mui/material";
import { showDialog } from "@/toolkit/overlays";
import type { GroupPermission } from "../controllers/GroupDetailController";

/**
 * The order here is the order on screen, and each value also serves as the React key, so values
 * must stay unique.
 */
const CHOICES: readonly { value: GroupPermission; label: string; line: string }[] = [
  { value: "all", label: "All Members", line: "Any group participant can perform this action" },
  { value: "admins_only", label: "Only Admins", line: "Only group administrators can perform this action" },
];

/** Who may do one thing; a value that is neither choice ticks none. Nothing when cancelled. */
export function chooseGroupPermission(title: string, current: string): Promise<GroupPermission | undefined> {
  // The row itself carries the radio role and its checked state. The inner `Radio` is just the
  // visible mark: it is taken out of the tab order and hidden from screen readers, so a choice is
  // not reached or announced twice.
  return showDialog<GroupPermission>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <List component="div" role="radiogroup" aria-label={title} sx={{ pt: 0 }}>
        {CHOICES.map((choice) => (
          <ListItemButton
            key={choice.value}
            role="radio"
            aria-checked={current === choice.value}
            onClick={() => close(choice.value)}
          >
            <ListItemIcon>
              <Radio
                checked={current === choice.value}
                tabIndex={-1}
                disableRipple
                slotProps={{ input: { "aria-hidden": true } }}
              />
            </ListItemIcon>
            <ListItemText primary={choice.label} secondary={choice.line} />
          </ListItemButton>
        ))}
      </List>
      <DialogActions>
        <Button onClick={() => close()}>Cancel</Button>
      </DialogActions>
    </>
  ));
}
