/*
 * Shows the connections held by the shared CommunityNetworkController, with a search field, a
 * total and a menu on each row. Typing goes two ways at once, into the page's own state for the
 * field and into the controller for the list, and the page then draws the connections it reads
 * back. Removing someone runs from the row's menu through a confirmation dialog to the controller,
 * and ends in a snack bar.
 */
import ConnectWithoutContact from "@mui/icons-material/ConnectWithoutContact";
import MessageOutlined from "@mui/icons-material/MessageOutlined";
import MoreVert from "@mui/icons-material/MoreVert";
import People from "@mui/icons-material/People";
import PersonRemove from "@mui/icons-material/PersonRemove";
import { Box, IconButton, ListItemIcon, Menu, MenuItem, Paper, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { showDialog, showSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { useMounted } from "@/toolkit/useMounted";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SearchField } from "@/ui/SearchField";
import { SettingsPage } from "@/ui/SettingsPage";
import type { UserModel } from "@/features/feed/models/UserModel";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import { groupedThousands, UNLISTED_CONNECTIONS } from "../models/networkCounts";
import { networkGreen, networkRed } from "../widgets/networkGreen";
import { InertFooterButton } from "../widgets/InertFooterButton";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkHeader } from "../widgets/NetworkHeader";
import { NetworkList } from "../widgets/NetworkList";
import { NetworkPersonRow } from "../widgets/NetworkPersonRow";
import { RemoveConnectionDialog } from "../widgets/RemoveConnectionDialog";

/** The member's connections (samples held in memory), with a search and a remove action. */
export default function ConnectionsScreen() {
  const network = useListenable(CommunityNetworkController.instance);
  const [field, setField] = useState("");
  const theme = useTheme();
  const mounted = useMounted();
  // The query lives in the store; a page that opens later starts with an empty field, so it starts unfiltered too.
  useEffect(() => () => CommunityNetworkController.instance.setConnectionsSearchQuery(""), []);

  // Read again on each draw and not copied into state, so the rows and the empty view follow the
  // controller. The figure under "Total Connections" is this length plus UNLISTED_CONNECTIONS, so
  // it is not meant to equal the number of rows.
  const connections = network.connections;
  // The person comes from the row whose menu was used, so the dialog, the removal and the message
  // speak of the same one even if the list changes while the dialog is open.
  const remove = async (person: UserModel) => {
    const confirmed = await showDialog<boolean>((close) => (
      <RemoveConnectionDialog name={person.name} close={close} />
    ));
    // Any falsy answer stops here, so a dialog that closes with false or with no value removes
    // nobody.
    if (!confirmed) return;
    network.removeConnection(person.id);
    // The removal above goes ahead even if the page has closed in the meantime, because the
    // controller does not belong to the page. Just the message depends on the page still being
    // there.
    if (mounted()) showSnackBar(`${person.name} removed`);
  };

  return (
    <SettingsPage
      title="Connections"
      action={<NetworkBarIcon />}
      footer={<InertFooterButton label="View All Connections" />}
    >
      <NetworkHeader
        icon={ConnectWithoutContact}
        heading="Connections"
        line="People you are connected with."
      />
      <SearchField
        value={field}
        onChange={(text) => {
          // Both calls are needed: this one keeps the typed text in the controlled field, the next
          // one changes the list. Without the first the field would not show what is typed.
          setField(text);
          network.setConnectionsSearchQuery(text);
        }}
        placeholder="Search connections"
        label="Search connections"
      />
      <Paper
        variant="outlined"
        component="section"
        aria-label="Total Connections"
        sx={{ p: 2, borderRadius: "12px" }}
      >
        <Typography variant="body2">Total Connections</Typography>
        <Typography sx={{ fontSize: 28, fontWeight: 700, color: networkGreen(theme) }}>
          {groupedThousands(connections.length + UNLISTED_CONNECTIONS)}
        </Typography>
      </Paper>
      {connections.length === 0 ? (
        <EmptyStateView icon={<People sx={{ fontSize: 48 }} />} title="No connections found" />
      ) : (
        <NetworkList label="Connections">
          {connections.map((person) => (
            <NetworkPersonRow
              key={person.id}
              person={person}
              end={<ConnectionMenu person={person} onRemove={() => void remove(person)} />}
            />
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}

/**
 * Each row has its own menu state. A null anchor means closed; a click stores the button's
 * element, which both opens the menu and places it. The menu does not remove anyone itself but
 * calls onRemove, since the confirmation and the controller call live in the screen.
 */
function ConnectionMenu({ person, onRemove }: { person: UserModel; onRemove: () => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const theme = useTheme();
  return (
    <Box>
      <IconButton aria-label={`More for ${person.name}`} onClick={(event) => setAnchor(event.currentTarget)}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem
          onClick={() => {
            setAnchor(null);
            // The sample connections are not members one can write to.
            showSnackBar(`Messaging ${person.name} is not available yet`);
          }}
        >
          <ListItemIcon>
            <MessageOutlined fontSize="small" />
          </ListItemIcon>
          Message
        </MenuItem>
        <MenuItem
          onClick={() => {
            // The item does not close the menu by itself. Without this the menu would stay open
            // while the dialog asks, as onRemove merely starts the dialog and returns.
            setAnchor(null);
            onRemove();
          }}
          sx={{ color: networkRed(theme) }}
        >
          <ListItemIcon sx={{ color: "inherit" }}>
            <PersonRemove fontSize="small" />
          </ListItemIcon>
          Remove
        </MenuItem>
      </Menu>
    </Box>
  );
}
