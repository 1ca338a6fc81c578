/*
 * Turns a tap into a post type string and passes it to `onCreate`; no composer is opened here.
 * `memo` skips a redraw while `avatarUrl` and `onCreate` stay the same, which holds in
 * `HomeFeedList` because its actions are memoised.
 */
import Person from "@mui/icons-material/Person";
import { useTheme } from "@mui/material/styles";
import { memo } from "react";
import styles from "./CreatePostCard.module.css";
import { FeedCard } from "./FeedCard";
import { CoverImage } from "@/ui/image/CoverImage";
import { ImageFallback } from "@/ui/image/ImageFallback";
import buttons from "./FeedButtons.module.css";
import { ASSIGNMENT_OUTLINED, IMAGE_OUTLINED, POLL_OUTLINED, VIDEOCAM_OUTLINED } from "./iconPaths";
import { PlainIcon } from "@/ui/PlainIcon";

/**
 * `label` is the text shown and the React key, while `type` is what `onCreate` receives. The two
 * differ for the first entry: "Case" sends "Case Study", the exact string `HomeFeedList` compares
 * to choose the case composer, so a change must be made in both places.
 */
const QUICK_ACTIONS = [
  { label: "Case", icon: ASSIGNMENT_OUTLINED, light: "#2563EB", dark: "#60A5FA", type: "Case Study" },
  { label: "Photo", icon: IMAGE_OUTLINED, light: "#15803D", dark: "#4ADE80", type: "Photo" },
  { label: "Video", icon: VIDEOCAM_OUTLINED, light: "#B45309", dark: "#FBBF24", type: "Video" },
  { label: "Poll", icon: POLL_OUTLINED, light: "#7C3AED", dark: "#A78BFA", type: "Poll" },
] as const;

const FIELD = `${buttons.plain} ${styles.field}`;
const ACTION = `${buttons.plain} ${styles.action}`;

/** The composer prompt: a tap on the field asks for a text post, the four actions for their kinds. */
export const CreatePostCard = memo(function CreatePostCard({
  avatarUrl,
  onCreate,
}: {
  avatarUrl: string;
  onCreate: (postType: string) => void;
}) {
  // Read through a hook, so a theme switch redraws the card in spite of `memo`. Each action's own
  // `dark` colour is renamed in the map below to keep this flag readable there.
  const dark = useTheme().palette.mode === "dark";
  return (
    <FeedCard>
      <div className={styles.prompt}>
        <div className={styles.avatar}>
          <CoverImage source={avatarUrl} alt="" fallback={<ImageFallback icon={Person} iconSize={24} />} />
        </div>
        <button type="button" className={FIELD} onClick={() => onCreate("Text")}>
          Share something with the community...
        </button>
      </div>
      <div className={styles.actions}>
        {QUICK_ACTIONS.map(({ label, icon, light, dark: darkColor, type }) => (
          <button key={label} type="button" className={ACTION} onClick={() => onCreate(type)}>
            <PlainIcon path={icon} style={{ color: dark ? darkColor : light }} />
            {label}
          </button>
        ))}
      </div>
    </FeedCard>
  );
});
