/*
 * Offers a list of texts in a modal sheet and hands back the pressed one through a promise. Each
 * row closes the sheet with its own text, so a caller compares the answer with the strings it
 * passed in and treats undefined as no change.
 */
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/** A bottom sheet of choices; answers the one chosen, none when dismissed. */
export function showChoiceSheet(
  label: string,
  choices: readonly string[],
  heading?: string,
): Promise<string | undefined> {
  // Each text is both the React key and the answer, so `choices` must not hold the same text
  // twice. `label` is passed to the sheet itself; `heading` is the optional visible title.
  return showModalBottomSheet<string>(
    (close) => (
      <Box sx={{ pb: 2 }}>
        <SheetHandle />
        {heading && (
          <Typography component="h2" sx={{ px: 2, py: 1, fontSize: 16, fontWeight: 700 }}>
            {heading}
          </Typography>
        )}
        <List>
          {choices.map((choice) => (
            <ListItem key={choice} disablePadding>
              <ListItemButton onClick={() => close(choice)}>
                <ListItemText primary={choice} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    ),
    { label },
  );
}
