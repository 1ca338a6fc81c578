/*
 * Draws one certificate from a ready CmeCard and leaves out the parts whose text is empty. It
 * keeps no state: opening and deleting go to the owner through the two callbacks. The icon follows
 * from the file type, the file name and the link together, while the badge is reduced to two
 * colours, success where badgeTone says so and warning for every other status.
 */
import AttachFile from "@mui/icons-material/AttachFile";
import DeleteOutlined from "@mui/icons-material/DeleteOutlined";
import OpenInNew from "@mui/icons-material/OpenInNew";
import { Box, IconButton, Paper, Tooltip, Typography } from "@mui/material";
import { readableAccent } from "./accentText";
import { badgeTone } from "../models/badgeTone";
import { documentLook } from "../models/cmeFileRules";
import type { CmeCard } from "../models/cmeCards";
import { DocumentLookIcon } from "./DocumentLookIcon";
import { StatusBadge } from "./StatusBadge";

export interface CmeCertificateCardProps {
  /**
   * Absent parts must be empty strings, because the checks below compare with "" and would take
   * null for a present value.
   */
  card: CmeCard;
  /**
   * Reached only for a card with a link, as the view button is not drawn without one.
   */
  onOpen: () => void;
  /**
   * Runs on the click itself. The card asks nothing first, so a confirmation is up to the owner.
   */
  onDelete: () => void;
}

/** One CME certificate: kind, course, date, organisation and credits, file, status and actions. */
export function CmeCertificateCard({ card, onOpen, onDelete }: CmeCertificateCardProps) {
  // Dropping empty parts before the join avoids a stray bullet: "12 Mar 2024" with no organisation
  // stays "12 Mar 2024", and with "IDA" it becomes "12 Mar 2024 • IDA".
  const details = [card.date, card.organization].filter((part) => part !== "");
  // The tone handed to StatusBadge overrides its own lookup, so a status word without a tone still
  // gets a badge here, in the warning colour.
  return (
    <Paper
      variant="outlined"
      component="article"
      aria-label={card.courseName}
      sx={{ display: "flex", gap: 1.5, p: 1.5, borderRadius: "12px" }}
    >
      <DocumentLookIcon look={documentLook(card.fileType, card.fileName, card.link)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700, color: "text.primary" }}>
          {card.courseName}
        </Typography>
        <Typography variant="body2">
          {details.join(" • ")}
          {card.credits !== "" && (
            <>
              {" • "}
              <Box component="span" sx={{ color: readableAccent, fontWeight: 600 }}>
                {card.credits} Credits
              </Box>
            </>
          )}
        </Typography>
        {card.fileName !== "" && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mt: 0.5, minWidth: 0 }}>
            <AttachFile aria-hidden sx={{ fontSize: 16, color: "text.secondary" }} />
            <Typography variant="body2" noWrap>
              {card.fileName}
            </Typography>
          </Box>
        )}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
        <StatusBadge
          status={card.status}
          tone={badgeTone(card.status) === "success" ? "success" : "warning"}
        />
        <Box sx={{ display: "flex" }}>
          {card.link !== "" && (
            <Tooltip title="View Certificate">
              <IconButton size="small" aria-label="View Certificate" onClick={onOpen}>
                <OpenInNew fontSize="small" />
              </IconButton>
            </Tooltip>
          )}
          <Tooltip title="Delete Certificate">
            <IconButton size="small" aria-label="Delete Certificate" onClick={onDelete}>
              <DeleteOutlined fontSize="small" />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
    </Paper>
  );
}
