import Person from "@mui/icons-material/Person";
import { Avatar } from "@mui/material";
import { ImageCache } from "@/toolkit/ImageCache";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import type { HubHeader } from "../controllers/hubHeader";
import styles from "./HubHeaderBanner.module.css";

const AVATAR_SX = { width: 64, height: 64, border: "3px solid #fff", bgcolor: "rgba(255, 255, 255, 0.25)" };

/** Who is signed in, on a blue gradient, with the way to the profile editor. */
export function HubHeaderBanner({ header }: { header: HubHeader }) {
  const navigator = useNavigator();
  const images = useListenable(ImageCache.instance);
  return (
    <div className={styles.banner}>
      <Avatar
        src={header.avatarUrl ? images.address(header.avatarUrl) : undefined}
        alt={header.displayName}
        sx={AVATAR_SX}
      >
        <Person fontSize="inherit" className={styles.person} />
      </Avatar>
      <div className={styles.text}>
        <p className={styles.name}>{header.displayName}</p>
        <p className={styles.bio}>{header.bio}</p>
        <button
          type="button"
          className={styles.link}
          onClick={() => void navigator.pushNamed("/profile/edit")}
        >
          View Profile &gt;
        </button>
      </div>
    </div>
  );
}
