import type { SvgIconComponent } from "@mui/icons-material";
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";

/** An event picture filling its box, or a plain box with an icon when it cannot be shown. */
export function EventPicture({
  source,
  icon = BrokenImageOutlined,
  dark = false,
  iconSize = 32,
}: {
  source: string;
  icon?: SvgIconComponent;
  dark?: boolean;
  iconSize?: number;
}) {
  return (
    <CoverImage
      source={source}
      alt=""
      lazy={false}
      fallback={<ImageFallback icon={icon} dark={dark} iconSize={iconSize} />}
    />
  );
}
