/*
 * Builds the chat settings menu, where a row can carry a switch, the text of the current value, or
 * just a link to a deeper page. Two small helpers made on each render supply the rows: one builds
 * the switch's state and handler, the other the navigation handler. Values are read from the
 * shared ChatSettingsController and switch changes go back to it, so the screen holds no copy that
 * could drift from the option pages.
 */
import AccessTimeOutlined from "@mui/icons-material/AccessTimeOutlined";
import ArchiveOutlined from "@mui/icons-material/ArchiveOutlined";
import BubbleChartOutlined from "@mui/icons-material/BubbleChartOutlined";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import DoneAllOutlined from "@mui/icons-material/DoneAllOutlined";
import Forum from "@mui/icons-material/Forum";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import OfflineBoltOutlined from "@mui/icons-material/OfflineBoltOutlined";
import Sync from "@mui/icons-material/Sync";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import { Box, Typography } from "@mui/material";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { PageCard } from "@/ui/page/PageCard";
import { tintOf } from "@/ui/page/pageColors";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";
import { SettingsRow } from "../../widgets/SettingsRow";
import { CHAT_ORANGE } from "../../widgets/settingsTones";
import { ChatSettingsController } from "@/features/memberSettings/controllers/ChatSettingsController";

/** The chat preferences: switches and values from the controller, each row leading to its page. */
export default function ChatSettingsScreen() {
  // The same instance serves the option pages, so a choice made there is what the rows read here.
  // The switches take their checked state from it and the last seen and online rows their value
  // text.
  const chat = useListenable(ChatSettingsController.instance);
  // Used by the row handlers below, which run on a tap and not while rendering.
  const navigator = useNavigator();
  // Returns a handler instead of navigating: open("/settings/chat/last-seen") in the markup only
  // prepares the push, and the tap performs it. Without the inner arrow, each render would push
  // the page of every row. The void drops the result of pushNamed, so nothing here waits for the
  // opened page to close.
  const open = (path: string) => () => void navigator.pushNamed(path);
  // Builds the switch props for one setting. The key is limited to the four settings shown as
  // switches, and it serves both the read and the write, so a row cannot show one setting and
  // change another. For example, toggle("readReceipts") reads chat.readReceipts and later calls
  // changeSetting("readReceipts", value).
  const toggle = (key: "autoDownloadImages" | "autoDownloadVideos" | "readReceipts" | "typingIndicator") => ({
    checked: chat[key],
    // The new value goes straight to the controller and nothing is stored here; checked follows
    // when a render reads the setting again.
    onChange: (value: boolean) => ChatSettingsController.instance.changeSetting(key, value),
  });

  // Rows with both a toggle and onOpen offer two actions: the switch changes the setting in place,
  // while opening the row leads to its page. Archived and clear-history rows pass neither toggle
  // nor value, as they are plain links. The last row sets isLast, so a row added below it has to
  // take that flag over.
  return (
    <SettingsPage
      title="Chat Settings"
      action={
        <Box
          aria-hidden
          sx={{
            display: "flex",
            p: 1,
            borderRadius: "50%",
            bgcolor: tintOf(CHAT_ORANGE),
            color: CHAT_ORANGE,
          }}
        >
          <ChatBubbleOutline fontSize="small" />
        </Box>
      }
    >
      <PageCard>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2, p: 2 }}>
          <Forum aria-hidden sx={{ fontSize: 36, color: CHAT_ORANGE }} />
          <Box>
            <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
              Manage your chat preferences
            </Typography>
            <Typography variant="body2">Customize your chat experience the way you like.</Typography>
          </Box>
        </Box>
      </PageCard>
      <PageCard label="Chat preferences">
        <SettingsRow
          title="Auto Download Images"
          subtitle="Configure image downloading"
          icon={ImageOutlined}
          tone={CHAT_ORANGE}
          toggle={toggle("autoDownloadImages")}
          onOpen={open("/settings/chat/auto-download-images")}
        />
        <SettingsRow
          title="Auto Download Videos"
          subtitle="Configure video downloading"
          icon={VideocamOutlined}
          tone={CHAT_ORANGE}
          toggle={toggle("autoDownloadVideos")}
          onOpen={open("/settings/chat/auto-download-videos")}
        />
        <SettingsRow
          title="Read Receipts"
          subtitle="Show when you read messages"
          icon={DoneAllOutlined}
          tone={CHAT_ORANGE}
          toggle={toggle("readReceipts")}
          onOpen={open("/settings/chat/read-receipts")}
        />
        <SettingsRow
          title="Typing Indicator"
          subtitle="Show when you are typing"
          icon={BubbleChartOutlined}
          tone={CHAT_ORANGE}
          toggle={toggle("typingIndicator")}
          onOpen={open("/settings/chat/typing-indicator")}
        />
        <SettingsRow
          title="Last Seen"
          subtitle="Control last seen visibility"
          icon={AccessTimeOutlined}
          tone={CHAT_ORANGE}
          value={chat.lastSeenMode}
          onOpen={open("/settings/chat/last-seen")}
        />
        <SettingsRow
          title="Online Status"
          subtitle="Show when you are online"
          icon={OfflineBoltOutlined}
          tone={CHAT_ORANGE}
          value={chat.onlineStatusMode}
          onOpen={open("/settings/chat/online-status")}
        />
        <SettingsRow
          title="Archived Chats"
          subtitle="Keep and manage archived conversations"
          icon={ArchiveOutlined}
          tone={CHAT_ORANGE}
          onOpen={open("/settings/chat/archived-chats")}
        />
        <SettingsRow
          title="Clear Chat History"
          subtitle="Delete or clear messages from chats"
          icon={DeleteOutline}
          tone={CHAT_ORANGE}
          onOpen={open("/settings/chat/clear-chat-history")}
          isLast
        />
      </PageCard>
      {/* Only the download choices are kept on the back end; the note says so. */}
      <NoteBox
        icon={Sync}
        color={CHAT_ORANGE}
        text="Your auto-download settings are synced across all your devices. Read receipts, typing indicator, last seen and online status stay on this device."
      />
    </SettingsPage>
  );
}
