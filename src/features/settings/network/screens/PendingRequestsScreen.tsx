/*
 * Shows follow requests in two tabs and lets the member accept, decline or cancel them. The
 * controller supplies both lists and carries out the actions; the page itself keeps the chosen tab
 * and the requests whose action is still running. A press goes to act, which disables that row's
 * buttons, waits for the controller, enables them again and shows the outcome's message. The page
 * does not edit the lists, so the rows after an action are whatever the controller then holds.
 */
import Check from "@mui/icons-material/Check";
import Close from "@mui/icons-material/Close";
import Groups from "@mui/icons-material/Groups";
import HourglassEmpty from "@mui/icons-material/HourglassEmpty";
import { Box, Button, CircularProgress, IconButton, Tab, Tabs, Tooltip } from "@mui/material";
import { useState } from "react";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { showSnackBar, showSuccessSnackBar } from "@/toolkit/overlays";
import { useMounted } from "@/toolkit/useMounted";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { useLoadedController } from "../../widgets/useLoadedController";
import { PendingRequestsController, type RequestAction } from "../controllers/PendingRequestsController";
import type { PendingRequest } from "../models/communityNetworkEntries";
import { InertFooterButton } from "../widgets/InertFooterButton";
import { networkRed } from "../widgets/networkGreen";
import { NetworkBarIcon } from "../widgets/NetworkBarIcon";
import { NetworkHeader } from "../widgets/NetworkHeader";
import { NetworkList } from "../widgets/NetworkList";
import { NetworkPersonRow } from "../widgets/NetworkPersonRow";

const idle = new ChangeNotifier();

/** Follow requests received and sent: the back end's when it has any, the sample ones otherwise. */
export default function PendingRequestsScreen() {
  const controller = useLoadedController(() => new PendingRequestsController(), idle);
  const [tab, setTab] = useState(0);
  // Holds the request objects and not their ids, so a row counts as busy by identity. A new object
  // for the same request would have its buttons enabled.
  const [busy, setBusy] = useState<ReadonlySet<PendingRequest>>(new Set());
  const mounted = useMounted();

  const act = async (action: RequestAction, request: PendingRequest) => {
    if (!controller) return;
    // A new set is built because React compares state by reference and would not redraw for one
    // changed in place. The updater form keeps actions that overlap: with A already held, a press
    // on B gives A and B.
    setBusy((held) => new Set(held).add(request));
    const outcome = await controller.act(action, request);
    // The controller has finished with the action by now; a closed page just skips the state
    // change and the message.
    if (!mounted()) return;
    // Frees this request alone, so with A and B held an answer for A leaves B disabled. It comes
    // before the outcome is looked at, so that a missing or failed outcome gives the buttons back
    // as well.
    setBusy((held) => {
      const next = new Set(held);
      next.delete(request);
      return next;
    });
    if (!outcome) return;
    // The success bar needs both flags. A failure, or a success that is not green, gets the plain
    // bar with the outcome's own message.
    if (outcome.ok && outcome.green) showSuccessSnackBar(outcome.message);
    else showSnackBar(outcome.message);
  };

  const received = tab === 0;
  const requests = controller ? (received ? controller.received : controller.sent) : [];
  let page;
  // Has to come before the test for an empty list, or "No received requests" would show during the
  // load. A missing controller counts as loading. The sent tab skips this branch and draws what
  // the controller holds so far.
  if (received && (controller?.isLoading ?? true)) {
    page = (
      <Box sx={{ display: "flex", justifyContent: "center", py: 6 }}>
        <CircularProgress aria-label="Loading requests" />
      </Box>
    );
  } else if (requests.length === 0) {
    page = (
      <EmptyStateView
        icon={<Groups sx={{ fontSize: 48 }} />}
        title={received ? "No received requests" : "No sent requests"}
      />
    );
  } else {
    // The span around each icon button gives the Tooltip an element that still gets pointer
    // events, as a disabled button sends none.
    page = (
      <NetworkList label={received ? "Received requests" : "Sent requests"}>
        {requests.map((request) => {
          // One flag covers both Accept and Decline, so while one is running the other cannot be
          // pressed for the same request.
          const held = busy.has(request);
          const name = request.user.name;
          return (
            <NetworkPersonRow
              key={request.id}
              person={request.user}
              end={
                received ? (
                  <Box sx={{ display: "flex", gap: 1 }}>
                    <Tooltip title="Accept">
                      <span>
                        <IconButton
                          aria-label={`Accept ${name}`}
                          disabled={held}
                          onClick={() => void act("accept", request)}
                          sx={{
                            bgcolor: "success.main",
                            color: "success.contrastText",
                            "&:hover": { bgcolor: "success.dark" },
                          }}
                        >
                          <Check />
                        </IconButton>
                      </span>
                    </Tooltip>
                    <Tooltip title="Decline">
                      <span>
                        <IconButton
                          aria-label={`Decline ${name}`}
                          disabled={held}
                          onClick={() => void act("decline", request)}
                          sx={{
                            bgcolor: "error.main",
                            color: "error.contrastText",
                            "&:hover": { bgcolor: "error.dark" },
                          }}
                        >
                          <Close />
                        </IconButton>
                      </span>
                    </Tooltip>
                  </Box>
                ) : (
                  <Button
                    sx={(theme) => ({ color: networkRed(theme) })}
                    disabled={held}
                    aria-label={`Cancel request to ${name}`}
                    onClick={() => void act("cancel", request)}
                  >
                    Cancel
                  </Button>
                )
              }
            />
          );
        })}
      </NetworkList>
    );
  }

  // The Tab elements carry no value, so MUI numbers them by position: Received is 0 and Sent is 1.
  // Swapping them would turn round the meaning of received above. Both tabs control one shared
  // panel, whose label switches with the chosen tab.
  return (
    <SettingsPage
      title="Pending Requests"
      action={<NetworkBarIcon />}
      footer={<InertFooterButton label="View All Requests" />}
    >
      <NetworkHeader
        icon={HourglassEmpty}
        heading="Pending Requests"
        line="Manage people who want to connect with you."
      />
      <Box>
        <Tabs
          value={tab}
          onChange={(_, value: number) => setTab(value)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: "success.main" } } }}
          sx={{ borderBottom: 1, borderColor: "divider", mb: 2 }}
        >
          <Tab id="requests-tab-received" aria-controls="requests-tab-page" label="Received" />
          <Tab id="requests-tab-sent" aria-controls="requests-tab-page" label="Sent" />
        </Tabs>
        <Box
          id="requests-tab-page"
          role="tabpanel"
          aria-labelledby={received ? "requests-tab-received" : "requests-tab-sent"}
        >
          {page}
        </Box>
      </Box>
    </SettingsPage>
  );
}
