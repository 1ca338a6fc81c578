/*
 * Builds the twelve rows of the privacy menu from the state of the shared
 * PrivacySettingsController and turns a tap on a row into a route push. A mount effect asks the
 * controller to load, and the row list is rebuilt from the controller's current fields on each
 * render, so the values shown follow its state. Nothing is edited here: the screen only reads and
 * navigates, and keeps no state of its own. Adding a row means adding an entry to the list with a
 * path that has a matching route.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import Block from "@mui/icons-material/Block";
import BusinessOutlined from "@mui/icons-material/BusinessOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import GppMaybeOutlined from "@mui/icons-material/GppMaybeOutlined";
import LockOutlined from "@mui/icons-material/LockOutlined";
import MarkChatUnreadOutlined from "@mui/icons-material/MarkChatUnreadOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import Public from "@mui/icons-material/Public";
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import VisibilityOutlined from "@mui/icons-material/VisibilityOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import { Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsRow } from "../../widgets/SettingsRow";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { PrivacyBadge } from "../widgets/PrivacyBadge";
import { accountsCount, usersCount } from "../widgets/privacyCounts";

interface HubTile {
  title: string;
  icon: SvgIconComponent;
  /**
   * Last segment of the route under `/settings/privacy/`, and also the React key of the row, so it
   * must be unique in the list. Eight of the paths equal the keys of PRIVACY_OPTION_PAGES; as this
   * is a plain string, the compiler does not catch a misspelt one.
   */
  path: string;
  /**
   * Text for the current choice or list size. It is optional because "Message Requests" has
   * neither to show and passes undefined to its row.
   */
  value?: string;
}

/** The privacy hub: the member's choices and list sizes, each tile leading to its page; reloads on every visit. */
export default function PrivacySettingsScreen() {
  const privacy = useListenable(PrivacySettingsController.instance);
  const navigator = useNavigator();
  const theme = useTheme();

  // The empty dependency list ties the load to mounting, not to rendering; without it, each render
  // caused by the controller would start another fetch. `void` marks the promise as deliberately
  // not awaited, so the first render uses whatever the controller already holds.
  useEffect(() => {
    void PrivacySettingsController.instance.fetchPrivacySettings();
  }, []);

  // Kept inside the component because the values are read from the controller during render; a
  // constant at module level would freeze them at import time. Choices are passed on as the stored
  // label, such as "Everyone", while the three list rows turn a length into text: two restricted
  // accounts give "2 Accounts".
  const tiles: HubTile[] = [
    {
      title: "Profile Visibility (Public/Private)",
      icon: Public,
      path: "profile-visibility",
      value: privacy.profileVisibility,
    },
    {
      title: "Who can view my profile",
      icon: VisibilityOutlined,
      path: "who-can-view-profile",
      value: privacy.whoCanViewProfile,
    },
    { title: "Show Phone Number", icon: PhoneOutlined, path: "show-phone", value: privacy.showPhoneNumber },
    { title: "Show Email Address", icon: EmailOutlined, path: "show-email", value: privacy.showEmailAddress },
    {
      title: "Show Clinic Address",
      icon: BusinessOutlined,
      path: "show-clinic",
      value: privacy.showClinicAddress,
    },
    {
      title: "Who can message me",
      icon: ChatBubbleOutline,
      path: "who-can-message",
      value: privacy.whoCanMessageMe,
    },
    { title: "Message Requests", icon: MarkChatUnreadOutlined, path: "message-requests" },
    { title: "Who can tag me", icon: AlternateEmail, path: "who-can-tag", value: privacy.whoCanTagMe },
    {
      title: "Who can mention me",
      icon: NotificationsActiveOutlined,
      path: "who-can-mention",
      value: privacy.whoCanMentionMe,
    },
    {
      title: "Blocked Users",
      icon: Block,
      path: "blocked-users",
      value: usersCount(privacy.blockedUsers.length),
    },
    {
      title: "Hidden Users",
      icon: VisibilityOutlined,
      path: "hidden-users",
      value: usersCount(privacy.hiddenUsers.length),
    },
    {
      title: "Restricted Accounts",
      icon: GppMaybeOutlined,
      path: "restricted-accounts",
      value: accountsCount(privacy.restrictedAccounts.length),
    },
  ];

  // The order of the array is the order on screen, and `isLast` is worked out from the index: with
  // twelve tiles only index 11 gets true. A tile added at the end therefore takes over the flag
  // without further edits. A tap on "show-phone" pushes `/settings/privacy/show-phone`.
  return (
    <SettingsPage title="Privacy Settings" action={<PrivacyBadge icon={LockOutlined} />}>
      <Typography variant="body2" sx={{ fontSize: 15 }}>
        Manage your privacy preferences and control who can see your information.
      </Typography>
      <PageCard label="Privacy options">
        {tiles.map((tile, index) => (
          <SettingsRow
            key={tile.path}
            title={tile.title}
            icon={tile.icon}
            tone={theme.palette.primary.main}
            value={tile.value}
            onOpen={() => void navigator.pushNamed(`/settings/privacy/${tile.path}`)}
            isLast={index === tiles.length - 1}
          />
        ))}
      </PageCard>
      <NoteBox
        icon={ShieldOutlined}
        text="Your privacy is important to us. These settings help you control your experience on Corvessa."
      />
    </SettingsPage>
  );
}
