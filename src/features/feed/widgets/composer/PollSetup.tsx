/*
 * Edits a poll's question and its list of options without keeping any state. Each change to the
 * options, be it typing, removing or adding, builds a whole new array and passes it to
 * `onOptions`; the parent must store it and render again for the change to show.
 */
import RemoveCircle from "@mui/icons-material/RemoveCircle";
import Add from "@mui/icons-material/Add";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { feedColors } from "../feedColors";

/** The poll's question and options; an option can be removed only while more than two are left. */
export function PollSetup({
  question,
  options,
  onQuestion,
  onOptions,
}: {
  question: string;
  /**
   * The component does not fill the list up, so the parent should start it with two options. Two
   * or fewer show no remove buttons, and adding has no upper limit.
   */
  options: readonly string[];
  onQuestion: (question: string) => void;
  /**
   * Gets the full list, never a single option, and blank options are included: "Add Option"
   * appends an empty text.
   */
  onOptions: (options: readonly string[]) => void;
}) {
  // `with` and `filter` return copies, so the array in the props is never changed. Removal goes by
  // place and not by text: from "Yes", "Yes", "No", removing option 2 leaves "Yes", "No", and the
  // rows after it are renumbered.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
        Poll Setup
      </Typography>
      <TextField
        size="small"
        placeholder="Enter poll question..."
        slotProps={{ htmlInput: { "aria-label": "Poll question" } }}
        value={question}
        onChange={(event) => onQuestion(event.target.value)}
      />
      {options.map((option, index) => (
        // Options have no identity but their place; the inputs are controlled, so values follow.
        <Box key={index} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <TextField
            size="small"
            fullWidth
            placeholder={`Option ${index + 1}`}
            slotProps={{ htmlInput: { "aria-label": `Option ${index + 1}` } }}
            value={option}
            onChange={(event) => onOptions(options.with(index, event.target.value))}
          />
          {options.length > 2 && (
            <IconButton
              aria-label={`Remove option ${index + 1}`}
              color="error"
              onClick={() => onOptions(options.filter((_, at) => at !== index))}
            >
              <RemoveCircle />
            </IconButton>
          )}
        </Box>
      ))}
      <Button
        startIcon={<Add />}
        onClick={() => onOptions([...options, ""])}
        sx={(theme) => ({ alignSelf: "flex-start", color: feedColors(theme).link })}
      >
        Add Option
      </Button>
    </Box>
  );
}
