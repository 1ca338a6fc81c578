import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { dropPreloadHintsOnceLoaded } from "../controllers/prefetchHints";
import { onIdle, prefetchWhenIdle } from "../controllers/prefetchWhenIdle";
import { ChatRepository } from "@/features/chat/repositories/ChatRepository";
import type { Navigator } from "@/toolkit/Navigator";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { CommunitiesScreen } from "@/features/communities/screens/CommunitiesScreen";
import { EventsScreen } from "@/features/events/screens/EventsScreen";
import { HomeScreen } from "@/features/feed/screens/HomeScreen";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { ProfileScreen } from "@/features/profile/screens/ProfileScreen";
import { profileTheme } from "@/features/profile/widgets/ProfileAccent";
import { CREATE_POST_INDEX, MainBottomBar } from "../widgets/MainBottomBar";
import { PostComposerPlaceholder } from "@/features/feed/widgets/PostComposerPlaceholder";
import { type TabBadgesProps, TabBadgesProvider } from "@/ui/TabBadges";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { HeaderBadges } from "../widgets/HeaderBadges";
import styles from "./MainScreen.module.css";

const PROFILE_INDEX = 4;
const renderHeaderBadges = (props: TabBadgesProps) => <HeaderBadges {...props} />;
const CREATE_POST_ROUTE = "/home/create-post";

/** The page of a tab; only the selected one is built, so a tab chosen again starts afresh. */
function tabPage(index: number): ReactNode {
  switch (index) {
    case 1:
      return <CommunitiesScreen />;
    case 3:
      return <EventsScreen />;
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

const NO_ROUTES: readonly string[] = [];

/** Starts the member's profile, unread-count and conversation loads once the first frame has painted. */
function MemberLoads() {
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (!painted) return;
    void ProfileController.instance.fetchMyProfile();
    void NotificationBadgeController.instance.fetchUnreadCount();
    // The repository puts a failure on its stream for the badge; nothing to show here.
    new ChatRepository().loadConversations().catch(() => undefined);
  }, [painted]);
  return null;
}

/**
 * The signed-in member's home: four tab pages above a bar of five items, the middle one "+".
 * `warmRoutes` are the pages opened from here whose code is fetched once the screen is idle.
 */
export default function MainScreen({ warmRoutes = NO_ROUTES }: { warmRoutes?: readonly string[] }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const pageColour = theme.palette.background.default;
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    const stopDropping = dropPreloadHintsOnceLoaded();
    const cancel = prefetchWhenIdle(warmRoutes, (route) => navigator.prefetchNamed(route));
    return () => {
      cancel();
      stopDropping();
    };
  }, [navigator, warmRoutes]);

  // The Profile tab's accent theme is built while the screen is idle, not in the tab's first tap.
  useEffect(() => onIdle(() => profileTheme(theme)), [theme]);

  const onTap = (index: number) => {
    if (index === CREATE_POST_INDEX) {
      openPostComposer(navigator);
      return;
    }
    if (index === PROFILE_INDEX) void ProfileController.instance.fetchMyProfile();
    setCurrentIndex(index);
  };

  return (
    <div className={styles.column} style={{ backgroundColor: pageColour }}>
      <div key={currentIndex} className={styles.column}>
        <TabBadgesProvider value={renderHeaderBadges}>{tabPage(currentIndex)}</TabBadgesProvider>
      </div>
      <MainBottomBar currentIndex={currentIndex} onTap={onTap} />
      <MemberLoads />
    </div>
  );
}
