import AssignmentOutlined from "@mui/icons-material/AssignmentOutlined";
import ImageOutlined from "@mui/icons-material/ImageOutlined";
import Person from "@mui/icons-material/Person";
import PollOutlined from "@mui/icons-material/PollOutlined";
import VideocamOutlined from "@mui/icons-material/VideocamOutlined";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { feedColors } from "./feedColors";
import { FeedCard } from "./FeedCard";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { ONE_LINE } from "@/ui/oneLine";

const QUICK_ACTIONS = [
  { label: "Case", Icon: AssignmentOutlined, light: "#2563EB", dark: "#60A5FA", type: "Case Study" },
  { label: "Photo", Icon: ImageOutlined, light: "#15803D", dark: "#4ADE80", type: "Photo" },
  { label: "Video", Icon: VideocamOutlined, light: "#B45309", dark: "#FBBF24", type: "Video" },
  { label: "Poll", Icon: PollOutlined, light: "#7C3AED", dark: "#A78BFA", type: "Poll" },
] as const;

/** The composer prompt: a tap on the field asks for a text post, the four actions for their kinds. */
export function CreatePostCard({
  avatarUrl,
  onCreate,
}: {
  avatarUrl: string;
  onCreate: (postType: string) => void;
}) {
  const theme = useTheme();
  const colors = feedColors(theme);
  const dark = theme.palette.mode === "dark";
  return (
    <FeedCard>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Box sx={{ width: 40, height: 40, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CoverImage source={avatarUrl} alt="" fallback={<ImageFallback icon={Person} iconSize={24} />} />
        </Box>
        <ButtonBase
          onClick={() => onCreate("Text")}
          sx={{
            flex: 1,
            minWidth: 0,
            justifyContent: "flex-start",
            px: 2,
            py: 1.25,
            borderRadius: 999,
            border: 1,
            borderColor: "divider",
            bgcolor: "background.default",
            color: colors.muted,
            fontSize: 14,
            ...ONE_LINE,
            "&.Mui-focusVisible": { outline: `2px solid ${colors.link}` },
          }}
        >
          Share something with the community...
        </ButtonBase>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-around", mt: 1.5 }}>
        {QUICK_ACTIONS.map(({ label, Icon, light, dark: darkColor, type }) => (
          <ButtonBase
            key={label}
            onClick={() => onCreate(type)}
            sx={{
              flexDirection: "column",
              gap: 0.25,
              minWidth: 0,
              px: 1.5,
              py: 0.75,
              borderRadius: 2,
              fontSize: 12,
              fontWeight: 600,
              color: "text.primary",
              "&.Mui-focusVisible": { outline: `2px solid ${colors.link}` },
            }}
          >
            <Icon sx={{ fontSize: 24, color: dark ? darkColor : light }} />
            {label}
          </ButtonBase>
        ))}
      </Box>
    </FeedCard>
  );
}
