/*
 * Hosts the wizard that creates a community and shows one step at a time. The outer component owns
 * the two long-lived objects, the file chooser and the wizard's controller; the inner one listens
 * to the controller and draws the step it reports. The step widgets get the controller itself, so
 * what is typed or chosen stays there while the widgets come and go. Once the controller has a
 * created community, its card takes the place of the steps.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import { Box, IconButton, Tooltip, Typography } from "@mui/material";
import { useState } from "react";
import { BrowserFilePicker, type FilePicker } from "@/platform/filePicker";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { useOwned } from "@/toolkit/useOwned";
import {
  CREATED_STEP,
  CreateCommunityWizardController,
} from "../controllers/CreateCommunityWizardController";
import { WizardCreatedStep } from "../widgets/wizard/WizardCreatedStep";
import { WizardDetailsStep } from "../widgets/wizard/WizardDetailsStep";
import { WizardInviteStep } from "../widgets/wizard/WizardInviteStep";
import { WizardMembersStep } from "../widgets/wizard/WizardMembersStep";
import { WizardReviewStep } from "../widgets/wizard/WizardReviewStep";
import { WizardStepHeader } from "../widgets/wizard/WizardStepHeader";

/**
 * Indexed by the step number, so the order must follow the steps, and the last entry belongs to
 * the step after creation.
 */
const TITLES = [
  "Create New Community",
  "Add Members",
  "Invite & Share",
  "Review & Create",
  "Community Created",
];

export interface CreateCommunityWizardScreenProps {
  /** Tests hand in a chooser of their own. */
  picker?: FilePicker;
}

/** The five-step wizard that creates a community; nothing reaches the store before "Create Community". */
export default function CreateCommunityWizardScreen({
  picker: givenPicker,
}: CreateCommunityWizardScreenProps) {
  // The initializer runs once per page, so the same chooser serves every render and a picker prop
  // that changes later has no effect.
  const [picker] = useState<FilePicker>(() => givenPicker ?? new BrowserFilePicker());
  // The controller belongs to this page and is disposed of with it. The result is tested before
  // use below, since there may be no controller at a given render.
  const wizard = useOwned(
    () => new CreateCommunityWizardController(),
    (owned) => owned.dispose(),
  );
  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        bgcolor: theme.palette.mode === "dark" ? "#0F172A" : "#F8FAFC",
      })}
    >
      {wizard && <Wizard wizard={wizard} picker={picker} />}
    </Box>
  );
}

/**
 * A component of its own because its hooks need an existing controller: the parent may render
 * without one, and a hook cannot be skipped.
 */
function Wizard({ wizard, picker }: { wizard: CreateCommunityWizardController; picker: FilePicker }) {
  // Called for the redraw alone; the controller is already at hand, so the result is not used.
  useListenable(wizard);
  const navigator = useNavigator();
  const step = wizard.step;
  // Steps 1 to 3 go back one step; the first and the last close the wizard.
  const back = () => {
    // From step 2 this goes to step 1. From step 0, or after creation, it asks the navigator to
    // close the page, so a finished wizard cannot be stepped back into its forms.
    if (step > 0 && step < CREATED_STEP) wizard.goToStep(step - 1);
    else void navigator.maybePop();
  };
  // The last page depends on the community itself and not on the step number, so its card never
  // has to cope with a null.
  const created = wizard.createdCommunity;
  // The empty 40px box at the end of the header is as wide as the back button, which keeps the
  // title centred. The step markers are left out after creation.
  return (
    <>
      <Box
        component="header"
        sx={{ display: "flex", alignItems: "center", minHeight: 56, px: 0.5, bgcolor: "background.paper" }}
      >
        <Tooltip title="Back">
          <IconButton aria-label="Back" onClick={back} sx={{ color: "text.primary" }}>
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: "center", fontSize: 18, fontWeight: 700, color: "text.primary" }}
        >
          {TITLES[step]}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Box>
      {step < CREATED_STEP && <WizardStepHeader step={step} />}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "20px" }}>
        {step === 0 && <WizardDetailsStep wizard={wizard} picker={picker} />}
        {step === 1 && <WizardMembersStep wizard={wizard} />}
        {step === 2 && <WizardInviteStep wizard={wizard} />}
        {step === 3 && <WizardReviewStep wizard={wizard} />}
        {created && <WizardCreatedStep community={created} inviteUrl={wizard.inviteUrl} />}
      </Box>
    </>
  );
}
