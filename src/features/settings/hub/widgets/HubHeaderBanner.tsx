import { useState } from "react";
import { ImageCache } from "@/toolkit/ImageCache";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { PlainIcon } from "@/ui/PlainIcon";
import type { HubHeader } from "../controllers/hubHeader";
import styles from "./HubHeaderBanner.module.css";

const PERSON =
  "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4";

/** The member's picture in a white ring, or a person where there is none or it fails to load. */
function BannerAvatar({ source, name }: { source: string | undefined; name: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div className={styles.avatar}>
      {source !== undefined && failed !== source ? (
        <img className={styles.picture} src={source} alt={name} onError={() => setFailed(source)} />
      ) : (
        <PlainIcon path={PERSON} className={styles.person} />
      )}
    </div>
  );
}

/** Who is signed in, on a blue gradient, with the way to the profile editor. */
export function HubHeaderBanner({ header }: { header: HubHeader }) {
  const navigator = useNavigator();
  const images = useListenable(ImageCache.instance);
  return (
    <div className={styles.banner}>
      <BannerAvatar
        source={header.avatarUrl ? images.address(header.avatarUrl) : undefined}
        name={header.displayName}
      />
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
