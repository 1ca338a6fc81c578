/*
 * Takes a name, a member ID and a start year as texts and hands them to
 * ProfessionalVerificationController in one step. The Add button and the form's submit run the
 * same function, which stops while a validator refuses a field. The call is not awaited, so the
 * dialog keeps no busy state and closes straight after it.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useState } from "react";
import { showSuccessSnackBar } from "@/toolkit/overlays";
import { dialogFieldMessages } from "./accentText";
import { AppForm } from "@/ui/AppForm";
import { CustomTextField } from "@/ui/CustomTextField";
import { useFormController } from "@/ui/FormController";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { requiredText } from "../models/formChoices";
import { membershipYearProblem } from "../models/membershipYear";

/** Adds one membership, kept in memory only. */
export function AddMembershipDialog({ onClose }: { onClose: () => void }) {
  // Given to AppForm and asked in add, so one validate() call covers the three fields.
  const form = useFormController();
  const [name, setName] = useState("");
  const [memberId, setMemberId] = useState("");
  // Stays text throughout: membershipYearProblem judges it, and it is passed on without being
  // turned into a number.
  const [since, setSince] = useState("");

  const add = () => {
    // On a refusal the dialog stays open and nothing reaches the controller.
    if (!form.validate()) return;
    // The state holds the raw typing and the trim happens only here, so " 2021 " is passed on as
    // "2021".
    ProfessionalVerificationController.instance.addMembership(name.trim(), memberId.trim(), since.trim());
    onClose();
    showSuccessSnackBar("Membership added successfully!");
  };

  return (
    <>
      <DialogTitle>Add Professional Membership</DialogTitle>
      <DialogContent sx={dialogFieldMessages}>
        <AppForm controller={form} onSubmit={add}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 1 }}>
            <CustomTextField
              label="Association / Organization Name"
              hintText="e.g. Indian Dental Association (IDA)"
              value={name}
              onChange={setName}
              validator={requiredText("Organization name is required")}
            />
            <CustomTextField
              label="Member ID"
              hintText="Enter member registration ID"
              value={memberId}
              onChange={setMemberId}
              validator={requiredText("Member ID is required")}
            />
            <CustomTextField
              label="Start Year (Since)"
              hintText="e.g. 2021"
              keyboardType="number"
              value={since}
              onChange={setSince}
              validator={membershipYearProblem}
            />
          </Box>
        </AppForm>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={onClose}>
          Cancel
        </Button>
        <Button variant="contained" onClick={add}>
          Add
        </Button>
      </DialogActions>
    </>
  );
}
