/*
 * Confirms that a community was created and offers two ways on from there. It keeps no state of
 * its own: the community and its link come in as props, the shades come from the theme, and the
 * two buttons pass an id or texts to the navigator. Opening the community takes the place of the
 * current route, while sharing puts a page on top of it.
 */
import Check from "@mui/icons-material/Check";
import GroupAddOutlined from "@mui/icons-material/GroupAddOutlined";
import Share from "@mui/icons-material/Share";
import { Box, Button, Paper, Typography, useTheme } from "@mui/material";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { CommunityDetailModel } from "../../models/CommunityDetailModel";
import { communityGreen } from "../communityGreen";
import { COMMUNITY_ROUTES, openShareCommunity } from "../openCommunity";
import { primaryButtonSx, WIZARD_GREEN } from "./wizardStyle";

export function WizardCreatedStep({
  community,
  inviteUrl,
}: {
  /**
   * Its id goes to the detail route, which gets no other part of the model from here; name,
   * privacy and member count are printed as they stand.
   */
  community: CommunityDetailModel;
  /**
   * Travels as the share route's communityLink, which shareCommunityArgs keeps because it is a
   * string.
   */
  inviteUrl: string;
}) {
  // Tints, text and borders follow the light or dark theme, but the inner disc of the badge stays
  // WIZARD_GREEN under its white check mark.
  const green = communityGreen(useTheme());
  const navigator = useNavigator();
  // "Go to Community" uses pushReplacementNamed, so that going back from the community does not
  // lead to the finished wizard again. The name's box needs minWidth 0, since a flex item
  // otherwise refuses to shrink below its text and noWrap could not cut a long name with an
  // ellipsis.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}>
      <Box
        aria-hidden
        sx={{
          width: 90,
          height: 90,
          borderRadius: "50%",
          bgcolor: green.tint,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <Box
          sx={{
            width: 70,
            height: 70,
            borderRadius: "50%",
            bgcolor: WIZARD_GREEN,
            color: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Check sx={{ fontSize: 40 }} />
        </Box>
      </Box>
      <Typography component="h2" sx={{ fontSize: 28, fontWeight: 800, mt: 2 }}>
        Congratulations!
      </Typography>
      <Typography sx={{ color: "text.secondary", whiteSpace: "pre-line" }}>
        {"Your community has been created\nsuccessfully."}
      </Typography>
      <Paper
        variant="outlined"
        sx={{
          display: "flex",
          gap: 1.5,
          alignItems: "center",
          p: 1.5,
          mt: 3,
          width: "100%",
          borderRadius: "16px",
          textAlign: "left",
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: "12px",
            bgcolor: green.tint,
            color: green.text,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flexShrink: 0,
          }}
        >
          <GroupAddOutlined />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {community.name}
          </Typography>
          <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
            {`${community.privacy} • ${community.memberCount} Members`}
          </Typography>
        </Box>
      </Paper>
      <Button
        fullWidth
        onClick={() =>
          void navigator.pushReplacementNamed(COMMUNITY_ROUTES.detail, { communityId: community.id })
        }
        sx={{ ...primaryButtonSx, mt: 3 }}
      >
        Go to Community
      </Button>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<Share />}
        onClick={() => openShareCommunity(navigator, community.name, inviteUrl)}
        sx={{
          mt: 1.5,
          height: 50,
          borderRadius: "14px",
          color: green.text,
          borderColor: green.border,
          textTransform: "none",
          fontWeight: 700,
        }}
      >
        Share Community
      </Button>
    </Box>
  );
}
