import ArrowBack from "@mui/icons-material/ArrowBack";
import Search from "@mui/icons-material/Search";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import TextField from "@mui/material/TextField";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useNavigator } from "../../../toolkit/NavigatorHost";
import { useListenable } from "../../../toolkit/useListenable";
import type { MyPostsController } from "../controllers/MyPostsController";
import { MY_POSTS_TABS, type MyPostsTab } from "../models/MyPostRow";
import { MyPostsTabBody } from "./MyPostsTabBody";
import { accentText, ProfileAccent } from "./ProfileAccent";

const tabId = (index: number) => `my-posts-tab-${index}`;
const panelId = (index: number) => `my-posts-panel-${index}`;

/** The member's posts page: five tabs over the rows of the chosen one, and a caption search. */
export function MyPostsView({ controller }: { controller: MyPostsController }) {
  useListenable(controller);
  const navigator = useNavigator();
  const [tabIndex, setTabIndex] = useState(0);
  const [search, setSearch] = useState("");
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
          <Box sx={{ display: "flex", alignItems: "center", minHeight: 56, px: 0.5 }}>
            <Tooltip title="Back">
              <IconButton aria-label="Back" onClick={() => void navigator.maybePop()}>
                <ArrowBack />
              </IconButton>
            </Tooltip>
            <Typography
              component="h1"
              sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 700, mr: 5 }}
            >
              My Posts
            </Typography>
          </Box>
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
