/*
 * Lists the account's sign-in sessions and lets the member revoke one, revoke all but the current
 * one, or load the list again. The rows and the loading and error state belong to the shared
 * SecuritySettingsController; the screen starts a load on mounting and draws again at each
 * notification. Loads report failure through the controller's error message, whereas revoking
 * raises, so the two are handled differently here. A confirmed revocation prunes the controller's
 * rows, and the list follows without a new load.
 */
import Devices from "@mui/icons-material/Devices";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import Logout from "@mui/icons-material/Logout";
import MonitorOutlined from "@mui/icons-material/MonitorOutlined";
import MoreVert from "@mui/icons-material/MoreVert";
import Refresh from "@mui/icons-material/Refresh";
import { Box, Button, ButtonBase, CircularProgress, Divider, IconButton, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { Fragment, useEffect } from "react";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { PageHeader } from "@/ui/page/PageHeader";

import { confirmSettingsAction } from "../../widgets/confirmSettingsAction";
import { dangerTone, readableTone, SECURITY_TEAL } from "../../widgets/settingsTones";
import { SecuritySettingsController } from "../controllers/SecuritySettingsController";
import type { LoginActivityRow } from "../models/LoginActivityRow";
import { SecurityBadge, ThisDevicePill } from "../widgets/SecurityBadge";
import { showSecurityActionSheet } from "../widgets/SecurityActionSheet";
import { reportSecurityAction } from "../widgets/securitySnacks";

const security = () => SecuritySettingsController.instance;

/** The account's login sessions with this device marked; one other session or all of them can be revoked. */
export default function LoginActivityScreen() {
  // Subscribes the screen to the controller; without this the loading state, new rows and pruned
  // rows would not be drawn.
  const controller = useListenable(SecuritySettingsController.instance);
  const mounted = useMounted();
  const theme = useTheme();
  const teal = readableTone(theme, SECURITY_TEAL);
  const red = dangerTone(theme);

  useEffect(() => {
    // Safe to leave unawaited in the sense that fetchUserSessions catches its failure and keeps it
    // as sessionsErrorMessage, which the render below reads.
    void security().fetchUserSessions();
  }, []);

  // Taken once per render, so the branches, the list and the bottom button agree. The time texts
  // were fixed when the rows were built and change only with a new load.
  const rows = controller.loginActivity;

  // Reached only from rows other than the current one, since SessionTile gives the current session
  // no action.
  const showSessionActions = async (row: LoginActivityRow) => {
    // || also replaces an empty name, so the sheet's title and the success message have a word to
    // show.
    const device = row.device || "Session";
    const revoke = await showSecurityActionSheet({
      title: device,
      detail: row.location,
      actionIcon: Logout,
      actionLabel: "Revoke this Session",
    });
    if (!revoke) return;
    // row.id is the session's sessionId. revokeSession refuses a blank id or "others" before
    // sending anything, and that refusal is raised like a failed request, so it takes the same
    // path through this helper.
    await reportSecurityAction(
      () => security().revokeSession(row.id),
      `Revoked session for ${device}`,
      "Failed to revoke session: ",
      mounted,
    );
  };

  const confirmLogoutOtherSessions = async () => {
    const yes = await confirmSettingsAction({
      title: "Log Out of All Other Sessions?",
      text: "This will revoke all active sessions except your current device.",
      confirm: "Log Out",
      look: "danger",
    });
    if (!yes) return;
    // Rows not marked current are dropped once the back end confirms; a failure leaves the list as
    // it was.
    await reportSecurityAction(
      () => security().revokeOtherSessions(),
      "All other sessions revoked successfully.",
      "Failed to revoke other sessions: ",
      mounted,
    );
  };

  // Reloads on the member's request and reports the outcome in a snack bar, which also makes a
  // failure visible while older rows still fill the list.
  const refresh = async () => {
    await security().fetchUserSessions();
    if (!mounted()) return;
    // The load doesn't raise, so its outcome has to be read here. It clears the message when it
    // starts, so a failure from before this refresh is not reported again.
    const failure = security().sessionsErrorMessage;
    if (failure === null) showSnackBar("Refreshed active login sessions.");
    else showErrorSnackBar(failure);
  };

  // The branch order sets what wins. Loading and error take over the area only while there are no
  // rows, so a reload, even a failed one, keeps the present list on screen.
  let area;
  if (controller.isLoadingSessions && rows.length === 0) {
    area = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
        <CircularProgress aria-label="Loading login sessions" sx={{ color: teal }} />
      </Box>
    );
  } else if (controller.sessionsErrorMessage !== null && rows.length === 0) {
    // Retry clears the error and sets the loading flag before the request goes out, so the spinner
    // branch takes over at once.
    area = (
      <Box sx={{ textAlign: "center", py: 3 }}>
        <Typography sx={{ color: red, mb: 2 }}>{controller.sessionsErrorMessage}</Typography>
        <Button
          variant="contained"
          onClick={() => void security().fetchUserSessions()}
          sx={{ bgcolor: teal, color: "#FFFFFF", "&:hover": { bgcolor: teal } }}
        >
          Retry
        </Button>
      </Box>
    );
  } else if (rows.length > 0) {
    // The index is part of the key because sessions that came without an id share one fallback id,
    // and React needs keys to differ among siblings.
    area = (
      <PageCard label="Login sessions">
        {rows.map((row, index) => (
          <Fragment key={`${row.id}-${index}`}>
            {index > 0 && <Divider role="presentation" />}
            <SessionTile row={row} onActions={() => void showSessionActions(row)} />
          </Fragment>
        ))}
      </PageCard>
    );
  } else {
    // Reached with no rows, no load running and no error kept.
    area = <Typography variant="body2">No login sessions found.</Typography>;
  }

  // The bottom button shows only if some row is not current. With three sessions, one of them
  // current, a confirmed log-out leaves that one row and the button disappears.
  return (
    <SettingsPage title="Login Activity" centredTitle onRefresh={() => security().fetchUserSessions()}>
      <PageHeader
        icon={MonitorOutlined}
        heading="Review your recent logins"
        lines={["See where and when your account was accessed."]}
        color={SECURITY_TEAL}
      />
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 700, color: "text.primary" }}>
        Recent Login Activity
      </Typography>
      {area}
      <PageCard>
        <ButtonBase
          onClick={() => void refresh()}
          sx={{ display: "flex", alignItems: "center", width: "100%", px: 2, py: 2, textAlign: "left" }}
        >
          <Typography component="span" sx={{ flex: 1, fontWeight: 700, color: "text.primary" }}>
            Refresh Login Sessions
          </Typography>
          <Refresh aria-hidden sx={{ color: teal }} />
        </ButtonBase>
      </PageCard>
      {rows.some((row) => !row.isCurrent) && (
        <Button
          variant="outlined"
          fullWidth
          startIcon={<Logout />}
          onClick={() => void confirmLogoutOtherSessions()}
          sx={{ py: 1.5, color: red, borderColor: red, fontWeight: 700, "&:hover": { borderColor: red } }}
        >
          Log Out Of All Other Sessions
        </Button>
      )}
    </SettingsPage>
  );
}

/** One session: the current one is inert and carries the pill; any other opens its actions. */
function SessionTile({ row, onActions }: { row: LoginActivityRow; onActions: () => void }) {
  // Shared by both layouts below, so the current session and the others read alike. The ||
  // fallbacks cover empty texts as well as missing ones.
  const body = (
    <>
      <SecurityBadge icon={row.isCurrent ? Devices : LocationOnOutlined} current={row.isCurrent} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: "block", fontWeight: 700, color: "text.primary" }}>
          {`${row.device || "Device"} \u2022 ${row.time || "Active now"}`}
        </Typography>
        <Typography variant="body2" component="span" sx={{ display: "block", overflowWrap: "anywhere" }}>
          {row.location || "Active Session"}
        </Typography>
      </Box>
    </>
  );
  // as const keeps "flex" and "center" as literal types; widened to string, they would not fit the
  // sx type once the object is spread.
  const layout = { display: "flex", alignItems: "center", gap: 1.5, px: 2, py: 1.5 } as const;
  if (row.isCurrent) {
    return (
      <Box sx={layout}>
        {body}
        <ThisDevicePill />
      </Box>
    );
  }
  // The row and the icon are siblings, because a button may not be nested in a button in HTML.
  // Both call onActions, and pr: 0 after the spread cancels the right half of px, so the icon sits
  // close to the text.
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase onClick={onActions} sx={{ ...layout, flex: 1, minWidth: 0, textAlign: "left", pr: 0 }}>
        {body}
      </ButtonBase>
      <IconButton aria-label={`Actions for ${row.device || "Device"}`} onClick={onActions} sx={{ mr: 1 }}>
        <MoreVert />
      </IconButton>
    </Box>
  );
}
