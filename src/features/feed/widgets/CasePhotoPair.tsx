import HideImageOutlined from "@mui/icons-material/HideImageOutlined";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { useTheme } from "@mui/material/styles";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

function Photo({
  url,
  label,
  labelColor,
  borderRadius,
}: {
  url: string;
  label: string;
  labelColor: string;
  borderRadius: number;
}) {
  return (
    <Box sx={{ position: "relative", flex: 1, aspectRatio: "1.25", overflow: "hidden", borderRadius }}>
      <CoverImage
        source={url}
        alt={`${label.toLowerCase()} treatment`}
        fallback={<ImageFallback icon={HideImageOutlined} />}
      />
      <Box
        component="span"
        sx={{
          position: "absolute",
          top: 8,
          [label === "BEFORE" ? "left" : "right"]: 8,
          px: 1,
          py: 0.25,
          borderRadius: 1,
          bgcolor: labelColor,
          color: "#FFFFFF",
          fontSize: 11,
          fontWeight: 700,
        }}
      >
        {label}
      </Box>
    </Box>
  );
}

/** The first before and after photos side by side; nothing unless the case has both. */
export function CasePhotoPair({
  caseStudy,
  gap,
  rounded = true,
  sx,
}: {
  caseStudy: CaseStudyModel;
  gap: number;
  rounded?: boolean;
  sx?: SxProps<Theme>;
}) {
  const colors = feedColors(useTheme());
  const { beforeImages, afterImages } = caseStudy;
  if (beforeImages.length === 0 || afterImages.length === 0) return null;
  const borderRadius = rounded ? 2 : 0;
  return (
    <Box sx={{ display: "flex", gap, ...sx }}>
      <Photo
        url={beforeImages[0]}
        label="BEFORE"
        labelColor="rgba(0, 0, 0, 0.6)"
        borderRadius={borderRadius}
      />
      <Photo url={afterImages[0]} label="AFTER" labelColor={colors.successFill} borderRadius={borderRadius} />
    </Box>
  );
}
