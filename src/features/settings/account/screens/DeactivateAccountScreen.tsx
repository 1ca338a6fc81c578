/*
 * Explains what deactivation means and offers the button that starts it. The layout, the notice
 * and the button are shared account action widgets, so this screen adds just the texts, the icons
 * and the action to run. Pressing the button hands deactivateAccount to the closure hook, whose
 * busy state comes back to the button.
 */
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import PersonRemoveOutlined from "@mui/icons-material/PersonRemoveOutlined";
import PowerSettingsNew from "@mui/icons-material/PowerSettingsNew";
import { Box, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";
import { deactivateAccount } from "../controllers/accountActions";
import { AccountActionLayout, DANGER, DangerButton, DangerNotice } from "../widgets/AccountActionLayout";
import { useAccountClosure } from "../widgets/useAccountClosure";

/**
 * Each text is also the React key of its list item, so no two may be the same.
 */
const BULLETS = [
  "Your profile and data will be hidden.",
  "You can reactivate anytime by logging in.",
  "No data will be deleted.",
];

/** "/settings/account-actions/deactivate": hides the account until its next sign-in. */
export default function DeactivateAccountScreen() {
  // The hook returns a task object under the name busy; the flag the button needs is that object's
  // own busy field.
  const { busy, closeAccount } = useAccountClosure();
  // The action is wrapped in a function and not called here, so closeAccount decides when it runs.
  // Calling it directly would start the deactivation before the hook had any part in it.
  const deactivate = () => closeAccount(() => deactivateAccount());
  return (
    <AccountActionLayout
      title="Deactivate Account"
      symbol={<PersonRemoveOutlined />}
      heading="Deactivate Your Account"
      explanation="Temporarily deactivate your account and hide your profile and data."
      action={
        <DangerButton
          label="Deactivate Account"
          icon={<PowerSettingsNew />}
          busy={busy.busy}
          onPress={deactivate}
        />
      }
    >
      <DangerNotice>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
          <InfoOutlined sx={{ color: DANGER }} />
          <Typography component="h3" sx={{ fontSize: rem(14), fontWeight: 700 }}>
            What happens when you deactivate?
          </Typography>
        </Box>
        <Box
          component="ul"
          sx={{ m: 0, p: 0, listStyle: "none", display: "flex", flexDirection: "column", gap: "6px" }}
        >
          {BULLETS.map((text) => (
            <Box component="li" key={text} sx={{ display: "flex" }}>
              <Typography component="span" aria-hidden sx={{ fontSize: rem(14), fontWeight: 700 }}>
                {"• "}
              </Typography>
              <Typography component="span" sx={{ fontSize: rem(13), lineHeight: 1.4 }}>
                {text}
              </Typography>
            </Box>
          ))}
        </Box>
      </DangerNotice>
    </AccountActionLayout>
  );
}
