/*
 * Shows a page with one button that logs the user out and then moves to the sign-in route. The
 * order matters: the navigation waits for AuthController to finish, and it happens only if this
 * page is still mounted by then.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import Logout from "@mui/icons-material/Logout";
import { Box, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useMounted } from "@/toolkit/useMounted";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { AccountActionLayout, DANGER, DangerButton, DangerNotice } from "../widgets/AccountActionLayout";

/** "/settings/account-actions/logout": signs out at once, without a confirmation. */
export default function LogoutScreen() {
  const navigator = useNavigator();
  const mounted = useMounted();
  // A second tap starts a second log-out; either one leaves the sign-in page alone on the stack.
  const logout = async () => {
    // Awaited so that the sign-in page does not open while the log-out is still under way.
    await AuthController.instance.logout();
    // The predicate answers false for every route, so none of the earlier pages is kept and going
    // back cannot return to a settings page. If the user left this page during the wait, the stack
    // is left as it is.
    if (mounted()) void navigator.pushNamedAndRemoveUntil("/login", () => false);
  };
  return (
    <AccountActionLayout
      title="Logout"
      symbol={<Logout />}
      heading="Logout from Account"
      explanation="You will be logged out from this device and need to login again."
      action={<DangerButton label="Logout" icon={<Logout />} onPress={() => void logout()} />}
    >
      <DangerNotice>
        <Box sx={{ display: "flex", alignItems: "center", gap: "14px" }}>
          <Box
            sx={{
              width: 32,
              height: 32,
              borderRadius: "50%",
              bgcolor: DANGER,
              color: "#fff",
              display: "grid",
              placeItems: "center",
            }}
          >
            <InfoOutlined fontSize="small" />
          </Box>
          <Typography sx={{ fontSize: rem(13), fontWeight: 500 }}>
            Your data is safe and will remain intact.
          </Typography>
        </Box>
      </DangerNotice>
    </AccountActionLayout>
  );
}
