/*
 * Draws a searchable list of sample community members, each with a role chip and a menu of
 * actions. The rows are built once, when the module loads, by mapping two sample lists into one
 * shape. The screen keeps the search text in its own state and filters the rows on each render,
 * and the filtered result feeds both the count in the heading and the list, so the two agree. The
 * add button and the menu entries end in a snack bar message and leave the rows unchanged.
 */
import Add from "@mui/icons-material/Add";
import Groups from "@mui/icons-material/Groups";
import MoreVert from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { SearchField } from "@/ui/SearchField";
import { matchesMemberSearch } from "../models/memberSearch";
import { ADDED_SAMPLE_MEMBERS, SUGGESTED_SAMPLE_MEMBERS } from "../repositories/invitationSamples";
import { CommunityPageBar } from "../widgets/CommunityPageBar";
import { CommunityPageIntro } from "../widgets/CommunityPageIntro";
import { CommunityPicture } from "../widgets/CommunityPicture";
import { communityGreen } from "../widgets/communityGreen";
import { quietFill } from "../widgets/quietFill";

/**
 * The shape of one row on this screen. The e-mail doubles as the React key, so two entries must
 * not share one.
 */
interface ListedMember {
  name: string;
  email: string;
  /**
   * Printed on the chip as it stands, and compared with "Admin" there to pick the colours.
   */
  role: "Admin" | "Member";
  avatar: string;
}

/**
 * Takes the role first and returns the mapper, so listed("Admin") can be handed straight to map.
 * The sample's subtitle becomes the e-mail and its avatarUrl the avatar. The person type comes
 * from the added samples, so the suggestions must fit that shape as well.
 */
const listed = (role: ListedMember["role"]) => (person: (typeof ADDED_SAMPLE_MEMBERS)[number]) => ({
  name: person.name,
  email: person.subtitle,
  role,
  avatar: person.avatarUrl,
});

/** The wizard's three first members as administrators, and its first two suggestions as members. */
const SAMPLE_MEMBERS: readonly ListedMember[] = [
  ...ADDED_SAMPLE_MEMBERS.map(listed("Admin")),
  ...SUGGESTED_SAMPLE_MEMBERS.slice(0, 2).map(listed("Member")),
];

/** Member management has no back end yet: the actions say so and change nothing. */
const NOT_AVAILABLE = {
  add: "Adding members is not available yet",
  makeAdmin: "Changing member roles is not available yet",
  remove: "Removing members is not available yet",
} as const;

/**
 * Shows the role as a pill: green for exactly "Admin", the quiet fill for any other text.
 */
function RoleChip({ role }: { role: string }) {
  const theme = useTheme();
  const green = communityGreen(theme);
  const admin = role === "Admin";
  // The border is one pixel wide in both cases and only its colour changes. Without the
  // transparent border, a member's chip would be slightly smaller than an administrator's.
  return (
    <Box
      component="span"
      sx={{
        flexShrink: 0,
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 11,
        fontWeight: 700,
        border: 1,
        borderColor: admin ? green.border : "transparent",
        ...(admin ? { bgcolor: green.tint, color: green.text } : quietFill(theme)),
      }}
    >
      {role}
    </Box>
  );
}

/**
 * The three-dot button and menu of one row. Each row has its own instance and so its own anchor,
 * which means opening one menu does not open the others. The name only serves the button's
 * accessible label.
 */
function MemberActions({ name }: { name: string }) {
  // One value holds both facts about the menu: null means closed, an element means open and placed
  // at that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Shared by both entries: closes the menu, then shows the message that belongs to the chosen
  // entry.
  const choose = (message: string) => {
    setAnchor(null);
    showSnackBar(message);
  };
  // The click handler stores currentTarget, which is the button itself. The event's target could
  // be the icon inside it, and the menu would then be placed at the icon.
  return (
    <>
      <IconButton
        aria-label={`More options for ${name}`}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ color: "text.secondary" }}
      >
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose(NOT_AVAILABLE.makeAdmin)}>Make Admin</MenuItem>
        <MenuItem onClick={() => choose(NOT_AVAILABLE.remove)}>Remove Member</MenuItem>
      </Menu>
    </>
  );
}

/** "/communities/manage-members": five sample members with their roles, searchable by name and e-mail. */
export default function ManageCommunityMembersScreen() {
  const theme = useTheme();
  const green = communityGreen(theme);
  const [query, setQuery] = useState("");
  // Typing updates the query, which renders again and recomputes this list. The filter returns a
  // new array in the original order, so administrators stay ahead of members. With no match the
  // heading reads "All Members (0)" above an empty list.
  const members = SAMPLE_MEMBERS.filter((member) => matchesMemberSearch(member, query));

  // The zero minimum height lets this column shrink below the height of its content in a flex
  // parent, so the main area scrolls while the bar stays in place.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <CommunityPageBar title="Manage Members" centred />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ maxWidth: 640, mx: "auto", p: 2.5, display: "flex", flexDirection: "column", gap: 2 }}>
          <CommunityPageIntro
            symbol={<Groups sx={{ fontSize: 36 }} />}
            tint={green.tint}
            ink={green.text}
            heading="Manage Members"
          >
            Add, remove or manage members
            <br />
            in your community.
          </CommunityPageIntro>
          <SearchField
            value={query}
            onChange={setQuery}
            placeholder="Search members..."
            label="Search members"
          />
          <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: "text.primary" }}>
              {`All Members (${members.length})`}
            </Typography>
            <Button
              startIcon={<Add />}
              onClick={() => showSnackBar(NOT_AVAILABLE.add)}
              sx={{ color: green.text, textTransform: "none", fontWeight: 600, py: 0.5 }}
            >
              Add Members
            </Button>
          </Box>
          <Box component="ul" sx={{ m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1 }}>
            {members.map((member) => (
              <Box
                component="li"
                key={member.email}
                sx={{
                  listStyle: "none",
                  display: "flex",
                  alignItems: "center",
                  gap: 1.5,
                  p: 1.5,
                  borderRadius: "12px",
                  border: 1,
                  borderColor: "divider",
                  bgcolor: "background.paper",
                }}
              >
                <CommunityPicture source={member.avatar} size={40} round />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: "text.primary" }}>
                    {member.name}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 12, color: "text.secondary" }}>
                    {member.email}
                  </Typography>
                </Box>
                <RoleChip role={member.role} />
                <MemberActions name={member.name} />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
