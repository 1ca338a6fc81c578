import { Box, MenuItem, TextField, Typography } from "@mui/material";
import { useId } from "react";
import { rem } from "@/core/theme/textScale";
import type { OptionChoice } from "../models/optionChoice";

/** A labelled drop-down over a choice's options; its hint shows while nothing is chosen. */
export function EditorDropdown({
  label,
  choice,
  hint,
  onChange,
}: {
  label: string;
  choice: OptionChoice;
  hint?: string;
  onChange: (value: string) => void;
}) {
  const id = useId();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Typography id={`${id}-label`} sx={{ fontSize: rem(14), fontWeight: 600, color: "text.primary" }}>
        {label}
      </Typography>
      <TextField
        select
        fullWidth
        size="small"
        value={choice.selected ?? ""}
        onChange={(event) => onChange(event.target.value)}
        slotProps={{
          select: {
            displayEmpty: true,
            labelId: `${id}-label`,
            renderValue: (value) =>
              value === "" ? (
                <Box component="span" sx={{ color: "text.secondary" }}>
                  {hint}
                </Box>
              ) : (
                String(value)
              ),
          },
          input: { sx: { borderRadius: "12px" } },
        }}
      >
        {choice.options.map((option) => (
          <MenuItem key={option} value={option}>
            {option}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
