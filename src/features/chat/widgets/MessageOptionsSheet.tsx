import AddCircleOutline from "@mui/icons-material/AddCircleOutlineOutlined";
import Checklist from "@mui/icons-material/Checklist";
import ContentCopy from "@mui/icons-material/ContentCopy";
import Delete from "@mui/icons-material/Delete";
import Edit from "@mui/icons-material/Edit";
import Forward from "@mui/icons-material/Forward";
import PushPin from "@mui/icons-material/PushPin";
import RemoveCircleOutline from "@mui/icons-material/RemoveCircleOutlineOutlined";
import Reply from "@mui/icons-material/Reply";
import Star from "@mui/icons-material/Star";
import StarBorder from "@mui/icons-material/StarBorder";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import List from "@mui/material/List";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { getClipboard } from "@/platform/clipboard";
import { showErrorSnackBar, showModalBottomSheet, showSuccessSnackBar } from "@/toolkit/overlays";
import type { MessageModel } from "../models/MessageModel";
import { accentTint, CHAT_COLORS } from "@/ui/chat/chatPalette";
import { ReactionPickerSheet } from "./ReactionPickerSheet";
import { QUICK_REACTIONS } from "./reactionEmoji";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

export interface MessageOptionsSheetProps {
  /** The message as it was when the sheet opened. */
  message: MessageModel;
  /** The emoji of the member's own reaction on it, if any. */
  myReaction?: string | null;
  /** "Edit Message" is offered only when this is true and the message is the member's own. */
  canEdit: boolean;
  /** Closes the sheet; every choice closes it before its action runs. */
  close: () => void;
  onReaction: (emoji: string) => void;
  onRemoveReaction: () => void;
  onReply: () => void;
  onForward: () => void;
  onDelete: () => void;
  onStar: () => void;
  onSelect: () => void;
  onPin: () => void;
  onEdit: () => void;
}

/** Destructive rows: "red" in the theme's readable tone of it. */
const DANGER_TEXT = "dangerText";

interface OptionRow {
  readonly label: string;
  readonly Icon: SvgIconComponent;
  readonly action: () => void;
  readonly color?: string;
}

async function copyText(text: string): Promise<void> {
  try {
    await getClipboard().setText(text);
    showSuccessSnackBar("Copied to clipboard");
  } catch (error) {
    console.debug("[MessageOptionsSheet] Copy failed: ", error);
    showErrorSnackBar("Could not copy the text");
  }
}

/** What can be done with one message: react, reply, forward, copy, delete, star, select, pin, edit. */
export function MessageOptionsSheet(props: MessageOptionsSheetProps) {
  const { message, myReaction, canEdit, close } = props;
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  const openPicker = () =>
    void showModalBottomSheet<undefined>(
      (closePicker) => <ReactionPickerSheet onSelected={props.onReaction} close={() => closePicker()} />,
      { label: "More Reactions" },
    );

  const rows: OptionRow[] = message.isDeleted
    ? [{ label: "Delete for Me", Icon: Delete, action: props.onDelete, color: DANGER_TEXT }]
    : [
        { label: "Reply", Icon: Reply, action: props.onReply },
        { label: "Forward Message", Icon: Forward, action: props.onForward },
        { label: "Copy Text", Icon: ContentCopy, action: () => void copyText(message.text) },
        { label: "Delete Message", Icon: Delete, action: props.onDelete, color: DANGER_TEXT },
        {
          label: message.isStarred ? "Starred Message" : "Star Message",
          Icon: message.isStarred ? Star : StarBorder,
          action: props.onStar,
          color: CHAT_COLORS.starRowAmber,
        },
        { label: "Select Messages", Icon: Checklist, action: props.onSelect },
        { label: message.isPinned ? "Unpin Message" : "Pin Message", Icon: PushPin, action: props.onPin },
        ...(canEdit && message.isOutgoing
          ? [{ label: "Edit Message", Icon: Edit, action: props.onEdit }]
          : []),
      ];
  const showReactions = !message.isDeleted;

  return (
    <Box
      sx={{
        maxHeight: "85vh",
        overflowY: "auto",
        overscrollBehavior: "contain",
        pb: "calc(12px + env(safe-area-inset-bottom))",
        bgcolor: (theme) => (theme.palette.mode === "dark" ? CHAT_COLORS.sheetDark : "#FFFFFF"),
      }}
    >
      <SheetHandle />
      <Box sx={{ height: 16 }} />
      {showReactions && (
        <>
          <Typography sx={{ px: 2, fontSize: 12, fontWeight: 700, color: "text.secondary" }}>
            Reactions
          </Typography>
          <Box
            role="group"
            aria-label="Reactions"
            sx={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", px: 1, py: 1 }}
          >
            {QUICK_REACTIONS.map((emoji) => {
              const isMine = emoji === myReaction;
              return (
                <ButtonBase
                  key={emoji}
                  aria-label={emoji}
                  aria-pressed={isMine}
                  onClick={closeThen(() => props.onReaction(emoji))}
                  sx={{
                    fontSize: 26,
                    lineHeight: 1,
                    width: 44,
                    height: 44,
                    borderRadius: "50%",
                    border: "1.5px solid",
                    borderColor: isMine ? CHAT_COLORS.accent : "transparent",
                    bgcolor: isMine ? accentTint(0.15) : "transparent",
                  }}
                >
                  {emoji}
                </ButtonBase>
              );
            })}
            <Tooltip title="More emojis">
              <IconButton aria-label="More emojis" onClick={closeThen(openPicker)} sx={{ color: "grey.500" }}>
                <AddCircleOutline sx={{ fontSize: 24 }} />
              </IconButton>
            </Tooltip>
          </Box>
          <Divider />
        </>
      )}
      <List dense disablePadding component="div" role="group" aria-label="Message options">
        {showReactions && myReaction && (
          <OptionTile
            label="Remove My Reaction"
            Icon={RemoveCircleOutline}
            action={closeThen(props.onRemoveReaction)}
            color={DANGER_TEXT}
          />
        )}
        {rows.map((row) => (
          <OptionTile key={row.label} {...row} action={closeThen(row.action)} />
        ))}
      </List>
    </Box>
  );
}

function OptionTile({ label, Icon, action, color }: OptionRow) {
  return (
    <ListItemButton onClick={action} sx={{ px: 2.5, color: color ?? "text.primary" }}>
      <ListItemIcon sx={{ minWidth: 40, color: "inherit" }}>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={label} slotProps={{ primary: { sx: { fontWeight: 500, color: "inherit" } } }} />
    </ListItemButton>
  );
}
