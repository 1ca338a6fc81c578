/*
 * Draws any one of the privacy option pages from its table entry, as a group of radio cards. The
 * entry gives the texts, the cards and the controller property to use, so the screen has no code
 * for a particular page. A tap writes the card's title to that property and redraws, which moves
 * the mark.
 */
import ShieldOutlined from "@mui/icons-material/ShieldOutlined";
import { Box, Typography } from "@mui/material";
import { useReducer } from "react";
import { SettingsPage } from "@/ui/SettingsPage";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { PrivacyBadge } from "../widgets/PrivacyBadge";
import { PrivacyNote } from "../widgets/PrivacyNote";
import { PrivacyOptionCard } from "../widgets/PrivacyOptionCard";
import { PRIVACY_OPTION_PAGES, type PrivacyOptionPageName } from "../widgets/privacyOptionPages";

/**
 * One privacy option page of the table. It shows what the controller holds when it is drawn and
 * listens to nothing: it redraws after its own taps.
 */
export default function PrivacyOptionScreen({ page }: { page: PrivacyOptionPageName }) {
  const { title, key, line, note, options, noteIcon, shieldBadge } = PRIVACY_OPTION_PAGES[page];
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const privacy = PrivacySettingsController.instance;
  // Compared strictly with the card titles below, so a held "public" marks no card where the title
  // is "Public".
  const held = privacy[key];
  return (
    <SettingsPage title={title} action={shieldBadge ? <PrivacyBadge icon={ShieldOutlined} /> : undefined}>
      <Typography variant="body2" sx={{ fontSize: 15 }}>
        {line}
      </Typography>
      <Box role="radiogroup" aria-label={title} sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        {options.map((option) => (
          <PrivacyOptionCard
            key={option.title}
            option={option}
            checked={option.title === held}
            onChoose={() => {
              // The title is the stored value as well as the shown one, so rewording a card
              // changes what is saved. The redraw must follow, since nothing else makes this
              // screen read the new value.
              privacy.changeSetting(key, option.title);
              redraw();
            }}
          />
        ))}
      </Box>
      <PrivacyNote text={note} withIcon={noteIcon} />
    </SettingsPage>
  );
}
