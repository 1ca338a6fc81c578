import Check from "@mui/icons-material/Check";
import { Box, ButtonBase, Switch, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useListenable } from "@/toolkit/useListenable";
import { tintOf } from "@/ui/page/pageColors";
import { SettingsPage } from "@/ui/SettingsPage";
import { NOTIFICATION_PURPLE, readableTone } from "../../widgets/settingsTones";
import { NotificationSettingsController } from "../controllers/NotificationSettingsController";
import { NotificationCard } from "../widgets/NotificationCard";
import {
  DELIVERY_ROWS,
  NOTIFICATION_KIND_PAGES,
  type NotificationKindName,
} from "../widgets/notificationKindPages";
import type { NotificationFlagKey } from "../widgets/notificationKeys";

const set = (key: NotificationFlagKey, value: boolean) =>
  NotificationSettingsController.instance.changeSetting(key, value);

/** One kind of notification: its items as switches and its three delivery channels as marks. */
export default function NotificationKindScreen({ kind }: { kind: NotificationKindName }) {
  const settings = useListenable(NotificationSettingsController.instance);
  const theme = useTheme();
  const accent = readableTone(theme, NOTIFICATION_PURPLE);
  const { title, icon: Icon, description, items, delivery } = NOTIFICATION_KIND_PAGES[kind];
  const rowSx = { display: "flex", alignItems: "center", gap: 1.5, width: "100%", px: 2, py: 1.25 } as const;

  return (
    <SettingsPage title={title}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <Box
          aria-hidden
          sx={{
            width: 52,
            height: 52,
            flexShrink: 0,
            borderRadius: "14px",
            bgcolor: tintOf(NOTIFICATION_PURPLE),
            color: accent,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Icon />
        </Box>
        <Box>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: "text.primary" }}>
            {title}
          </Typography>
          <Typography variant="body2">{description}</Typography>
        </Box>
      </Box>
      <NotificationCard heading="Notify me about" color={accent}>
        {items.map(({ label, icon: ItemIcon, key }) => (
          <Box key={key} sx={rowSx}>
            <ItemIcon aria-hidden sx={{ color: "text.secondary" }} />
            <Typography sx={{ flex: 1, color: "text.primary" }}>{label}</Typography>
            <Switch
              checked={settings[key]}
              onChange={(_, checked) => set(key, checked)}
              slotProps={{ input: { "aria-label": label } }}
            />
          </Box>
        ))}
      </NotificationCard>
      <NotificationCard heading="Delivery Preference">
        {DELIVERY_ROWS.map(({ label, icon: RowIcon, channel }) => {
          const key = delivery[channel];
          const on = settings[key];
          return (
            <ButtonBase
              key={channel}
              role="checkbox"
              aria-checked={on}
              onClick={() => set(key, !on)}
              sx={{ ...rowSx, py: 1.75, textAlign: "left" }}
            >
              <RowIcon aria-hidden sx={{ color: "text.secondary" }} />
              <Typography component="span" sx={{ flex: 1, color: "text.primary" }}>
                {label}
              </Typography>
              <Box
                aria-hidden
                sx={{
                  width: 24,
                  height: 24,
                  borderRadius: "50%",
                  border: 2,
                  borderColor: on ? accent : "text.disabled",
                  bgcolor: on ? accent : "transparent",
                  color: "#FFFFFF",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {on && <Check sx={{ fontSize: 16 }} />}
              </Box>
            </ButtonBase>
          );
        })}
      </NotificationCard>
    </SettingsPage>
  );
}
