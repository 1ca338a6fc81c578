/*
 * Shows the signed-in user in a card, with one button to switch accounts and one to add another.
 * Both buttons run the same handler, which shows a snack bar and touches no account state. The
 * single piece of live data is the current user, read from AuthController through a listener.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import Add from "@mui/icons-material/Add";
import CheckCircle from "@mui/icons-material/CheckCircle";
import SwitchAccount from "@mui/icons-material/SwitchAccount";
import { Avatar, Box, Button, Paper, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { AuthController } from "@/features/auth/controllers/AuthController";
import { AccountActionLayout, DANGER, useDangerText } from "../widgets/AccountActionLayout";

/**
 * One text for both buttons, so it has to make sense after a press on either.
 */
const NOT_AVAILABLE = "Switching and adding accounts are not available yet.";

/**
 * "/settings/account-actions/switch": the signed-in account, the only one this device holds.
 * Switching and adding accounts have no back end yet, so both say so and change nothing.
 */
export default function SwitchAccountScreen() {
  // The page renders again when the controller notifies, and it must also cope with having no
  // user, hence the optional chaining below. The name uses ||, so an empty full name gives way to
  // the username and then to a fixed text. The email uses ??, which replaces only null or
  // undefined, and its line then stays blank.
  const account = useListenable(AuthController.instance).currentUser;
  // Used for the label of the outlined button, which sits on the page background; its border keeps
  // the plain DANGER red in both modes. On a dark page the label is therefore the lighter of the
  // two.
  const dangerText = useDangerText();
  // Takes no arguments, so it can be given directly to onClick and the click event is ignored.
  const tell = () => showSnackBar(NOT_AVAILABLE);
  return (
    <AccountActionLayout
      title="Switch Account"
      symbol={<SwitchAccount />}
      heading="Switch to Another Account"
      explanation="Easily switch between multiple accounts without logging out."
      gap={3.5}
      action={
        <Button
          variant="outlined"
          fullWidth
          onClick={tell}
          sx={{
            py: 1.5,
            borderRadius: "14px",
            borderWidth: 1.5,
            borderColor: DANGER,
            color: dangerText,
            textTransform: "none",
            fontSize: rem(16),
            fontWeight: 700,
          }}
        >
          Switch Account
        </Button>
      }
    >
      <Paper
        elevation={0}
        sx={{
          p: 2,
          borderRadius: "16px",
          border: "1.5px solid",
          borderColor: DANGER,
          boxShadow: "0 2px 8px rgba(15, 23, 42, 0.04)",
          display: "flex",
          alignItems: "center",
          gap: 1.5,
        }}
      >
        <Avatar sx={{ bgcolor: "action.selected", color: "text.secondary" }}>
          <AccountCircle />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: rem(15), fontWeight: 700, overflowWrap: "anywhere" }}>
            {account?.fullName || account?.username || "Signed-in account"}
          </Typography>
          <Typography sx={{ fontSize: rem(12), color: "text.secondary", overflowWrap: "anywhere" }}>
            {account?.email ?? ""}
          </Typography>
        </Box>
        <CheckCircle aria-label="Current account" sx={{ color: DANGER }} />
      </Paper>
      <Button
        onClick={tell}
        startIcon={
          <Box
            sx={{
              width: 28,
              height: 28,
              borderRadius: "50%",
              bgcolor: DANGER,
              color: "#fff",
              display: "grid",
              placeItems: "center",
            }}
          >
            <Add fontSize="small" />
          </Box>
        }
        sx={{
          mt: 2,
          justifyContent: "flex-start",
          textTransform: "none",
          fontSize: rem(14),
          fontWeight: 700,
          color: "text.primary",
        }}
      >
        Add Another Account
      </Button>
    </AccountActionLayout>
  );
}
