import EventOutlined from "@mui/icons-material/EventOutlined";
import { Box } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import { NotificationBadgeController } from "../controllers/NotificationBadgeController";
import { ChatRepository } from "../../chat/repositories/ChatRepository";
import type { Navigator } from "../../../toolkit/Navigator";
import { useNavigator } from "../../../toolkit/NavigatorHost";
import { CommunitiesScreen } from "../../communities/widgets/CommunitiesScreen";
import { HomeScreen } from "../../feed/widgets/HomeScreen";
import { ProfileController } from "../../profile/controllers/ProfileController";
import { ProfileScreen } from "../../profile/widgets/ProfileScreen";
import { HeaderBadges } from "../widgets/HeaderBadges";
import { CREATE_POST_INDEX, MainBottomBar } from "../widgets/MainBottomBar";
import { PostComposerPlaceholder } from "../widgets/PostComposerPlaceholder";
import { TabPlaceholderPage } from "../widgets/TabPlaceholderPage";

const PROFILE_INDEX = 4;
const CREATE_POST_ROUTE = "/home/create-post";

/** The page of a tab; only the selected one is built, so a tab chosen again starts afresh. */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 1:
      return <CommunitiesScreen />;
    case 3:
      return (
        <TabPlaceholderPage
          title="Events"
          actions={<HeaderBadges withChat={false} />}
          icon={EventOutlined}
          heading="Events are coming soon"
          text="Conferences, workshops and courses to browse and register for will appear here."
        />
      );
    case PROFILE_INDEX:
      return <ProfileScreen />;
    default:
      return <HomeScreen />;
  }
}

/** The post composer, or a page that says it is not there yet. */
function openPostComposer(navigator: Navigator): void {
  if (navigator.hasRoute(CREATE_POST_ROUTE)) void navigator.pushNamed(CREATE_POST_ROUTE);
  else void navigator.push(<PostComposerPlaceholder />);
}

/** The signed-in member's home: four tab pages above a bar of five items, the middle one "+". */
export default function MainScreen() {
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    void ProfileController.instance.fetchMyProfile();
    void NotificationBadgeController.instance.fetchUnreadCount();
    // The repository puts a failure on its stream for the badge; nothing to show here.
    new ChatRepository().loadConversations().catch(() => undefined);
  }, []);

  const onTap = (index: number) => {
    if (index === CREATE_POST_INDEX) {
      openPostComposer(navigator);
      return;
    }
    if (index === PROFILE_INDEX) void ProfileController.instance.fetchMyProfile();
    setCurrentIndex(index);
  };

  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <Box key={currentIndex} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {tabPage(currentIndex)}
      </Box>
      <MainBottomBar currentIndex={currentIndex} onTap={onTap} />
    </Box>
  );
}
