/*
 * Lists a community's members with role badges and message buttons, between a heading with the
 * count and an invitation button. Everything shown comes from the community prop, and the tab
 * keeps no state. Messaging and inviting each end in a snack bar text.
 */
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import type { Theme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { showSnackBar } from "@/toolkit/overlays";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import type { CommunityMember } from "../models/CommunityMember";
import { CommunityPicture } from "./CommunityPicture";
import { SectionHeading } from "./SectionHeading";

/** The badge tone of a role: green for the administrator, blue for a moderator, grey otherwise. */
function roleTone(role: string, theme: Theme): { color: string; bgcolor: string } {
  // Each role has a pair of colours per mode: light text on a dark fill in dark mode, and the
  // reverse in light mode.
  const dark = theme.palette.mode === "dark";
  // The comparison is exact, so "admin" in lower case would fall through to grey.
  if (role === "Admin")
    return dark ? { color: "#6EE7B7", bgcolor: "#064E3B" } : { color: "#047857", bgcolor: "#D1FAE5" };
  if (role === "Moderator")
    return dark ? { color: "#93C5FD", bgcolor: "#1E3A8A" } : { color: "#1D4ED8", bgcolor: "#DBEAFE" };
  // Any other role lands here, including one this function does not know, so a new role still gets
  // a readable badge.
  return dark ? { color: "#CBD5E1", bgcolor: "#334155" } : { color: "#475569", bgcolor: "#E2E8F0" };
}

/**
 * One member's row. The message button is left out for a member whose role is "Admin", and its
 * label includes the name so that screen readers can tell the buttons apart.
 */
function MemberRow({ member }: { member: CommunityMember }) {
  // The zero minimum widths let a long name shrink to an ellipsis, while the badge and the button
  // refuse to shrink and stay whole.
  return (
    <Box component="li" sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, listStyle: "none" }}>
      <CommunityPicture source={member.avatarUrl} size={44} round />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: "text.primary", minWidth: 0 }}>
            {member.name}
          </Typography>
          <Box
            component="span"
            sx={(theme) => ({
              ...roleTone(member.role, theme),
              flexShrink: 0,
              px: 0.75,
              py: 0.125,
              borderRadius: "6px",
              fontSize: 11,
              fontWeight: 700,
            })}
          >
            {member.role}
          </Box>
        </Box>
        <Typography noWrap sx={{ fontSize: 13, color: "text.secondary" }}>
          {`${member.subtitle}  •  ${member.city}`}
        </Typography>
      </Box>
      {member.role !== "Admin" && (
        <Button
          size="small"
          variant="outlined"
          aria-label={`Message ${member.name}`}
          onClick={() => showSnackBar(`Message to ${member.name}`)}
          sx={{ textTransform: "none", flexShrink: 0, py: 0.25, minWidth: 0 }}
        >
          Message
        </Button>
      )}
    </Box>
  );
}

/** The members tab: the count, the listed members and the invitation button. */
export function CommunityMembersTab({ community }: { community: CommunityDetailModel }) {
  // The heading uses memberCount, while the rows come from the members array, and the two are not
  // compared. A community with a count of 1200 and four listed members shows "Members 1200" above
  // four rows, and with an empty array the same heading stands above "No members listed". Member
  // ids are the row keys and must be unique.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      <SectionHeading
        title={`Members ${community.memberCount}`}
        action={<Button sx={{ textTransform: "none", fontWeight: 600, py: 0.5 }}>See All</Button>}
      />
      {community.members.length === 0 ? (
        <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: 14, py: 2 }}>
          No members listed
        </Typography>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0 }}>
          {community.members.map((member) => (
            <MemberRow key={member.id} member={member} />
          ))}
        </Box>
      )}
      <Button
        fullWidth
        variant="outlined"
        startIcon={<PersonAddAlt1Outlined />}
        onClick={() => showSnackBar("Inviting members is not available yet")}
        sx={{ textTransform: "none", fontWeight: 600, py: 1.25 }}
      >
        Invite Members
      </Button>
    </Box>
  );
}
