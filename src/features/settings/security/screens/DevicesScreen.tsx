/*
 * Shows the member's devices and lets them remove one, or sign out the others, with the texts and
 * icons of the page it is opened as. The rows live in the shared SecuritySettingsController: the
 * screen asks for a load when it mounts and draws again when the controller notifies. Each removal
 * is confirmed by the member first, then sent through the controller, which prunes its lists once
 * the back end agrees, so the screen keeps no copy to update. Signing out everywhere ends the
 * other sessions before this one.
 */
import Computer from "@mui/icons-material/Computer";
import MoreVert from "@mui/icons-material/MoreVert";
import PhoneAndroid from "@mui/icons-material/PhoneAndroid";
import { Box, Button, Divider, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { Fragment, useEffect } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { SettingsPage } from "@/ui/SettingsPage";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import { PageCard } from "@/ui/page/PageCard";
import { tintOf } from "@/ui/page/pageColors";
import { confirmSettingsAction } from "../../widgets/confirmSettingsAction";
import { dangerTone, readableTone, SECURITY_TEAL } from "../../widgets/settingsTones";
import { SecuritySettingsController } from "../controllers/SecuritySettingsController";
import type { SecurityDeviceRow } from "../models/SecurityDeviceRow";
import { headerDeviceCount } from "../widgets/deviceCounts";
import { DEVICE_PAGES, type DevicePageName } from "../widgets/devicePages";
import { showLogOutOptions } from "../widgets/LogOutOptionsDialog";
import { SecurityBadge } from "../widgets/SecurityBadge";
import { showSecurityActionSheet } from "../widgets/SecurityActionSheet";
import { reportSecurityAction } from "../widgets/securitySnacks";

const security = () => SecuritySettingsController.instance;

/** The signed-in devices of the account, as the active-devices or the device-management page. */
export default function DevicesScreen({ page }: { page: DevicePageName }) {
  // The two pages share this component; wording, icons and whether the header shows a count come
  // from this entry, while the bottom button's flow branches on page in confirmAll.
  const texts = DEVICE_PAGES[page];
  // The controller outlives the screen, so rows from an earlier visit can show while the new load
  // runs.
  const controller = useListenable(SecuritySettingsController.instance);
  const navigator = useNavigator();
  const mounted = useMounted();
  const theme = useTheme();
  const teal = readableTone(theme, SECURITY_TEAL);
  const red = dangerTone(theme);
  // The getter builds a new frozen copy at each read; taking it once gives the footer, the count
  // and the list the same rows within a render.
  const devices = controller.devices;

  useEffect(() => {
    // Not awaited: fetchUserDevices catches its own failure, logs it and leaves the earlier rows
    // in place.
    void security().fetchUserDevices();
  }, []);

  const showDeviceActions = async (row: SecurityDeviceRow) => {
    // Stands in for an empty name in the two result messages, which would otherwise name nothing.
    const name = row.name || "Device";
    const confirmed = await showSecurityActionSheet({
      title: row.name,
      detail: row.details,
      actionIcon: texts.actionIcon,
      actionLabel: texts.sheetAction,
    });
    if (!confirmed) return;
    // The request is passed as a function, so it starts inside the helper. deleteDevice raises on
    // failure, and on success drops the row and notifies, so no second load is needed for it to
    // leave the list. mounted is also passed uncalled, as its answer may change while the request
    // runs.
    await reportSecurityAction(
      () => security().deleteDevice(row.id),
      texts.removed(name),
      texts.removeFailed(name),
      mounted,
    );
  };

  // The order matters: the other sessions are ended first, and a failure there returns before the
  // local logout, so the member stays signed in here and can try again.
  const logOutEverywhere = async () => {
    try {
      await security().revokeOtherSessions();
    } catch (error) {
      // Signing out here alone would leave the other devices signed in unseen.
      if (mounted()) showErrorSnackBar(`Failed to logout of other devices: ${stripExceptionPrefix(error)}`);
      return;
    }
    await AuthController.instance.logout();
    // Asked again after the wait, because the screen may have gone while the logout ran.
    if (mounted()) void navigator.pushNamedAndRemoveUntil("/login", () => false);
  };

  // The bottom button's flow. Device management asks one yes-or-no question and can only remove
  // the others; the active-devices page offers a choice that may include this device too.
  const confirmAll = async () => {
    if (page === "device-management") {
      const yes = await confirmSettingsAction({
        title: "Remove all other devices?",
        text: "This action will instantly revoke access for all other logged-in devices.",
        confirm: "Remove",
        look: "danger",
      });
      if (yes) {
        // logoutAllDevices spares the current session despite its name; it is the same call as
        // revokeOtherSessions.
        await reportSecurityAction(
          () => security().logoutAllDevices(),
          "All other sessions removed successfully.",
          "Failed to remove devices: ",
          mounted,
        );
      }
      // Ends the device-management flow here whether or not the member agreed, so the log-out
      // choice below is not shown as well.
      return;
    }
    // "every" and "others" exclude each other, so at most one branch runs; with a different answer
    // nothing is sent.
    const choice = await showLogOutOptions();
    if (choice === "every") await logOutEverywhere();
    if (choice === "others") {
      await reportSecurityAction(
        () => security().logoutAllDevices(),
        "Logged out of all other devices successfully.",
        "Failed to logout of other devices: ",
        mounted,
      );
    }
  };

  // The footer needs at least two devices, since a single one leaves no others to remove. With
  // three rows of which one is current, a confirmed sign-out leaves one, and the button goes with
  // the next draw. Row keys add the index because devices that came without an id share the same
  // fallback id. The current device gets no actions button, so it can't be removed from its own
  // row.
  return (
    <SettingsPage
      title={texts.title}
      centredTitle
      footer={
        devices.length >= 2 ? (
          <Button
            variant="outlined"
            fullWidth
            startIcon={<texts.actionIcon />}
            onClick={() => void confirmAll()}
            sx={{ py: 1.5, color: red, borderColor: red, fontWeight: 700, "&:hover": { borderColor: red } }}
          >
            {texts.bottomLabel}
          </Button>
        ) : undefined
      }
    >
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 0.5 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 80,
            height: 80,
            mb: 1,
            borderRadius: "50%",
            bgcolor: tintOf(SECURITY_TEAL),
            color: teal,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <texts.headerIcon sx={{ fontSize: 40 }} />
        </Box>
        {texts.showsCount ? (
          <>
            <Typography variant="body2">{texts.heading}</Typography>
            <Typography component="h2" sx={{ fontSize: 26, fontWeight: 800, color: "text.primary" }}>
              {headerDeviceCount(devices.length)}
            </Typography>
          </>
        ) : (
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
            {texts.heading}
          </Typography>
        )}
        <Typography variant="body2">{texts.line}</Typography>
      </Box>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
        {texts.section}
      </Typography>
      <PageCard label={texts.section}>
        {devices.map((row, index) => (
          <Fragment key={`${row.id}-${index}`}>
            {index > 0 && <Divider role="presentation" />}
            <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 }}>
              <SecurityBadge
                icon={row.deviceType === "phone" ? PhoneAndroid : Computer}
                current={row.isCurrent}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, color: "text.primary" }}>{row.name}</Typography>
                <Typography variant="body2" sx={{ overflowWrap: "anywhere" }}>
                  {row.details}
                </Typography>
              </Box>
              {!row.isCurrent && (
                <IconButton
                  aria-label={`Actions for ${row.name}`}
                  onClick={() => void showDeviceActions(row)}
                >
                  <MoreVert />
                </IconButton>
              )}
            </Box>
          </Fragment>
        ))}
      </PageCard>
    </SettingsPage>
  );
}
