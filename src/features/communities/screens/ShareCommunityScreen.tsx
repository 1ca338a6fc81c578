/*
 * Shows a community's link with a copy button, a row of sharing targets and a card with a QR
 * symbol. The link arrives as a prop or falls back to one built from the configured web host, and
 * the same string is displayed and copied. Copying is the one asynchronous path: it writes to the
 * platform clipboard, then reports success or failure in a snack bar, provided the page is still
 * mounted by then. The download button answers with a message that the feature is not available
 * yet.
 */
import ContentCopy from "@mui/icons-material/ContentCopy";
import QrCode2 from "@mui/icons-material/QrCode2";
import Share from "@mui/icons-material/Share";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { AppConfig } from "@/core/config/AppConfig";
import { getClipboard } from "@/platform/clipboard";
import { showErrorSnackBar, showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { CommunityPageBar } from "../widgets/CommunityPageBar";
import { CommunityPageIntro } from "../widgets/CommunityPageIntro";
import { SHARE_TARGETS } from "../widgets/shareTargets";

/**
 * The fallback name. It shows up only in the log line for a failed copy.
 */
const SAMPLE_NAME = "Dental Professionals India";
/**
 * The last part of the fallback link, which consists of the configured host, "/c/" and this slug.
 */
const SAMPLE_SLUG = "dental-professionals-india";

/**
 * Both props are optional, and each default applies on its own when its prop is undefined. An
 * opener that passes a name without a link therefore still gets the sample link, and an empty
 * string counts as given and is not replaced.
 */
export interface ShareCommunityScreenProps {
  /** Kept for the openers that know it; the page does not show it. */
  communityName?: string;
  /**
   * The complete address, shown and copied exactly as passed; nothing is added or encoded here.
   */
  communityLink?: string;
}

/**
 * The heading above each of the three sections. The children are typed as a string, so it takes
 * plain text and no nested elements.
 */
function Label({ children }: { children: string }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, color: "text.primary", mb: 1 }}>
      {children}
    </Typography>
  );
}

/** The page for spreading a community: its link to copy, the sharing targets and a QR card. */
export default function ShareCommunityScreen({
  communityName = SAMPLE_NAME,
  communityLink = `https://${AppConfig.webHost}/c/${SAMPLE_SLUG}`,
}: ShareCommunityScreenProps) {
  // A function, not a flag: it is called after the clipboard has answered, so it reports the state
  // at that moment and not the one at the time of the render.
  const mounted = useMounted();

  // Writes the link to the clipboard and reports the outcome. A failed write is handled here, so
  // the click handler can discard the promise with void.
  const copyLink = async () => {
    // The clipboard is fetched inside the try as well, so an error thrown while getting it takes
    // the same path as a failed write.
    try {
      // Awaited so that the success message waits for the write to finish. Without the await, a
      // rejected write would also slip past the catch.
      await getClipboard().setText(communityLink);
      // The user may leave the page while the write is pending. The link is then still copied, but
      // no message appears on whatever page came next.
      if (mounted()) showSuccessSnackBar("Community link copied!");
    } catch (error) {
      // Logged before the mounted check, so a failure leaves a trace even after the page has
      // closed.
      console.debug(`[ShareCommunityScreen] Copy of the ${communityName} link failed: `, error);
      if (mounted()) showErrorSnackBar("Could not copy the community link");
    }
  };

  // The link is cut off with an ellipsis when it is too long for its row, while the copy button
  // still uses the whole string. Each sharing target is a tuple of label, colour and icon. The
  // label is also the React key, so labels must differ, and the icon is drawn in white on the
  // target's colour.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <CommunityPageBar title="Share Community" centred />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: 560,
            mx: "auto",
            p: { xs: 2, sm: 3 },
            display: "flex",
            flexDirection: "column",
            gap: 3,
          }}
        >
          <CommunityPageIntro
            symbol={<Share sx={{ fontSize: 34 }} />}
            tint="action.hover"
            ink="text.primary"
            heading="Share Your Community"
          >
            Share the community with your network
            <br />
            and grow together.
          </CommunityPageIntro>
          <Box>
            <Label>Community Link</Label>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: 1,
                pl: 2,
                pr: 0.5,
                py: 0.5,
                borderRadius: "12px",
                border: 1,
                borderColor: "divider",
                bgcolor: "background.paper",
              }}
            >
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: 14, color: "text.primary" }}>
                {communityLink}
              </Typography>
              <Tooltip title="Copy link">
                <IconButton
                  aria-label="Copy link"
                  onClick={() => void copyLink()}
                  sx={{ color: "text.primary" }}
                >
                  <ContentCopy />
                </IconButton>
              </Tooltip>
            </Box>
          </Box>
          <Box>
            <Label>Share on</Label>
            <Box component="ul" sx={{ m: 0, p: 0, display: "flex", justifyContent: "space-between" }}>
              {SHARE_TARGETS.map(([label, color, Icon]) => (
                <Box
                  component="li"
                  key={label}
                  sx={{
                    listStyle: "none",
                    display: "flex",
                    flexDirection: "column",
                    alignItems: "center",
                    gap: 0.75,
                    flex: 1,
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 52,
                      height: 52,
                      borderRadius: "50%",
                      bgcolor: color,
                      color: "#FFFFFF",
                      display: "flex",
                      alignItems: "center",
                      justifyContent: "center",
                    }}
                  >
                    <Icon />
                  </Box>
                  <Typography sx={{ fontSize: 12, fontWeight: 600, color: "text.primary" }}>
                    {label}
                  </Typography>
                </Box>
              ))}
            </Box>
          </Box>
          <Box>
            <Label>Invite via QR Code</Label>
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: 2,
                p: 2,
                borderRadius: "12px",
                border: 1,
                borderColor: "divider",
                bgcolor: "background.paper",
              }}
            >
              <QrCode2 aria-hidden sx={{ fontSize: 56, color: "text.primary" }} />
              <Box
                sx={{
                  flex: 1,
                  minWidth: 0,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-start",
                  gap: 1,
                }}
              >
                <Typography sx={{ fontSize: 14, color: "text.primary" }}>
                  Scan to join the community
                </Typography>
                <Button
                  variant="outlined"
                  size="small"
                  onClick={() => showSnackBar("Downloading QR codes is not available yet")}
                  sx={{ textTransform: "none" }}
                >
                  Download QR
                </Button>
              </Box>
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
