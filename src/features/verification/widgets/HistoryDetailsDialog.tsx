/*
 * Turns the loose JSON of one verification request into labelled rows and shows them in a dialog
 * with a Close button. Missing texts either get a fallback or lose their row.
 */
import { Button, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import type { JsonObject } from "@/core/utils/jsonValues";
import { optionalText } from "@/core/utils/optionalText";
import { badgeTone } from "../models/badgeTone";
import { type DetailRow, DetailRows } from "./DetailRows";

function rowsOf(entry: JsonObject): DetailRow[] {
  // An absent text becomes "", which is falsy, so the || fallbacks and the conditions below treat
  // absent and empty alike.
  const text = (key: string) => optionalText(entry, key) ?? "";
  // The fallback is set before the tone is looked up, so an entry without a status is also
  // coloured as "Pending".
  const status = text("status") || "Pending";
  const tone = badgeTone(status);
  // An entry with just the title "Licence" gives four rows: Document "Licence", Reference/ID
  // "N/A", Submit Date "N/A" and Status "Pending". Labels must stay distinct, as DetailRows uses
  // them as keys.
  const rows: (DetailRow | null)[] = [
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
        <DetailRows rows={rowsOf(entry)} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </>
  );
}
