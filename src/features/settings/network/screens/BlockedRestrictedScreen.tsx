import ArrowForward from "@mui/icons-material/ArrowForward";
import { dangerTone } from "../../widgets/settingsTones";
import Block from "@mui/icons-material/Block";
import GppMaybeOutlined from "@mui/icons-material/GppMaybeOutlined";
import PeopleOutline from "@mui/icons-material/PeopleOutlined";
import Person from "@mui/icons-material/Person";
import { Avatar, Box, Button, Tab, Tabs, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useState } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import { showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { PageCard } from "@/ui/page/PageCard";
import { OutlinedActionButton } from "@/ui/page/OutlinedActionButton";
import { accentText, tintOf } from "@/ui/page/pageColors";
import { PrivacyBadge } from "../../privacy/widgets/PrivacyBadge";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import type { BlockedUser } from "../models/communityNetworkEntries";

const TABS = [
  { label: "Blocked", action: "Unblock", done: "unblocked", empty: "No blocked users", icon: Block },
  {
    label: "Restricted",
    action: "Unrestrict",
    done: "unrestricted",
    empty: "No restricted users",
    icon: GppMaybeOutlined,
  },
] as const;

/** The network area's sample blocked and restricted accounts, in two tabs; every change is local. */
export default function BlockedRestrictedScreen() {
  const network = useListenable(CommunityNetworkController.instance);
  const navigator = useNavigator();
  const theme = useTheme();
  const [tab, setTab] = useState(0);
  const current = TABS[tab];
  const entries = tab === 0 ? network.blockedList : network.restrictedList;

  const takeBack = (entry: BlockedUser) => {
    if (tab === 0) CommunityNetworkController.instance.unblockUser(entry.id);
    else CommunityNetworkController.instance.unrestrictUser(entry.id);
    showSnackBar(`${entry.name} ${current.done}`);
  };

  return (
    <SettingsPage
      title="Blocked / Restricted"
      action={<PrivacyBadge icon={PeopleOutline} />}
      footer={
        <OutlinedActionButton
          label="View All Blocked Users"
          icon={<ArrowForward />}
          onPress={() => void navigator.pushNamed("/settings/privacy/blocked-users")}
        />
      }
    >
      <Box
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center", gap: 1 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 64,
            height: 64,
            borderRadius: "50%",
            bgcolor: tintOf(theme.palette.error.main),
            color: dangerTone(theme),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Block sx={{ fontSize: 34 }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: "text.primary" }}>
          Blocked / Restricted
        </Typography>
        <Typography variant="body2">Manage users you have blocked or restricted.</Typography>
      </Box>
      <Tabs
        value={tab}
        onChange={(_, value: number) => setTab(value)}
        variant="fullWidth"
        sx={{ "& .MuiTab-root.Mui-selected": { color: accentText(theme) } }}
        aria-label="Blocked or restricted"
      >
        {TABS.map((entry, index) => (
          <Tab
            key={entry.label}
            label={entry.label}
            id={`blocked-tab-${index}`}
            aria-controls="blocked-tab-page"
          />
        ))}
      </Tabs>
      <Box role="tabpanel" id="blocked-tab-page" aria-labelledby={`blocked-tab-${tab}`}>
        {entries.length === 0 ? (
          <EmptyStateView icon={<current.icon aria-hidden sx={{ fontSize: 64 }} />} title={current.empty} />
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}
          >
            {entries.map((entry) => (
              <Box component="li" key={entry.id}>
                <PageCard>
                  <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, p: 1.5 }}>
                    <Avatar aria-hidden>
                      <Person />
                    </Avatar>
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap sx={{ fontWeight: 700, color: "text.primary" }}>
                        {entry.name}
                      </Typography>
                      <Typography variant="body2">{entry.date}</Typography>
                    </Box>
                    <Button
                      variant="outlined"
                      onClick={() => takeBack(entry)}
                      sx={{ color: dangerTone(theme), borderColor: dangerTone(theme), fontWeight: 700 }}
                    >
                      {current.action}
                    </Button>
                  </Box>
                </PageCard>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </SettingsPage>
  );
}
