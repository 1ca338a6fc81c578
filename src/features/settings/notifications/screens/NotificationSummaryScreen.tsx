/*
 * Shows whether each delivery channel is on and offers a reset that reaches much further than the
 * three rows: it covers all the keys the controller holds. The reset runs from the button through
 * a confirmation dialog to the controller, and ends in a snack bar for success or failure. The
 * rows need no update from here, since the page listens to the controller and is redrawn when it
 * notifies.
 */
import MailOutline from "@mui/icons-material/MailOutlineOutlined";
import NotificationsActiveOutlined from "@mui/icons-material/NotificationsActiveOutlined";
import NotificationsNoneOutlined from "@mui/icons-material/NotificationsNoneOutlined";
import SmsOutlined from "@mui/icons-material/SmsOutlined";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Typography,
} from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { showDialog, showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { ReadableAccent } from "@/ui/page/ReadableAccent";
import { PageHeader } from "@/ui/page/PageHeader";
import { SettingsPage } from "@/ui/SettingsPage";
import { NOTIFICATION_PURPLE, paleGround, readableTone } from "../../widgets/settingsTones";
import { NotificationSettingsController } from "../controllers/NotificationSettingsController";
import { NotificationCard } from "../widgets/NotificationCard";

const ROWS = [
  ["Push Notifications", NotificationsActiveOutlined, "pushNotifications"],
  ["Email Notifications", MailOutline, "emailNotifications"],
  ["SMS Notifications", SmsOutlined, "smsNotifications"],
] as const;

/**
 * Base hues only: the pill's ground and its letters are both derived from them for the current
 * theme.
 */
const PILL_ON = "#43A047";
const PILL_OFF = "#E53935";

/**
 * Resolves to true for Reset and false for Cancel; the type also allows undefined, for a dialog
 * that ends without either button.
 */
function confirmReset(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle>Reset Settings?</DialogTitle>
      <DialogContent>
        <DialogContentText>
          This will reset all notification preferences to their default states.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="inherit" onClick={() => close(false)}>
          Cancel
        </Button>
        <ReadableAccent>
          <Button variant="contained" onClick={() => close(true)}>
            Reset
          </Button>
        </ReadableAccent>
      </DialogActions>
    </>
  ));
}

/** Whether each channel is on, and the reset of every notification preference. */
export default function NotificationSummaryScreen() {
  const settings = useListenable(NotificationSettingsController.instance);
  const theme = useTheme();
  const mounted = useMounted();

  const reset = async () => {
    // Compared with true, so that both false and undefined leave the settings untouched.
    if ((await confirmReset()) !== true) return;
    try {
      // The defaults appear at once, before the answer, and only keys that differed are sent: if
      // SMS alone had been switched on, the body is { smsNotifications: false }. On a failure the
      // controller first reads the back end's values again and then raises the error, so the
      // message below appears after that reload attempt.
      await NotificationSettingsController.instance.resetToDefault();
      // The member may have left the page during the request, in which case neither outcome is
      // announced.
      if (mounted()) showSnackBar("All settings reset to default.", { color: NOTIFICATION_PURPLE });
    } catch (error) {
      if (mounted()) showErrorSnackBar(`Failed to reset settings: ${stripExceptionPrefix(error)}`);
    }
  };

  return (
    <SettingsPage title="Notification Summary">
      <PageHeader
        icon={NotificationsNoneOutlined}
        heading="You're all set!"
        lines={["We'll notify you about important updates", "based on your preferences."]}
        color={NOTIFICATION_PURPLE}
      />
      <NotificationCard label="Channels">
        {ROWS.map(([title, Icon, key]) => {
          const on = settings[key];
          // The letters are adjusted against the pale ground they stand on and not against the
          // page, so the same ground must be passed to readableTone and used as the background.
          const tone = on ? PILL_ON : PILL_OFF;
          return (
            <Box key={key} sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
              <Icon aria-hidden sx={{ color: readableTone(theme, NOTIFICATION_PURPLE) }} />
              <Typography sx={{ flex: 1, fontWeight: 600, color: "text.primary" }}>{title}</Typography>
              <Box
                component="span"
                sx={{
                  px: 1.5,
                  py: 0.5,
                  borderRadius: 99,
                  fontSize: 13,
                  fontWeight: 700,
                  color: readableTone(theme, tone, paleGround(theme, tone)),
                  bgcolor: paleGround(theme, tone),
                }}
              >
                {on ? "ON" : "OFF"}
              </Box>
            </Box>
          );
        })}
      </NotificationCard>
      <ReadableAccent>
        <Button variant="contained" fullWidth size="large" onClick={() => void reset()}>
          Reset to Default
        </Button>
      </ReadableAccent>
    </SettingsPage>
  );
}
