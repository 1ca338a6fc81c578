import CalendarToday from "@mui/icons-material/CalendarToday";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useId, useRef } from "react";
import { rem } from "@/core/theme/textScale";
import { HiddenDateInput } from "@/ui/HiddenDateInput";
import {
  type CalendarDate,
  formatDob,
  isoDate,
  readStoredDob,
  type StoredDob,
  today,
} from "../models/storedDob";

const FIRST_DAY = "1900-01-01";
const OPENING_DAY: CalendarDate = { year: 2000, month: 1, day: 1 };

/** Where the picker opens: the date shown, else 1 January 2000, never after today. */
function pickerStart(dob: StoredDob): string {
  const start = isoDate(dob.kind === "date" ? dob.date : OPENING_DAY);
  const last = isoDate(today());
  return start > last ? last : start;
}

/** The date of birth box: the date, the stored text it could not read, or the placeholder; a tap opens the picker. */
export function DateOfBirthField({ dob, onPick }: { dob: StoredDob; onPick: (dob: StoredDob) => void }) {
  const id = useId();
  const picker = useRef<HTMLInputElement>(null);
  const shown = dob.kind === "date" ? formatDob(dob.date) : dob.kind === "unreadable" ? dob.text : null;
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 0.75 }}>
      <Typography component="label" htmlFor={id} sx={{ fontSize: rem(14), fontWeight: 600 }}>
        Date of Birth
      </Typography>
      <ButtonBase
        aria-label={`Date of Birth: ${shown ?? "Select your date of birth"}`}
        onClick={() => picker.current?.showPicker()}
        sx={{
          justifyContent: "space-between",
          px: 1.75,
          py: 1.6,
          borderRadius: "12px",
          border: 1,
          borderColor: "divider",
          bgcolor: "background.paper",
          fontFamily: "inherit",
          fontSize: rem(16),
          color: shown ? "text.primary" : "text.secondary",
        }}
      >
        {shown ?? "Select your date of birth"}
        <CalendarToday fontSize="small" sx={{ color: "text.secondary" }} />
      </ButtonBase>
      {/* The browser's own date picker, opened by the box above. */}
      <HiddenDateInput
        id={id}
        ref={picker}
        min={FIRST_DAY}
        max={isoDate(today())}
        value={pickerStart(dob)}
        onPick={(day) => {
          const picked = readStoredDob(day);
          if (picked.kind === "date") onPick(picked);
        }}
      />
    </Box>
  );
}
