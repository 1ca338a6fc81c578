import Person from "@mui/icons-material/Person";
import { Avatar, Box, Link, Typography } from "@mui/material";
import { ImageCache } from "@/toolkit/ImageCache";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import type { HubHeader } from "../controllers/hubHeader";
import { rem } from "@/core/theme/textScale";

/** Who is signed in, on a blue gradient, with the way to the profile editor. */
export function HubHeaderBanner({ header }: { header: HubHeader }) {
  const navigator = useNavigator();
  const images = useListenable(ImageCache.instance);
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        p: 2.5,
        borderRadius: "16px",
        color: "#fff",
        background: "linear-gradient(135deg, #0D6EFD, #0A3D91)",
        boxShadow: "0 6px 18px rgba(13, 110, 253, 0.25)",
      }}
    >
      <Avatar
        src={header.avatarUrl ? images.address(header.avatarUrl) : undefined}
        alt={header.displayName}
        sx={{ width: 64, height: 64, border: "3px solid #fff", bgcolor: "rgba(255, 255, 255, 0.25)" }}
      >
        <Person sx={{ fontSize: rem(36), color: "#fff" }} />
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: rem(18), fontWeight: 700, color: "#fff" }}>
          {header.displayName}
        </Typography>
        <Typography noWrap sx={{ fontSize: rem(13), color: "rgba(255, 255, 255, 0.9)" }}>
          {header.bio}
        </Typography>
        <Link
          component="button"
          type="button"
          onClick={() => void navigator.pushNamed("/profile/edit")}
          sx={{ mt: 0.5, fontSize: rem(13), fontWeight: 600, color: "#fff", textDecorationColor: "#fff" }}
        >
          View Profile &gt;
        </Link>
      </Box>
    </Box>
  );
}
