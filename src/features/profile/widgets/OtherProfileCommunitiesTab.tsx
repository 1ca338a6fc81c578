/*
 * Lists communities as cards with two separate actions: opening one and toggling membership.
 * Opening is passed to the parent by id, while joining goes to the controller, which holds the
 * list and its joined flags. The tab neither copies that state nor subscribes to it, so the parent
 * must render it again after a toggle for the button to change.
 */
import HealthAndSafetyOutlined from "@mui/icons-material/HealthAndSafetyOutlined";
import LocalHospitalOutlined from "@mui/icons-material/LocalHospitalOutlined";
import ScienceOutlined from "@mui/icons-material/ScienceOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { OtherUserProfileController } from "../controllers/OtherUserProfileController";
import type { MemberCommunityIcon } from "../models/memberProfileSamples";
import { PROFILE_COLORS } from "./profilePalette";

/**
 * The Record type demands an entry for each icon name in the union, so adding a name there fails
 * to compile until an icon is chosen here.
 */
const ICONS: Record<MemberCommunityIcon, typeof ScienceOutlined> = {
  health: HealthAndSafetyOutlined,
  hospital: LocalHospitalOutlined,
  science: ScienceOutlined,
};

/** The Communities tab: sample communities, joined on this screen only. */
export function OtherProfileCommunitiesTab({
  controller,
  openCommunity,
}: {
  controller: OtherUserProfileController;
  /**
   * Receives the community's id rather than the object, so the parent decides where to go and
   * looks up whatever else it needs.
   */
  openCommunity: (communityId: string) => void;
}) {
  const theme = useTheme();
  // Resolved once per render and shared by the icon circles and the join buttons. The circle's
  // pale background is a fixed colour instead, so it does not follow the theme.
  const blue = PROFILE_COLORS.blue(theme);
  // In each card the open area and the join button are siblings, not nested. A press on the button
  // therefore never opens the community as well, and neither handler has to stop the event. The
  // join button's accessible name includes the community's name, since "+ Join" alone would sound
  // the same on each card.
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      {controller.communities.map((community) => {
        // The capital letter matters: JSX treats a lower-case tag as an HTML element, not as a
        // component held in a variable.
        const Icon = ICONS[community.icon];
        return (
          <Box
            key={community.id}
            sx={{
              display: "flex",
              alignItems: "center",
              gap: 1,
              border: 1,
              borderColor: "divider",
              borderRadius: 3,
              bgcolor: "background.paper",
              p: 1.5,
            }}
          >
            <ButtonBase
              onClick={() => openCommunity(community.id)}
              sx={{
                flex: 1,
                minWidth: 0,
                justifyContent: "flex-start",
                gap: 1.5,
                textAlign: "left",
                borderRadius: 2,
              }}
            >
              <Box
                aria-hidden
                sx={{
                  width: 44,
                  height: 44,
                  flexShrink: 0,
                  borderRadius: "50%",
                  bgcolor: "rgba(37, 99, 235, 0.12)",
                  color: blue,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <Icon />
              </Box>
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="body2" sx={{ fontWeight: 700 }}>
                  {community.name}
                </Typography>
                <Typography variant="caption" color="text.secondary">
                  {`${community.members} • ${community.category}`}
                </Typography>
              </Box>
            </ButtonBase>
            <Button
              variant="outlined"
              size="small"
              aria-pressed={community.isJoined}
              aria-label={`${community.isJoined ? "Joined" : "Join"} ${community.name}`}
              onClick={() => controller.toggleJoin(community.id)}
              sx={
                community.isJoined
                  ? { color: "text.secondary", borderColor: "divider", borderRadius: 5, flexShrink: 0 }
                  : { color: blue, borderColor: blue, fontWeight: 700, borderRadius: 5, flexShrink: 0 }
              }
            >
              {community.isJoined ? "Joined" : "+ Join"}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
