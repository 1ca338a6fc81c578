/*
 * Shows a case's files as one bordered line with a download button, or nothing when there are
 * none. The parent owns the download: it gets the press through `onDownload` and drives the look
 * of the button with `downloading`.
 */
import DownloadOutlined from "@mui/icons-material/DownloadOutlined";
import InsertDriveFileOutlined from "@mui/icons-material/InsertDriveFileOutlined";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { feedColors } from "../feedColors";
import { ONE_LINE } from "@/ui/oneLine";

/** The case's files: the first by name, how many more, and the download button. */
export function CaseAttachmentsBox({
  attachments,
  downloadsCount,
  downloading,
  onDownload,
}: {
  /**
   * Only the first entry is named. Three files give its name and "+ 2 more file(s)"; a single file
   * leaves the second line out.
   */
  attachments: readonly string[];
  downloadsCount: number;
  /**
   * While true, a ring takes the place of both the icon and the text, and the button is marked
   * busy. It is not disabled, so a press still reaches `onDownload`. The fixed minimum width keeps
   * the button from shrinking to the ring.
   */
  downloading: boolean;
  onDownload: () => void;
}) {
  const colors = feedColors(useTheme());
  // This return has to stay below the theme hook, since React needs the same hooks on every render
  // and the list may go from empty to filled. Past it, `attachments[0]` exists.
  if (attachments.length === 0) return null;
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        p: 1.5,
        border: 1,
        borderColor: "divider",
        borderRadius: "12px",
      }}
    >
      <InsertDriveFileOutlined aria-hidden sx={{ color: colors.link }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, ...ONE_LINE }}>{attachments[0]}</Typography>
        {attachments.length > 1 && (
          <Typography
            sx={{ fontSize: 12, color: colors.muted }}
          >{`+ ${attachments.length - 1} more file(s)`}</Typography>
        )}
      </Box>
      <Button
        variant="contained"
        size="small"
        onClick={onDownload}
        aria-busy={downloading}
        startIcon={downloading ? undefined : <DownloadOutlined />}
        sx={{ flexShrink: 0, minWidth: 110, bgcolor: colors.accent, color: "#FFFFFF" }}
      >
        {downloading ? (
          <CircularProgress aria-label="Downloading" size={16} thickness={5} sx={{ color: "#FFFFFF" }} />
        ) : (
          `Download (${downloadsCount})`
        )}
      </Button>
    </Box>
  );
}
