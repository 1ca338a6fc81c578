/*
 * Draws a grid of attachment kinds from one table and reports which was picked. Each table row
 * becomes a button whose click closes the sheet and then passes the row's type string to the
 * caller. The opening function at the end wraps the grid in a modal bottom sheet and supplies the
 * close callback. The component keeps no state of its own.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import Description from "@mui/icons-material/Description";
import Event from "@mui/icons-material/Event";
import Groups from "@mui/icons-material/Groups";
import Image from "@mui/icons-material/Image";
import LocationOn from "@mui/icons-material/LocationOn";
import MusicNote from "@mui/icons-material/MusicNote";
import Person from "@mui/icons-material/Person";
import PostAdd from "@mui/icons-material/PostAdd";
import Videocam from "@mui/icons-material/Videocam";
import Work from "@mui/icons-material/Work";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { blue, blueGrey, brown, green, indigo, orange, pink, purple, red, teal } from "@mui/material/colors";
import type { SvgIconComponent } from "@mui/icons-material";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

export interface AttachmentKind {
  /**
   * Serves as both the visible caption and the button's accessible name, by which the tests find
   * it.
   */
  readonly label: string;
  readonly Icon: SvgIconComponent;
  /**
   * Used at full strength for the icon and at 15% opacity for the circle behind it, so it must be
   * a colour value that `alpha` can parse, such as a hex string, and not a theme path like
   * "text.primary".
   */
  readonly color: string;
  /** What the conversation screen receives. */
  readonly type: string;
}

/**
 * Array order is display order: with four columns the eleven entries fill rows of 4, 4 and 3. Each
 * `type` is also the React key, so it must stay unique; colours may repeat, as they do for Video
 * and Event. A new entry needs no change in the component, but the test lists the labels in order.
 */
export const ATTACHMENT_KINDS: readonly AttachmentKind[] = [
  { label: "Camera", Icon: CameraAlt, color: blue[500], type: "camera" },
  { label: "Gallery", Icon: Image, color: purple[500], type: "gallery" },
  { label: "Video", Icon: Videocam, color: indigo[500], type: "video" },
  { label: "Document", Icon: Description, color: orange[500], type: "document" },
  { label: "Audio", Icon: MusicNote, color: red[500], type: "audio" },
  { label: "Location", Icon: LocationOn, color: green[500], type: "location" },
  { label: "Contact", Icon: Person, color: teal[500], type: "contact" },
  { label: "Event", Icon: Event, color: indigo[500], type: "event" },
  { label: "Community", Icon: Groups, color: pink[500], type: "community" },
  { label: "Job", Icon: Work, color: brown[500], type: "job" },
  { label: "Post", Icon: PostAdd, color: blueGrey[500], type: "post" },
];

export interface AttachmentSheetProps {
  /** Receives the chosen kind's type, after the sheet has closed. */
  onSelected: (type: string) => void;
  /**
   * Called without a value, and before `onSelected`.
   */
  close: () => void;
}

/** The grid of attachment kinds; the choice goes to the conversation screen, which does the rest. */
export function AttachmentSheet({ onSelected, close }: AttachmentSheetProps) {
  return (
    <Box
      sx={{
        // A function of the theme, so the background follows a switch between light and dark mode.
        bgcolor: (theme) => (theme.palette.mode === "dark" ? CHAT_COLORS.sheetDark : "#FFFFFF"),
        pb: "10px",
      }}
    >
      <SheetHandle />
      <Box
        role="group"
        aria-label="Attach"
        sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 2, px: 2, pt: "20px" }}
      >
        {ATTACHMENT_KINDS.map(({ label, Icon, color, type }) => (
          <ButtonBase
            key={type}
            aria-label={label}
            onClick={() => {
              // The order matters to callers: the sheet is told to close before the choice is
              // handed on, so `onSelected` can open something else. Nothing is awaited between the
              // two calls, so both run within the same click.
              close();
              onSelected(type);
            }}
            sx={{
              aspectRatio: "0.9",
              minWidth: 0,
              borderRadius: 2,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: "6px",
            }}
          >
            <Box
              sx={{
                width: 52,
                height: 52,
                borderRadius: "50%",
                bgcolor: alpha(color, 0.15),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Icon sx={{ fontSize: 26, color }} />
            </Box>
            <Typography
              noWrap
              sx={{
                fontSize: 12,
                fontWeight: 500,
                color: "text.primary",
                maxWidth: "100%",
                textAlign: "center",
              }}
            >
              {label}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

/** Opens the attachment sheet; dismissing it calls nothing. */
export function showAttachmentSheet(onSelected: (type: string) => void): Promise<void> {
  // The choice travels through `onSelected` and not through the promise, hence the `undefined`
  // result type. The inner arrow calls `close` without an argument, so no result is passed on.
  return showModalBottomSheet<undefined>(
    (close) => <AttachmentSheet onSelected={onSelected} close={() => close()} />,
    { label: "Attach" },
  );
}
