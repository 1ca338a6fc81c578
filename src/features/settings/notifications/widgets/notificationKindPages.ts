/*
 * Describes, as data, the settings page of each kind of notification: its heading, the single
 * events that can be switched, and the flags for delivery by push, email and SMS. A page name
 * picks an entry, the items give the event rows, and the shared delivery rows are joined to the
 * entry through their channel name. No state is held here; the keys point to flags in the
 * notification options, and the compiler checks that they exist there.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import BusinessCenterOutlined from "@mui/icons-material/BusinessCenterOutlined";
import CalendarTodayOutlined from "@mui/icons-material/CalendarTodayOutlined";
import CampaignOutlined from "@mui/icons-material/CampaignOutlined";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import CheckCircleOutline from "@mui/icons-material/CheckCircleOutlineOutlined";
import EventNoteOutlined from "@mui/icons-material/EventNoteOutlined";
import FavoriteBorder from "@mui/icons-material/FavoriteBorder";
import ForumOutlined from "@mui/icons-material/ForumOutlined";
import GroupOutlined from "@mui/icons-material/GroupOutlined";
import HourglassEmptyOutlined from "@mui/icons-material/HourglassEmptyOutlined";
import KeyboardOutlined from "@mui/icons-material/KeyboardOutlined";
import MailOutline from "@mui/icons-material/MailOutlineOutlined";
import MarkChatUnreadOutlined from "@mui/icons-material/MarkChatUnreadOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import PersonAddAlt1Outlined from "@mui/icons-material/PersonAddAlt1Outlined";
import PostAddOutlined from "@mui/icons-material/PostAddOutlined";
import Reply from "@mui/icons-material/Reply";
import ReplyOutlined from "@mui/icons-material/ReplyOutlined";
import ShareOutlined from "@mui/icons-material/ShareOutlined";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import UpdateOutlined from "@mui/icons-material/UpdateOutlined";
import VideoCameraBackOutlined from "@mui/icons-material/VideoCameraBackOutlined";
import WorkOutline from "@mui/icons-material/WorkOutlineOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import type { NotificationFlagKey } from "./notificationKeys";

/**
 * The shape that every kind page must meet. Both the items and the delivery flags are typed as
 * NotificationFlagKey, so they can name boolean options only, never a choice label or a text.
 */
export interface NotificationKindPage {
  title: string;
  icon: SvgIconComponent;
  description: string;
  /**
   * The array order is the order in which a plain walk over the items gives the rows. Each key
   * should appear once, since two rows with the same key would switch the same flag.
   */
  items: readonly { label: string; icon: SvgIconComponent; key: NotificationFlagKey }[];
  /**
   * All three channels are required, so a new kind needs its own push, email and SMS flags in the
   * notification options before its entry compiles. The property names must stay equal to the
   * channel values in DELIVERY_ROWS.
   */
  delivery: { push: NotificationFlagKey; email: NotificationFlagKey; sms: NotificationFlagKey };
}

/**
 * The property names serve as page names, so renaming one changes NotificationKindName and breaks
 * code that uses the old name. The labels are display text and may be reworded freely, while the
 * keys decide which option is read or set: "Likes on my posts" belongs to likesOnMyPosts and
 * "Likes on comments" to likesOnComments. The "as const satisfies" form checks every entry against
 * the page type without widening the property names to any string.
 */
export const NOTIFICATION_KIND_PAGES = {
  posts: {
    title: "Posts",
    icon: PostAddOutlined,
    description: "Manage notifications for posts and interactions.",
    items: [
      { label: "Likes on my posts", icon: FavoriteBorder, key: "likesOnMyPosts" },
      { label: "Comments on my posts", icon: ChatBubbleOutline, key: "commentsOnMyPosts" },
      { label: "Shares of my posts", icon: ShareOutlined, key: "sharesOfMyPosts" },
      { label: "Mentions in posts", icon: AlternateEmail, key: "mentionsInPosts" },
      { label: "Likes on comments", icon: FavoriteBorder, key: "likesOnComments" },
      { label: "Replies to my comments", icon: Reply, key: "repliesToMyComments" },
    ],
    delivery: { push: "postsPush", email: "postsEmail", sms: "postsSms" },
  },
  messages: {
    title: "Messages",
    icon: ChatBubbleOutline,
    description: "Manage notifications for messages and conversations.",
    items: [
      { label: "New Messages", icon: MailOutline, key: "newMessages" },
      { label: "Message Requests", icon: MarkChatUnreadOutlined, key: "messageRequests" },
      { label: "Group Messages", icon: GroupOutlined, key: "groupMessages" },
      { label: "Typing Notifications", icon: KeyboardOutlined, key: "typingNotifications" },
    ],
    delivery: { push: "messagesPush", email: "messagesEmail", sms: "messagesSms" },
  },
  communities: {
    title: "Communities",
    icon: GroupOutlined,
    description: "Manage notifications for your communities and groups.",
    items: [
      { label: "New Discussion", icon: ForumOutlined, key: "newDiscussion" },
      { label: "New Member Joined", icon: PersonAddAlt1Outlined, key: "newMemberJoined" },
      { label: "Announcements", icon: CampaignOutlined, key: "announcements" },
      { label: "Mentions in Community", icon: AlternateEmail, key: "mentionsInCommunity" },
      { label: "Replies to my Discussion", icon: ReplyOutlined, key: "repliesToMyDiscussion" },
    ],
    delivery: { push: "communitiesPush", email: "communitiesEmail", sms: "communitiesSms" },
  },
  events: {
    title: "Events",
    icon: EventNoteOutlined,
    description: "Manage notifications for events, webinars and conferences.",
    items: [
      { label: "Event Reminders", icon: NotificationsNoneOutlined, key: "eventReminders" },
      { label: "Webinar Reminders", icon: VideoCameraBackOutlined, key: "webinarReminders" },
      { label: "Conference Reminders", icon: BusinessCenterOutlined, key: "conferenceReminders" },
      { label: "Event Updates", icon: UpdateOutlined, key: "eventUpdates" },
      { label: "Event Cancellations", icon: CancelOutlined, key: "eventCancellations" },
    ],
    delivery: { push: "eventsPush", email: "eventsEmail", sms: "eventsSms" },
  },
  jobs: {
    title: "Jobs",
    icon: WorkOutline,
    description: "Manage notifications for jobs and career opportunities.",
    items: [
      { label: "Recommended Jobs", icon: WorkOutline, key: "recommendedJobs" },
      { label: "Application Updates", icon: CheckCircleOutline, key: "applicationUpdates" },
      { label: "Interview Invitations", icon: CalendarTodayOutlined, key: "interviewInvitations" },
      { label: "Job Alerts", icon: NotificationsActiveOutlined, key: "jobAlerts" },
      { label: "Job Expiry Reminders", icon: HourglassEmptyOutlined, key: "jobExpiryReminders" },
    ],
    delivery: { push: "jobsPush", email: "jobsEmail", sms: "jobsSms" },
  },
} as const satisfies Record<string, NotificationKindPage>;

/**
 * The union of the table's own property names, such as "posts" or "jobs". With a plain Record
 * annotation on the table it would accept any string.
 */
export type NotificationKindName = keyof typeof NOTIFICATION_KIND_PAGES;

/**
 * The delivery rows are the same for every kind, so they are kept once, apart from the table. The
 * channel is the link: for the jobs entry, delivery["email"] gives "jobsEmail", while for events
 * the same row gives "eventsEmail". "as const" keeps each channel a literal; as a plain string it
 * could not index delivery under strict type checks.
 */
export const DELIVERY_ROWS = [
  { label: "Push", icon: NotificationsActiveOutlined, channel: "push" },
  { label: "Email", icon: MailOutline, channel: "email" },
  { label: "SMS", icon: SmsOutlined, channel: "sms" },
] as const;
