/*
 * Lists communities under a filter and a search text, with a join button on each row. Filter and
 * search text are written to the shared store, which does the filtering; the page asks it for the
 * result at each render and is redrawn when the store reports a change. The opener chooses the
 * first filter through a prop, which an effect passes on after mounting. On closing, the search
 * text is cleared in the store, while the filter stays until something sets it again.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import LocationOnOutlined from "@mui/icons-material/LocationOnOutlined";
import MedicalServicesOutlined from "@mui/icons-material/MedicalServicesOutlined";
import InterestsOutlined from "@mui/icons-material/InterestsOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { useListenable } from "@/toolkit/useListenable";
import { SearchField } from "@/ui/SearchField";
import { CommunityController } from "../controllers/CommunityController";
import { CommunityPageBar } from "../widgets/CommunityPageBar";
import { CommunityRow } from "../widgets/CommunityRow";
import { JoinButton } from "../widgets/JoinButton";
import { openCommunityDetail } from "../widgets/openCommunity";
import { SectionHeading } from "../widgets/SectionHeading";
import { useNarrowScreen } from "@/ui/useNarrowScreen";

/**
 * These texts are label, key and the value given to the store at once, and the highlighted chip is
 * found by comparing them. The pages that open this one pass the same words, so a renamed filter
 * has to change there too.
 */
const FILTERS = ["All", "My Communities", "Popular", "Recent"] as const;
/**
 * Pairs of label and icon component; the label is also the React key, so it must be unique.
 */
const CATEGORIES: readonly (readonly [label: string, icon: SvgIconComponent])[] = [
  ["Specialty", MedicalServicesOutlined],
  ["Location", LocationOnOutlined],
  ["Interests", InterestsOutlined],
  ["Academics", SchoolOutlined],
];

export interface ExploreCommunitiesScreenProps {
  /**
   * Typed as a plain string, so the compiler does not check it against the list of filters.
   */
  initialFilter: string;
}

/** Every community under a filter and a search; both live in the store, so they outlast the page. */
export default function ExploreCommunitiesScreen({ initialFilter }: ExploreCommunitiesScreenProps) {
  // Holds on to the controller found at the first render. The effects below then keep a stable
  // dependency, and the clean-up reaches the same store the page wrote to, even if the shared
  // instance has been replaced meanwhile.
  const [store] = useState(() => CommunityController.instance);
  useListenable(store);
  const navigator = useNavigator();
  const narrow = useNarrowScreen();
  // The field's own copy of the text. It starts empty on each opening, which fits the store
  // because the query is cleared on closing.
  const [text, setText] = useState("");

  // The write is in an effect because it notifies listeners, which must not happen while React is
  // rendering. It runs again just when the prop or the store changes, so a chip chosen by the user
  // survives later renders.
  useEffect(() => {
    // After the first paint, which still shows the filter the store had.
    store.setExploreFilter(initialFilter);
  }, [store, initialFilter]);

  // However the page closes (its arrow or the browser's back), the next one starts unfiltered.
  useEffect(() => () => store.setSearchQuery(""), [store]);

  // Writes both copies at each change: the local one feeds the field, the store's one the list.
  // Setting one alone would let the shown text and the results drift apart.
  const search = (value: string) => {
    setText(value);
    store.setSearchQuery(value);
  };
  // Not memoized: the result depends on the store's filter, query and memberships, which change
  // inside the same store object, so a memo keyed on that object would go stale.
  const communities = store.getFilteredExploreCommunities();

  // The arrow clears the query itself and the unmount clears it again, which changes nothing the
  // second time. The heading has two forms: "My Communities" for that filter and "Popular
  // Communities" for the other three. The list's top margin of -1 takes 8px off the column's gap
  // at the default spacing, leaving 8px under the heading, or 4px on a narrow screen.
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", bgcolor: "background.default" }}
    >
      <CommunityPageBar title="Explore Communities" onBack={() => store.setSearchQuery("")} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            maxWidth: 720,
            mx: "auto",
            p: narrow ? 1.5 : 2,
            display: "flex",
            flexDirection: "column",
            gap: narrow ? 1.5 : 2,
          }}
        >
          <SearchField
            value={text}
            onChange={search}
            placeholder="Search communities..."
            label="Search communities"
          />
          <Box
            role="group"
            aria-label="Filter"
            sx={{ display: "flex", gap: 1, overflowX: "auto", pb: 0.5, scrollbarWidth: "none" }}
          >
            {FILTERS.map((filter) => {
              // Read from the store and not from the prop, so the highlight follows a later
              // choice: opened with "Popular" and then switched to "Recent", the page marks
              // "Recent".
              const selected = store.exploreFilter === filter;
              // The colour alone would not tell a screen reader which filter is on; aria-pressed
              // does.
              return (
                <Chip
                  key={filter}
                  label={filter}
                  clickable
                  aria-pressed={selected}
                  color={selected ? "primary" : "default"}
                  variant={selected ? "filled" : "outlined"}
                  onClick={() => {
                    // A press on the chosen chip is ignored: it does not switch the filter off,
                    // and the store is not written to for nothing.
                    if (!selected) store.setExploreFilter(filter);
                  }}
                  sx={{ flexShrink: 0, fontWeight: 600, fontSize: narrow ? 12 : 13 }}
                />
              );
            })}
          </Box>
          <SectionHeading
            title={store.exploreFilter === "My Communities" ? "My Communities" : "Popular Communities"}
          />
          {communities.length === 0 ? (
            <Typography sx={{ textAlign: "center", color: "text.secondary", fontSize: 14, py: 3 }}>
              No communities found.
            </Typography>
          ) : (
            <Box component="ul" aria-label="Communities" sx={{ m: 0, p: 0, mt: -1 }}>
              {communities.map((community) => (
                <CommunityRow
                  key={community.id}
                  community={community}
                  onOpen={() => openCommunityDetail(navigator, community.id)}
                  action={
                    <JoinButton community={community} onToggle={() => store.toggleJoin(community.id)} />
                  }
                />
              ))}
            </Box>
          )}
          <SectionHeading title="Categories" />
          <Box component="ul" sx={{ m: 0, p: 0, display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5 }}>
            {CATEGORIES.map(([label, Icon]) => (
              <Box
                component="li"
                key={label}
                sx={{
                  listStyle: "none",
                  display: "flex",
                  alignItems: "center",
                  gap: 1,
                  p: narrow ? 1.25 : 1.5,
                  borderRadius: "12px",
                  border: 1,
                  borderColor: "divider",
                  bgcolor: "background.paper",
                  color: "text.primary",
                }}
              >
                <Icon aria-hidden sx={{ fontSize: narrow ? 20 : 22, color: "text.secondary" }} />
                <Typography sx={{ flex: 1, fontSize: narrow ? 13 : 14, fontWeight: 600 }}>{label}</Typography>
                <ChevronRight aria-hidden sx={{ color: "text.secondary" }} />
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
