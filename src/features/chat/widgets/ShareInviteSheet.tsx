import ContentCopy from "@mui/icons-material/ContentCopy";
import { Box, Button, Typography } from "@mui/material";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/** The invite link to pass on; the app hands nothing to other apps, so sharing is copying. */
export function ShareInviteSheet({ link, onCopy }: { link: string; onCopy: () => void }) {
  return (
    <Box sx={{ px: 2, pb: 3 }}>
      <SheetHandle />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 2, mb: 1.5 }}>
        Share Group Invite
      </Typography>
      <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: "action.hover", mb: 2 }}>
        <Typography sx={{ userSelect: "text", overflowWrap: "anywhere" }}>{link}</Typography>
      </Box>
      <Button fullWidth variant="contained" startIcon={<ContentCopy />} onClick={onCopy}>
        Copy and Share
      </Button>
    </Box>
  );
}
