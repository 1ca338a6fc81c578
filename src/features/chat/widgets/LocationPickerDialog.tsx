/*
 * Shows the sheet for sharing a place and turns its closing into a promise. The component holds no
 * state of its own: it listens to a LocationPickerController, draws that controller's values and
 * hands presses and edits back to it. showLocationPickerDialog creates the controller inside the
 * sheet's builder, where the close function becomes available, starts a silent detection and
 * disposes of the controller once the sheet has closed.
 */
import ApartmentOutlined from "@mui/icons-material/ApartmentOutlined";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import LocalHospitalOutlined from "@mui/icons-material/LocalHospitalOutlined";
import LocationOn from "@mui/icons-material/LocationOn";
import MapOutlined from "@mui/icons-material/MapOutlined";
import MyLocation from "@mui/icons-material/MyLocation";
import NavigationOutlined from "@mui/icons-material/NavigationOutlined";
import PlaceOutlined from "@mui/icons-material/PlaceOutlined";
import Send from "@mui/icons-material/Send";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { green } from "@mui/material/colors";
import type { LocationService } from "@/platform/location";
import { showModalBottomSheet } from "@/toolkit/overlays";
import { useListenable } from "@/toolkit/useListenable";
import { CustomTextField } from "@/ui/CustomTextField";
import type { PickedLocation } from "../models/sharedAttachments";
import { showLocationAccessDialog } from "./LocationAccessDialog";
import { LOCATION_PRESETS, LocationPickerController } from "../controllers/LocationPickerController";
import { PickerSheetHeader } from "./PickerSheetHeader";
import { PickerSheetTile } from "./PickerSheetTile";
import { SheetHandle } from "@/ui/sheet/SheetHandle";

/**
 * Matched to LOCATION_PRESETS by position, so both lists must keep the same order; a third preset
 * would get no icon.
 */
const PRESET_ICONS = [<LocalHospitalOutlined key="main" />, <ApartmentOutlined key="branch" />];
const ACCENT = green[800];
/**
 * Each field value is used both to read the controller's property and as the setField key. The
 * const assertion keeps them as literal types, so a misspelt name fails to compile.
 */
const COORDINATE_FIELDS = [
  { field: "latitude", label: "Latitude", hint: "e.g. 28.6315 (Auto-detected)" },
  { field: "longitude", label: "Longitude", hint: "e.g. 77.2167 (Auto-detected)" },
] as const;

/** The location sheet: one tap for the GPS fix, or a form that presets or the fix can fill. */
export function LocationPickerDialog({ controller }: { controller: LocationPickerController }) {
  const state = useListenable(controller);
  // One flag covers both GPS controls: the header button gives way to a spinner and the tile is
  // disabled, which prevents a second request from here. The form and its submit button stay
  // usable meanwhile.
  const detecting = state.isDetecting;
  const sendCurrent = () => void state.sendCurrentLocation();

  return (
    <Box sx={{ px: 2.5, pb: "20px" }}>
      <SheetHandle />
      <PickerSheetHeader
        Icon={LocationOn}
        color={ACCENT}
        title="Share Location"
        subtitle="Send real-time GPS coordinates via Google Maps"
        action={
          detecting ? (
            <CircularProgress size={22} sx={{ color: ACCENT, m: 1 }} aria-label="Detecting location" />
          ) : (
            <Tooltip title="Detect live GPS">
              <IconButton onClick={sendCurrent} aria-label="Detect live GPS" sx={{ color: ACCENT }}>
                <MyLocation />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <PickerSheetTile
        color={ACCENT}
        icon={detecting ? <CircularProgress size={22} sx={{ color: ACCENT }} /> : <NavigationOutlined />}
        title="Send your current location"
        subtitle={state.statusLine}
        disabled={detecting}
        onClick={sendCurrent}
        endIcon={<ArrowForwardIos sx={{ fontSize: 16 }} />}
      />
      <Divider sx={{ my: 2 }} />
      <Typography sx={{ fontSize: 13, color: "text.secondary", mb: 1 }}>
        Or choose clinic preset / custom coordinates:
      </Typography>
      <Box sx={{ display: "flex", gap: 1, flexWrap: "wrap", mb: 2 }}>
        {LOCATION_PRESETS.map((preset, index) => (
          <Chip
            key={preset.label}
            icon={PRESET_ICONS[index]}
            label={preset.label}
            variant="outlined"
            onClick={() => state.applyPreset(preset)}
          />
        ))}
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <CustomTextField
          label="Location / Clinic Name"
          value={state.name}
          onChange={(text) => state.setField("name", text)}
          prefixIcon={<PlaceOutlined />}
        />
        <CustomTextField
          label="Address / Accuracy"
          value={state.address}
          onChange={(text) => state.setField("address", text)}
          prefixIcon={<MapOutlined />}
        />
        <Box sx={{ display: "flex", gap: 1.5 }}>
          {COORDINATE_FIELDS.map(({ field, label, hint }) => (
            <CustomTextField
              key={field}
              label={label}
              hintText={hint}
              value={state[field]}
              onChange={(text) => state.setField(field, text)}
              keyboardType="decimal"
            />
          ))}
        </Box>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<Send />}
        onClick={() => void state.submit()}
        sx={{ mt: 2, height: 48, bgcolor: ACCENT, "&:hover": { bgcolor: green[900] } }}
      >
        Share Location
      </Button>
    </Box>
  );
}

/** Opens the location sheet; the chosen place, or null when it is dismissed. */
export async function showLocationPickerDialog(location: LocationService): Promise<PickedLocation | null> {
  // Declared outside the builder so that a later build finds the same controller and the code
  // after the await can dispose of it.
  let controller: LocationPickerController | undefined;
  const place = await showModalBottomSheet<PickedLocation>(
    (close) => {
      // The guard keeps a repeated build from replacing the controller, which would lose the typed
      // text and start another detection.
      if (!controller) {
        controller = new LocationPickerController(location, {
          close,
          // The controller decides when a dialog is due, while these callbacks supply the dialog
          // and the settings page its button opens: location settings when the service is off, app
          // settings when permission is denied for good.
          showEnableLocationDialog: () =>
            void showLocationAccessDialog("serviceOff", () => location.openLocationSettings()),
          showPermissionDeniedForeverDialog: () =>
            void showLocationAccessDialog("deniedForever", () => location.openAppSettings()),
        });
        // Not awaited, so the builder returns the sheet at once and a fix can fill the form later.
        void controller.checkAndDetectBackground();
      }
      return <LocationPickerDialog controller={controller} />;
    },
    { label: "Share Location" },
  );
  // Runs only after the sheet has closed; the optional call covers a builder that never ran.
  controller?.dispose();
  // A sheet closed without a place gives undefined, which callers receive as null.
  return place ?? null;
}
