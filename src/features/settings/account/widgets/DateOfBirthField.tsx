import CalendarToday from "@mui/icons-material/CalendarToday";
import { Box, ButtonBase, Typography } from "@mui/material";
import { useId, useRef } from "react";
import { rem } from "@/core/theme/textScale";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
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
  // A date input builds its own inner parts as it is made: it comes after the page has painted.
  const pickerMade = useAfterFirstPaint();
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
      {pickerMade && (
        <input
          id={id}
          ref={picker}
          type="date"
          tabIndex={-1}
          min={FIRST_DAY}
          max={isoDate(today())}
          value={pickerStart(dob)}
          onChange={(event) => {
            const picked = readStoredDob(event.target.value);
            if (picked.kind === "date") onPick(picked);
          }}
          style={{ position: "absolute", width: 1, height: 1, opacity: 0, pointerEvents: "none" }}
        />
      )}
    </Box>
  );
}
