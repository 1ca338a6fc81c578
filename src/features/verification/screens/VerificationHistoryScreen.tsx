/*
 * Lists verification requests by status and opens the details of a selected one. The controller
 * owns the entries and the loading and error state; the screen owns the filter and the selection.
 * Each render filters the controller's entries and then checks the selection against the filtered
 * list, so a stale selection disappears without an effect to clear it. The body is one of four
 * views: loading, error with retry, empty, or the cards.
 */
import AssignmentTurnedIn from "@mui/icons-material/AssignmentTurnedIn";
import ErrorOutlineOutlined from "@mui/icons-material/ErrorOutlineOutlined";
import History from "@mui/icons-material/History";
import InsertDriveFile from "@mui/icons-material/InsertDriveFile";
import LocalHospital from "@mui/icons-material/LocalHospital";
import Refresh from "@mui/icons-material/Refresh";
import School from "@mui/icons-material/School";
import VerifiedUser from "@mui/icons-material/VerifiedUser";
import { Box, Button, CircularProgress, ToggleButton, ToggleButtonGroup, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import type { JsonObject } from "@/core/utils/jsonValues";
import { optionalText } from "@/core/utils/optionalText";
import { showDialog } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { CustomButton } from "@/ui/CustomButton";
import { EmptyStateView } from "@/ui/EmptyStateView";
import { SettingsPage } from "@/ui/SettingsPage";
import { ProfessionalVerificationController } from "../controllers/ProfessionalVerificationController";
import { filterHistory, HISTORY_FILTERS, type HistoryFilter } from "../models/historyFilter";
import { type HistoryIcon, historyIcon } from "../models/historyIcon";
import { HistoryCard } from "../widgets/HistoryCard";
import { HistoryDetailsDialog } from "../widgets/HistoryDetailsDialog";
import { VerificationHeaderBadge } from "../widgets/VerificationHeaderBadge";

/**
 * The Record type obliges this table to cover each HistoryIcon value, so a new kind of icon fails
 * to compile until it has an entry here.
 */
const ICONS: Record<HistoryIcon, typeof History> = {
  license: VerifiedUser,
  degree: School,
  registration: AssignmentTurnedIn,
  clinic: LocalHospital,
  file: InsertDriveFile,
};

/**
 * Turns an absent value into an empty string, because the cards and the key need text.
 */
const text = (entry: JsonObject, key: string): string => optionalText(entry, key) ?? "";

/** The member's verification requests by status, with the details of one. */
export default function VerificationHistoryScreen() {
  const controller = useListenable(ProfessionalVerificationController.instance);
  const [filter, setFilter] = useState<HistoryFilter>("All");
  // The selection names its entry too, so a list changed by a refresh drops it.
  const [selected, setSelected] = useState<{ index: number; entry: string } | null>(null);

  useEffect(() => {
    const history = ProfessionalVerificationController.instance;
    // Loads on the first visit and skips it when the history is already there or a request is
    // running. Refresh and Retry call the loader directly and so bypass this check.
    if (!history.hasLoadedHistory && !history.isLoadingHistory) void history.loadVerificationHistory();
  }, []);

  const entries = controller.verificationHistory;
  const shown = filterHistory(entries, filter);
  // Compares the entry's content, not just its position. If the first row is selected and a
  // refresh puts a new request on top, index 0 holds different text and the selection lapses. A
  // changed status has the same effect. When the list has become shorter than the index, stringify
  // gives undefined, which equals no stored text.
  const selectedEntry =
    selected && JSON.stringify(shown[selected.index]) === selected.entry ? shown[selected.index] : undefined;

  let list;
  // The spinner is for a first load. With entries present, a refresh leaves the list in place.
  if (controller.isLoadingHistory && entries.length === 0) {
    list = (
      <Box
        role="status"
        sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1.5, py: 4 }}
      >
        <CircularProgress aria-hidden />
        <Typography variant="body2">Loading verification history...</Typography>
      </Box>
    );
  } else if (controller.historyError && entries.length === 0) {
    // Likewise limited to an empty history: a failed refresh does not replace entries that are
    // already shown.
    list = (
      <EmptyStateView
        icon={<ErrorOutlineOutlined sx={{ color: "error.main", fontSize: 40 }} />}
        title={controller.historyError}
        action={
          <Button
            variant="contained"
            startIcon={<Refresh />}
            onClick={() => void controller.loadVerificationHistory()}
          >
            Retry
          </Button>
        }
      />
    );
  } else if (shown.length === 0) {
    // Covers both a history without entries and a filter that matches none of them.
    list = (
      <EmptyStateView
        icon={<History sx={{ fontSize: 40, color: "text.secondary" }} />}
        title="No history items found in this section"
      />
    );
  } else {
    // The index in the key keeps it unique even if ids are empty or repeated. The selected card is
    // found by object identity, which works because selectedEntry is taken from this same shown
    // array; two entries with equal content are thus not both marked.
    list = (
      <Box
        component="ul"
        aria-label="Verification requests"
        sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 1.5 }}
      >
        {shown.map((entry, index) => (
          <Box component="li" key={`${text(entry, "id")}-${index}`}>
            <HistoryCard
              icon={ICONS[historyIcon(text(entry, "title"))]}
              title={text(entry, "title")}
              subtitle={text(entry, "subtitle")}
              date={text(entry, "date")}
              status={text(entry, "status")}
              selected={entry === selectedEntry}
              onPress={() => setSelected({ index, entry: JSON.stringify(entry) })}
            />
          </Box>
        ))}
      </Box>
    );
  }

  // The footer button's handler is undefined without a valid selection, which disables it. The
  // dialog gets the entry captured at the press, so a later refresh does not alter what it was
  // given.
  return (
    <SettingsPage
      title="Verification History"
      onRefresh={() => controller.loadVerificationHistory()}
      footer={
        <CustomButton
          label="View Details"
          onPress={
            selectedEntry &&
            (() =>
              void showDialog((close) => (
                <HistoryDetailsDialog entry={selectedEntry} onClose={() => close()} />
              )))
          }
        />
      }
    >
      <VerificationHeaderBadge
        icon={History}
        heading="Verification History"
        line="Track the status of all your verification requests."
      />
      <ToggleButtonGroup
        exclusive
        fullWidth
        aria-label="Filter by status"
        value={filter}
        onChange={(_event, value: HistoryFilter | null) => {
          // An exclusive toggle group reports null when the active button is pressed again; the
          // current filter is then kept, so one is active at all times.
          setFilter(value ?? filter);
          // The stored index refers to the old filtered list. Clearing it also applies when the
          // active filter is pressed again.
          setSelected(null);
        }}
      >
        {HISTORY_FILTERS.map((label) => (
          <ToggleButton
            key={label}
            value={label}
            sx={{ textTransform: "none", fontWeight: label === filter ? 700 : 400 }}
          >
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {list}
    </SettingsPage>
  );
}
