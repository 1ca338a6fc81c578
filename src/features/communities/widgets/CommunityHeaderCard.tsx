/*
 * Draws the centred top section of a community's page from a single community model. It holds no
 * state: pressing the join button calls back to the parent, which has to pass a changed community
 * for the card to look different. The line about connections appears only when there are avatars
 * to show with it.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import { memberCountLabel } from "../models/memberCountLabel";
import { CommunityPicture } from "./CommunityPicture";
import { JoinButton } from "./JoinButton";
import { SampleDataNotice } from "./SampleDataNotice";

/**
 * The outer size of one avatar in pixels, including its ring.
 */
const AVATAR_SIZE = 28;
/**
 * The distance between the left edges of neighbours. Being 10 less than the size, it makes each
 * avatar overlap the one before it.
 */
const AVATAR_STEP = 18;
/** Two sample connections that the line names before the count. */
const CONNECTIONS_LEAD_IN = "Priya, Vikram and ";

/**
 * Overlapping avatars beside a sentence about connections. It needs at least one avatar, since an
 * empty list would give the stack a width of 28 - 18 = 10; the header card checks this before
 * rendering it.
 */
function ConnectionsLine({ community }: { community: CommunityDetailModel }) {
  const avatars = community.memberAvatars;
  // Absolutely positioned avatars give their container no size, so it is computed: three avatars
  // need 28 + 2 * 18 = 64, and the last starts at 36 and ends at 64. Each picture is 4 smaller
  // than the avatar size to leave room for the 2 pixel ring on both sides. The sentence adds the
  // count to the two names, so the count should not include them.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, maxWidth: "100%" }}>
      <Box
        aria-hidden
        sx={{
          position: "relative",
          flexShrink: 0,
          height: AVATAR_SIZE,
          width: AVATAR_SIZE + (avatars.length - 1) * AVATAR_STEP,
        }}
      >
        {avatars.map((avatar, index) => (
          <Box
            // The same picture may stand for two connections, so the place is the key.
            key={index}
            sx={{
              position: "absolute",
              left: index * AVATAR_STEP,
              border: 2,
              borderColor: "background.paper",
              borderRadius: "50%",
            }}
          >
            <CommunityPicture source={avatar} size={AVATAR_SIZE - 4} round />
          </Box>
        ))}
      </Box>
      <Typography noWrap sx={{ fontSize: 13, color: "text.secondary", minWidth: 0 }}>
        {`${CONNECTIONS_LEAD_IN}${community.connectionsCount} other connections are members`}
      </Typography>
    </Box>
  );
}

/** The top of a community's page: picture, name, privacy and count, description, connections and join. */
export function CommunityHeaderCard({
  community,
  isPageHeading,
  onToggleJoin,
}: {
  community: CommunityDetailModel;
  /** The name heads the page while the app bar shows no title. */
  isPageHeading: boolean;
  onToggleJoin: () => void;
}) {
  // The name becomes an h1 or an h2 with the same look, so the page keeps one main heading when
  // the app bar shows a title.
  return (
    <Box
      component="section"
      aria-label="Community"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.25,
        textAlign: "center",
        px: 2,
        py: 3,
        bgcolor: "background.paper",
      }}
    >
      <CommunityPicture source={community.imageUrl} size={88} round />
      <Typography
        component={isPageHeading ? "h1" : "h2"}
        sx={{ fontSize: { xs: 20, sm: 22 }, fontWeight: 700, color: "text.primary" }}
      >
        {community.name}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "text.secondary" }}>
        {`${community.privacy}  •  ${memberCountLabel(community.memberCount)}`}
      </Typography>
      <Typography sx={{ fontSize: 14, color: "text.primary", maxWidth: 520 }}>
        {community.description}
      </Typography>
      {community.memberAvatars.length > 0 && <ConnectionsLine community={community} />}
      <JoinButton community={community} onToggle={onToggleJoin} fullWidth alwaysOutlined />
      <SampleDataNotice />
    </Box>
  );
}
