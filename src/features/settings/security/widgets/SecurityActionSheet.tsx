/*
 * Shows a bottom sheet with one red action and a Cancel row, and turns the member's answer into a
 * plain boolean. The texts and icon come from the caller, so the same sheet serves sessions and
 * devices alike. The action itself is left to the caller, to run once the promise gives true.
 */
import Cancel from "@mui/icons-material/Cancel";
import { dangerTone } from "../../widgets/settingsTones";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { showModalBottomSheet } from "@/toolkit/overlays";

export interface SecurityActionSheetTexts {
  /**
   * Serves twice: as the heading inside the sheet and as the label passed to the sheet itself.
   */
  title: string;
  /** Left out when empty. */
  detail: string;
  actionIcon: SvgIconComponent;
  actionLabel: string;
}

function ActionSheet({
  texts: { title, detail, actionIcon: ActionIcon, actionLabel },
  close,
}: {
  texts: SecurityActionSheetTexts;
  /**
   * Both rows close the sheet; only the argument tells them apart.
   */
  close: (confirmed: boolean) => void;
}) {
  const red = dangerTone(useTheme());
  return (
    <Box sx={{ pt: 2, pb: 1 }}>
      <Box sx={{ px: 2, pb: 1.5 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, color: "text.primary" }}>
          {title}
        </Typography>
        {detail !== "" && <Typography variant="body2">{detail}</Typography>}
      </Box>
      <Divider role="presentation" />
      <List>
        <ListItemButton onClick={() => close(true)}>
          <ListItemIcon sx={{ color: red }}>
            <ActionIcon />
          </ListItemIcon>
          <ListItemText
            primary={actionLabel}
            slotProps={{ primary: { sx: { color: red, fontWeight: 700 } } }}
          />
        </ListItemButton>
        <ListItemButton onClick={() => close(false)}>
          <ListItemIcon>
            <Cancel />
          </ListItemIcon>
          <ListItemText primary="Cancel" />
        </ListItemButton>
      </List>
    </Box>
  );
}

/** The action sheet of one session or device; true only for its action. */
export async function showSecurityActionSheet(texts: SecurityActionSheetTexts): Promise<boolean> {
  // Typed as boolean, yet the sheet may also close without either row being chosen, in which case
  // no value comes back.
  const confirmed = await showModalBottomSheet<boolean>(
    (close) => <ActionSheet texts={texts} close={close} />,
    { label: texts.title },
  );
  // The strict comparison folds `undefined` into false, so a dismissed sheet counts as a refusal
  // and callers need only test for true.
  return confirmed === true;
}
