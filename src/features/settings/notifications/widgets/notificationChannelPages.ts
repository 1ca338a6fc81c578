/*
 * Describes the push, email and SMS settings pages as data: the header text, the master switch and
 * the option rows. The rows form a union told apart by kind, which tells a reader which fields
 * exist and what sort of setting the key names. Keys are checked against the notification options
 * at compile time, so a misspelt one does not build.
 */
import MailOutline from "@mui/icons-material/MailOutlineOutlined";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import type { NotificationChoiceKey, NotificationFlagKey } from "./notificationKeys";

/**
 * Checking kind narrows the row: "switch" names a boolean flag, "choice" a setting held as one of
 * the listed labels, and "edit" a text with the wording of its dialog. The inputMode values are
 * the two that the text dialog accepts.
 */
export type ChannelOption =
  | { kind: "switch"; title: string; subtitle?: string; key: NotificationFlagKey }
  | { kind: "choice"; title: string; key: NotificationChoiceKey; options: readonly string[] }
  | {
      kind: "edit";
      title: string;
      key: "emailAddress" | "phoneNumber";
      dialogTitle: string;
      hint: string;
      inputMode: "email" | "tel";
    };

export interface NotificationChannelPage {
  title: string;
  icon: SvgIconComponent;
  /**
   * Exactly two lines; the tuple type rejects an entry with one or three.
   */
  lines: readonly [string, string];
  statusLabel: string;
  master: { title: string; key: NotificationFlagKey };
  options: readonly ChannelOption[];
  footnote?: string;
}

/**
 * The choice labels are also the stored values, so rewording "1 Hour" would leave a held "1 Hour"
 * equal to no option. "as const satisfies" checks each entry against the page type yet keeps the
 * literal types. A side effect is that only the sms entry has a footnote in its type, so code
 * reading it for an arbitrary page must first widen the entry to NotificationChannelPage.
 */
export const NOTIFICATION_CHANNEL_PAGES = {
  push: {
    title: "Push Notifications",
    icon: NotificationsActive,
    lines: ["Stay updated in real-time with", "push notifications."],
    statusLabel: "Push is currently",
    master: { title: "Allow Push Notifications", key: "pushNotifications" },
    options: [
      { kind: "switch", title: "Vibrate", key: "vibrate" },
      { kind: "switch", title: "Sound", key: "sound" },
      {
        kind: "choice",
        title: "Preview Message",
        key: "previewMessage",
        options: ["Always", "When Unlocked", "Never"],
      },
      {
        kind: "choice",
        title: "Do Not Disturb",
        key: "doNotDisturb",
        options: ["Off", "1 Hour", "8 Hours", "24 Hours", "Until Tomorrow"],
      },
    ],
  },
  email: {
    title: "Email Notifications",
    icon: MailOutline,
    lines: ["Receive important updates in", "your email inbox."],
    statusLabel: "Email is currently",
    master: { title: "Allow Email Notifications", key: "emailNotifications" },
    options: [
      {
        kind: "switch",
        title: "Digest Email",
        subtitle: "Get a summary of notifications",
        key: "digestEmail",
      },
      {
        kind: "choice",
        title: "Email Frequency",
        key: "emailFrequency",
        options: ["Instant", "Daily", "Weekly"],
      },
      {
        kind: "edit",
        title: "Email Address",
        key: "emailAddress",
        dialogTitle: "Edit Email Address",
        hint: "Enter your email",
        inputMode: "email",
      },
    ],
  },
  sms: {
    title: "SMS Notifications",
    icon: SmsOutlined,
    lines: ["Get important alerts via", "SMS on your phone."],
    statusLabel: "SMS is currently",
    master: { title: "Allow SMS Notifications", key: "smsNotifications" },
    options: [
      {
        kind: "edit",
        title: "Phone Number",
        key: "phoneNumber",
        dialogTitle: "Edit Phone Number",
        hint: "Enter your phone number",
        inputMode: "tel",
      },
    ],
    footnote: "Standard SMS charges may apply based on your mobile plan.",
  },
} as const satisfies Record<string, NotificationChannelPage>;

/**
 * Derived from the table, so a new entry extends the union by itself.
 */
export type NotificationChannelName = keyof typeof NOTIFICATION_CHANNEL_PAGES;
