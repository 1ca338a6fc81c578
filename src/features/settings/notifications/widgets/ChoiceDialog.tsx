import CheckCircle from "@mui/icons-material/CheckCircle";
import { DialogTitle, List, ListItemButton, ListItemText } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { showDialog } from "@/toolkit/overlays";
import { NOTIFICATION_PURPLE, readableTone } from "../../widgets/settingsTones";

function ChoiceList({
  title,
  options,
  held,
  tone,
  close,
}: {
  title: string;
  options: readonly string[];
  held: string;
  tone: string;
  close: (label?: string) => void;
}) {
  const theme = useTheme();
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <List sx={{ pb: 2 }}>
        {options.map((option) => (
          <ListItemButton key={option} selected={option === held} onClick={() => close(option)}>
            <ListItemText primary={option} />
            {option === held && <CheckCircle aria-hidden sx={{ color: readableTone(theme, tone) }} />}
          </ListItemButton>
        ))}
      </List>
    </>
  );
}

/**
 * A list of labels with the held one marked (only on exact equality); gives the tapped label, or
 * none when dismissed. The mark takes the page's tone.
 */
export function showChoiceDialog(
  title: string,
  options: readonly string[],
  held: string,
  tone: string = NOTIFICATION_PURPLE,
): Promise<string | undefined> {
  return showDialog<string>((close) => (
    <ChoiceList title={title} options={options} held={held} tone={tone} close={close} />
  ));
}
