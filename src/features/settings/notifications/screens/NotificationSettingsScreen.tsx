/*
 * Lists the notification kinds and delivery channels as rows that lead to their own pages, with a
 * button to the summary below them. Opening the page starts a fetch on the shared controller;
 * until the answer arrives, the rows show the values the controller already holds. Channel rows
 * also carry a switch, which writes through the controller and is redrawn by its notification.
 * Kind rows have no switch: the controller refuses direct changes to the kind masters.
 */
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import EventNoteOutlined from "@mui/icons-material/EventNoteOutlined";
import GroupOutlined from "@mui/icons-material/GroupOutlined";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import MailOutline from "@mui/icons-material/MailOutlineOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import PostAddOutlined from "@mui/icons-material/PostAddOutlined";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import WorkOutline from "@mui/icons-material/WorkOutlineOutlined";
import { Box, Button, Typography } from "@mui/material";
import { useEffect } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { PageCard } from "@/ui/page/PageCard";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { tintOf } from "@/ui/page/pageColors";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";
import { SettingsRow } from "../../widgets/SettingsRow";
import { NOTIFICATION_PURPLE } from "../../widgets/settingsTones";
import { NotificationSettingsController } from "../controllers/NotificationSettingsController";
import type { NotificationFlagKey } from "../widgets/notificationKeys";

/**
 * Title, icon, subtitle and last part of the route: "posts" opens /settings/notifications/posts.
 * The last entry also serves as the React key, so it must be unique among the rows of both tables.
 */
const KIND_ROWS = [
  ["Posts", PostAddOutlined, "Likes, Comments, Shares, Mentions", "posts"],
  ["Messages", ChatBubbleOutline, "New Message, Requests, Group Messages", "messages"],
  ["Communities", GroupOutlined, "New Discussion, New Member, Announcements", "communities"],
  ["Events", EventNoteOutlined, "CME, Webinar, Conference Reminders", "events"],
  ["Jobs", WorkOutline, "Recommended Jobs, Applications, Updates", "jobs"],
] as const;

/**
 * Title, icon, flag key and last part of the route. The satisfies check makes a key that is not a
 * notification flag a compile error, while "as const" keeps the exact key names for reading the
 * flag from the settings. The last entry is the one drawn with isLast, so the order matters.
 */
const CHANNEL_ROWS = [
  ["Push Notifications", NotificationsActiveOutlined, "pushNotifications", "push-details"],
  ["Email Notifications", MailOutline, "emailNotifications", "email-details"],
  ["SMS Notifications", SmsOutlined, "smsNotifications", "sms-details"],
] as const satisfies readonly (readonly [string, unknown, NotificationFlagKey, string])[];

/** The notification kinds and channels; reads the member's settings each time it is opened. */
export default function NotificationSettingsScreen() {
  const settings = useListenable(NotificationSettingsController.instance);
  const navigator = useNavigator();
  // Called while rendering, it only builds the click handler; navigation happens when that handler
  // runs. What pushNamed returns is deliberately ignored.
  const open = (page: string) => () => void navigator.pushNamed(`/settings/notifications/${page}`);

  useEffect(() => {
    // The empty dependency list ties the fetch to mounting and not to redraws; without it, the
    // notification sent by each fetch would redraw the page and start another. The promise can be
    // dropped because the method catches and logs its own failure, leaving the held values on
    // show.
    void NotificationSettingsController.instance.fetchNotificationSettings();
  }, []);

  return (
    <SettingsPage
      title="Notification Settings"
      action={
        <Box
          aria-hidden
          sx={{
            display: "flex",
            p: 1,
            borderRadius: "50%",
            bgcolor: tintOf(NOTIFICATION_PURPLE),
            color: NOTIFICATION_PURPLE,
          }}
        >
          <NotificationsNoneOutlined fontSize="small" />
        </Box>
      }
    >
      <PageCard>
        <Typography sx={{ p: 2, fontSize: 15, color: "text.primary" }}>
          Choose what you want to be notified about and how you receive notifications.
        </Typography>
      </PageCard>
      <PageCard label="Notification kinds and channels">
        {KIND_ROWS.map(([title, icon, subtitle, page]) => (
          <SettingsRow
            key={page}
            title={title}
            subtitle={subtitle}
            icon={icon}
            tone={NOTIFICATION_PURPLE}
            onOpen={open(page)}
          />
        ))}
        {CHANNEL_ROWS.map(([title, icon, key, page], index) => (
          <SettingsRow
            key={page}
            title={title}
            icon={icon}
            tone={NOTIFICATION_PURPLE}
            toggle={{
              checked: settings[key],
              // Writes the same flag as the master switch on the channel's own page, so both
              // places agree. Switching SMS on from its default sends { smsNotifications: true },
              // without waiting for the answer before the switch moves.
              onChange: (value) => NotificationSettingsController.instance.changeSetting(key, value),
            }}
            onOpen={open(page)}
            isLast={index === CHANNEL_ROWS.length - 1}
          />
        ))}
      </PageCard>
      <NoteBox
        icon={InfoOutlined}
        color={NOTIFICATION_PURPLE}
        text="You will still receive important notifications about your account and security."
      />
      <ReadableAccent>
        <Button variant="contained" fullWidth size="large" onClick={open("summary")}>
          View Notification Summary
        </Button>
      </ReadableAccent>
    </SettingsPage>
  );
}
