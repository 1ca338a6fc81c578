import CameraAlt from "@mui/icons-material/CameraAlt";
import Edit from "@mui/icons-material/Edit";
import Person from "@mui/icons-material/Person";
import Verified from "@mui/icons-material/Verified";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useLongPress } from "@/ui/useLongPress";
import type { UserProfile } from "../models/UserProfile";
import { accentText } from "./ProfileAccent";
import { CameraBadgeButton } from "./CameraBadgeButton";
import { PROFILE_COLORS } from "./profilePalette";
import type { ProfileImageActions } from "./useProfileImageActions";
import { ProfilePicture } from "./ProfilePicture";

const COVER_HEIGHT = 120;
const AVATAR_RADIUS = 46;
const RING = 4;

export interface ProfileBannerProps {
  profile: UserProfile;
  images: ProfileImageActions;
  onEdit: () => void;
}

const overlayButton = {
  position: "absolute",
  color: "#FFFFFF",
  bgcolor: "rgba(0, 0, 0, 0.45)",
  "&:hover": { bgcolor: "rgba(0, 0, 0, 0.6)" },
} as const;

/** Cover, avatar, name, handle and headline of the own profile. */
export function ProfileBanner({ profile, images, onEdit }: ProfileBannerProps) {
  const coverPress = useLongPress({
    onTap: () => images.tap("cover"),
    onLongPress: () => images.openSheet("cover"),
  });
  const avatarPress = useLongPress({
    onTap: () => images.tap("avatar"),
    onLongPress: () => images.openSheet("avatar"),
  });
  const hasCover = profile.coverUrl !== "";

  return (
    <Box component="section" aria-label="Profile banner" sx={{ bgcolor: "background.paper", pb: 2 }}>
      <Box sx={{ position: "relative", height: COVER_HEIGHT }}>
        <Box
          role="button"
          tabIndex={0}
          // Without a cover the button is named by its own text, "Tap to add cover photo".
          aria-label={hasCover ? "View cover photo" : undefined}
          {...coverPress}
          sx={{
            position: "absolute",
            inset: 0,
            overflow: "hidden",
            cursor: "pointer",
            background: PROFILE_COLORS.coverGradient,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 0.5,
            color: "rgba(255, 255, 255, 0.85)",
            "&:focus-visible": { outline: "3px solid #FFFFFF", outlineOffset: -3 },
          }}
        >
          {hasCover ? (
            <ProfilePicture image={profile.coverUrl} />
          ) : (
            <>
              <CameraAlt />
              <Typography sx={{ fontSize: 13, color: "inherit" }}>Tap to add cover photo</Typography>
            </>
          )}
        </Box>
        {hasCover && (
          <ButtonBase
            onClick={() => images.openSheet("cover")}
            sx={{
              ...overlayButton,
              right: 12,
              bottom: 8,
              gap: 0.5,
              px: 1.25,
              py: 0.5,
              borderRadius: 999,
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            <CameraAlt sx={{ fontSize: 16 }} />
            Change Cover
          </ButtonBase>
        )}
        <IconButton
          aria-label="Edit profile"
          onClick={onEdit}
          size="small"
          sx={{ ...overlayButton, top: 8, right: 12 }}
        >
          <Edit fontSize="small" />
        </IconButton>
        <Box
          sx={{
            position: "absolute",
            left: 16,
            top: COVER_HEIGHT - AVATAR_RADIUS - RING,
            width: 2 * (AVATAR_RADIUS + RING),
            height: 2 * (AVATAR_RADIUS + RING),
          }}
        >
          <Box
            role="button"
            tabIndex={0}
            aria-label={profile.avatarUrl === "" ? "Add profile photo" : "View profile photo"}
            {...avatarPress}
            sx={{
              position: "relative",
              width: "100%",
              height: "100%",
              overflow: "hidden",
              cursor: "pointer",
              borderRadius: "50%",
              border: `${RING}px solid`,
              borderColor: "background.paper",
              bgcolor: "#CBD5E1",
              color: "#FFFFFF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              "&:focus-visible": { outline: "3px solid", outlineColor: PROFILE_COLORS.blue },
            }}
          >
            <ProfilePicture image={profile.avatarUrl} fallback={<Person sx={{ fontSize: 56 }} />} />
          </Box>
          <CameraBadgeButton
            label="Change profile photo"
            onPress={() => images.openSheet("avatar")}
            inset={2}
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, px: 2, mt: "55px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography
              component="h2"
              sx={{ fontSize: 22, fontWeight: 700, color: "text.primary", overflowWrap: "anywhere" }}
            >
              {profile.name || "Pallendra User"}
            </Typography>
            {profile.isVerified && (
              <Verified titleAccess="Verified" sx={{ fontSize: 20, color: PROFILE_COLORS.blue }} />
            )}
          </Box>
          {profile.username !== "" && (
            <Typography sx={{ fontSize: 14, color: accentText }}>@{profile.username}</Typography>
          )}
          <Typography sx={{ fontSize: 14, color: "text.secondary", mt: 0.5 }}>
            {profile.designation || "Add a headline to introduce yourself"}
          </Typography>
        </Box>
        <Button
          variant="contained"
          onClick={onEdit}
          sx={{ borderRadius: "10px", textTransform: "none", fontWeight: 600, flexShrink: 0 }}
        >
          Edit
        </Button>
      </Box>
    </Box>
  );
}
