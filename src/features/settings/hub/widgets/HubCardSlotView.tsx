import { memo, useState } from "react";
import { AuthController } from "@/features/auth/controllers/AuthController";
import type { TileFilter } from "../controllers/settingsSearch";
import type { HubCardSlot } from "./HubCard";
import { currentHubSources } from "./HubSources";
import { SettingsCardView } from "./SettingsCardView";
import { useListenables } from "./useListenables";

/**
 * One card of the hub, built anew only when one of its own stores notifies or the search changes
 * which of its tiles stand in it: a store's answer redraws its card, not the hub.
 */
export const HubCardSlotView = memo(function HubCardSlotView({
  slot,
  showTile,
}: {
  slot: HubCardSlot;
  showTile: TileFilter;
}) {
  const [notifiers] = useState(slot.listensTo);
  useListenables(notifiers);
  const card = slot.build(currentHubSources(AuthController.instance.currentUser));
  return <SettingsCardView card={card} showTile={showTile} />;
});
