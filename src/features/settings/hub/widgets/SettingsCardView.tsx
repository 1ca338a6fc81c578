import { Box, Divider, Paper, Typography } from "@mui/material";
import type { TileFilter } from "../controllers/settingsSearch";
import type { HubCard } from "./HubCard";
import { HubTileRow } from "./HubTileRow";
import { rem } from "@/core/theme/textScale";

/** A numbered card: its gradient header band, then the tiles the search lets through and every divider. */
export function SettingsCardView({ card, showTile }: { card: HubCard; showTile: TileFilter }) {
  const Icon = card.icon;
  const [start, end] = card.colors;
  return (
    <Paper
      component="section"
      aria-label={card.title}
      elevation={0}
      sx={{ borderRadius: "16px", overflow: "hidden", boxShadow: "0 2px 10px rgba(15, 23, 42, 0.08)" }}
    >
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          gap: 1.5,
          px: 2,
          py: 1.5,
          color: "#fff",
          background: `linear-gradient(to right, ${start}, ${end})`,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 30,
            height: 30,
            borderRadius: "50%",
            bgcolor: "rgba(255, 255, 255, 0.22)",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: rem(12),
            fontWeight: 700,
            flexShrink: 0,
          }}
        >
          {card.number}
        </Box>
        <Typography component="h2" sx={{ flex: 1, fontSize: rem(16), fontWeight: 700, color: "#fff" }}>
          {card.title}
        </Typography>
        <Icon aria-hidden sx={{ fontSize: rem(22) }} />
      </Box>
      {card.items.map((item, index) =>
        item.kind === "divider" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the card's items never move
          <Divider key={`divider-${index}`} />
        ) : (
          showTile(item.title) && <HubTileRow key={`${index}-${item.title}`} tile={item} accent={start} />
        ),
      )}
    </Paper>
  );
}
