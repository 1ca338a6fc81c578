/*
 * Picks the first photo of each side of a case and hands both to `Photo`, which frames one image
 * with its label and a fallback icon.
 */
import HideImageOutlined from "@mui/icons-material/HideImageOutlined";
import type { CaseStudyModel } from "../models/CaseStudyModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import styles from "./CasePhotoPair.module.css";

/**
 * `label` decides three things: the visible text, the colour class and, in lower case, the alt
 * text, such as "before treatment".
 */
function Photo({ url, label, rounded }: { url: string; label: "BEFORE" | "AFTER"; rounded: boolean }) {
  return (
    <div className={rounded ? `${styles.photo} ${styles.rounded}` : styles.photo}>
      <CoverImage
        source={url}
        alt={`${label.toLowerCase()} treatment`}
        fallback={<ImageFallback icon={HideImageOutlined} />}
      />
      <span className={`${styles.label} ${label === "BEFORE" ? styles.before : styles.after}`}>{label}</span>
    </div>
  );
}

/**
 * The first before and after photos side by side, `gap` spacing units apart; nothing unless the
 * case has both. `className` places the pair in its owner's layout.
 */
export function CasePhotoPair({
  caseStudy,
  gap,
  rounded = true,
  className,
}: {
  caseStudy: CaseStudyModel;
  /**
   * Multiplied by 8 for the inline style, so a gap of 1 becomes 8 pixels.
   */
  gap: number;
  rounded?: boolean;
  className?: string;
}) {
  const { beforeImages, afterImages } = caseStudy;
  // This check must come before the `[0]` reads below, which rely on both lists holding at least
  // one photo.
  if (beforeImages.length === 0 || afterImages.length === 0) return null;
  return (
    <div className={className ? `${styles.pair} ${className}` : styles.pair} style={{ gap: gap * 8 }}>
      <Photo url={beforeImages[0]} label="BEFORE" rounded={rounded} />
      <Photo url={afterImages[0]} label="AFTER" rounded={rounded} />
    </div>
  );
}
