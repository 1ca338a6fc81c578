import type { SvgIconComponent } from "@mui/icons-material";
import BrokenImageOutlined from "@mui/icons-material/BrokenImageOutlined";
import { FeedImage } from "@/features/feed/widgets/FeedImage";
import { ImageFallback } from "@/features/feed/widgets/ImageFallback";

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
    <FeedImage
      source={source}
      alt=""
      lazy={false}
      fallback={<ImageFallback icon={icon} dark={dark} iconSize={iconSize} />}
    />
  );
}
