/*
 * Shows the loaded account summary as label and value pairs, with a loader in their place until
 * the data is there. The header button and the pull gesture both call the controller's load, and
 * the page renders from the summary that controller holds. Logging out runs in a fixed order: the
 * dialog must answer true, then the auth controller's logout is awaited, and only then does the
 * page move to the login route.
 */
import Refresh from "@mui/icons-material/Refresh";
import {
  Box,
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  IconButton,
  Paper,
  Tooltip,
  Typography,
} from "@mui/material";
import { type ReactNode, useRef } from "react";
import { readableColor } from "@/core/theme/readableColor";
import { rem } from "@/core/theme/textScale";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showDialog } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { PageLoader } from "@/ui/PageLoader";
import { PullToRefresh } from "@/ui/PullToRefresh";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { SettingsPage } from "../../widgets/SettingsPage";
import { useLoadedController } from "../../widgets/useLoadedController";
import { AccountSummaryController } from "../controllers/AccountSummaryController";
import type { AccountSummary } from "../models/AccountSummary";
import { VerificationBadge } from "../widgets/VerificationBadge";

/**
 * The filled dialog button uses this red as it is, under white text. The outlined button uses it
 * as text on the page background, so there it goes through readableColor first.
 */
const DANGER = "#DC3545";

/**
 * The fallbacks use || and not ??, so an empty string is replaced as well as null or undefined: a
 * role of "" becomes "Student" and is shown as "STUDENT". The two dates go through unchanged. The
 * labels double as React keys in the list below, so they must stay distinct.
 */
function rows(summary: AccountSummary): [string, ReactNode][] {
  return [
    ["Username", summary.username || "Not set"],
    ["Email", summary.email || "Not set"],
    ["Mobile", summary.phone || "Not linked"],
    ["Role", (summary.role || "Student").toUpperCase()],
    ["Verification", <VerificationBadge key="badge" status={summary.verificationStatus} />],
    ["Member Since", summary.memberSince],
    ["Last Login", summary.lastLogin],
  ];
}

/**
 * Resolves with what the pressed button hands to close: false for Cancel, true for Logout. The
 * type also admits undefined, so callers have to handle an ending without an answer.
 */
function confirmLogout(): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => (
    <>
      <DialogTitle sx={{ fontSize: rem(18), fontWeight: 700 }}>Confirm Logout</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontSize: rem(14) }}>
          Are you sure you want to log out of your session?
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: "text.secondary" }}>
          Cancel
        </Button>
        <Button
          variant="contained"
          onClick={() => close(true)}
          sx={{ py: 1, bgcolor: DANGER, color: "#fff", "&:hover": { bgcolor: "#BB2D3B" } }}
        >
          Logout
        </Button>
      </DialogActions>
    </>
  ));
}

/** "/settings/summary": the account's facts in one card, a pull to refresh and a confirmed log-out. */
export default function AccountSummaryScreen() {
  const controller = useLoadedController(() => new AccountSummaryController(), AuthController.instance);
  const navigator = useNavigator();
  const mounted = useMounted();
  const scroller = useRef<HTMLDivElement>(null);

  const logout = async () => {
    // Comparing with true makes both false and undefined stop here, so the session ends on an
    // explicit yes and on nothing else.
    if ((await confirmLogout()) !== true) return;
    await AuthController.instance.logout();
    // The page may have gone while logout was awaited, so it navigates only if still mounted. The
    // predicate answers false for every route, so no earlier page is named as one to keep beneath
    // the login page.
    if (mounted()) void navigator.pushNamedAndRemoveUntil("/login", () => false);
  };

  const summary = controller?.summary;
  // Covers three cases: no controller yet, a load under way, and a finished load without a
  // summary. While isLoading is true the loader replaces the card even if an older summary exists,
  // and the Refresh button goes with it. Past this check both controller and summary are known to
  // be set, which the branches below rely on.
  const loading = !controller || controller.isLoading || !summary;
  return (
    <SettingsPage
      title="Account Summary"
      actions={
        !loading && (
          <Tooltip title="Refresh">
            <IconButton aria-label="Refresh" onClick={() => void controller.load()}>
              <Refresh />
            </IconButton>
          </Tooltip>
        )
      }
    >
      {loading ? (
        <PageLoader />
      ) : (
        <PullToRefresh
          onRefresh={() => controller.load()}
          isAtTop={() => (scroller.current?.scrollTop ?? 0) <= 0}
        >
          <Box
            ref={scroller}
            component="main"
            sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 3 }}
          >
            <Paper
              component="dl"
              elevation={0}
              sx={{
                m: 0,
                borderRadius: "16px",
                border: 1,
                borderColor: "divider",
                boxShadow: "0 2px 8px rgba(15, 23, 42, 0.04)",
              }}
            >
              {rows(summary).map(([label, value], index) => (
                <Box
                  key={label}
                  sx={{
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "space-between",
                    gap: 2,
                    px: 2,
                    py: 1.75,
                    borderTop: index > 0 ? 1 : 0,
                    borderColor: "divider",
                  }}
                >
                  <Typography
                    component="dt"
                    sx={{ fontSize: rem(13), fontWeight: 500, color: "text.secondary" }}
                  >
                    {label}
                  </Typography>
                  <Typography
                    component="dd"
                    sx={{
                      m: 0,
                      fontSize: rem(13),
                      fontWeight: 700,
                      color: "text.primary",
                      textAlign: "end",
                      overflowWrap: "anywhere",
                    }}
                  >
                    {value}
                  </Typography>
                </Box>
              ))}
            </Paper>
            <LogoutButton onPress={() => void logout()} />
          </Box>
        </PullToRefresh>
      )}
    </SettingsPage>
  );
}

function LogoutButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      fullWidth
      variant="outlined"
      onClick={onPress}
      sx={(theme) => {
        // Worked out inside the sx callback because it needs the active theme's background; text
        // and border therefore change together when the theme does.
        const red = readableColor(DANGER, theme.palette.background.default);
        return { py: 1.5, fontSize: rem(16), fontWeight: 700, color: red, borderColor: red };
      }}
    >
      Logout
    </Button>
  );
}
