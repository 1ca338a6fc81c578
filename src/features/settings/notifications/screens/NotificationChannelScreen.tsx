/*
 * Draws the page of one delivery channel from its entry in NOTIFICATION_CHANNEL_PAGES, where the
 * kind of an option decides between a switch and a button that opens a dialog. Values are read
 * from the shared controller while rendering and no copy is kept here; a change goes to the
 * controller, whose notification draws the page again. Switches and picked choices go through
 * changeSetting and are sent to the back end as one key, while the two contact texts go to setters
 * that only hold them in memory.
 */
import ChevronRight from "@mui/icons-material/ChevronRight";
import InfoOutlined from "@mui/icons-material/InfoOutlined";
import { Box, ButtonBase, Switch, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { useListenable } from "@/toolkit/useListenable";
import { PageHeader } from "@/ui/page/PageHeader";
import { NoteBox } from "@/ui/page/NoteBox";
import { SettingsPage } from "@/ui/SettingsPage";
import { NOTIFICATION_PURPLE, readableTone } from "../../widgets/settingsTones";
import { NotificationSettingsController } from "../controllers/NotificationSettingsController";
import { showChoiceDialog } from "../widgets/ChoiceDialog";
import { showEditTextDialog } from "../widgets/EditTextDialog";
import { NotificationCard } from "../widgets/NotificationCard";
import {
  type ChannelOption,
  NOTIFICATION_CHANNEL_PAGES,
  type NotificationChannelName,
} from "../widgets/notificationChannelPages";

// The pill's green and red, deepened so that its white letters stay readable.
const STATUS_ON = "#047857";
const STATUS_OFF = "#B71C1C";
/**
 * Shared by the master row, the switch rows and the value rows, so that they line up; the value
 * rows override only the vertical padding.
 */
const rowSx = { display: "flex", alignItems: "center", gap: 1.5, width: "100%", px: 2, py: 1.5 } as const;

/** Runs a value row's dialog and hands its answer to the controller. */
async function editOption(option: Exclude<ChannelOption, { kind: "switch" }>): Promise<void> {
  const settings = NotificationSettingsController.instance;
  if (option.kind === "choice") {
    // The held value is read at the moment of opening, so the dialog starts from the current
    // choice. Undefined means that nothing was picked; picking the held label again is harmless,
    // because changeSetting ignores an unchanged value.
    const label = await showChoiceDialog(option.title, option.options, settings[option.key]);
    if (label !== undefined) settings.changeSetting(option.key, label);
    return;
  }
  const text = await showEditTextDialog({
    title: option.dialogTitle,
    hint: option.hint,
    inputMode: option.inputMode,
    held: settings[option.key],
  });
  // Compared with undefined and not tested for truth: an empty string returned by the dialog would
  // count as an answer and clear the field.
  if (text === undefined) return;
  // The contact texts are not among the keys that changeSetting writes. Their setters store the
  // text and notify the listeners, which is enough to refresh the row, and no request follows.
  if (option.key === "emailAddress") settings.emailAddress = text;
  else settings.phoneNumber = text;
}

/** One delivery channel: its master switch and its options, which are inert while the master is off. */
export default function NotificationChannelScreen({ channel }: { channel: NotificationChannelName }) {
  const settings = useListenable(NotificationSettingsController.instance);
  const theme = useTheme();
  const accent = readableTone(theme, NOTIFICATION_PURPLE);
  const page: (typeof NOTIFICATION_CHANNEL_PAGES)[NotificationChannelName] =
    NOTIFICATION_CHANNEL_PAGES[channel];
  // Turning the master off leaves the option values alone: it only greys and disables their rows.
  // A Sound switch that was on stays drawn as on, and is usable again with that value once the
  // master is back.
  const on = settings[page.master.key];
  // Serves the master and the options alike. Nothing is awaited: the controller shows the new
  // value at once and sends it in the background. One of the five kind masters as key would raise
  // a RangeError.
  const setFlag = (key: string, value: boolean) =>
    NotificationSettingsController.instance.changeSetting(key, value);

  const optionRow = (option: ChannelOption) => {
    const titleColor = on ? "text.primary" : "text.secondary";
    if (option.kind === "switch")
      return (
        <Box key={option.key} sx={rowSx}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ color: titleColor, fontWeight: 600 }}>{option.title}</Typography>
            {"subtitle" in option && (
              <Typography variant="body2" sx={{ fontSize: 13, color: "text.secondary" }}>
                {option.subtitle}
              </Typography>
            )}
          </Box>
          <Switch
            checked={settings[option.key]}
            disabled={!on}
            onChange={(_, checked) => setFlag(option.key, checked)}
            slotProps={{ input: { "aria-label": option.title } }}
          />
        </Box>
      );
    // Switches have returned above, so the type left here is the one editOption takes. With the
    // defaults, the Email Frequency row shows "Instant", and a contact row shows no value until a
    // text has been saved. The disabled button ignores clicks, which keeps the dialogs closed
    // while the master is off.
    return (
      <ButtonBase
        key={option.key}
        disabled={!on}
        onClick={() => void editOption(option)}
        sx={{ ...rowSx, py: 2, textAlign: "left" }}
      >
        <Typography component="span" sx={{ flex: 1, color: titleColor, fontWeight: 600 }}>
          {option.title}
        </Typography>
        <Typography
          component="span"
          noWrap
          sx={{ maxWidth: "55%", fontWeight: 600, color: on ? accent : "text.secondary" }}
        >
          {settings[option.key]}
        </Typography>
        <ChevronRight aria-hidden fontSize="small" sx={{ color: "text.secondary" }} />
      </ButtonBase>
    );
  };

  // The status pill and the master switch both follow the same flag, so they cannot disagree. The
  // footnote is tested with "in" because the page type does not guarantee one.
  return (
    <SettingsPage title={page.title}>
      <PageHeader icon={page.icon} heading={page.title} lines={page.lines} color={NOTIFICATION_PURPLE} />
      <Box
        sx={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          p: 2,
          borderRadius: "12px",
          border: 1,
          borderColor: "divider",
          bgcolor: "background.paper",
        }}
      >
        <Typography sx={{ fontWeight: 600, color: "text.primary" }}>{page.statusLabel}</Typography>
        <Box
          component="span"
          sx={{
            px: 1.5,
            py: 0.5,
            borderRadius: 99,
            fontWeight: 700,
            fontSize: 13,
            color: "#FFFFFF",
            bgcolor: on ? STATUS_ON : STATUS_OFF,
          }}
        >
          {on ? "ON" : "OFF"}
        </Box>
      </Box>
      <NotificationCard label={page.title}>
        <Box sx={rowSx}>
          <Typography sx={{ flex: 1, fontWeight: 600, color: "text.primary" }}>
            {page.master.title}
          </Typography>
          <Switch
            checked={on}
            onChange={(_, checked) => setFlag(page.master.key, checked)}
            slotProps={{ input: { "aria-label": page.master.title } }}
          />
        </Box>
        {page.options.map(optionRow)}
      </NotificationCard>
      {"footnote" in page && <NoteBox icon={InfoOutlined} text={page.footnote} color={NOTIFICATION_PURPLE} />}
    </SettingsPage>
  );
}
