/*
 * Draws the line above a post from the author's data and a time that is already text. The author
 * block opens the profile itself through the navigator, while the options button only calls back
 * to the parent. The two are siblings because HTML does not allow a button inside a button.
 */
import Person from "@mui/icons-material/Person";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { UserModel } from "../models/UserModel";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import { MORE_HORIZ, VERIFIED } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";
import styles from "./PostHeader.module.css";
import buttons from "./FeedButtons.module.css";

const AUTHOR = `${buttons.plain} ${styles.author}`;
const OPTIONS = `${buttons.icon} ${styles.options}`;

/** The author line of a post: avatar, name and subtitle open the author's profile; "…" the options. */
export function PostHeader({
  user,
  postedTime,
  onOptions,
}: {
  user: UserModel;
  postedTime: string;
  onOptions: () => void;
}) {
  const navigator = useNavigator();
  // The separator goes with the city: profession Endodontist and city Pune give "Endodontist •
  // Pune", and an empty city gives just "Endodontist".
  const subtitle = user.city === "" ? user.profession : `${user.profession} • ${user.city}`;

  // The route receives plain values and not the UserModel, so the city travels as location,
  // isVerified as verified, and the id under two keys. The card's test compares the whole object,
  // so renaming a key here breaks it. void drops the returned promise, as nothing here waits for
  // it.
  const openProfile = () =>
    void navigator.pushNamed("/profile/other-user", {
      id: user.id,
      userId: user.id,
      name: user.name,
      profession: user.profession,
      location: user.city,
      avatarUrl: user.avatarUrl,
      verified: user.isVerified,
    });

  // The avatar has an empty alt text because the name stands beside it in the same button and
  // would otherwise be announced twice.
  return (
    <div className={styles.header}>
      <button type="button" className={AUTHOR} onClick={openProfile}>
        <div className={styles.avatar}>
          <CoverImage
            source={user.avatarUrl}
            alt=""
            fallback={<ImageFallback icon={Person} iconSize={24} />}
          />
        </div>
        <div className={styles.lines}>
          <div className={styles.nameLine}>
            <span className={styles.name}>{user.name}</span>
            {user.isVerified && <PlainIcon path={VERIFIED} title="Verified" className={styles.verified} />}
          </div>
          <span className={styles.subtitle}>{subtitle}</span>
          <span className={styles.time}>{postedTime}</span>
        </div>
      </button>
      <button type="button" aria-label="Post options" className={OPTIONS} onClick={onOptions}>
        <PlainIcon path={MORE_HORIZ} />
      </button>
    </div>
  );
}
