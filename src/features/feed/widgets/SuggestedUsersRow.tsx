/*
 * Shows a fixed set of people built once when the module loads, each with a follow button. Nothing
 * is stored on a click: it only raises a snack bar with the person's name, and the button looks
 * the same afterwards. With no props and no state, the memoised row is not rendered again when its
 * parent is.
 */
import Verified from "@mui/icons-material/Verified";
import { memo } from "react";
import { showSnackBar } from "@/toolkit/overlays";
import { SAMPLE_PEOPLE } from "../services/samplePeople";
import { CoverImage } from "@/ui/image/CoverImage";
import styles from "./SuggestedUsersRow.module.css";
import { SuggestionCard } from "./SuggestionCard";
import { SuggestionRow } from "./SuggestionRow";
import rowStyles from "./SuggestionRow.module.css";
import buttons from "./FeedButtons.module.css";

/**
 * Runs at module load, so `SAMPLE_PEOPLE` must be initialised by then. Calling `pick` above its
 * definition works because function declarations are hoisted; a `const` arrow function there would
 * throw. Names double as React keys and must differ.
 */
const PEOPLE = [
  { ...pick(SAMPLE_PEOPLE.sneha), profession: "Endodontist", verified: true },
  { ...pick(SAMPLE_PEOPLE.priya), profession: "Orthodontist", verified: true },
  { ...pick(SAMPLE_PEOPLE.vikram), profession: "Oral Surgeon", verified: false },
] as const;

const FOLLOW = `${buttons.button} ${buttons.small} ${buttons.outlined} ${styles.follow}`;
const VERIFIED = { fontSize: 14, color: "var(--feed-link)", flexShrink: 0 } as const;

/**
 * Copies just the two fields the card needs, so any others on the sample record stay out of
 * `PEOPLE`; profession and the verified flag are added beside the spread.
 */
function pick(person: { name: string; avatarUrl: string }) {
  return { name: person.name, avatarUrl: person.avatarUrl };
}

/** Three fixed dentists to follow; "Follow" only says so and keeps its text. */
export const SuggestedUsersRow = memo(function SuggestedUsersRow() {
  return (
    <SuggestionRow heading="Suggested Dentists to Follow">
      {PEOPLE.map((person) => (
        <SuggestionCard key={person.name} width={150}>
          <div className={styles.person}>
            <div className={styles.avatar}>
              <CoverImage source={person.avatarUrl} alt="" fallback={null} />
            </div>
            <div className={styles.nameLine}>
              <span className={rowStyles.name}>{person.name}</span>
              {person.verified && <Verified titleAccess="Verified" style={VERIFIED} />}
            </div>
            <span className={rowStyles.detail}>{person.profession}</span>
            <button
              type="button"
              className={FOLLOW}
              aria-label={`Follow ${person.name}`}
              onClick={() => showSnackBar(`Following ${person.name}`)}
            >
              Follow
            </button>
          </div>
        </SuggestionCard>
      ))}
    </SuggestionRow>
  );
});
