/*
 * Holds two controls for attaching media: a labelled gallery button and a drop-down over named
 * samples. Both are stateless and report to the parent, which decides what a press or a chosen
 * index means.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { feedColors } from "../feedColors";

/** "Attach Photo:" or "Attach Video:" with its "Open Gallery" button. */
export function MediaAttachRow({
  label,
  icon,
  onOpenGallery,
}: {
  label: string;
  icon: ReactNode;
  onOpenGallery: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Typography>
      <Button
        variant="outlined"
        size="small"
        startIcon={icon}
        onClick={onOpenGallery}
        sx={(theme) => ({ color: feedColors(theme).link, borderColor: feedColors(theme).link })}
      >
        Open Gallery
      </Button>
    </Box>
  );
}

/** A drop-down over sample media; `value` is the index shown, none for the hint. */
export function SampleSelect({
  label,
  hint,
  names,
  value,
  onChange,
}: {
  label: string;
  hint?: string;
  /**
   * The names serve as React keys as well as texts, so they must differ from each other; their
   * order gives the indexes reported.
   */
  names: readonly string[];
  value: number | undefined;
  onChange: (index: number) => void;
}) {
  // The field works with strings while the props use numbers. Index 1 becomes the value "1", is
  // shown as `names[1]` and comes back through `Number` as 1; undefined becomes the empty value.
  return (
    <TextField
      select
      fullWidth
      size="small"
      label={label}
      value={value === undefined ? "" : String(value)}
      onChange={(event) => onChange(Number(event.target.value))}
      slotProps={{
        select: {
          displayEmpty: hint !== undefined,
          // The empty value has to be tested first, because `Number("")` is 0 and would show the
          // first name. `displayEmpty` lets the hint appear without a choice, and the shrunk label
          // keeps clear of it.
          renderValue: (selected) => (selected === "" ? hint : names[Number(selected)]),
        },
        inputLabel: { shrink: true },
      }}
    >
      {names.map((name, index) => (
        <MenuItem key={name} value={String(index)}>
          {name}
        </MenuItem>
      ))}
    </TextField>
  );
}
