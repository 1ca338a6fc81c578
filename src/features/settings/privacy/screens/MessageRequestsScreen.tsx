/*
 * Draws two switches and one choice for message requests and writes each change to the shared
 * privacy controller. All three go through one local function, which changes the setting and then
 * forces a redraw. The choice opens a dialog first and is written only when a label comes back.
 * Turning requests off disables the choice row but leaves its held value alone.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Divider, Switch, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useReducer } from "react";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { accentText } from "@/ui/page/pageColors";
import { showChoiceDialog } from "../../notifications/widgets/ChoiceDialog";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { PrivacyNote } from "../widgets/PrivacyNote";

/**
 * These labels are what gets stored, not just what is shown, so rewording one would stop it from
 * matching values already held.
 */
const REQUEST_SENDERS = ["Everyone", "My Connections"] as const;

/**
 * The row is a label element around its switch, so a tap on the text toggles it too, and the title
 * and text together give the switch its accessible name. The switch is controlled: it moves only
 * when the parent redraws with a new checked value.
 */
function SwitchRow({
  title,
  text,
  checked,
  onChange,
}: {
  title: string;
  text: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <Box
      component="label"
      sx={{ display: "flex", alignItems: "center", gap: 2, px: 2, py: 1.5, cursor: "pointer" }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="span" sx={{ display: "block", fontWeight: 600, color: "text.primary" }}>
          {title}
        </Typography>
        <Typography variant="body2" component="span" sx={{ display: "block", fontSize: 13, mt: 0.25 }}>
          {text}
        </Typography>
      </Box>
      <Switch size="small" checked={checked} onChange={(_, value) => onChange(value)} />
    </Box>
  );
}

/**
 * The three message-request settings. It listens to nothing: it shows what the controller holds
 * when drawn and redraws after its own changes.
 */
export default function MessageRequestsScreen() {
  const theme = useTheme();
  // The counter's value is never read. Adding one gives React a state that differs from the last,
  // which is what makes it draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const privacy = PrivacySettingsController.instance;
  // The types do not tie the value to the key: callers must pass a boolean for the two switches
  // and a label for whoCanSendRequests.
  const change = (
    key: "allowMessageRequests" | "filterSpamRequests" | "whoCanSendRequests",
    value: boolean | string,
  ) => {
    // The order matters, as the redraw reads the values back from the controller. Without the
    // redraw a switch would keep its old position after a tap.
    privacy.changeSetting(key, value);
    redraw();
  };
  // Governs the choice row only; the spam filter switch stays usable when requests are off.
  const enabled = privacy.allowMessageRequests;

  const chooseSenders = async () => {
    // The held label is passed as it is. If it is "Nobody", it equals neither option and the
    // dialog marks none. The tone is given because the dialog's default is the notification
    // purple.
    const chosen = await showChoiceDialog(
      "Who can send requests?",
      REQUEST_SENDERS,
      privacy.whoCanSendRequests,
      theme.palette.primary.main,
    );
    // Undefined means that the dialog was dismissed, so the held label is kept and nothing is
    // written.
    if (chosen !== undefined) change("whoCanSendRequests", chosen);
  };

  return (
    <SettingsPage title="Message Requests">
      <Typography variant="body2" sx={{ fontSize: 15 }}>
        Manage how message requests are handled.
      </Typography>
      <PageCard label="Message requests">
        <SwitchRow
          title="Allow Message Requests"
          text="When off, you won't receive message requests from people who are not in your connections."
          checked={enabled}
          onChange={(value) => change("allowMessageRequests", value)}
        />
        <Divider role="presentation" />
        <ButtonBase
          disabled={!enabled}
          onClick={() => void chooseSenders()}
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 1,
            width: "100%",
            px: 2,
            py: 2,
            textAlign: "left",
          }}
        >
          <Typography
            component="span"
            sx={{ flex: 1, fontWeight: 600, color: enabled ? "text.primary" : "text.disabled" }}
          >
            Who can send requests?
          </Typography>
          <Typography
            component="span"
            sx={{ fontWeight: 600, color: enabled ? accentText(theme) : "text.disabled" }}
          >
            {privacy.whoCanSendRequests}
          </Typography>
          <ChevronRight aria-hidden sx={{ color: enabled ? "text.secondary" : "text.disabled" }} />
        </ButtonBase>
        <Divider role="presentation" />
        <SwitchRow
          title="Filter Spam Requests"
          text="Automatically move suspected spam requests to spam folder."
          checked={privacy.filterSpamRequests}
          onChange={(value) => change("filterSpamRequests", value)}
        />
      </PageCard>
      <PrivacyNote text="You can review all message requests in your Message Inbox." />
    </SettingsPage>
  );
}
