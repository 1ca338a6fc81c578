/*
 * Draws one badge as a list item whose icon and colour are looked up by the badge's kind. The
 * lookup table is typed over all kinds, so adding a kind without a look fails type checking. The
 * pill must sit inside a list element.
 */
import Article from "@mui/icons-material/Article";
import Badge from "@mui/icons-material/Badge";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import CheckCircle from "@mui/icons-material/CheckCircle";
import MedicalServices from "@mui/icons-material/MedicalServices";
import StarOutline from "@mui/icons-material/StarOutlineOutlined";
import Verified from "@mui/icons-material/Verified";
import WorkspacePremium from "@mui/icons-material/WorkspacePremium";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import type { ProfileBadge, ProfileBadgeKind } from "./profileBadges";

// Dark enough for a label on the faint fill of the light theme.
const LOOKS: Readonly<Record<ProfileBadgeKind, { color: string; Icon: SvgIconComponent }>> = {
  verified: { color: "#1565C0", Icon: Verified },
  speciality: { color: "#00695C", Icon: MedicalServices },
  profession: { color: "#3949AB", Icon: Badge },
  skill: { color: "#0369A1", Icon: CheckCircle },
  speaker: { color: "#B45309", Icon: CampaignOutlined },
  publication: { color: "#B45309", Icon: Article },
  certificate: { color: "#B45309", Icon: WorkspacePremium },
  award: { color: "#B45309", Icon: StarOutline },
};

/** A rounded pill in its kind's colour. */
export function ProfileBadgePill({ badge }: { badge: ProfileBadge }) {
  // Colours in the table must be literal values such as hex, because alpha parses them: "#1565C0"
  // at 0.15 becomes rgba(21, 101, 192, 0.15).
  const { color, Icon } = LOOKS[badge.kind];
  return (
    <Box
      component="li"
      data-kind={badge.kind}
      sx={(theme) => {
        // Dark mode gets a stronger fill, 0.15 against 0.08, and white text; the icon keeps the
        // kind's colour in both modes.
        const dark = theme.palette.mode === "dark";
        // The full-width limit and the wrapping rule work together, so a long unbroken label wraps
        // inside the pill and does not widen the card.
        return {
          display: "inline-flex",
          alignItems: "center",
          gap: 0.75,
          px: 1.25,
          py: 0.5,
          borderRadius: 999,
          bgcolor: alpha(color, dark ? 0.15 : 0.08),
          border: `1px solid ${alpha(color, 0.3)}`,
          color: dark ? "#FFFFFF" : color,
          fontSize: 13,
          fontWeight: 500,
          maxWidth: "100%",
          overflowWrap: "anywhere",
        };
      }}
    >
      <Icon sx={{ fontSize: 16, color }} />
      {badge.label}
    </Box>
  );
}
