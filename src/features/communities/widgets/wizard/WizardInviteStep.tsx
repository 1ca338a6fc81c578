/*
 * Offers two ways to invite people to the new community, by link or by email, on tabs above the
 * button that leads to the review. The chosen tab and both email texts are kept in the wizard's
 * controller, so switching tabs, which unmounts the other panel, loses nothing. The link can be
 * copied or passed to the share page. Sending invitations and downloading the QR code answer with
 * a notice and change nothing.
 */
import ArrowForward from "@mui/icons-material/ArrowForward";
import ContentCopy from "@mui/icons-material/ContentCopy";
import QrCode2 from "@mui/icons-material/QrCode2";
import Send from "@mui/icons-material/Send";
import SendOutlined from "@mui/icons-material/SendOutlined";
import Share from "@mui/icons-material/Share";
import {
  Box,
  Button,
  IconButton,
  Paper,
  Tab,
  Tabs,
  TextField,
  Tooltip,
  Typography,
  useTheme,
} from "@mui/material";
import { getClipboard } from "@/platform/clipboard";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import type { CreateCommunityWizardController } from "../../controllers/CreateCommunityWizardController";
import { communityGreen } from "../communityGreen";
import { openShareCommunity } from "../openCommunity";
import { SHARE_TARGETS } from "../shareTargets";
import { WizardStepIntro } from "./WizardStepIntro";
import { primaryButtonSx, WIZARD_GREEN } from "./wizardStyle";

/**
 * Shown in a snack bar in place of the action itself, by the email tab's send button and the link
 * tab's QR button.
 */
export const NOT_FOR_SAMPLES = {
  invitations: "Sending invitations is not available for sample communities",
  qrDownload: "Downloading the QR code is not available for sample communities",
} as const;

/**
 * A plain heading that is not tied to an input, so the fields under it carry their own aria-label.
 */
function Label({ children, counter }: { children: string; counter?: string }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", mb: 1, mt: 2 }}>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700 }}>
        {children}
      </Typography>
      {counter && <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{counter}</Typography>}
    </Box>
  );
}

/**
 * Holds no state: the link is read from the controller on each render and again on each copy, so
 * what is copied is the link as it stands at the click.
 */
function InviteLinkTab({ wizard }: { wizard: CreateCommunityWizardController }) {
  const green = communityGreen(useTheme());
  const navigator = useNavigator();
  const mounted = useMounted();
  const copy = async () => {
    const link = wizard.inviteUrl;
    // getClipboard is called inside the try as well, so that a clipboard that cannot be had and a
    // write that is refused both end in the same error message.
    try {
      await getClipboard().setText(link);
      // The write is asynchronous and the member may have switched tabs or moved on by then; in
      // that case neither success nor failure is reported.
      if (mounted()) showSuccessSnackBar("Invite link copied to clipboard!", { durationMs: 2000 });
    } catch {
      if (mounted()) showErrorSnackBar("Could not copy the invite link");
    }
  };
  // The name is trimmed for the share page because the details step hands it to the controller as
  // typed, so " Dental " is shared as "Dental". The round badges add 1F to the target's colour as
  // an alpha of 31/255, about 12%: "#1877F2" becomes "#1877F21F". That works for six-digit hex
  // colours alone, so SHARE_TARGETS has to keep to that form.
  return (
    <Box>
      <Label>Community Invite Link</Label>
      <Paper variant="outlined" sx={{ display: "flex", alignItems: "center", pl: 1.5, borderRadius: "12px" }}>
        <Typography noWrap data-testid="invite-link" sx={{ flex: 1, fontSize: 14 }}>
          {wizard.inviteUrl}
        </Typography>
        <Tooltip title="Copy link">
          <IconButton aria-label="Copy invite link" onClick={() => void copy()} sx={{ color: green.text }}>
            <ContentCopy />
          </IconButton>
        </Tooltip>
      </Paper>
      <Typography sx={{ fontSize: 12, color: "text.secondary", mt: 1 }}>
        Anyone with this link can join the community.
      </Typography>
      <Button
        fullWidth
        variant="outlined"
        startIcon={<Share />}
        onClick={() => openShareCommunity(navigator, wizard.name.trim(), wizard.inviteUrl)}
        sx={{
          mt: 2,
          height: 46,
          borderRadius: "12px",
          color: green.text,
          borderColor: green.border,
          textTransform: "none",
          fontWeight: 700,
        }}
      >
        Share Link
      </Button>
      <Label>Share on Social Media</Label>
      <Box sx={{ display: "flex", justifyContent: "space-around" }}>
        {SHARE_TARGETS.map(([label, color, Icon]) => (
          <Box key={label} sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 0.5 }}>
            <Box
              aria-hidden
              sx={{
                width: 48,
                height: 48,
                borderRadius: "50%",
                bgcolor: `${color}1F`,
                color,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Icon />
            </Box>
            <Typography sx={{ fontSize: 12 }}>{label}</Typography>
          </Box>
        ))}
      </Box>
      <Label>Invite via QR Code</Label>
      <Paper
        variant="outlined"
        sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5, borderRadius: "12px" }}
      >
        <Box
          aria-hidden
          sx={{
            width: 60,
            height: 60,
            borderRadius: "10px",
            bgcolor: "action.hover",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <QrCode2 sx={{ fontSize: 36 }} />
        </Box>
        <Typography sx={{ flex: 1, fontSize: 14 }}>Scan to join the community</Typography>
        <Button
          size="small"
          variant="outlined"
          onClick={() => showSnackBar(NOT_FOR_SAMPLES.qrDownload)}
          sx={{ textTransform: "none", color: green.text, borderColor: green.border }}
        >
          Download QR
        </Button>
      </Paper>
    </Box>
  );
}

/**
 * The addresses stay one text in the controller, exactly as entered in the field, and the
 * controller supplies their count; the message's counter is simply its length.
 */
function InviteEmailTab({ wizard }: { wizard: CreateCommunityWizardController }) {
  // Pressing "Send Invitations" leaves both texts in place, so they are still there after the
  // notice.
  return (
    <Box>
      <Label counter={`${wizard.inviteEmailCount}/10`}>Email Addresses</Label>
      <TextField
        fullWidth
        multiline
        rows={3}
        value={wizard.inviteEmails}
        onChange={(event) => wizard.setInviteEmails(event.target.value)}
        placeholder="Enter email addresses separated by comma"
        slotProps={{ htmlInput: { "aria-label": "Email Addresses" } }}
      />
      <Label counter={`${wizard.personalMessage.length}/200`}>Personal Message (Optional)</Label>
      <TextField
        fullWidth
        multiline
        rows={3}
        value={wizard.personalMessage}
        onChange={(event) => wizard.setPersonalMessage(event.target.value)}
        placeholder="Add a personal message..."
        slotProps={{ htmlInput: { "aria-label": "Personal Message (Optional)" } }}
      />
      <Button
        fullWidth
        startIcon={<Send />}
        onClick={() => showSnackBar(NOT_FOR_SAMPLES.invitations)}
        sx={{ ...primaryButtonSx, height: 46, mt: 2 }}
      >
        Send Invitations
      </Button>
    </Box>
  );
}

/**
 * Going on to the review demands nothing: the button moves to step 3 whether or not a link was
 * copied or an address entered.
 */
export function WizardInviteStep({ wizard }: { wizard: CreateCommunityWizardController }) {
  // 0 is the link and 1 the email tab. The Tab elements have no value of their own, so Material UI
  // numbers them by position, and their order has to match this and the ids below.
  const tab = wizard.inviteTab;
  // A single panel is mounted at a time and builds its id from the tab: with tab 1 it is
  // "invite-panel-1", labelled by "invite-tab-1", which are the ids that the second Tab uses. Its
  // fixed height with inner scrolling keeps the button below from jumping when the tabs change.
  // The indicator is hidden because the selected tab is filled with green instead.
  return (
    <Box>
      <WizardStepIntro
        icon={SendOutlined}
        heading="Invite Members"
        text="Invite more people to join your community."
      />
      <Tabs
        value={tab}
        onChange={(_, value: number) => wizard.setInviteTab(value)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { display: "none" } } }}
        sx={{
          minHeight: 42,
          borderRadius: "21px",
          bgcolor: "background.paper",
          border: 1,
          borderColor: "divider",
          p: "3px",
          "& .MuiTab-root": {
            minHeight: 36,
            borderRadius: "18px",
            textTransform: "none",
            fontWeight: 600,
            color: "text.secondary",
          },
          "& .MuiTab-root.Mui-selected": { bgcolor: WIZARD_GREEN, color: "#FFFFFF", fontWeight: 700 },
        }}
      >
        <Tab label="Invite Link" id="invite-tab-0" aria-controls="invite-panel-0" />
        <Tab label="Invite via Email" id="invite-tab-1" aria-controls="invite-panel-1" />
      </Tabs>
      <Box
        role="tabpanel"
        id={`invite-panel-${tab}`}
        aria-labelledby={`invite-tab-${tab}`}
        sx={{ height: 380, overflowY: "auto", mt: 1, px: 0.25 }}
      >
        {tab === 0 ? <InviteLinkTab wizard={wizard} /> : <InviteEmailTab wizard={wizard} />}
      </Box>
      <Button
        fullWidth
        onClick={() => wizard.goToStep(3)}
        endIcon={<ArrowForward />}
        sx={{ ...primaryButtonSx, mt: 2 }}
      >
        Next: Review
      </Button>
    </Box>
  );
}
