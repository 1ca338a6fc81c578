/*
 * Holds the wording, icons and one layout flag that set the two device pages apart, keyed by page
 * name. A screen looks up its entry by that name and reads everything from it, so a change of text
 * belongs here and not in the screen.
 */
import DeleteOutline from "@mui/icons-material/DeleteOutlineOutlined";
import Devices from "@mui/icons-material/Devices";
import Logout from "@mui/icons-material/Logout";
import SettingsSuggest from "@mui/icons-material/SettingsSuggest";
import type { SvgIconComponent } from "@mui/icons-material";

/** What differs between the two device pages; the rest is one design. */
export interface DevicePage {
  readonly title: string;
  readonly headerIcon: SvgIconComponent;
  /** The active-devices page shows the count line; the other a heading. */
  readonly showsCount: boolean;
  readonly heading: string;
  readonly line: string;
  readonly section: string;
  readonly actionIcon: SvgIconComponent;
  readonly sheetAction: string;
  readonly removed: (name: string) => string;
  /**
   * Only the start of the message: it ends in a colon and a space so that the error can follow
   * directly, as in "Failed to logout of Safari on Mac: Server busy".
   */
  readonly removeFailed: (name: string) => string;
  readonly bottomLabel: string;
}

/**
 * `satisfies` checks each entry against `DevicePage` yet keeps the exact keys; annotating the
 * constant as a `Record` would widen `DevicePageName` to any string.
 */
export const DEVICE_PAGES = {
  "active-devices": {
    title: "Active Devices",
    headerIcon: Devices,
    showsCount: true,
    heading: "You are logged in on",
    line: "Manage your active sessions.",
    section: "Your Devices",
    actionIcon: Logout,
    sheetAction: "Log Out of this Device",
    removed: (name) => `Logged out of ${name}`,
    removeFailed: (name) => `Failed to logout of ${name}: `,
    bottomLabel: "Log Out From All Devices",
  },
  "device-management": {
    title: "Device Management",
    headerIcon: SettingsSuggest,
    showsCount: false,
    heading: "Manage and secure your devices",
    line: "Review and manage devices that have access to your account.",
    section: "All Devices",
    actionIcon: DeleteOutline,
    sheetAction: "Remove this Device",
    removed: (name) => `Removed ${name} successfully.`,
    removeFailed: (name) => `Failed to remove ${name}: `,
    bottomLabel: "Remove Unknown Devices",
  },
} satisfies Record<string, DevicePage>;

export type DevicePageName = keyof typeof DEVICE_PAGES;
