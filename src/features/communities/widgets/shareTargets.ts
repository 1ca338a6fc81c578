import Chat from "@mui/icons-material/Chat";
import Facebook from "@mui/icons-material/Facebook";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Work from "@mui/icons-material/Work";
import type { SvgIconComponent } from "@mui/icons-material";

/** The sharing targets that the share page and the wizard show (shown only: nothing is behind them). */
export const SHARE_TARGETS: readonly (readonly [label: string, color: string, icon: SvgIconComponent])[] = [
  ["WhatsApp", "#128C7E", Chat],
  ["Facebook", "#1877F2", Facebook],
  ["LinkedIn", "#0A66C2", Work],
  ["More", "#4B5563", MoreHoriz],
];
