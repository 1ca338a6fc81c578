/*
 * Builds the list of things a member can do with a profile picture and reports the one pressed.
 * Two constant tables hold the choices for the two kinds of picture; the component picks a table,
 * drops what makes no sense without a picture and draws the rest in table order. It performs no
 * action itself: the pressed row's action goes to the close callback, and the opener acts on it.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import Fullscreen from "@mui/icons-material/Fullscreen";
import PhotoLibrary from "@mui/icons-material/PhotoLibrary";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { Theme } from "@mui/material/styles";
import { SheetHandle } from "@/ui/sheet/SheetHandle";
import { PROFILE_COLORS } from "./profilePalette";

export type ProfileImageAction = "view" | "camera" | "gallery" | "remove";

interface Entry {
  readonly action: ProfileImageAction;
  readonly label: string;
  readonly Icon: SvgIconComponent;
  /**
   * A function of the theme, because the accents differ between light and dark; sx calls it with
   * the current theme. Without one the icon takes the normal text colour.
   */
  readonly color?: (theme: Theme) => string;
  /** Offered only when there is a picture. */
  readonly needsImage?: boolean;
}

/**
 * The order here is the order on screen. Each action may appear once per table, since it serves as
 * the row's React key.
 */
const AVATAR_ENTRIES: readonly Entry[] = [
  {
    action: "view",
    label: "View Profile Photo",
    Icon: Fullscreen,
    color: PROFILE_COLORS.blue,
    needsImage: true,
  },
  { action: "camera", label: "Take Photo", Icon: CameraAlt },
  { action: "gallery", label: "Choose from Gallery", Icon: PhotoLibrary },
  {
    action: "remove",
    label: "Remove Avatar",
    Icon: DeleteOutline,
    color: PROFILE_COLORS.red,
    needsImage: true,
  },
];

// No camera for the cover.
const COVER_ENTRIES: readonly Entry[] = [
  {
    action: "view",
    label: "View Cover Photo",
    Icon: Fullscreen,
    color: PROFILE_COLORS.blue,
    needsImage: true,
  },
  { action: "gallery", label: "Upload New Cover Photo", Icon: PhotoLibrary },
  {
    action: "remove",
    label: "Remove Cover Photo",
    Icon: DeleteOutline,
    color: PROFILE_COLORS.red,
    needsImage: true,
  },
];

export interface ProfileImageSheetProps {
  kind: "avatar" | "cover";
  hasImage: boolean;
  /**
   * The action may be left out, so the opener must be ready for a sheet that closes with no
   * choice.
   */
  close: (action?: ProfileImageAction) => void;
}

/** The choices for the avatar or the cover; closes with the one chosen. */
export function ProfileImageSheet({ kind, hasImage, close }: ProfileImageSheetProps) {
  // Without a picture the avatar keeps "Take Photo" and "Choose from Gallery", and the cover keeps
  // only its upload row; with one, the whole table stays.
  const entries = (kind === "avatar" ? AVATAR_ENTRIES : COVER_ENTRIES).filter(
    (entry) => hasImage || !entry.needsImage,
  );
  // Icons take their entry's colour, but only the remove row colours its label as well, so the
  // blue of the view row stops at its icon.
  return (
    <Box sx={{ pb: 1 }}>
      <SheetHandle />
      <List aria-label={kind === "avatar" ? "Profile photo" : "Cover photo"}>
        {entries.map(({ action, label, Icon, color }) => (
          <ListItem key={action} disablePadding>
            <ListItemButton onClick={() => close(action)}>
              <ListItemIcon sx={{ minWidth: 44 }}>
                <Icon sx={{ color: color ?? "text.primary" }} />
              </ListItemIcon>
              <ListItemText
                primary={label}
                slotProps={{ primary: { sx: { color: action === "remove" ? color : "text.primary" } } }}
              />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
