/*
 * Draws one person as a list item made of a wide button, which opens the profile, and two optional
 * slots filled by the caller. The person's data goes both to the display and, through
 * openMemberProfile, to the profile route, so that page can start from what the row already knows.
 */
import Verified from "@mui/icons-material/Verified";
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { UserModel } from "@/features/feed/models/UserModel";
import { NetworkAvatar } from "./NetworkAvatar";
import { openMemberProfile } from "./openMemberProfile";

/** One person of a network list: picture, name and profession open the profile; `end` holds the row's actions. */
export function NetworkPersonRow({
  person,
  end,
  below,
}: {
  person: UserModel;
  /**
   * Placed beside the profile button, not inside it: a button may not contain another, and a press
   * on an action would open the profile as well.
   */
  end?: ReactNode;
  /**
   * Gets a line of its own under the person, across the row's full width.
   */
  below?: ReactNode;
}) {
  // Taken from context, so the row must be rendered under the navigator's host.
  const navigator = useNavigator();
  return (
    <Paper
      component="li"
      variant="outlined"
      aria-label={person.name}
      sx={{
        listStyle: "none",
        borderRadius: "12px",
        p: 1.5,
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <ButtonBase
          onClick={() => void openMemberProfile(navigator, person)}
          sx={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            gap: 1.5,
            justifyContent: "flex-start",
            textAlign: "left",
            borderRadius: "8px",
          }}
        >
          <NetworkAvatar url={person.avatarUrl} />
          <Box sx={{ minWidth: 0 }}>
            <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
              <Typography component="span" noWrap sx={{ fontWeight: 700, color: "text.primary" }}>
                {person.name}
              </Typography>
              {person.isVerified && (
                <Verified aria-label="Verified" sx={{ fontSize: 16, color: "info.main" }} />
              )}
            </Box>
            <Typography variant="body2" component="span" noWrap sx={{ display: "block" }}>
              {person.profession}
            </Typography>
          </Box>
        </ButtonBase>
        {end}
      </Box>
      {below}
    </Paper>
  );
}
