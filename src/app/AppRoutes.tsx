/*
 * Builds the application's route table, pairing paths with screen() entries made from a function
 * that imports the screen module and, where needed, one that turns the navigation argument into
 * props. START_ROUTES is spread in first, so a later entry with the same path would replace its
 * entry. Small helpers build the settings paths that share a screen and differ only in a fixed
 * name. Loading the module calls provideFeatureViews(), fills TABLE and then derives WARM_ROUTES
 * from its keys, so a new path under /settings joins the warm list by itself. Readers get the
 * table through AppRoutes.routes.
 */
import type { RouteTable } from "@/toolkit/Navigator";
import { conversationArgs, groupIdArg, mapArgOrNone, textArg } from "@/core/routes/routeArgs";
import { shareCommunityArgs } from "@/features/communities/widgets/openCommunity";
import type { ChatOptionPageName } from "@/features/settings/chat/widgets/chatOptionPages";
import type { NotificationChannelName } from "@/features/settings/notifications/widgets/notificationChannelPages";
import type { NotificationKindName } from "@/features/settings/notifications/widgets/notificationKindPages";
import type { PrivacyOptionPageName } from "@/features/settings/privacy/widgets/privacyOptionPages";
import type { DevicePageName } from "@/features/settings/security/widgets/devicePages";
import { provideFeatureViews } from "./featureViews";
import { screen } from "./screenRoute";
import { START_ROUTES } from "./startRoutes";

// Every page beyond the first launch's comes through this table, so the views are given in time.
provideFeatureViews();

/**
 * Several chat settings paths open the same screen, and the name given here tells them apart:
 * chatOption("last-seen") makes an entry whose second function returns { page: "last-seen" }. That
 * function takes no parameter, so an argument carried by the navigation is ignored. The import()
 * sits inside an arrow function because a bare call would start loading the screen as soon as the
 * table is built. ChatOptionPageName limits the names, so a misspelt page fails type checking.
 * Archived chats and clearing the history have screens of their own and bypass this helper.
 */
const chatOption = (page: ChatOptionPageName) =>
  screen(
    () => import("@/features/settings/chat/screens/ChatOptionScreen"),
    () => ({ page }),
  );

/**
 * Serves posts, messages, communities, events and jobs with one screen. The kind is not read from
 * the path: "/settings/notifications/jobs" shows jobs because its line in TABLE passes "jobs" as
 * well, so renaming the path alone leaves the kind unchanged. A new kind therefore needs its name
 * in NotificationKindName and its own line in TABLE; the type does not force that line to exist,
 * so a forgotten one is not a compile error. The name type comes in through "import type", which
 * is erased, so using it here loads nothing from notificationKindPages.
 */
const notificationKind = (kind: NotificationKindName) =>
  screen(
    () => import("@/features/settings/notifications/screens/NotificationKindScreen"),
    () => ({ kind }),
  );

/**
 * Kept apart from notificationKind because it opens a different screen and passes its value as
 * channel, not kind. Here the path and the value differ: "/settings/notifications/push-details"
 * passes "push", and the email and sms paths follow the same pattern. Deriving the channel from
 * the last path segment would give "push-details", which none of these table lines pass, so the
 * name has to be written out beside each path. The notification summary page lies under the same
 * path prefix but has its own screen and takes no channel.
 */
const notificationChannel = (channel: NotificationChannelName) =>
  screen(
    () => import("@/features/settings/notifications/screens/NotificationChannelScreen"),
    () => ({ channel }),
  );

/**
 * Eight privacy paths share this screen, from "profile-visibility" to "who-can-mention", and in
 * each the page name repeats the last path segment. Nothing ties the two strings together, so
 * change both when renaming one. Passing another valid name by mistake still compiles and opens
 * the wrong option under that path, since the type only checks that the name exists. The lists of
 * message requests, blocked users, hidden users and restricted accounts are also under
 * /settings/privacy, but each has its own screen and must not be routed through here.
 */
const privacyOption = (page: PrivacyOptionPageName) =>
  screen(
    () => import("@/features/settings/privacy/screens/PrivacyOptionScreen"),
    () => ({ page }),
  );

/**
 * Active devices and device management are two paths onto one screen, told apart by page alone.
 * Each call makes a separate entry with its own import function, yet both name the same module,
 * and the module system evaluates a module once, so opening the second path does not run its code
 * again. Keep the module path a literal string, as in the other helpers: bundlers find the file to
 * split off by reading it, and a path put together at run time could not be resolved that way.
 * Login activity, although also under security, has its own screen.
 */
const devicesPage = (page: DevicePageName) =>
  screen(
    () => import("@/features/settings/security/screens/DevicesScreen"),
    () => ({ page }),
  );

// Screens are split by route so the first paint loads only what it shows.
const TABLE: RouteTable = {
  ...START_ROUTES,
  "/login": screen(() => import("@/features/auth/screens/LoginScreen")),
  "/signup": screen(() => import("@/features/auth/screens/SignupScreen")),
  "/forgot-password": screen(() => import("@/features/auth/screens/ForgotPasswordScreen")),
  "/otp-verification": screen(
    () => import("@/features/auth/screens/OtpVerificationScreen"),
    (args) => ({ target: textArg(args) }),
  ),
  "/phone-number": screen(() => import("@/features/auth/screens/PhoneNumberScreen")),
  "/chat": screen(() => import("@/features/chat/screens/MessagesListScreen")),
  // The conversation screen reads its own argument map.
  "/chat/detail": screen(() => import("@/features/chat/screens/OneToOneChatScreen")),
  "/chat/group/info": screen(
    () => import("@/features/chat/screens/GroupInfoScreen"),
    (args) => ({ groupId: groupIdArg(args) }),
  ),
  "/chat/group/create": screen(() => import("@/features/chat/screens/CreateGroupScreen")),
  "/chat/group/join": screen(() => import("@/features/chat/screens/JoinGroupScreen")),
  "/chat/archived": screen(() => import("@/features/chat/screens/ArchivedChatsScreen")),
  "/chat/search": screen(() => import("@/features/chat/screens/SearchScreen")),
  "/chat/new": screen(() => import("@/features/chat/screens/NewConversationScreen")),
  "/chat/pinned": screen(() => import("@/features/chat/screens/PinnedMessagesScreen"), conversationArgs),
  "/chat/starred": screen(() => import("@/features/chat/screens/StarredMessagesScreen")),
  "/chat/media": screen(
    () => import("@/features/chat/screens/ConversationMediaGalleryScreen"),
    conversationArgs,
  ),
  "/home": screen(
    () => import("@/features/shell/screens/MainScreen"),
    // Read when the page opens, after the table below is complete.
    () => ({ warmRoutes: WARM_ROUTES }),
  ),
  "/settings/chat": screen(() => import("@/features/settings/chat/screens/ChatSettingsScreen")),
  "/settings/chat/read-receipts": chatOption("read-receipts"),
  "/settings/chat/typing-indicator": chatOption("typing-indicator"),
  "/settings/chat/last-seen": chatOption("last-seen"),
  "/settings/chat/online-status": chatOption("online-status"),
  "/settings/chat/archived-chats": screen(() => import("@/features/chat/screens/ArchivedChatsScreen")),
  "/settings/chat/auto-download-images": chatOption("auto-download-images"),
  "/settings/chat/auto-download-videos": chatOption("auto-download-videos"),
  "/settings/chat/clear-chat-history": screen(
    () => import("@/features/settings/chat/screens/ClearChatHistoryScreen"),
  ),
  "/settings/notifications": screen(
    () => import("@/features/settings/notifications/screens/NotificationSettingsScreen"),
  ),
  "/settings/notifications/posts": notificationKind("posts"),
  "/settings/notifications/messages": notificationKind("messages"),
  "/settings/notifications/communities": notificationKind("communities"),
  "/settings/notifications/events": notificationKind("events"),
  "/settings/notifications/jobs": notificationKind("jobs"),
  "/settings/notifications/push-details": notificationChannel("push"),
  "/settings/notifications/email-details": notificationChannel("email"),
  "/settings/notifications/sms-details": notificationChannel("sms"),
  "/settings/notifications/summary": screen(
    () => import("@/features/settings/notifications/screens/NotificationSummaryScreen"),
  ),
  "/settings/professional-verification": screen(
    () => import("@/features/verification/screens/ProfessionalVerificationScreen"),
  ),
  "/settings/professional-verification/verify-license": screen(
    () => import("@/features/verification/screens/VerifyDentalLicenseScreen"),
  ),
  "/settings/professional-verification/upload-registration": screen(
    () => import("@/features/verification/screens/UploadRegistrationCertificateScreen"),
  ),
  "/settings/professional-verification/upload-degree": screen(
    () => import("@/features/verification/screens/UploadDegreeCertificateScreen"),
  ),
  "/settings/professional-verification/upload-clinic": screen(
    () => import("@/features/verification/screens/UploadClinicCertificateScreen"),
  ),
  "/settings/verification": screen(() => import("@/features/verification/screens/VerificationStatusScreen")),
  "/settings/professional-verification/cme": screen(
    () => import("@/features/verification/screens/CmeCertificatesScreen"),
  ),
  "/settings/professional-verification/history": screen(
    () => import("@/features/verification/screens/VerificationHistoryScreen"),
  ),
  "/settings/professional-verification/resume": screen(
    () => import("@/features/verification/screens/ResumeCvScreen"),
  ),
  "/settings/professional-verification/memberships": screen(
    () => import("@/features/verification/screens/ProfessionalMembershipsScreen"),
  ),
  "/settings/community-network": screen(
    () => import("@/features/settings/network/screens/CommunityNetworkScreen"),
  ),
  "/settings/community-network/followers": screen(
    () => import("@/features/settings/network/screens/FollowersScreen"),
  ),
  "/settings/community-network/following": screen(
    () => import("@/features/settings/network/screens/FollowingScreen"),
  ),
  "/settings/community-network/pending-requests": screen(
    () => import("@/features/settings/network/screens/PendingRequestsScreen"),
  ),
  "/settings/community-network/connections": screen(
    () => import("@/features/settings/network/screens/ConnectionsScreen"),
  ),
  "/settings/community-network/people-you-may-know": screen(
    () => import("@/features/settings/network/screens/PeopleYouMayKnowScreen"),
  ),
  "/settings/community-network/invitations": screen(
    () => import("@/features/settings/network/screens/CommunityInvitationsScreen"),
  ),
  "/settings/community-network/joined": screen(
    () => import("@/features/settings/network/screens/CommunitiesJoinedScreen"),
  ),
  "/settings/community-network/created": screen(
    () => import("@/features/settings/network/screens/CommunitiesCreatedScreen"),
  ),
  "/settings/support": screen(() => import("@/features/support/screens/SupportHelpScreen")),
  "/settings/support/help-center": screen(() => import("@/features/support/screens/HelpCenterScreen")),
  "/settings/support/faqs": screen(() => import("@/features/support/screens/FaqsScreen")),
  "/settings/support/contact": screen(() => import("@/features/support/screens/ContactSupportScreen")),
  "/settings/support/report-problem": screen(() => import("@/features/support/screens/ReportProblemScreen")),
  "/settings/support/feature-request": screen(
    () => import("@/features/support/screens/FeatureRequestScreen"),
  ),
  "/settings/support/community-guidelines": screen(
    () => import("@/features/support/screens/CommunityGuidelinesScreen"),
  ),
  "/settings/support/about": screen(() => import("@/features/support/screens/AboutCorvessaScreen")),
  "/settings/support/terms-conditions": screen(
    () => import("@/features/support/screens/TermsConditionsScreen"),
  ),
  "/settings/support/privacy-policy": screen(() => import("@/features/support/screens/PrivacyPolicyScreen")),
  "/settings/support/rate-app": screen(() => import("@/features/support/screens/RateAppScreen")),
  "/settings/support/share-app": screen(() => import("@/features/support/screens/ShareAppScreen")),
  // The composers and saved cases read their own argument: the opener's controller, when it hands one.
  "/home/create-post": screen(() => import("@/features/feed/screens/CreatePostScreen")),
  "/home/create-case": screen(() => import("@/features/feed/screens/CreateCaseScreen")),
  "/profile/saved-cases": screen(() => import("@/features/feed/screens/SavedCasesScreen")),
  "/home/events-detail": screen(() => import("@/features/events/screens/EventDetailScreen")),
  "/home/post-options-showcase": screen(() => import("@/features/feed/screens/PostOptionsShowcaseScreen")),
  "/settings": screen(() => import("@/features/settings/hub/screens/SettingsScreen")),
  "/settings/privacy": screen(() => import("@/features/settings/privacy/screens/PrivacySettingsScreen")),
  "/settings/privacy/profile-visibility": privacyOption("profile-visibility"),
  "/settings/privacy/who-can-view-profile": privacyOption("who-can-view-profile"),
  "/settings/privacy/show-phone": privacyOption("show-phone"),
  "/settings/privacy/show-email": privacyOption("show-email"),
  "/settings/privacy/show-clinic": privacyOption("show-clinic"),
  "/settings/privacy/who-can-message": privacyOption("who-can-message"),
  "/settings/privacy/who-can-tag": privacyOption("who-can-tag"),
  "/settings/privacy/who-can-mention": privacyOption("who-can-mention"),
  "/settings/privacy/message-requests": screen(
    () => import("@/features/settings/privacy/screens/MessageRequestsScreen"),
  ),
  "/settings/privacy/blocked-users": screen(
    () => import("@/features/settings/privacy/screens/BlockedUsersScreen"),
  ),
  "/settings/privacy/hidden-users": screen(
    () => import("@/features/settings/privacy/screens/HiddenUsersScreen"),
  ),
  "/settings/privacy/restricted-accounts": screen(
    () => import("@/features/settings/privacy/screens/RestrictedAccountsScreen"),
  ),
  "/settings/community-network/blocked-restricted": screen(
    () => import("@/features/settings/network/screens/BlockedRestrictedScreen"),
  ),
  "/settings/security": screen(() => import("@/features/settings/security/screens/SecuritySettingsScreen")),
  "/settings/security/login-activity": screen(
    () => import("@/features/settings/security/screens/LoginActivityScreen"),
  ),
  "/settings/security/active-devices": devicesPage("active-devices"),
  "/settings/security/device-management": devicesPage("device-management"),
  "/settings/appearance": screen(
    () => import("@/features/settings/appearance/screens/AppearanceSettingsScreen"),
  ),
  "/settings/appearance/theme": screen(
    () => import("@/features/settings/appearance/screens/ThemeSettingsScreen"),
  ),
  "/settings/appearance/dark-mode": screen(
    () => import("@/features/settings/appearance/screens/DarkModeSettingsScreen"),
  ),
  "/settings/appearance/accent-color": screen(
    () => import("@/features/settings/appearance/screens/AccentColorSettingsScreen"),
  ),
  "/settings/appearance/font-size": screen(
    () => import("@/features/settings/appearance/screens/FontSizeSettingsScreen"),
  ),
  "/settings/appearance/compact-mode": screen(
    () => import("@/features/settings/appearance/screens/CompactModeSettingsScreen"),
  ),
  "/settings/qr": screen(() => import("@/features/settings/account/screens/QRProfileScreen")),
  "/settings/summary": screen(() => import("@/features/settings/account/screens/AccountSummaryScreen")),
  "/settings/personal-info": screen(
    () => import("@/features/settings/account/screens/PersonalInformationScreen"),
  ),
  "/settings/professional-info": screen(
    () => import("@/features/settings/account/screens/ProfessionalInformationScreen"),
  ),
  "/settings/clinic-info": screen(
    () => import("@/features/settings/account/screens/ClinicInformationScreen"),
  ),
  "/settings/achievements-skills": screen(
    () => import("@/features/settings/account/screens/AchievementsSkillsScreen"),
  ),
  "/settings/change-email": screen(() => import("@/features/settings/account/screens/ChangeEmailScreen")),
  "/settings/change-mobile": screen(() => import("@/features/settings/account/screens/ChangeMobileScreen")),
  "/settings/change-password": screen(
    () => import("@/features/settings/account/screens/ChangePasswordScreen"),
  ),
  "/settings/change-username": screen(
    () => import("@/features/settings/account/screens/ChangeUsernameScreen"),
  ),
  "/settings/account-actions/logout": screen(
    () => import("@/features/settings/account/screens/LogoutScreen"),
  ),
  "/settings/account-actions/switch": screen(
    () => import("@/features/settings/account/screens/SwitchAccountScreen"),
  ),
  "/settings/account-actions/deactivate": screen(
    () => import("@/features/settings/account/screens/DeactivateAccountScreen"),
  ),
  "/settings/account-actions/delete": screen(
    () => import("@/features/settings/account/screens/DeleteAccountScreen"),
  ),
  "/profile/edit": screen(() => import("@/features/profile/screens/EditProfileScreen")),
  "/profile/my-posts": screen(() => import("@/features/profile/screens/MyPostsScreen")),
  "/communities/explore": screen(
    () => import("@/features/communities/screens/ExploreCommunitiesScreen"),
    (args) => ({ initialFilter: textArg(args) ?? "All" }),
  ),
  "/communities/manage-members": screen(
    () => import("@/features/communities/screens/ManageCommunityMembersScreen"),
  ),
  "/communities/detail": screen(() => import("@/features/communities/screens/CommunityDetailScreen")),
  "/communities/share": screen(
    () => import("@/features/communities/screens/ShareCommunityScreen"),
    shareCommunityArgs,
  ),
  "/communities/create": screen(() => import("@/features/communities/screens/CreateCommunityWizardScreen")),
  "/profile/other-user": screen(
    () => import("@/features/profile/screens/OtherUserProfileScreen"),
    (args) => ({ arguments: mapArgOrNone(args) }),
  ),
  "/notifications": screen(() => import("@/features/notifications/screens/NotificationsScreen")),
};

/** What the main screen fetches ahead while idle: its header's pages, the profile editor, the settings. */
const WARM_ROUTES: readonly string[] = [
  "/notifications",
  "/chat",
  "/profile/edit",
  ...Object.keys(TABLE).filter((path) => path.startsWith("/settings")),
];

/** The application's named routes. */
export const AppRoutes = {
  /** A new table on every call; the root fetches it on every rebuild. */
  get routes(): RouteTable {
    // The copy is shallow. A caller that adds, replaces or deletes a path changes only its own
    // object, so TABLE and later calls keep their entries, but the entries themselves are shared,
    // and altering one would show up everywhere. Because the screen() calls ran once when TABLE
    // was built, a path gives the same entry object on every read; building entries here would
    // give new ones each time. The outer object does differ per read, so comparing two results
    // with === gives false even when nothing has changed. WARM_ROUTES comes from TABLE, so edits
    // to a copy do not affect it.
    return { ...TABLE };
  },
};
