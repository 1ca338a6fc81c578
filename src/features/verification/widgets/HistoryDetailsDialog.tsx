import { Box, Button, DialogActions, DialogContent, DialogTitle, Typography } from "@mui/material";
import type { JsonObject } from "../../../core/utils/jsonValues";
import { optionalText } from "../../../core/utils/optionalText";
import { badgeTone } from "../models/badgeTone";

interface Row {
  label: string;
  value: string;
  color?: string;
}

function rowsOf(entry: JsonObject): Row[] {
  const text = (key: string) => optionalText(entry, key) ?? "";
  const status = text("status") || "Pending";
  const tone = badgeTone(status);
  const rows: (Row | null)[] = [
    { label: "Document", value: text("title") || "Document" },
    { label: "Reference/ID", value: text("subtitle") || "N/A" },
    text("authority") ? { label: "Authority", value: text("authority") } : null,
    { label: "Submit Date", value: text("date") || "N/A" },
    { label: "Status", value: status, color: tone ? `${tone}.dark` : undefined },
    text("rejectionReason") ? { label: "Reason", value: text("rejectionReason"), color: "error.dark" } : null,
    text("notes") ? { label: "Notes", value: text("notes") } : null,
  ];
  return rows.filter((row) => row !== null);
}

/** The rows of one verification request. */
export function HistoryDetailsDialog({ entry, onClose }: { entry: JsonObject; onClose: () => void }) {
  return (
    <>
      <DialogTitle>Verification Details</DialogTitle>
      <DialogContent>
        <Box component="dl" sx={{ m: 0 }}>
          {rowsOf(entry).map(({ label, value, color }, index) => (
            <Box
              key={label}
              sx={{
                display: "flex",
                justifyContent: "space-between",
                gap: 2,
                py: 1,
                borderTop: index > 0 ? 1 : 0,
                borderColor: "divider",
              }}
            >
              <Typography component="dt" variant="body2">
                {label}
              </Typography>
              <Typography
                component="dd"
                sx={{ m: 0, fontWeight: 700, textAlign: "right", color: color ?? "text.primary" }}
              >
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </>
  );
}
