import Block from "@mui/icons-material/Block";
import Box from "@mui/material/Box";
import { useState } from "react";
import { CHAT_COLORS } from "@/ui/chat/chatPalette";
import { avatarColor, initialsOf } from "@/ui/chat/avatarLook";

export interface InitialsAvatarProps {
  name: string;
  /** The picture's address; empty for none. */
  imageUrl: string;
  /** In CSS pixels. */
  radius: number;
  isOnline?: boolean;
  isBlocked?: boolean;
}

/** A round picture of a person or group, or their coloured initials, with an online dot or a blocked mark. */
export function InitialsAvatar({
  name,
  imageUrl,
  radius,
  isOnline = false,
  isBlocked = false,
}: InitialsAvatarProps) {
  const size = radius * 2;
  const dot = radius * 0.5;
  const picture = imageUrl.trim();
  return (
    <Box
      role="img"
      aria-label={isBlocked ? `${name} (blocked)` : isOnline ? `${name} (online)` : name}
      sx={{ position: "relative", width: size, height: size, flexShrink: 0 }}
    >
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          borderRadius: "50%",
          overflow: "hidden",
          bgcolor: avatarColor(name, isBlocked),
          color: "#FFFFFF",
          fontWeight: 700,
          fontSize: radius * 0.8,
          lineHeight: 1,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          userSelect: "none",
        }}
      >
        {picture === "" ? initialsOf(name) : <AvatarPicture key={picture} src={picture} />}
      </Box>
      {isBlocked ? (
        <Box
          aria-hidden
          sx={{
            position: "absolute",
            right: -2,
            bottom: -2,
            width: 15,
            height: 15,
            borderRadius: "50%",
            bgcolor: "#000000",
            color: "#FFFFFF",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Block sx={{ fontSize: 11 }} />
        </Box>
      ) : (
        isOnline && (
          <Box
            aria-hidden
            data-testid="online-dot"
            sx={{
              position: "absolute",
              right: 0,
              bottom: 0,
              width: dot,
              height: dot,
              boxSizing: "content-box",
              borderRadius: "50%",
              bgcolor: CHAT_COLORS.online,
              border: 2,
              borderColor: "background.default",
            }}
          />
        )
      )}
    </Box>
  );
}

// The colour behind shows until the picture has loaded, and stays when it fails.
function AvatarPicture({ src }: { src: string }) {
  const [status, setStatus] = useState<"loading" | "loaded" | "failed">("loading");
  if (status === "failed") return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onLoad={() => setStatus("loaded")}
      onError={() => setStatus("failed")}
      style={{ width: "100%", height: "100%", objectFit: "cover", opacity: status === "loaded" ? 1 : 0 }}
    />
  );
}
