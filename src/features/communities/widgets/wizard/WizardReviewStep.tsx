/*
 * Shows the wizard's collected answers for a last look before the community is created. The values
 * are read from the controller on render and turned into label and text pairs, which one loop
 * draws with dividers between them. The cover image needs its own block because it is a picture,
 * not text. Nothing can be edited here; the button calls the controller's create without
 * arguments, so the controller works from its own state, not from the texts formatted here.
 */
import AssignmentTurnedInOutlined from "@mui/icons-material/AssignmentTurnedInOutlined";
import CategoryOutlined from "@mui/icons-material/CategoryOutlined";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlined";
import DescriptionOutlined from "@mui/icons-material/DescriptionOutlined";
import GroupsOutlined from "@mui/icons-material/GroupsOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Button, Divider, Paper, Typography, useTheme } from "@mui/material";
import { Fragment } from "react";
import {
  type CreateCommunityWizardController,
  privacySubtitle,
} from "../../controllers/CreateCommunityWizardController";
import { communityGreen } from "../communityGreen";
import { WizardStepIntro } from "./WizardStepIntro";
import { primaryButtonSx } from "./wizardStyle";

/**
 * The icon comes in as a component and is renamed to Icon, since JSX reads a lower-case tag as an
 * HTML element. The value may break anywhere, so a long unbroken word wraps inside the card
 * instead of overflowing it.
 */
function ReviewRow({ icon: Icon, label, value }: { icon: SvgIconComponent; label: string; value: string }) {
  const green = communityGreen(useTheme());
  return (
    <Box sx={{ display: "flex", gap: 1.5, py: 1.5 }}>
      <Icon aria-hidden sx={{ color: green.text }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 600, color: "text.secondary" }}>{label}</Typography>
        <Typography sx={{ fontSize: 15, fontWeight: 700, overflowWrap: "anywhere" }}>{value}</Typography>
      </Box>
    </Box>
  );
}

export function WizardReviewStep({ wizard }: { wizard: CreateCommunityWizardController }) {
  const green = communityGreen(useTheme());
  // The array order is the display order, and each label doubles as the React key, so labels must
  // stay distinct. Trimming affects this display only and leaves the controller's name and
  // description as they are. With 3 added members the last row reads "3 members added".
  const rows: readonly (readonly [SvgIconComponent, string, string])[] = [
    [GroupsOutlined, "Community Name", wizard.name.trim()],
    [DescriptionOutlined, "Description", wizard.description.trim()],
    [CategoryOutlined, "Category", wizard.category],
    [LockOutlined, "Privacy", `${wizard.privacy} (${privacySubtitle(wizard.privacy)})`],
    [PeopleOutline, "Members", `${wizard.addedMembers.length} members added`],
  ];
  // Undefined means no cover was chosen, and then the divider, caption and image are all left out
  // together.
  const cover = wizard.coverImage;
  return (
    <Box>
      <WizardStepIntro
        icon={AssignmentTurnedInOutlined}
        heading="Review Your Community"
        text="Please review the details before creating your community."
      />
      <Paper variant="outlined" sx={{ px: 2, borderRadius: "16px" }}>
        <Box>
          {rows.map(([icon, label, value], index) => (
            <Fragment key={label}>
              {index > 0 && <Divider />}
              <ReviewRow icon={icon} label={label} value={value} />
            </Fragment>
          ))}
        </Box>
        {cover !== undefined && (
          <>
            <Divider />
            <Box sx={{ py: 1.5 }}>
              <Box sx={{ display: "flex", gap: 1.5, alignItems: "center", mb: 1 }}>
                <ImageOutlined aria-hidden sx={{ color: green.text }} />
                <Typography sx={{ fontSize: 12, fontWeight: 600, color: "text.secondary" }}>
                  Cover Image
                </Typography>
              </Box>
              <Box
                component="img"
                src={cover}
                alt="Cover"
                sx={{
                  width: "100%",
                  height: 120,
                  objectFit: "cover",
                  borderRadius: "12px",
                  display: "block",
                }}
              />
            </Box>
          </>
        )}
      </Paper>
      <Button
        fullWidth
        startIcon={<CheckCircleOutline />}
        onClick={() => wizard.create()}
        sx={{ ...primaryButtonSx, mt: 3 }}
      >
        Create Community
      </Button>
    </Box>
  );
}
