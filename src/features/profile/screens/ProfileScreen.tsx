/*
 * Draws the signed-in member's profile as a column of cards and sends their taps on to routes or
 * to the image actions. Data flows one way: the shared store holds the profile, a fetch changes
 * it, and its notice redraws this component, which hands the profile down to the cards. Fetches
 * start after the first paint, on a pull to refresh, and when a page opened from the statistics
 * closes. The cards below the first screenful wait for the same signal as the first fetch.
 */
import { useEffect, useRef } from "react";
import type { FilePicker } from "@/platform/filePicker";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { PlainIcon } from "@/ui/PlainIcon";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeader } from "@/ui/TabHeader";
import { TabHeaderButton } from "@/ui/TabHeaderButton";
import { ProfileController } from "../controllers/ProfileController";
import { ProfileAboutCard } from "../widgets/ProfileAboutCard";
import { ProfileAccent } from "../widgets/ProfileAccent";
import { ProfileAchievementsCard } from "../widgets/ProfileAchievementsCard";
import { ProfileBanner } from "../widgets/ProfileBanner";
import { ProfileBottomActions } from "../widgets/ProfileBottomActions";
import { ProfileEducationCard } from "../widgets/ProfileEducationCard";
import { ProfileExperienceCard } from "../widgets/ProfileExperienceCard";
import { QR_CODE_SCANNER } from "../widgets/profileIconPaths";
import { type ProfileStat, ProfileStatsCard } from "../widgets/ProfileStatsCard";
import { RecentActivityCard } from "../widgets/RecentActivityCard";
import { SavedCasesCard } from "../widgets/SavedCasesCard";
import { useProfileImageActions } from "../widgets/useProfileImageActions";
import styles from "./ProfileScreen.module.css";

const LOGOUT_ROUTE = "/settings/account-actions/logout";

/**
 * The Record type demands an entry for each statistic, so a new one fails to compile until it has
 * a route. Posts has no initialIndex, and its page is therefore opened without arguments.
 */
const STAT_ROUTES: Readonly<Record<ProfileStat, { path: string; initialIndex?: number }>> = {
  posts: { path: "/profile/my-posts" },
  followers: { path: "/settings/community-network/followers", initialIndex: 0 },
  following: { path: "/settings/community-network/following", initialIndex: 1 },
};

export interface ProfileScreenProps {
  /** The avatar and cover picker; the browser's file chooser by default. */
  picker?: FilePicker;
}

/**
 * The Profile tab of the main screen: what the profile store holds, redrawn on each of its changes.
 * It keeps no copy of the profile.
 */
export function ProfileScreen({ picker }: ProfileScreenProps) {
  const store = useListenable(ProfileController.instance);
  const navigator = useNavigator();
  const images = useProfileImageActions(picker);
  // Tells PullToRefresh whether the page is at its top. Before the element is mounted the position
  // counts as 0, and a negative position from an elastic scroll also counts as the top.
  const scroller = useRef<HTMLElement | null>(null);
  // Gives the cards a profile to draw even before one has loaded, so they need no null case.
  const profile = store.profileOrEmpty;
  // The cards below the first screenful follow the first paint.
  const belowFold = useAfterFirstPaint();

  // Once the first frame is drawn: its busy notice would draw the whole page again in the tap's task.
  useEffect(() => {
    if (belowFold) void ProfileController.instance.fetchMyProfile();
  }, [belowFold]);

  const open = (path: string) => void navigator.pushNamed(path);
  const openStat = (stat: ProfileStat) => {
    const { path, initialIndex } = STAT_ROUTES[stat];
    // Compared with undefined, because 0 is a real index: a plain truth test would drop the
    // arguments for followers. Tapping followers with an empty name sends userId "me", name "My
    // Profile" and initialIndex 0.
    const args =
      initialIndex === undefined
        ? undefined
        : { userId: "me", name: profile.name || "My Profile", initialIndex };
    // Fetches again after the opened page closes, since follows or posts changed there would leave
    // the counts here out of date.
    void navigator.pushNamed(path, args).then(() => void ProfileController.instance.fetchMyProfile());
  };
  // Only opens the logout page; nothing is signed out from here.
  const signOut = () => open(LOGOUT_ROUTE);

  // Only the statistics card is told about loading, so the other cards keep showing what the store
  // holds during a refresh. The experience card is left out when its list is empty, while the
  // education and achievements cards are drawn regardless.
  return (
    <ProfileAccent>
      <div className={styles.page}>
        <TabHeader
          title="Profile"
          actions={
            <>
              <TabHeaderButton tooltip="My QR code" onClick={() => open("/settings/qr")}>
                <PlainIcon path={QR_CODE_SCANNER} />
              </TabHeaderButton>
              <TabBadges withChat />
            </>
          }
        />
        <PullToRefresh
          onRefresh={() => ProfileController.instance.fetchMyProfile()}
          isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
        >
          <main ref={scroller} className={styles.scroller}>
            <ProfileBanner profile={profile} images={images} onEdit={() => open("/profile/edit")} />
            <div className={styles.cards}>
              <ProfileStatsCard profile={profile} isLoading={store.isLoading} onOpen={openStat} />
              <ProfileAboutCard profile={profile} />
              {belowFold && (
                <>
                  <ProfileEducationCard profile={profile} />
                  {profile.experienceList.length > 0 && (
                    <ProfileExperienceCard entries={profile.experienceList} />
                  )}
                  <ProfileAchievementsCard profile={profile} />
                  <RecentActivityCard postsCount={profile.postsCount} />
                  <SavedCasesCard onOpen={() => open("/profile/saved-cases")} />
                  <ProfileBottomActions onSettings={() => open("/settings")} onSignOut={signOut} />
                </>
              )}
            </div>
          </main>
        </PullToRefresh>
      </div>
    </ProfileAccent>
  );
}
