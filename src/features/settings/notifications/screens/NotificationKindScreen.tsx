/*
 * Draws the page of one notification kind from its entry in NOTIFICATION_KIND_PAGES: the items as
 * switches, then the delivery channels as checkable rows. Both parts read their flags from the
 * shared controller and write them back through the same helper, one key at a time. The
 * controller's notification redraws the page, so no state is held here. Colours are worked out
 * from the theme and passed down as CSS variables.
 */
import Check from "@mui/icons-material/Check";
import { useTheme } from "@mui/material/styles";
import type { CSSProperties } from "react";
import { useListenable } from "@/toolkit/useListenable";
import { tintOf } from "@/ui/page/pageColors";
import { SettingsPage } from "@/ui/SettingsPage";
import { ToggleSwitch } from "@/ui/ToggleSwitch";
import { NOTIFICATION_PURPLE, readableTone } from "../../widgets/settingsTones";
import { NotificationSettingsController } from "../controllers/NotificationSettingsController";
import { NotificationCard } from "../widgets/NotificationCard";
import {
  DELIVERY_ROWS,
  NOTIFICATION_KIND_PAGES,
  type NotificationKindName,
} from "../widgets/notificationKindPages";
import type { NotificationFlagKey } from "../widgets/notificationKeys";
import styles from "./NotificationKindScreen.module.css";

/**
 * Returns before the request is answered; if the write fails, the controller reloads the back
 * end's values and the page follows them.
 */
const set = (key: NotificationFlagKey, value: boolean) =>
  NotificationSettingsController.instance.changeSetting(key, value);

/** One kind of notification: its items as switches and its three delivery channels as marks. */
export default function NotificationKindScreen({ kind }: { kind: NotificationKindName }) {
  const settings = useListenable(NotificationSettingsController.instance);
  const theme = useTheme();
  const { palette } = theme;
  const accent = readableTone(theme, NOTIFICATION_PURPLE);
  const { title, icon: Icon, description, items, delivery } = NOTIFICATION_KIND_PAGES[kind];
  // Classes of the style sheet can read these properties from any element inside the div that
  // carries them, so the names must match on both sides. The cast is needed because CSSProperties
  // does not declare custom properties.
  const colours = {
    "--kind-text": palette.text.primary,
    "--kind-muted": palette.text.secondary,
    "--kind-off": palette.text.disabled,
    "--kind-hover": palette.action.hover,
    "--kind-accent": accent,
    "--kind-tint": tintOf(NOTIFICATION_PURPLE),
  } as CSSProperties;

  return (
    <SettingsPage title={title}>
      <div className={styles.colours} style={colours}>
        <div className={styles.header}>
          <div aria-hidden className={styles.badge}>
            <Icon />
          </div>
          <div>
            <h2 className={styles.title}>{title}</h2>
            <p className={styles.description}>{description}</p>
          </div>
        </div>
        <NotificationCard heading="Notify me about" color={accent}>
          {items.map(({ label, icon: ItemIcon, key }) => (
            <div key={key} className={styles.row}>
              <ItemIcon aria-hidden fontSize="inherit" className={styles.icon} />
              <span className={styles.label}>{label}</span>
              <ToggleSwitch label={label} checked={settings[key]} onChange={(checked) => set(key, checked)} />
            </div>
          ))}
        </NotificationCard>
        <NotificationCard heading="Delivery Preference">
          {DELIVERY_ROWS.map(({ label, icon: RowIcon, channel }) => {
            // The kind's own entry translates the channel into a flag key. Only that flag is
            // consulted: the page does not check whether the channel's master switch is on, so a
            // row can be ticked either way.
            const key = delivery[channel];
            const on = settings[key];
            // A native button brings focus and keyboard use, and the role with aria-checked turns
            // it into a checkbox for assistive technology, since the drawn mark is hidden from it.
            // A click writes the opposite of the value last drawn: a ticked row sends false and
            // loses its check mark on the redraw.
            return (
              <button
                key={channel}
                type="button"
                role="checkbox"
                aria-checked={on}
                onClick={() => set(key, !on)}
                className={styles.choice}
              >
                <RowIcon aria-hidden fontSize="inherit" className={styles.icon} />
                <span className={styles.label}>{label}</span>
                <span aria-hidden className={on ? `${styles.mark} ${styles.on}` : styles.mark}>
                  {on && <Check fontSize="inherit" className={styles.check} />}
                </span>
              </button>
            );
          })}
        </NotificationCard>
      </div>
    </SettingsPage>
  );
}
