import Person from "@mui/icons-material/Person";
import { Avatar } from "@mui/material";
import { webImageUrl } from "./webImageUrl";

/** A person's round picture: a web image, else the given letter, else a person icon. */
export function NetworkAvatar({ url, letter, size = 48 }: { url: string; letter?: string; size?: number }) {
  const src = webImageUrl(url);
  return (
    <Avatar
      src={src}
      alt=""
      aria-hidden
      sx={{ width: size, height: size, bgcolor: "action.selected", color: "text.primary" }}
    >
      {letter ?? <Person />}
    </Avatar>
  );
}
