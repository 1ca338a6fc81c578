/*
 * Shows the current avatar and cover with a control on each for choosing another picture. It holds
 * no state: a press only tells the parent which kind was meant, and the new picture appears when
 * the parent passes it back in. Both previews share the same picture component and caption, but
 * differ in what shows when there is no picture.
 */
import CameraAlt from "@mui/icons-material/CameraAlt";
import Person from "@mui/icons-material/Person";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ProfileImage } from "../controllers/ProfileController";
import type { PictureKind } from "../controllers/EditProfileController";
import { CameraBadgeButton } from "./CameraBadgeButton";
import { ProfileCard } from "./ProfileCard";
import { ProfilePicture } from "./ProfilePicture";

export interface ProfilePhotosSectionProps {
  avatar: ProfileImage;
  cover: ProfileImage;
  /**
   * Gets "avatar" from the camera badge and "cover" from anywhere on the cover strip, as the whole
   * strip is one button.
   */
  onPick: (kind: PictureKind) => void;
}

/**
 * The line break in the text shows only because of "pre-line"; with normal white space both parts
 * would run together. The formats and the size are just printed here, so a changed limit must be
 * changed in this text too.
 */
function Caption({ text }: { text: string }) {
  return (
    <Typography
      sx={{ fontSize: 12, color: "text.secondary", textAlign: "center", mt: 1, whiteSpace: "pre-line" }}
    >
      {`${text}\nJPG, PNG (Max 5MB)`}
    </Typography>
  );
}

/** The editor's profile photo and cover strip; a pick shows at once and is uploaded on saving. */
export function ProfilePhotosSection({ avatar, cover, onPick }: ProfilePhotosSectionProps) {
  // The badge sits beside the round box, not inside it, because that box hides its overflow and
  // would cut the badge at the circle's edge. An avatar that can't be shown falls back to the
  // person icon; the cover passes no fallback, so its gradient shows through instead. The dark
  // disc on the cover comes after the picture and is positioned, which lets it paint on top. The
  // cover button needs its aria-label because it holds no text.
  return (
    <ProfileCard title="Profile Photo & Cover" icon={CameraAlt}>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mb: 1 }}>
        Profile Photo
      </Typography>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Box sx={{ position: "relative", width: 100, height: 100 }}>
          <Box
            sx={{
              position: "relative",
              width: 100,
              height: 100,
              borderRadius: "50%",
              overflow: "hidden",
              bgcolor: "#CBD5E1",
              color: "#FFFFFF",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ProfilePicture image={avatar} fallback={<Person sx={{ fontSize: 60 }} />} />
          </Box>
          <CameraBadgeButton label="Change profile photo" onPress={() => onPick("avatar")} inset={0} />
        </Box>
        <Caption text="Tap to change profile photo" />
      </Box>
      <Typography component="h3" sx={{ fontSize: 14, fontWeight: 600, mt: 2, mb: 1 }}>
        Cover Photo
      </Typography>
      <ButtonBase
        aria-label="Change cover photo"
        onClick={() => onPick("cover")}
        sx={{
          position: "relative",
          width: "100%",
          height: 130,
          borderRadius: "12px",
          overflow: "hidden",
          background: "linear-gradient(90deg, #007BFF 0%, #00D2FF 100%)",
        }}
      >
        <ProfilePicture image={cover} />
        <Box
          sx={{
            position: "relative",
            width: 44,
            height: 44,
            borderRadius: "50%",
            bgcolor: "rgba(0, 0, 0, 0.5)",
            color: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CameraAlt />
        </Box>
      </ButtonBase>
      <Caption text="Tap to change cover photo" />
    </ProfileCard>
  );
}
