import ChevronRight from "@mui/icons-material/ChevronRight";
import { alpha, Box, ButtonBase, Switch, Typography, useTheme } from "@mui/material";
import type { ReactNode } from "react";
import { useNavigator } from "@/toolkit/NavigatorHost";
import type { HubTile } from "./HubCard";
import { hubColors } from "./hubColors";
import { rem } from "@/core/theme/textScale";

const ROW_SX = {
  display: "flex",
  alignItems: "center",
  gap: 1.5,
  width: "100%",
  minHeight: 48,
  px: 2,
  py: 1,
};

function Title({ children, weight = 500, color }: { children: ReactNode; weight?: number; color?: string }) {
  return (
    <Typography
      sx={{
        flex: "0 0 auto",
        maxWidth: "62%",
        fontSize: rem(14),
        fontWeight: weight,
        color: color ?? "text.primary",
      }}
    >
      {children}
    </Typography>
  );
}

/** A row that opens a page: ripple over its whole area. */
function PressableRow({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        ...ROW_SX,
        justifyContent: "flex-start",
        textAlign: "start",
        "&:hover, &.Mui-focusVisible": { bgcolor: alpha(theme.palette.text.primary, 0.05) },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** One tile of a hub card in its kind's form. */
export function HubTileRow({ tile, accent }: { tile: HubTile; accent: string }) {
  const navigator = useNavigator();
  const theme = useTheme();
  const colors = hubColors(theme);
  const chevron = (color?: string, opacity = 1) => (
    <ChevronRight
      aria-hidden
      sx={{ fontSize: rem(20), color: color ?? colors.muted, opacity, flexShrink: 0 }}
    />
  );

  switch (tile.kind) {
    case "switch":
      // The whole row is the switch's label, so a tap beside the switch flips it too.
      return (
        <Box component="label" sx={{ ...ROW_SX, cursor: "pointer", minHeight: 52 }}>
          <Title>{tile.title}</Title>
          <Box sx={{ flex: 1 }} />
          <Switch size="small" checked={tile.value} onChange={(_event, checked) => tile.onChange(checked)} />
        </Box>
      );
    case "action": {
      const Icon = tile.leadingIcon;
      return (
        <PressableRow onPress={() => void navigator.pushNamed(tile.route)}>
          {Icon && <Icon aria-hidden sx={{ fontSize: rem(20), color: accent }} />}
          <Title weight={Icon ? 600 : 500}>{tile.title}</Title>
          <Box sx={{ flex: 1 }} />
          {chevron()}
        </PressableRow>
      );
    }
    case "value":
      return (
        <PressableRow onPress={() => void navigator.pushNamed(tile.route)}>
          <Title>{tile.title}</Title>
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
              gap: 0.75,
            }}
          >
            {tile.extra}
            <Typography noWrap sx={{ fontSize: rem(13), fontWeight: 600, color: colors.value, minWidth: 0 }}>
              {tile.value}
            </Typography>
            {chevron()}
          </Box>
        </PressableRow>
      );
    case "custom": {
      const color = tile.danger ? colors.danger : undefined;
      return (
        <PressableRow onPress={() => void navigator.pushNamed(tile.route)}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontSize: rem(14), fontWeight: 600, color: color ?? "text.primary" }}>
              {tile.title}
            </Typography>
            <Typography sx={{ fontSize: rem(12), color: color ?? colors.muted }}>{tile.subtitle}</Typography>
          </Box>
          {chevron(color, tile.danger ? 0.7 : 1)}
        </PressableRow>
      );
    }
  }
}
