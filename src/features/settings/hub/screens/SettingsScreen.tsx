import SearchOff from "@mui/icons-material/SearchOff";
import { Box, useMediaQuery } from "@mui/material";
import { useState } from "react";
import { ThemeController } from "../../../../core/theme/ThemeController";
import { useListenable } from "../../../../toolkit/useListenable";
import { EmptyStateView } from "../../../../ui/EmptyStateView";
import { AuthController } from "../../../auth/controllers/AuthController";
import { ProfessionalVerificationController } from "../../../verification/controllers/ProfessionalVerificationController";
import { ChatSettingsController } from "../../chat/controllers/ChatSettingsController";
import { NotificationSettingsController } from "../../notifications/controllers/NotificationSettingsController";
import { PrivacySettingsController } from "../../privacy/controllers/PrivacySettingsController";
import { SecuritySettingsController } from "../../security/controllers/SecuritySettingsController";
import { SettingsPage } from "../../widgets/SettingsPage";
import { useLoadedController } from "../../widgets/useLoadedController";
import { DEFAULT_HUB_HEADER } from "../controllers/hubHeader";
import { SettingsHubController } from "../controllers/SettingsHubController";
import { matchCard } from "../controllers/settingsSearch";
import { HighlightsFooter } from "../widgets/HighlightsFooter";
import { hubCardsOneToFive } from "../widgets/hubCardsOneToFive";
import { hubCardsSixToTen } from "../widgets/hubCardsSixToTen";
import { HubHeaderBanner } from "../widgets/HubHeaderBanner";
import { SearchField } from "../../../../ui/SearchField";
import { SettingsCardView } from "../widgets/SettingsCardView";

/** Above this width the cards stand in two columns. */
const TWO_COLUMNS = "(min-width: 751px)";

/** "/settings": the settings hub, its numbered cards, their search and the member's banner. */
export default function SettingsScreen() {
  const hub = useLoadedController(() => new SettingsHubController(), ThemeController.instance);
  const sources = {
    theme: useListenable(ThemeController.instance),
    privacy: useListenable(PrivacySettingsController.instance),
    notifications: useListenable(NotificationSettingsController.instance),
    chat: useListenable(ChatSettingsController.instance),
    security: useListenable(SecuritySettingsController.instance),
    verification: useListenable(ProfessionalVerificationController.instance),
    account: AuthController.instance.currentUser,
  };
  const [query, setQuery] = useState("");
  const wide = useMediaQuery(TWO_COLUMNS);

  const shown = [...hubCardsOneToFive(sources), ...hubCardsSixToTen(sources)].flatMap((card) => {
    const showTile = matchCard(card, query);
    return showTile ? [<SettingsCardView key={card.number} card={card} showTile={showTile} />] : [];
  });
  const columns = wide
    ? [shown.filter((_, index) => index % 2 === 0), shown.filter((_, index) => index % 2 === 1)]
    : [shown];

  return (
    <SettingsPage title="Settings">
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: "auto",
          overscrollBehaviorY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: 2,
          p: 2,
        }}
      >
        <HubHeaderBanner header={hub?.header ?? DEFAULT_HUB_HEADER} />
        <SearchField
          value={query}
          onChange={setQuery}
          placeholder="Search settings, features or keywords..."
          label="Search settings"
        />
        {shown.length === 0 ? (
          <EmptyStateView
            icon={<SearchOff sx={{ fontSize: 64, color: "text.disabled" }} />}
            title="No settings match your query"
            message="Try typing a different keyword (e.g. email, password, storage)"
          />
        ) : (
          <Box sx={{ display: "flex", gap: 2, alignItems: "flex-start" }} data-columns={columns.length}>
            {columns.map((column, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns are fixed
              <Box
                key={index}
                sx={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2 }}
              >
                {column}
              </Box>
            ))}
          </Box>
        )}
        <HighlightsFooter />
      </Box>
    </SettingsPage>
  );
}
