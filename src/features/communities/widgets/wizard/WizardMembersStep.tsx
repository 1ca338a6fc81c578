/*
 * Renders the member-picking step of the community wizard: a search box, a list of suggestions and
 * a list of those already added. The search text, both lists and the step number belong to the
 * controller passed in; the step keeps no copy. Typing, adding, removing and moving on are each a
 * call on that controller, and the lists are read from it during render. Nothing here subscribes
 * to the controller, so the step relies on being rendered again after a change.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import Close from "@mui/icons-material/Close";
import PersonAddOutlined from "@mui/icons-material/PersonAddOutlined";
import Search from "@mui/icons-material/Search";
import {
  Avatar,
  Box,
  Button,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
  useTheme,
} from "@mui/material";
import type { ReactNode } from "react";
import type { CreateCommunityWizardController } from "../../controllers/CreateCommunityWizardController";
import type { CommunityMember } from "../../models/CommunityMember";
import { communityGreen } from "../communityGreen";
import { WizardStepIntro } from "./WizardStepIntro";
import { primaryButtonSx } from "./wizardStyle";

/**
 * Both lists share this row and differ only in the action passed in. The text column has minWidth
 * 0 because a flex item otherwise refuses to shrink below its content, and a long name would push
 * the action out instead of being cut off by noWrap. The avatar's alt is empty since the name
 * stands beside it as text.
 */
function MemberRow({ member, action }: { member: CommunityMember; action: ReactNode }) {
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
      <Avatar src={member.avatarUrl} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 }}>
          {member.name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
          {member.subtitle}
        </Typography>
      </Box>
      {action}
    </Box>
  );
}

/**
 * The const assertion keeps values such as "column" as literal types; widened to string they would
 * no longer fit the sx prop. Zero margin and padding remove the browser's list indent.
 */
const listSx = { listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 } as const;

/**
 * Children must be one string, so a heading with a count is passed as a single template text
 * rather than as text and number side by side.
 */
function ListHeading({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, mt: 3, mb: 1.5 }}>
      {children}
    </Typography>
  );
}

export function WizardMembersStep({ wizard }: { wizard: CreateCommunityWizardController }) {
  const green = communityGreen(useTheme());
  // No filtering happens here. An empty array shows the same "not found" text whether the search
  // matched nobody or there was nobody to suggest.
  const suggestions = wizard.visibleSuggestions;
  const added = wizard.addedMembers;
  // The Next button has no condition, so an empty added list does not block it. Its target 2 is
  // zero-based and matches "Invite & Share" in the step header.
  return (
    <Box>
      <WizardStepIntro
        icon={PersonAddOutlined}
        heading="Add Members"
        text="Add members to get your community started."
      />
      <TextField
        fullWidth
        type="search"
        value={wizard.memberSearch}
        onChange={(event) => wizard.setMemberSearch(event.target.value)}
        placeholder="Search by name, email or phone..."
        sx={{ "& .MuiOutlinedInput-root": { borderRadius: "28px" } }}
        slotProps={{
          htmlInput: { "aria-label": "Search members" },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <ListHeading>Suggested Members</ListHeading>
      {suggestions.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: "text.secondary" }}>No suggested members found</Typography>
      ) : (
        <Box component="ul" aria-label="Suggested Members" sx={listSx}>
          {suggestions.map((member) => (
            <MemberRow
              key={member.id}
              member={member}
              action={
                <Button
                  size="small"
                  variant="outlined"
                  aria-label={`Add ${member.name}`}
                  onClick={() => wizard.addSuggestedMember(member)}
                  sx={{
                    color: green.text,
                    borderColor: green.border,
                    textTransform: "none",
                    fontWeight: 700,
                  }}
                >
                  Add
                </Button>
              }
            />
          ))}
        </Box>
      )}
      <ListHeading>{`Added Members (${added.length})`}</ListHeading>
      {added.length === 0 ? (
        <Typography sx={{ fontSize: 14, color: "text.secondary" }}>No members added yet</Typography>
      ) : (
        <Box component="ul" aria-label="Added Members" sx={listSx}>
          {added.map((member) => (
            <MemberRow
              key={member.id}
              member={member}
              action={
                <IconButton
                  aria-label={`Remove ${member.name}`}
                  onClick={() => wizard.removeAddedMember(member)}
                >
                  <Close />
                </IconButton>
              }
            />
          ))}
        </Box>
      )}
      <Button
        fullWidth
        onClick={() => wizard.goToStep(2)}
        endIcon={<ArrowForward />}
        sx={{ ...primaryButtonSx, mt: 3 }}
      >
        Next: Invite & Share
      </Button>
    </Box>
  );
}
