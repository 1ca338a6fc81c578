/*
 * Draws a titled row of small cards, each an icon above a short caption, that scrolls sideways
 * when it does not fit. It takes no props and holds no state: the constant list decides which
 * cards appear and in what order, so a highlight is added by adding a pair there.
 */
import AccountCircle from "@mui/icons-material/AccountCircle";
import ManageAccounts from "@mui/icons-material/ManageAccounts";
import NotificationsActive from "@mui/icons-material/NotificationsActive";
import People from "@mui/icons-material/People";
import Security from "@mui/icons-material/Security";
import Star from "@mui/icons-material/Star";
import SupportAgent from "@mui/icons-material/SupportAgent";
import { Box, Paper, Typography } from "@mui/material";
import { rem } from "@/core/theme/textScale";

/**
 * `as const` makes each pair a tuple, so destructuring gives a string and a component; in a plain
 * array both would have the union type and `Icon` could not be rendered. The titles also serve as
 * React keys and so must differ. A caption is cut off after two lines.
 */
const HIGHLIGHTS = [
  ["Complete Account Control", AccountCircle],
  ["Privacy & Security First", Security],
  ["Customizable Notifications", NotificationsActive],
  ["Professional Networking Tools", People],
  ["24/7 Support & Help", SupportAgent],
  ["Easy Account Management", ManageAccounts],
] as const;

/** The strip of feature highlights under the cards; nothing in it is tappable or searched. */
export function HighlightsFooter() {
  // The section takes its accessible name from the heading through the id "hub-highlights", which
  // must be unique in the document, so the footer should stand on a page only once. The cards
  // neither grow nor shrink from their 112px basis: six of them need at least 672px before gaps,
  // and a narrower screen scrolls the row instead of squeezing them.
  return (
    <Box component="section" aria-labelledby="hub-highlights">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1.5 }}>
        <Star aria-hidden sx={{ color: "#F59E0B" }} />
        <Typography
          id="hub-highlights"
          component="h2"
          sx={{ fontSize: rem(16), fontWeight: 700, color: "text.primary" }}
        >
          Key Features Highlights
        </Typography>
      </Box>
      {/* A region that takes the focus, so keyboard users can scroll the row sideways. */}
      <Box role="region" aria-label="Key features" tabIndex={0} sx={{ overflowX: "auto", pb: 1 }}>
        <Box component="ul" sx={{ display: "flex", gap: 1.5, listStyle: "none", m: 0, p: 0 }}>
          {HIGHLIGHTS.map(([title, Icon]) => (
            <Paper
              component="li"
              key={title}
              elevation={0}
              sx={{
                flex: "0 0 112px",
                p: 1.5,
                borderRadius: "12px",
                border: 1,
                borderColor: "divider",
                textAlign: "center",
              }}
            >
              <Icon aria-hidden sx={{ color: "#0D6EFD", fontSize: rem(26) }} />
              <Typography
                sx={{
                  mt: 0.5,
                  fontSize: rem(12),
                  fontWeight: 600,
                  color: "text.primary",
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {title}
              </Typography>
            </Paper>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
