import MoreHoriz from "@mui/icons-material/MoreHoriz";
import Person from "@mui/icons-material/Person";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { UserModel } from "../models/UserModel";
import { feedColors } from "./feedColors";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { ONE_LINE } from "@/ui/oneLine";

/** The author line of a post: avatar, name and subtitle open the author's profile; "…" the options. */
export function PostHeader({
  user,
  postedTime,
  onOptions,
}: {
  user: UserModel;
  postedTime: string;
  onOptions: () => void;
}) {
  const navigator = useNavigator();
  const colors = feedColors(useTheme());
  const subtitle = user.city === "" ? user.profession : `${user.profession} • ${user.city}`;

  const openProfile = () =>
    void navigator.pushNamed("/profile/other-user", {
      id: user.id,
      userId: user.id,
      name: user.name,
      profession: user.profession,
      location: user.city,
      avatarUrl: user.avatarUrl,
      verified: user.isVerified,
    });

  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <ButtonBase
        onClick={openProfile}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: "flex-start",
          gap: 1.5,
          borderRadius: 2,
          textAlign: "left",
          "&.Mui-focusVisible": { outline: `2px solid ${colors.link}` },
        }}
      >
        <Box sx={{ width: 44, height: 44, borderRadius: "50%", overflow: "hidden", flexShrink: 0 }}>
          <CoverImage
            source={user.avatarUrl}
            alt=""
            fallback={<ImageFallback icon={Person} iconSize={24} />}
          />
        </Box>
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, minWidth: 0 }}>
            <Box component="span" sx={{ fontSize: 15, fontWeight: 700, color: "text.primary", ...ONE_LINE }}>
              {user.name}
            </Box>
            {user.isVerified && (
              <Verified titleAccess="Verified" sx={{ fontSize: 16, color: colors.link, flexShrink: 0 }} />
            )}
          </Box>
          <Box component="span" sx={{ fontSize: 12, color: colors.muted, ...ONE_LINE }}>
            {subtitle}
          </Box>
          <Box component="span" sx={{ fontSize: 12, color: colors.muted }}>
            {postedTime}
          </Box>
        </Box>
      </ButtonBase>
      <IconButton
        aria-label="Post options"
        onClick={onOptions}
        sx={{ border: 1, borderColor: "divider", borderRadius: 2, p: 0.5, color: "text.secondary" }}
      >
        <MoreHoriz />
      </IconButton>
    </Box>
  );
}
