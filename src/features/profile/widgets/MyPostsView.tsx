/*
 * Lays out the posts page: a header with tabs, a search field and a panel for the chosen tab. The
 * chosen tab's position and the search text live here and flow down to the panel, while the posts
 * themselves stay in the controller. The search text therefore survives a change of tab. The panel
 * body is keyed by the tab, so switching mounts a fresh one that does not inherit the previous
 * scroll position.
 */
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import { useState } from "react";
import { useListenable } from "@/toolkit/useListenable";
import type { MyPostsController } from "../controllers/MyPostsController";
import { MY_POSTS_TABS, type MyPostsTab } from "../models/MyPostRow";
import { MyPostsTabBody } from "./MyPostsTabBody";
import { accentText, ProfileAccent } from "./ProfileAccent";
import { ProfilePageHeader } from "./ProfilePageHeader";

/**
 * Tabs and panel refer to each other by these ids: tab 2 is "my-posts-tab-2" and names
 * "my-posts-panel-2" as its panel. Both sides must build them from the same index, or assistive
 * technology loses the link. The ids are fixed text, so two of these views in one document would
 * clash.
 */
const tabId = (index: number) => `my-posts-tab-${index}`;
const panelId = (index: number) => `my-posts-panel-${index}`;

/** The member's posts page: five tabs over the rows of the chosen one, and a caption search. */
export function MyPostsView({ controller }: { controller: MyPostsController }) {
  // This view and the panel body read the controller's fields while rendering, so a change there
  // has to trigger a new render from here.
  useListenable(controller);
  const [tabIndex, setTabIndex] = useState(0);
  const [search, setSearch] = useState("");
  // The index stays in range because the tabs are drawn from this same array and their position is
  // the value reported on a change.
  const tab: MyPostsTab = MY_POSTS_TABS[tabIndex];

  return (
    <ProfileAccent>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
        }}
      >
        <Box component="header" sx={{ bgcolor: "background.paper", borderBottom: 1, borderColor: "divider" }}>
          <ProfilePageHeader title="My Posts" centred />
          <Tabs
            value={tabIndex}
            onChange={(_event, index: number) => setTabIndex(index)}
            variant="scrollable"
            scrollButtons={false}
            aria-label="Post kinds"
          >
            {MY_POSTS_TABS.map((title, index) => (
              <Tab
                key={title}
                label={title}
                id={tabId(index)}
                aria-controls={panelId(index)}
                sx={{ textTransform: "none", "&.Mui-selected": { fontWeight: 700, color: accentText } }}
              />
            ))}
          </Tabs>
        </Box>
        <Box sx={{ px: 2, pt: 1.5 }}>
          <TextField
            fullWidth
            size="small"
            type="search"
            placeholder="Search captions"
            sx={{ "& .MuiOutlinedInput-root": { bgcolor: "background.paper" } }}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": "Search captions" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <Search fontSize="small" />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Box
          role="tabpanel"
          id={panelId(tabIndex)}
          aria-labelledby={tabId(tabIndex)}
          sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <MyPostsTabBody key={tab} tab={tab} controller={controller} search={search} />
        </Box>
      </Box>
    </ProfileAccent>
  );
}
