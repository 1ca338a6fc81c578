import PersonOutlined from "@mui/icons-material/PersonOutlined";
import { Avatar, Box, Button, CircularProgress, Typography } from "@mui/material";
import { AuthController } from "../../auth/controllers/AuthController";
import { ImageCache } from "../../../toolkit/ImageCache";
import { useNavigator } from "../../../toolkit/NavigatorHost";
import { useListenable } from "../../../toolkit/useListenable";
import { CustomButton } from "../../../ui/CustomButton";
import { useBusyTask } from "../../auth/widgets/useBusyTask";
import { ProfileController } from "../../profile/controllers/ProfileController";

/** Up to two initials; titles such as "Dr." are passed over. */
function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== "" && !word.endsWith("."));
  return words
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join("");
}

/** The member card of the profile tab until the full profile page lands: who is signed in, and log-out. */
export function ProfileMemberCard() {
  const store = useListenable(ProfileController.instance);
  const images = useListenable(ImageCache.instance);
  const navigator = useNavigator();
  const logout = useBusyTask();
  const profile = store.profileOrEmpty;

  const signOut = () =>
    logout.run(async () => {
      await AuthController.instance.logout();
      void navigator.pushNamedAndRemoveUntil("/login", () => false);
    });

  const waiting = store.profile === null && store.isLoading;
  const failed = store.profile === null && !store.isLoading && store.error !== null;

  return (
    <Box
      component="section"
      aria-label="Signed-in member"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1, px: 3, pt: 4, pb: 2 }}
    >
      <Avatar
        src={profile.avatarUrl ? images.address(profile.avatarUrl) : undefined}
        alt={profile.name || "Profile picture"}
        sx={{ width: 88, height: 88, fontSize: 32, bgcolor: "primary.main", color: "primary.contrastText" }}
      >
        {initialsOf(profile.name) || <PersonOutlined sx={{ fontSize: 44 }} />}
      </Avatar>
      {waiting && <CircularProgress size={24} aria-label="Loading profile" />}
      {failed && (
        <>
          <Typography role="alert" sx={{ color: "error.main", textAlign: "center", fontSize: 14 }}>
            {store.error}
          </Typography>
          <Button variant="text" onClick={() => void store.fetchMyProfile()}>
            Retry
          </Button>
        </>
      )}
      {profile.name !== "" && (
        <Typography component="p" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
          {profile.name}
        </Typography>
      )}
      {profile.username !== "" && <Typography variant="body2">@{profile.username}</Typography>}
      <Box sx={{ width: "100%", maxWidth: 320, mt: 2 }}>
        <CustomButton label="Log out" isOutlined isLoading={logout.busy} onPress={signOut} />
      </Box>
    </Box>
  );
}
