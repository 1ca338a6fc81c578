/*
 * Turns one message's state into a sheet of choices and hands each choice on to a callback. The
 * message's deleted, starred, pinned and outgoing flags decide which rows exist and how they read,
 * and each click goes through one wrapper that closes the sheet first. Copying is the one action
 * carried out here; the others belong to the caller. The further emojis live in a second sheet,
 * which reports through the same reaction callback as the quick ones.
 */
import { useTheme } from "@mui/material/styles";
import { type CSSProperties, useRef } from "react";
import { getClipboard } from "@/platform/clipboard";
import { showErrorSnackBar, showModalBottomSheet, showSuccessSnackBar } from "@/toolkit/overlays";
import { accentTint, CHAT_COLORS } from "@/ui/chat/chatPalette";
import { SheetHandle } from "@/ui/sheet/SheetHandle";
import { useDeferredTooltip } from "@/ui/useDeferredTooltip";
import type { MessageModel } from "../models/MessageModel";
import * as icons from "./messageOptionIcons";
import styles from "./MessageOptionsSheet.module.css";
import { PlainIcon } from "@/ui/PlainIcon";
import { ReactionPickerSheet } from "./ReactionPickerSheet";
import { QUICK_REACTIONS } from "./reactionEmoji";

export interface MessageOptionsSheetProps {
  /** The message as it was when the sheet opened. */
  message: MessageModel;
  /** The emoji of the member's own reaction on it, if any. */
  myReaction?: string | null;
  /** "Edit Message" is offered only when this is true and the message is the member's own. */
  canEdit: boolean;
  /** Closes the sheet; every choice closes it before its action runs. */
  close: () => void;
  /**
   * Receives the emoji from both the quick row and the picker sheet, which may call it after this
   * sheet has closed.
   */
  onReaction: (emoji: string) => void;
  /**
   * Reachable only while `myReaction` is a non-empty string and the message is not deleted.
   */
  onRemoveReaction: () => void;
  onReply: () => void;
  onForward: () => void;
  /**
   * Serves both "Delete for Me" on a deleted message and "Delete Message" on any other; the call
   * does not say which row was used.
   */
  onDelete: () => void;
  /**
   * Called the same way for starring and unstarring, so the direction has to come from the
   * message's own state. `onPin` works alike.
   */
  onStar: () => void;
  onSelect: () => void;
  onPin: () => void;
  onEdit: () => void;
}

/** Destructive rows: "red" in the theme's readable tone of it. */
const DANGER_TEXT = "var(--sheet-danger)";

/**
 * Doubles as the row data and as the props of `OptionTile`. A row holds the bare action; the
 * wrapped one replaces it when the tile is drawn.
 */
interface OptionRow {
  readonly label: string;
  readonly icon: string;
  readonly action: () => void;
  readonly color?: string;
}

/**
 * Settles without rejecting when the clipboard fails, which is why the "Copy Text" row can drop
 * the promise.
 */
async function copyText(text: string): Promise<void> {
  try {
    // Both the lookup and the write stand inside the `try`, and the await holds back the success
    // message until the text has been written.
    await getClipboard().setText(text);
    showSuccessSnackBar("Copied to clipboard");
  } catch (error) {
    console.debug("[MessageOptionsSheet] Copy failed: ", error);
    showErrorSnackBar("Could not copy the text");
  }
}

/**
 * What can be done with one message: react, reply, forward, copy, delete, star, select, pin, edit.
 * It opens on a long press in the middle of a scroll, so it is drawn with plain elements and fixed
 * classes, the theme's colours coming in as custom properties.
 */
export function MessageOptionsSheet(props: MessageOptionsSheetProps) {
  const { message, myReaction, canEdit, close } = props;
  const palette = useTheme().palette;
  // Building a handler runs nothing; the click does. Closing comes first so that an action which
  // opens another sheet, as `openPicker` does, starts after this one was told to close.
  const closeThen = (action: () => void) => () => {
    close();
    action();
  };
  // The sheet's own result is unused, hence `undefined`: the chosen emoji travels through
  // `onSelected` instead.
  const openPicker = () =>
    void showModalBottomSheet<undefined>(
      (closePicker) => <ReactionPickerSheet onSelected={props.onReaction} close={() => closePicker()} />,
      { label: "More Reactions" },
    );

  // A deleted message keeps a single row. Otherwise there are seven, or eight when `canEdit` and
  // `isOutgoing` both hold; `canEdit` alone adds nothing to a received message. Labels serve as
  // React keys below, so they must stay distinct within one list.
  const rows: OptionRow[] = message.isDeleted
    ? [{ label: "Delete for Me", icon: icons.DELETE, action: props.onDelete, color: DANGER_TEXT }]
    : [
        { label: "Reply", icon: icons.REPLY, action: props.onReply },
        { label: "Forward Message", icon: icons.FORWARD, action: props.onForward },
        { label: "Copy Text", icon: icons.CONTENT_COPY, action: () => void copyText(message.text) },
        { label: "Delete Message", icon: icons.DELETE, action: props.onDelete, color: DANGER_TEXT },
        {
          label: message.isStarred ? "Starred Message" : "Star Message",
          icon: message.isStarred ? icons.STAR : icons.STAR_BORDER,
          action: props.onStar,
          color: CHAT_COLORS.starRowAmber,
        },
        { label: "Select Messages", icon: icons.CHECKLIST, action: props.onSelect },
        {
          label: message.isPinned ? "Unpin Message" : "Pin Message",
          icon: icons.PUSH_PIN,
          action: props.onPin,
        },
        ...(canEdit && message.isOutgoing
          ? [{ label: "Edit Message", icon: icons.EDIT, action: props.onEdit }]
          : []),
      ];
  // Also decides which block carries the `lead` class: the reactions heading when it is drawn,
  // else the group of options.
  const showReactions = !message.isDeleted;
  // The cast is needed because `CSSProperties` does not list custom properties. `DANGER_TEXT`
  // resolves through `--sheet-danger`, so it works only on elements inside the div that carries
  // this style.
  const look = {
    "--sheet-ground": palette.mode === "dark" ? CHAT_COLORS.sheetDark : "#FFFFFF",
    "--sheet-text": palette.text.primary,
    "--sheet-subtle": palette.text.secondary,
    "--row-hover": palette.action.hover,
    "--row-focus": palette.action.focus,
    "--sheet-divider": palette.divider,
    "--sheet-danger": palette.dangerText,
    "--sheet-more": palette.grey[500],
    "--sheet-accent": CHAT_COLORS.accent,
    "--sheet-accent-tint": accentTint(0.15),
  } as CSSProperties;

  return (
    <div className={styles.sheet} style={look}>
      <SheetHandle />
      {showReactions && (
        <>
          <p className={`${styles.heading} ${styles.lead}`}>Reactions</p>
          <div role="group" aria-label="Reactions" className={styles.reactions}>
            {QUICK_REACTIONS.map((emoji) => {
              // False for every emoji when there is no reaction, and also when the member's
              // reaction is not a quick one; the row for removing it still appears then. Tapping
              // the marked emoji calls `onReaction` again, not `onRemoveReaction`.
              const isMine = emoji === myReaction;
              return (
                <button
                  key={emoji}
                  type="button"
                  className={isMine ? `${styles.emoji} ${styles.mine}` : styles.emoji}
                  aria-label={emoji}
                  aria-pressed={isMine}
                  onClick={closeThen(() => props.onReaction(emoji))}
                >
                  {emoji}
                </button>
              );
            })}
            <MoreEmojisButton onClick={closeThen(openPicker)} />
          </div>
          <hr className={styles.divider} />
        </>
      )}
      <div role="group" aria-label="Message options" className={showReactions ? undefined : styles.lead}>
        {showReactions && myReaction && (
          <OptionTile
            label="Remove My Reaction"
            icon={icons.REMOVE_CIRCLE_OUTLINE}
            action={closeThen(props.onRemoveReaction)}
            color={DANGER_TEXT}
          />
        )}
        {rows.map((row) => (
          <OptionTile key={row.label} {...row} action={closeThen(row.action)} />
        ))}
      </div>
    </div>
  );
}

/**
 * A component of its own, so the tooltip hook belongs to this button and not to the whole sheet.
 */
function MoreEmojisButton({ onClick }: { onClick: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  // The ref lets the hook find the button. `triggers` is spread after `onClick`, so a handler of
  // that name in it would replace the click.
  const { triggers, tooltip } = useDeferredTooltip("More emojis", button);
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.more}
        aria-label="More emojis"
        onClick={onClick}
        {...triggers}
      >
        <PlainIcon path={icons.ADD_CIRCLE_OUTLINE} className={styles.icon} />
      </button>
      {tooltip}
    </>
  );
}

/**
 * Without a colour no inline style is set and the `option` class decides; an inline colour would
 * override it.
 */
function OptionTile({ label, icon, action, color }: OptionRow) {
  return (
    <button
      type="button"
      className={styles.option}
      onClick={action}
      style={color === undefined ? undefined : { color }}
    >
      <PlainIcon path={icon} className={styles.icon} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
