/*
 * Builds the first five hub cards as plain data. Each builder takes the sources, reads the current
 * values from its stores and returns a card whose tiles carry finished texts, routes and
 * callbacks. Those values are fixed at build time, so a card shows a change only after it is built
 * again; for that reason each slot pairs its builder with the stores the card depends on. Switch
 * tiles write back to their store through a setter, while the other tiles only name the page to
 * open.
 */
import AccountCircleOutlined from "@mui/icons-material/AccountCircleOutlined";
import AdminPanelSettingsOutlined from "@mui/icons-material/AdminPanelSettingsOutlined";
import BrushOutlined from "@mui/icons-material/BrushOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import Palette from "@mui/icons-material/Palette";
import Security from "@mui/icons-material/Security";
import Verified from "@mui/icons-material/Verified";
import { Box } from "@mui/material";
import { argbToCss } from "@/core/theme/colors";
import { THEME_MODE_TEXT } from "../../appearance/controllers/themeSelection";
import { ThemeController } from "@/core/theme/ThemeController";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { ProfessionalVerificationController } from "@/features/verification/controllers/ProfessionalVerificationController";
import { ChatSettingsController } from "@/features/memberSettings/controllers/ChatSettingsController";
import { NotificationSettingsController } from "../../notifications/controllers/NotificationSettingsController";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { DIVIDER, type HubCard, type HubCardSlot, type HubTile } from "./HubCard";
import type { HubSources } from "./HubSources";
import { counted, onOff, users } from "./hubTexts";
import { hubToast, switchToastText } from "./hubToast";
import { LicenseStatusIcon } from "./LicenseStatusIcon";
import { rem } from "@/core/theme/textScale";

/** A switch that confirms its new value in a toast. */
function toastedSwitch(title: string, value: boolean, set: (value: boolean) => void): HubTile {
  // The value is a snapshot from the build. Flipping the switch does not alter this tile; the new
  // position appears when the card is rebuilt from the store.
  return {
    kind: "switch",
    title,
    value,
    onChange: (next) => {
      // The store is set before the toast, so a setter that throws leaves no false confirmation.
      // The toast repeats the value handed in and does not read it back: turning on "Dark Mode"
      // calls set(true), then shows "Dark Mode: ON".
      set(next);
      hubToast(switchToastText(title, next));
    },
  };
}

/**
 * Card 01 draws on two sources: the account's verified flag and the licence status. Education,
 * Experience and Edit Profile share one route, so a route does not identify a tile.
 */
function accountCard({ account, verification }: HubSources): HubCard {
  // A null account counts as not verified. The flag wins over the licence status: with it set the
  // tile reads "Verified" with a blue sign, whatever the status says. Without it, text and sign
  // both come from licenseStatus, so "Pending" shows that word beside the clock.
  const verified = account?.isVerified === true;
  // Takes the whole route, not a last segment, because this card's pages lie under both /profile
  // and /settings.
  const action = (title: string, route: string): HubTile => ({ kind: "action", title, route });
  return {
    number: "01",
    title: "Account Settings",
    icon: AccountCircleOutlined,
    colors: ["#0D6EFD", "#0A58CA"],
    keywords: [
      "Edit Profile",
      "Personal Information",
      "Professional Information",
      "Education",
      "Experience",
      "Achievements & Skills",
      "Clinic Information",
      "Change Username",
      "Change Password",
      "Change Email",
      "Change Mobile Number",
      "Verification Status",
      "QR Profile",
    ],
    items: [
      action("Edit Profile", "/profile/edit"),
      action("Personal Information", "/settings/personal-info"),
      action("Professional Information", "/settings/professional-info"),
      action("Education", "/profile/edit"),
      action("Experience", "/profile/edit"),
      action("Achievements & Skills", "/settings/achievements-skills"),
      action("Clinic Information", "/settings/clinic-info"),
      action("Change Username", "/settings/change-username"),
      action("Change Password", "/settings/change-password"),
      action("Change Email", "/settings/change-email"),
      action("Change Mobile Number", "/settings/change-mobile"),
      {
        kind: "value",
        title: "Verification Status",
        value: verified ? "Verified" : verification.licenseStatus,
        route: "/settings/verification",
        extra: verified ? (
          <Verified sx={{ fontSize: rem(16), color: "#0D6EFD" }} aria-hidden />
        ) : (
          <LicenseStatusIcon status={verification.licenseStatus} />
        ),
      },
      action("QR Profile", "/settings/qr"),
      action("Account Summary", "/settings/summary"),
    ],
  };
}

/**
 * Card 02 shows each privacy choice as the store's own text and each list as a count. The two
 * count helpers differ for a single entry: one blocked user reads "1 Users", one restricted
 * account "1 Account".
 */
function privacyCard({ privacy }: HubSources): HubCard {
  // Only the last path segment is passed in: "show-phone" becomes "/settings/privacy/show-phone".
  // Message Requests has no value to show, so it is written out as an action with its full route.
  const value = (title: string, shown: string, route: string): HubTile => ({
    kind: "value",
    title,
    value: shown,
    route: `/settings/privacy/${route}`,
  });
  return {
    number: "02",
    title: "Privacy Settings",
    icon: AdminPanelSettingsOutlined,
    colors: ["#198754", "#146C43"],
    keywords: [
      "Profile Visibility",
      "Who can view my profile",
      "Show Phone Number",
      "Show Email Address",
      "Show Clinic Address",
      "Who can message me",
      "Message Requests",
      "Who can tag me",
      "Who can mention me",
      "Blocked Users",
      "Hidden Users",
      "Restricted Accounts",
    ],
    items: [
      value("Profile Visibility", privacy.profileVisibility, "profile-visibility"),
      value("Who can view my profile", privacy.whoCanViewProfile, "who-can-view-profile"),
      value("Show Phone Number", privacy.showPhoneNumber, "show-phone"),
      value("Show Email Address", privacy.showEmailAddress, "show-email"),
      value("Show Clinic Address", privacy.showClinicAddress, "show-clinic"),
      value("Who can message me", privacy.whoCanMessageMe, "who-can-message"),
      { kind: "action", title: "Message Requests", route: "/settings/privacy/message-requests" },
      value("Who can tag me", privacy.whoCanTagMe, "who-can-tag"),
      value("Who can mention me", privacy.whoCanMentionMe, "who-can-mention"),
      value("Blocked Users", users(privacy.blockedUsers.length), "blocked-users"),
      value("Hidden Users", users(privacy.hiddenUsers.length), "hidden-users"),
      value(
        "Restricted Accounts",
        counted(privacy.restrictedAccounts.length, "Account"),
        "restricted-accounts",
      ),
      DIVIDER,
      { kind: "action", title: "Review All Settings", route: "/settings/privacy", leadingIcon: Security },
    ],
  };
}

/**
 * Card 03 has two sorts of flags: the five topics open a page and only display their state, while
 * the three channels are flipped in place. The store is kept whole under a short name because the
 * setters assign to its fields; pulling the fields out into locals would cut that link.
 */
function notificationCard({ notifications: n }: HubSources): HubCard {
  // Turns the flag into tile text: true for "posts" gives the value "On" and the route
  // "/settings/notifications/posts". The titles are longer than the card's keywords, and words
  // found only in a title, such as "Likes", do not bring the card up in a search.
  const kind = (title: string, on: boolean, route: string): HubTile => ({
    kind: "value",
    title,
    value: onOff(on),
    route: `/settings/notifications/${route}`,
  });
  return {
    number: "03",
    title: "Notification Settings",
    icon: NotificationsNoneOutlined,
    colors: ["#6F42C1", "#59359A"],
    keywords: [
      "Posts",
      "Messages",
      "Communities",
      "Events",
      "Jobs",
      "Push Notifications",
      "Email Notifications",
      "SMS Notifications",
    ],
    items: [
      kind("Posts (Likes, Comments, Shares)", n.notifyPosts, "posts"),
      kind("Messages (Chat, Requests, Groups)", n.notifyMessages, "messages"),
      kind("Communities (Discussions, Members)", n.notifyCommunities, "communities"),
      kind("Events (Webinars, Conferences)", n.notifyEvents, "events"),
      kind("Jobs (Recommended, Applications)", n.notifyJobs, "jobs"),
      DIVIDER,
      toastedSwitch("Push Notifications", n.pushNotifications, (v) => (n.pushNotifications = v)),
      toastedSwitch("Email Notifications", n.emailNotifications, (v) => (n.emailNotifications = v)),
      toastedSwitch("SMS Notifications", n.smsNotifications, (v) => (n.smsNotifications = v)),
      DIVIDER,
      {
        kind: "action",
        title: "Review All Settings",
        route: "/settings/notifications",
        leadingIcon: NotificationsActive,
      },
    ],
  };
}

/**
 * Card 04 mixes switches that write to the chat store with tiles that open a page. Last Seen and
 * Online Status show the store's mode text as it stands, so they need no conversion here.
 */
function chatCard({ chat }: HubSources): HubCard {
  // No toasts on this card.
  const quiet = (title: string, value: boolean, set: (value: boolean) => void): HubTile => ({
    kind: "switch",
    title,
    value,
    onChange: set,
  });
  // As in the other cards, the keywords decide with the card title whether a search shows this
  // card, and the tile titles then decide which rows remain. A renamed tile usually needs its
  // keyword changed too.
  return {
    number: "04",
    title: "Chat Settings",
    icon: ChatBubbleOutline,
    colors: ["#FD7E14", "#CA6510"],
    keywords: [
      "Auto Download Images",
      "Auto Download Videos",
      "Read Receipts",
      "Typing Indicator",
      "Last Seen",
      "Online Status",
      "Archived Chats",
      "Clear Chat History",
    ],
    items: [
      quiet("Auto Download Images", chat.autoDownloadImages, (v) => (chat.autoDownloadImages = v)),
      quiet("Auto Download Videos", chat.autoDownloadVideos, (v) => (chat.autoDownloadVideos = v)),
      quiet("Read Receipts", chat.readReceipts, (v) => (chat.readReceipts = v)),
      quiet("Typing Indicator", chat.typingIndicator, (v) => (chat.typingIndicator = v)),
      { kind: "value", title: "Last Seen", value: chat.lastSeenMode, route: "/settings/chat/last-seen" },
      {
        kind: "value",
        title: "Online Status",
        value: chat.onlineStatusMode,
        route: "/settings/chat/online-status",
      },
      { kind: "action", title: "Archived Chats", route: "/settings/chat/archived-chats" },
      { kind: "action", title: "Clear Chat History", route: "/settings/chat/clear-chat-history" },
      DIVIDER,
      {
        kind: "action",
        title: "Review All Settings",
        route: "/settings/chat",
        leadingIcon: ChatBubbleOutline,
      },
    ],
  };
}

/**
 * Card 05 reads everything from the theme store. "Primary Theme" is fixed text; the small dot
 * beside it carries the real accent, converted from the stored ARGB number to a CSS colour. The
 * keyword "App Language" has no tile, so a search for "language" shows this card with no rows.
 */
function appearanceCard({ theme }: HubSources): HubCard {
  // Both switches call the theme's methods through arrow functions, which keeps the store as their
  // receiver; passing the bare method would lose it. The Theme text is looked up from the current
  // mode at build time.
  return {
    number: "05",
    title: "Appearance",
    icon: BrushOutlined,
    colors: ["#D63384", "#AB296A"],
    keywords: ["Theme", "Dark Mode", "Accent Color", "Font Size", "Compact Mode", "App Language"],
    items: [
      {
        kind: "action",
        title: "Personalize Appearance",
        route: "/settings/appearance",
        leadingIcon: Palette,
      },
      {
        kind: "value",
        title: "Theme",
        value: THEME_MODE_TEXT[theme.themeMode],
        route: "/settings/appearance/theme",
      },
      toastedSwitch("Dark Mode", theme.isDarkMode, (v) => theme.toggleTheme(v)),
      {
        kind: "value",
        title: "Accent Color",
        value: "Primary Theme",
        route: "/settings/appearance/accent-color",
        extra: (
          <Box
            aria-hidden
            sx={{ width: 14, height: 14, borderRadius: "50%", bgcolor: argbToCss(theme.accentColor) }}
          />
        ),
      },
      { kind: "value", title: "Font Size", value: theme.fontSize, route: "/settings/appearance/font-size" },
      toastedSwitch("Compact Mode", theme.isCompactMode, (v) => theme.setCompactMode(v)),
    ],
  };
}

/** Cards 01 to 05: account, privacy, notifications, chat and appearance. */
export const HUB_SLOTS_ONE_TO_FIVE: readonly HubCardSlot[] = [
  {
    build: accountCard,
    // The account card needs both stores, since either the signed-in account or the licence status
    // can change its Verification Status tile. The lists are functions, so the instances are
    // fetched on call and not while this module loads.
    listensTo: () => [AuthController.instance, ProfessionalVerificationController.instance],
  },
  { build: privacyCard, listensTo: () => [PrivacySettingsController.instance] },
  { build: notificationCard, listensTo: () => [NotificationSettingsController.instance] },
  { build: chatCard, listensTo: () => [ChatSettingsController.instance] },
  { build: appearanceCard, listensTo: () => [ThemeController.instance] },
];
