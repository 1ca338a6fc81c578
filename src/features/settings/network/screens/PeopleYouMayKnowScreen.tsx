/*
 * Lists the suggestions held by the shared CommunityNetworkController, each with a button that
 * sends a request. The page keeps no state of its own: a press goes to the controller by the
 * person's id, and the page draws the suggestions it reads back.
 */
import Person from "@mui/icons-material/Person";
import PersonAddAlt from "@mui/icons-material/PersonAddAlt";
import { Button } from "@mui/material";
import { showSuccessSnackBar } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { CommunityNetworkController } from "../controllers/CommunityNetworkController";
import { greenOutline } from "../widgets/networkGreen";
import { InertFooterButton } from "../widgets/InertFooterButton";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkHeader } from "../widgets/NetworkHeader";
import { NetworkList } from "../widgets/NetworkList";
import { NetworkPersonRow } from "../widgets/NetworkPersonRow";

/** Suggested people (samples); "Connect" turns one into a sent request on the requests page. */
export default function PeopleYouMayKnowScreen() {
  const network = useListenable(CommunityNetworkController.instance);
  // Read on each draw and not copied into state, so there is no second list to keep in step. An
  // empty list gets the empty view in place of the rows.
  const suggestions = network.suggestions;
  return (
    <SettingsPage
      title="People You May Know"
      action={<NetworkBarIcon />}
      footer={<InertFooterButton label="See All Suggestions" />}
    >
      <NetworkHeader
        icon={PersonAddAlt}
        heading="People You May Know"
        line="Discover and connect with professionals you may know."
      />
      {suggestions.length === 0 ? (
        <EmptyStateView icon={<Person sx={{ fontSize: 48 }} />} title="No suggestions at this time" />
      ) : (
        <NetworkList label="Suggestions">
          {suggestions.map((person) => (
            <NetworkPersonRow
              key={person.id}
              person={person}
              end={
                <Button
                  variant="outlined"
                  size="small"
                  sx={greenOutline}
                  aria-label={`Connect with ${person.name}`}
                  onClick={() => {
                    // The two calls run one after the other with no wait between them, and the
                    // result of the first is not looked at, so the message follows each press. Its
                    // name comes from the person this row was drawn with, so it can still be shown
                    // if that person has just left the suggestions.
                    network.connectWithUser(person.id);
                    showSuccessSnackBar(`Connection request sent to ${person.name}!`);
                  }}
                >
                  Connect
                </Button>
              }
            />
          ))}
        </NetworkList>
      )}
    </SettingsPage>
  );
}
