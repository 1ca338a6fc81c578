/*
 * Forms the content of a dialog that edits a patient's age and leads on to the choice of gender.
 * The two take different paths: the age goes out through `onAge` with each change, while the
 * gender is only shown here and is chosen after the dialog has closed.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";

/**
 * "Patient Info": the age, written through to the page as it is typed, and the gender row, which
 * closes the dialog with "gender" so the page opens the gender sheet.
 */
export function PatientInfoDialog({
  age,
  gender,
  onAge,
  close,
}: {
  age: string;
  gender: string;
  onAge: (age: string) => void;
  /**
   * Carries no age, since the page already has it by then; closing the dialog in whatever way
   * doesn't undo the typing.
   */
  close: (value?: "gender" | "ok") => void;
}) {
  // `age` only gives the starting text. The local copy lets the field follow the typing even if
  // the dialog keeps the props it was opened with.
  const [typed, setTyped] = useState(age);
  return (
    <>
      <DialogTitle>Patient Info</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2, pt: "8px !important" }}>
        <TextField
          label="Patient Age"
          value={typed}
          slotProps={{ htmlInput: { inputMode: "numeric" } }}
          onChange={(event) => {
            // The text goes out as typed, unchecked and untrimmed: the numeric `inputMode` only
            // suggests a keyboard and doesn't keep letters out.
            setTyped(event.target.value);
            onAge(event.target.value);
          }}
        />
        <ButtonBase
          onClick={() => close("gender")}
          sx={{ justifyContent: "space-between", py: 1, borderBottom: 1, borderColor: "divider" }}
        >
          <Typography>{`Gender: ${gender}`}</Typography>
          <ArrowDropDown aria-hidden />
        </ButtonBase>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close("ok")}>OK</Button>
      </DialogActions>
    </>
  );
}
