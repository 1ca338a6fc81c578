/*
 * Turns a DocumentLook into a Material icon and a colour and draws them as a fixed tile of 44 by
 * 44 pixels, hidden from screen readers.
 */
import Description from "@mui/icons-material/Description";
import Image from "@mui/icons-material/Image";
import PictureAsPdf from "@mui/icons-material/PictureAsPdf";
import WorkspacePremium from "@mui/icons-material/WorkspacePremium";
import { Box } from "@mui/material";
import { alpha } from "@mui/material/styles";
import type { DocumentLook } from "../models/cmeFileRules";

/**
 * The satisfies clause makes a DocumentLook without an entry a type error, so the lookup below
 * needs no fallback.
 */
const LOOKS = {
  pdf: { icon: PictureAsPdf, color: "#D32F2F" },
  image: { icon: Image, color: "#3F51B5" },
  word: { icon: Description, color: "#1976D2" },
  certificate: { icon: WorkspacePremium, color: "#B26A00" },
} as const satisfies Record<DocumentLook, unknown>;

/** The tinted tile of a document's kind. */
export function DocumentLookIcon({ look }: { look: DocumentLook }) {
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element. The one colour
  // serves the icon in full and the background at 12 percent.
  const { icon: Icon, color } = LOOKS[look];
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: "10px",
        bgcolor: alpha(color, 0.12),
        color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon />
    </Box>
  );
}
