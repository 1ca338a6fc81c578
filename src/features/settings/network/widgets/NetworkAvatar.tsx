import Person from "@mui/icons-material/Person";
import { Box } from "@mui/material";
import { useState } from "react";
import { coverImageSource } from "@/ui/image/coverImageSource";

/** A person's round picture: an image, else the given letter, else a person icon. Plain boxes, since long lists mount many. */
export function NetworkAvatar({ url, letter, size = 48 }: { url: string; letter?: string; size?: number }) {
  const src = coverImageSource(url);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        overflow: "hidden",
        bgcolor: "action.selected",
        color: "text.primary",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: 20,
      }}
    >
      {src !== undefined && failed !== src ? (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(src)}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : (
        (letter ?? <Person />)
      )}
    </Box>
  );
}
