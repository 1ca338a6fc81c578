import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import PictureAsPdfOutlined from "@mui/icons-material/PictureAsPdfOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { showSnackBar } from "@/toolkit/overlays";
import { feedColors } from "./feedColors";
import { ONE_LINE } from "@/ui/oneLine";

/** A document attached to a post: its title, page count and size. */
export function DocumentTile({ title, pages, size }: { title: string; pages: number; size: string }) {
  const colors = feedColors(useTheme());
  return (
    <ButtonBase
      onClick={() => showSnackBar(`Opening PDF: ${title}`)}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        gap: 1.5,
        p: 1.5,
        border: 1,
        borderColor: "divider",
        borderRadius: 3,
        textAlign: "left",
      }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: 2,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          bgcolor: "rgba(220, 38, 38, 0.12)",
          color: colors.danger,
        }}
      >
        <PictureAsPdfOutlined />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box
          sx={{
            fontSize: 14,
            fontWeight: 700,
            color: "text.primary",
            ...ONE_LINE,
          }}
        >
          {title}
        </Box>
        <Box sx={{ fontSize: 12, color: colors.muted }}>{`${pages} pages • ${size}`}</Box>
      </Box>
      <ArrowForwardIos sx={{ fontSize: 14, color: colors.muted }} />
    </ButtonBase>
  );
}
