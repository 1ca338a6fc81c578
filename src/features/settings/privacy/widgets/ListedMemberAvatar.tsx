import Person from "@mui/icons-material/Person";
import { Avatar } from "@mui/material";

/** A listed member's picture, or a person icon when there is none. */
export function ListedMemberAvatar({ url }: { url?: string }) {
  return url ? (
    <Avatar src={url} alt="" />
  ) : (
    <Avatar aria-hidden>
      <Person />
    </Avatar>
  );
}
