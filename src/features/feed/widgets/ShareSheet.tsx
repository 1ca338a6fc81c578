/*
 * Renders the body of a share chooser and reports the outcome through one callback; it holds no
 * state and shares nothing itself. A fixed list drives the row of round buttons, and each of them
 * calls `onClose` with its own label. The close button calls the same callback without an
 * argument, so the caller tells a choice from a dismissal by whether it received a label.
 */
import AlternateEmail from "@mui/icons-material/AlternateEmail";
import ChatBubbleOutline from "@mui/icons-material/ChatBubbleOutlineOutlined";
import Close from "@mui/icons-material/Close";
import Facebook from "@mui/icons-material/Facebook";
import MoreHoriz from "@mui/icons-material/MoreHoriz";
import WorkOutline from "@mui/icons-material/WorkOutlineOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";

/**
 * Each label is the visible text, the React key and the value handed to `onClose`, so labels must
 * stay unique, and renaming one changes what the caller receives. Colours must be six-digit hex,
 * because the circle appends `1F` as an alpha pair: `#16A34A` becomes `#16A34A1F`, about 12%
 * opaque (31/255).
 */
const TARGETS = [
  { label: "WhatsApp", Icon: ChatBubbleOutline, color: "#16A34A" },
  { label: "Facebook", Icon: Facebook, color: "#1D4ED8" },
  { label: "Twitter", Icon: AlternateEmail, color: "#0284C7" },
  { label: "LinkedIn", Icon: WorkOutline, color: "#0A66C2" },
  { label: "More", Icon: MoreHoriz, color: "#64748B" },
] as const;

/** "Share post via": five targets; `onClose` gets the chosen label, or none for the close button. */
export function ShareSheet({ onClose }: { onClose: (target?: string) => void }) {
  // The bottom padding is the larger of 16px and the device's safe area: an inset of 34px gives
  // 34px, an inset of 0 gives 16px. Tiles may not shrink, so on a narrow screen the row scrolls
  // sideways instead of squeezing them. The close button's arrow function keeps the click event
  // from arriving as `target`.
  return (
    <Box sx={{ p: 2, pb: "max(16px, env(safe-area-inset-bottom))" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box component="h2" sx={{ flex: 1, m: 0, fontSize: 16, fontWeight: 700 }}>
          Share post via
        </Box>
        <IconButton aria-label="Close" onClick={() => onClose()}>
          <Close />
        </IconButton>
      </Box>
      <Box role="list" sx={{ display: "flex", gap: 2, overflowX: "auto", py: 2 }}>
        {TARGETS.map(({ label, Icon, color }) => (
          <Box role="listitem" key={label} sx={{ flexShrink: 0 }}>
            <ButtonBase
              onClick={() => onClose(label)}
              sx={{ flexDirection: "column", gap: 0.75, width: 64, borderRadius: 2, fontSize: 12 }}
            >
              <Box
                sx={{
                  width: 52,
                  height: 52,
                  borderRadius: "50%",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  bgcolor: `${color}1F`,
                  color,
                }}
              >
                <Icon />
              </Box>
              {label}
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box sx={{ textAlign: "center", fontSize: 13, color: "text.secondary" }}>
        Share the post with your connections or on other platforms.
      </Box>
    </Box>
  );
}
