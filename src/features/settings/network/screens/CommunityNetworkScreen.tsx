/*
 * Draws a fixed menu page: a header card, a card of rows built from one constant table, and a
 * closing banner on a pale green ground. A tap on a row hands that row's route to the navigator.
 * The component keeps no state and loads nothing; it takes the theme just for the banner's
 * colours.
 */
import Block from "@mui/icons-material/Block";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import Check from "@mui/icons-material/Check";
import ConnectWithoutContact from "@mui/icons-material/ConnectWithoutContact";
import CreateNewFolderOutlined from "@mui/icons-material/CreateNewFolderOutlined";
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import MailOutline from "@mui/icons-material/MailOutlineOutlined";
import MeetingRoomOutlined from "@mui/icons-material/MeetingRoomOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlineOutlined";
import People from "@mui/icons-material/People";
import PersonAddAlt from "@mui/icons-material/PersonAddAlt";
import type { SvgIconComponent } from "@mui/icons-material";
import { Box, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { SettingsRow } from "../../widgets/SettingsRow";
import { paleGround, readableTone } from "../../widgets/settingsTones";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkHeader } from "../widgets/NetworkHeader";

/**
 * The order here is the order on screen, and the row at the last index, 8 of 0 to 8, is marked as
 * last, so a tile can be added or moved without touching the markup. The route doubles as the
 * React key, so two tiles must not share one. The test finds buttons by these titles and expects
 * these routes, so both change together.
 */
const TILES: readonly { title: string; icon: SvgIconComponent; route: string }[] = [
  { title: "Communities Joined", icon: MeetingRoomOutlined, route: "/settings/community-network/joined" },
  {
    title: "Communities Created",
    icon: CreateNewFolderOutlined,
    route: "/settings/community-network/created",
  },
  { title: "Community Invitations", icon: MailOutline, route: "/settings/community-network/invitations" },
  { title: "Pending Requests", icon: HourglassEmpty, route: "/settings/community-network/pending-requests" },
  {
    title: "People You May Know",
    icon: PersonAddAlt,
    route: "/settings/community-network/people-you-may-know",
  },
  { title: "Connections", icon: ConnectWithoutContact, route: "/settings/community-network/connections" },
  { title: "Following", icon: CheckCircleOutline, route: "/settings/community-network/following" },
  { title: "Followers", icon: PeopleOutline, route: "/settings/community-network/followers" },
  { title: "Blocked / Restricted", icon: Block, route: "/settings/community-network/blocked-restricted" },
];

/** The entry of the network pages: a header card, nine fixed tiles, each opening its page; no counts. */
export default function CommunityNetworkScreen() {
  // The rows drop what pushNamed returns, so nothing runs here when the opened page closes; this
  // page has no data that would need loading again.
  const navigator = useNavigator();
  const theme = useTheme();
  // One green feeds both the banner's ground and its title. readableTone receives the green
  // together with the same paleGround result that fills the banner, so the ground has to be
  // changed in both places at once. The round check mark takes no part in this: its disc and mark
  // are fixed hex values, the same under any theme.
  const green = theme.palette.success.main;
  // The header's line is written as a string in braces because a plain JSX attribute would show
  // the backslash and the n instead of breaking the line. The label on the second card is the name
  // by which the test finds the tile region.
  return (
    <SettingsPage title="Community & Network" action={<NetworkBarIcon />}>
      <PageCard>
        <Box sx={{ p: 2 }}>
          <NetworkHeader
            icon={People}
            heading="Build meaningful connections"
            line={"Join communities, connect with professionals\nand grow your network."}
          />
        </Box>
      </PageCard>
      <PageCard label="Community and network pages">
        {TILES.map((tile, index) => (
          <SettingsRow
            key={tile.route}
            title={tile.title}
            icon={tile.icon}
            tone="#6C757D"
            roundIcon
            onOpen={() => void navigator.pushNamed(tile.route)}
            isLast={index === TILES.length - 1}
          />
        ))}
      </PageCard>
      <Box
        component="section"
        aria-label="Your network"
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 2,
          p: 2,
          borderRadius: "16px",
          bgcolor: paleGround(theme, green),
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: "50%",
            bgcolor: "#FFFFFF",
            color: "#1E7B34",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Check />
        </Box>
        <Box>
          <Typography sx={{ fontWeight: 700, color: readableTone(theme, green, paleGround(theme, green)) }}>
            Your Network, Your Strength
          </Typography>
          <Typography variant="body2" sx={{ color: "text.primary" }}>
            Connect with the right people and stay updated with your community.
          </Typography>
        </Box>
      </Box>
    </SettingsPage>
  );
}
