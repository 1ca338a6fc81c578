/*
 * Draws the Communities tab from the shared community store, which it reads through a listener
 * hook so that the page follows the store's changes. The search button, the Discover card and both
 * "See All" links lead to the Explore page, each passing the filter to open it with. A row leads
 * to the community's own page, and the header's outlined button to the creation route. Joining
 * goes back to the store by id; the lists are then read from it again at the next render, so no
 * copy of a community is kept here.
 */
import { alpha, useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SAMPLE_AVATARS } from "@/features/feed/services/sampleMedia";
import { PlainIcon } from "@/ui/PlainIcon";
import { SEARCH } from "@/ui/plainIconPaths";
import { TabBadges } from "@/ui/TabBadges";
import { TabHeader } from "@/ui/TabHeader";
import { TabHeaderButton } from "@/ui/TabHeaderButton";
import { CommunityController } from "../controllers/CommunityController";
import type { CommunityDetailModel } from "../models/CommunityDetailModel";
import { CommunityPicture } from "../widgets/CommunityPicture";
import { CommunityRow } from "../widgets/CommunityRow";
import { JoinButton } from "../widgets/JoinButton";
import { COMMUNITY_ROUTES, openCommunityDetail, openExplore } from "../widgets/openCommunity";
import { SampleDataNotice } from "../widgets/SampleDataNotice";
import { SectionHeading } from "../widgets/SectionHeading";
import { useAfterFirstPaint } from "@/ui/useAfterFirstPaint";
import { useNarrowScreen } from "@/ui/useNarrowScreen";
import styles from "./CommunitiesScreen.module.css";

/**
 * SVG path data for a plus sign: two arms, each 2 units wide and running from 5 to 19, which cross
 * at 12,12.
 */
const ADD = "M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z";

/**
 * The list is built once, outside the components. Each picture also serves as its own React key in
 * the card, so the entries have to differ from one another.
 */
const CARD_AVATARS = [SAMPLE_AVATARS.neha, SAMPLE_AVATARS.rohan, SAMPLE_AVATARS.sneha];

/**
 * The page shows this link twice with the same visible text. The label adds the section, as in
 * "See All My Communities", so that a screen reader can tell the two apart.
 */
function SeeAll({ onPress, section }: { onPress: () => void; section: string }) {
  return (
    <button type="button" onClick={onPress} aria-label={`See All ${section}`} className={styles.seeAll}>
      See All
    </button>
  );
}

/**
 * Shows either the empty text or one row per community, in the order given. The action is a
 * function rather than a finished element because a join button has to be bound to its own row's
 * community; a list without one passes undefined on to its rows.
 */
function CommunityList({
  communities,
  empty,
  label,
  action,
}: {
  communities: readonly CommunityDetailModel[];
  empty: string;
  label: string;
  action?: (community: CommunityDetailModel) => ReactNode;
}) {
  // The hook has to stay above the early return: a list can go from empty to filled between two
  // renders, and React needs the same hooks in the same order each time.
  const navigator = useNavigator();
  if (communities.length === 0) return <p className={styles.empty}>{empty}</p>;
  return (
    <ul aria-label={label} className={styles.list}>
      {communities.map((community) => (
        <CommunityRow
          key={community.id}
          community={community}
          onOpen={() => openCommunityDetail(navigator, community.id)}
          action={action?.(community)}
        />
      ))}
    </ul>
  );
}

/**
 * The avatars are decoration and hidden from assistive technology; the section's label, the
 * heading and the button carry the meaning.
 */
function DiscoverCard({ onExplore, narrow }: { onExplore: () => void; narrow: boolean }) {
  // The picture size is passed as a number, so the stylesheet's narrow rules cannot change it and
  // the choice between 30 and 38 is made here.
  const avatarSize = narrow ? 30 : 38;
  return (
    <section aria-label="Discover & Connect" className={styles.discover}>
      <div className={styles.discoverText}>
        <h2 className={styles.discoverTitle}>Discover & Connect</h2>
        <p className={styles.discoverLine}>Join communities and connect with dentists worldwide.</p>
        <button type="button" onClick={onExplore} className={styles.explore}>
          Explore Now
        </button>
      </div>
      <div aria-hidden className={styles.avatars}>
        {CARD_AVATARS.map((avatar) => (
          <div key={avatar} className={styles.avatar}>
            <CommunityPicture source={avatar} size={avatarSize} round />
          </div>
        ))}
      </div>
    </section>
  );
}

/** The Communities tab's page: the member's communities and the recommended ones, from the store. */
export function CommunitiesScreen() {
  // Both lists below are read from this store during render, and the join button calls it
  // directly.
  const store = useListenable(CommunityController.instance);
  const navigator = useNavigator();
  const narrow = useNarrowScreen();
  const palette = useTheme().palette;
  // The recommendations below the first screenful follow the first paint.
  const belowFold = useAfterFirstPaint();
  // The stylesheet module cannot read the MUI theme, so the palette is handed over as custom
  // properties on the page's root element, from where the elements inside inherit them. A change
  // of theme gives new values at the next render without touching the class names. The cast is
  // needed because the CSSProperties type does not list custom property names.
  const colours = {
    "--communities-ground": palette.background.default,
    "--communities-paper": palette.background.paper,
    "--communities-divider": palette.divider,
    "--communities-text": palette.text.primary,
    "--communities-muted": palette.text.secondary,
    "--communities-accent": palette.accentText,
    "--communities-accent-hover": alpha(palette.primary.main, palette.action.hoverOpacity),
    "--contained-fill": palette.primary.main,
    "--contained-hover": palette.primary.dark,
    "--contained-text": palette.primary.contrastText,
  } as CSSProperties;

  // The narrow class is added beside the page class, not put in its place, so the narrow rules
  // need to state just what differs. The second heading, its list and the sample notice are
  // mounted together once belowFold is true; until then the page ends after "My Communities".
  return (
    <div className={narrow ? `${styles.page} ${styles.narrow}` : styles.page} style={colours}>
      <TabHeader
        title="Communities"
        actions={
          <>
            <TabHeaderButton
              tooltip="Create community"
              outlined
              onClick={() => void navigator.pushNamed(COMMUNITY_ROUTES.create)}
            >
              <PlainIcon path={ADD} />
            </TabHeaderButton>
            <TabBadges withChat={false} bellSize={narrow ? 24 : 26} />
          </>
        }
      />
      <main className={styles.scroller}>
        <div className={styles.column}>
          <button
            type="button"
            onClick={() => openExplore(navigator, "All")}
            aria-label="Search communities"
            className={styles.search}
          >
            <PlainIcon path={SEARCH} className={styles.searchIcon} />
            Search communities...
          </button>
          <DiscoverCard onExplore={() => openExplore(navigator, "All")} narrow={narrow} />
          <SectionHeading
            title="My Communities"
            action={
              <SeeAll section="My Communities" onPress={() => openExplore(navigator, "My Communities")} />
            }
          />
          <CommunityList
            communities={store.myCommunities}
            label="My Communities"
            empty="You haven't joined any communities yet."
          />
          {belowFold && (
            <>
              <SectionHeading
                title="Recommended for You"
                action={
                  <SeeAll section="Recommended for You" onPress={() => openExplore(navigator, "Popular")} />
                }
              />
              <CommunityList
                communities={store.recommendedCommunities}
                label="Recommended for You"
                empty="No recommendations available."
                action={(community) => (
                  <JoinButton community={community} onToggle={() => store.toggleJoin(community.id)} />
                )}
              />
              <SampleDataNotice />
            </>
          )}
        </div>
      </main>
    </div>
  );
}
