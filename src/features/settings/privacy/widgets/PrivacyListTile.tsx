import ChevronRight from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";
import { PageCard } from "@/ui/page/PageCard";

/** The one tile of the restricted and hidden pages: the list's name and size; a tap opens its sheet. */
export function PrivacyListTile({
  title,
  text,
  onOpen,
}: {
  title: string;
  text: string;
  onOpen: () => void;
}) {
  return (
    <PageCard>
      <ButtonBase
        onClick={onOpen}
        sx={{ display: "flex", alignItems: "center", gap: 1.5, width: "100%", p: 2, textAlign: "left" }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: "block", fontWeight: 700, color: "text.primary" }}>
            {title}
          </Typography>
          <Typography variant="body2" component="span" sx={{ display: "block", mt: 0.25 }}>
            {text}
          </Typography>
        </Box>
        <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
      </ButtonBase>
    </PageCard>
  );
}
