/*
 * Renders a horizontally scrolling strip of user cards from the list and loading flag it is given;
 * nothing is fetched or kept in state here. The two props pick one of three outcomes, tested in
 * order: a spinner, a search hint, or the cards. Tapping a card pushes "/profile/other-user" with
 * the arguments that colleagueProfileArgs builds from that card's user.
 */
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { APP_COLORS } from "@/core/theme/colors";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { UserModel } from "../models/UserModel";
import { VerifiedMark } from "./SearchHitAvatar";
import { colleagueProfileArgs } from "./searchHitRoute";

/**
 * Shared by the spinner box and the card strip, so content below does not move when the cards
 * replace the spinner. The empty hint does not use it and takes its height from its text and
 * padding.
 */
const BAND_HEIGHT = 110;

/** The search start page's band of colleague cards, each opening the colleague's profile. */
export function SuggestedColleagues({ users, loading }: { users: readonly UserModel[]; loading: boolean }) {
  const navigator = useNavigator();
  // The spinner needs both conditions: a reload that starts with three users already listed falls
  // through and keeps their cards on screen.
  if (loading && users.length === 0) {
    return (
      <Box sx={{ height: BAND_HEIGHT, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Loading colleagues" />
      </Box>
    );
  }
  // An empty list gets here only once loading is over, because the branch above has already
  // returned for an empty list that is still loading.
  if (users.length === 0) {
    return (
      <Typography sx={{ textAlign: "center", color: "text.secondary", px: 2, py: 3 }}>
        Search colleagues by name, username, or speciality
      </Typography>
    );
  }
  // Without a picture the circle shows the name's first letter in upper case, so "ann" gives "A";
  // an empty name makes charAt(0) return an empty string, which is falsy, and "U" is used. The
  // verified mark is a sibling of the circle, not a child, because the circle's hidden overflow
  // would clip it. The picture's alt text is empty since the name already stands below it as text.
  return (
    <Box
      role="list"
      aria-label="Suggested colleagues"
      sx={{
        height: BAND_HEIGHT,
        display: "flex",
        gap: 1,
        px: 1.5,
        overflowX: "auto",
        alignItems: "flex-start",
        pt: 1,
      }}
    >
      {users.map((user) => (
        <Box role="listitem" key={user.id}>
          <ButtonBase
            onClick={() => void navigator.pushNamed("/profile/other-user", colleagueProfileArgs(user))}
            sx={{ width: 80, flexDirection: "column", gap: 0.5, borderRadius: 2, py: 0.5 }}
          >
            <Box sx={{ position: "relative", width: 56, height: 56 }}>
              <Box
                sx={{
                  width: 56,
                  height: 56,
                  borderRadius: "50%",
                  overflow: "hidden",
                  bgcolor: "#DBEAFE",
                  color: APP_COLORS.blue,
                  fontWeight: 700,
                  fontSize: 22,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {user.avatarUrl !== "" ? (
                  <Box
                    component="img"
                    src={user.avatarUrl}
                    alt=""
                    sx={{ width: 1, height: 1, objectFit: "cover" }}
                  />
                ) : (
                  (user.name.charAt(0) || "U").toUpperCase()
                )}
              </Box>
              {user.isVerified && (
                <Box
                  sx={{
                    position: "absolute",
                    right: 0,
                    bottom: 0,
                    bgcolor: "#fff",
                    borderRadius: "50%",
                    display: "flex",
                  }}
                >
                  <VerifiedMark size={14} />
                </Box>
              )}
            </Box>
            <Typography
              sx={{
                fontSize: 12,
                textAlign: "center",
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {user.effectiveDisplayName}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}
