/*
 * Holds the form of a location sheet and turns it into one place handed to the host's close. Two
 * roads lead there: the GPS road checks the service and the permission and then fetches a fix,
 * while the form road validates the typed text and switches to the GPS road when a coordinate does
 * not read. Both kinds of fix, last known and fresh, pass through updatePositionFields, which
 * refreshes the status and, until the form is edited, the fields. The sheet may close during an
 * await, so isDisposed is checked before the host or the listeners are reached afterwards.
 */
import type { LocationService, Position } from "@/platform/location";
import { ChangeNotifier } from "@/toolkit/ChangeNotifier";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import type { PickedLocation } from "../models/sharedAttachments";

/**
 * Bounds only the request for a fresh fix; the last known position is asked for without a limit.
 */
export const GPS_TIME_LIMIT_MS = 12_000;
const CURRENT_LOCATION = "Current Location";

export interface LocationPreset extends PickedLocation {
  readonly label: string;
}

export const LOCATION_PRESETS: readonly LocationPreset[] = [
  {
    label: "Main Clinic",
    locationName: "Smile Dental Care",
    address: "Connaught Place, New Delhi",
    latitude: 28.6315,
    longitude: 77.2167,
  },
  {
    label: "Branch Clinic",
    locationName: "Smile Dental Care – South",
    address: "Lajpat Nagar, New Delhi",
    latitude: 28.5683,
    longitude: 77.2215,
  },
];

/** What the sheet does on the controller's behalf. */
export interface LocationPickerHost {
  close(place: PickedLocation): void;
  showEnableLocationDialog(): void;
  showPermissionDeniedForeverDialog(): void;
}

/** A field's whole text as a finite number, or null: "", "12abc" and "Infinity" do not read. */
function readCoordinate(text: string): number | null {
  // Number("") is 0, so without this line an emptied field would read as a point on the equator or
  // the prime meridian. A text of spaces would also give 0, which is why submit trims first.
  if (text === "") return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The state of one opening of the location sheet; disposed when the sheet closes. */
export class LocationPickerController extends ChangeNotifier {
  name = CURRENT_LOCATION;
  address = "Live GPS Location";
  /**
   * Kept as text because the form may hold something that is not a number yet; submit does the
   * parsing.
   */
  latitude = "";
  longitude = "";
  private _detecting = false;
  /**
   * The newest fix, stored even when the form was edited. It is what fetchGpsFix returns when a
   * later request fails.
   */
  private _lastPosition: Position | null = null;
  private _statusText: string | null = null;
  /** The member typed in the form or chose a preset: a fix arriving later leaves the fields alone. */
  private _formEdited = false;

  constructor(
    private readonly _location: LocationService,
    private readonly _host: LocationPickerHost,
  ) {
    super();
  }

  get isDetecting(): boolean {
    return this._detecting;
  }

  get statusLine(): string {
    if (this._detecting) return "Acquiring GPS fix via Google Maps...";
    return this._statusText ?? "Tap to request permission & send live GPS coordinates";
  }

  setField(field: "name" | "address" | "latitude" | "longitude", text: string): void {
    // Clearing a field counts as an edit too, so a later fix does not refill it.
    this[field] = text;
    this._formEdited = true;
    this.notifyListeners();
  }

  /** On open: a silent fix, only when location is already allowed; it never asks. */
  async checkAndDetectBackground(): Promise<void> {
    try {
      if (!(await this._location.isLocationServiceEnabled())) return;
      const permission = await this._location.checkPermission();
      if (permission === "whileInUse" || permission === "always") await this.fetchGpsFix();
    } catch (error) {
      console.debug(`[LocationPicker] Background check failed: ${String(error)}`);
    }
  }

  /** The last known fix first, then a fresh one; on failure the best fix so far, or null. */
  async fetchGpsFix(): Promise<Position | null> {
    if (this.isDisposed) return null;
    this._detecting = true;
    this._statusText = "Acquiring high-accuracy GPS fix...";
    this.notifyListeners();
    try {
      const lastKnown = await this._location.getLastKnownPosition();
      // Shows a position during the wait for the fresh one and stores it for the catch branch: if
      // the fresh request then times out, the caller still gets this fix.
      if (lastKnown && !this.isDisposed) this.updatePositionFields(lastKnown);
      const current = await this._location.getCurrentPosition({
        highAccuracy: true,
        timeLimitMs: GPS_TIME_LIMIT_MS,
      });
      if (!this.isDisposed) this.updatePositionFields(current);
      return current;
    } catch (error) {
      console.debug(`[LocationPicker] GPS fetch error: ${String(error)}`);
      if (!this.isDisposed) {
        this._detecting = false;
        if (this._lastPosition === null) this._statusText = "Tap to detect live GPS coordinates";
        this.notifyListeners();
      }
      return this._lastPosition;
    }
  }

  updatePositionFields(position: Position): void {
    const accuracy = position.accuracy.toFixed(0);
    this._detecting = false;
    this._lastPosition = position;
    if (!this._formEdited) {
      // Six decimals are for display: 28.6315 becomes "28.631500". A submit of the form sends this
      // rounded text, whereas sendCurrentLocation sends the numbers of the position itself.
      this.latitude = position.latitude.toFixed(6);
      this.longitude = position.longitude.toFixed(6);
      this.name = CURRENT_LOCATION;
      this.address = `Accurate to ${accuracy} meters (GPS)`;
    }
    this._statusText = `Live GPS: ${position.latitude.toFixed(4)}°, ${position.longitude.toFixed(4)}° (±${accuracy}m)`;
    this.notifyListeners();
  }

  /** The GPS road: checks the service and the permission, then closes with the fix at full precision. */
  async sendCurrentLocation(): Promise<void> {
    if (this._detecting) return;
    if (!(await this._location.isLocationServiceEnabled())) {
      if (!this.isDisposed) this._host.showEnableLocationDialog();
      return;
    }
    let permission = await this._location.checkPermission();
    // The system prompt is used only for "denied". Its answer may be "deniedForever", so that case
    // is tested after this block and not in an else branch.
    if (permission === "denied") {
      permission = await this._location.requestPermission();
      if (permission === "denied") {
        if (!this.isDisposed) {
          showErrorSnackBar("Location permission is required to send your real-time coordinates.");
        }
        return;
      }
    }
    if (permission === "deniedForever") {
      if (!this.isDisposed) this._host.showPermissionDeniedForeverDialog();
      return;
    }
    const position = await this.fetchGpsFix();
    // A null fix can also mean that the sheet was closed, so this check comes before the warning.
    if (this.isDisposed) return;
    if (!position) {
      showSnackBar(
        "Unable to get GPS location. Please make sure location services are active and try again.",
        { kind: "warning" },
      );
      return;
    }
    this._host.close({
      locationName: CURRENT_LOCATION,
      address: `Accurate to ${position.accuracy.toFixed(0)} meters`,
      latitude: position.latitude,
      longitude: position.longitude,
    });
  }

  /** The form road; coordinates that do not read take the GPS road, ones out of range are refused. */
  async submit(): Promise<void> {
    const name = this.name.trim();
    const address = this.address.trim();
    const latitude = readCoordinate(this.latitude.trim());
    const longitude = readCoordinate(this.longitude.trim());
    // One unreadable half is enough: "28.6" with an empty longitude sends the GPS position, and
    // the typed latitude and name are not used.
    if (latitude === null || longitude === null) {
      await this.sendCurrentLocation();
      return;
    }
    // The limits themselves pass: 90 is accepted and 90.1 is refused.
    if (Math.abs(latitude) > 90) {
      showErrorSnackBar("Latitude must be between -90 and 90");
      return;
    }
    if (Math.abs(longitude) > 180) {
      showErrorSnackBar("Longitude must be between -180 and 180");
      return;
    }
    if (name === "") {
      showSnackBar("Please enter a location name");
      return;
    }
    this._host.close({
      locationName: name,
      address: address === "" ? "Dental Clinic Location" : address,
      latitude,
      longitude,
    });
  }

  applyPreset(preset: PickedLocation): void {
    this.name = preset.locationName;
    this.address = preset.address;
    // String gives the shortest text that parses back to the same number, so submit sends the
    // preset's exact coordinates.
    this.latitude = String(preset.latitude);
    this.longitude = String(preset.longitude);
    this._formEdited = true;
    this.notifyListeners();
  }
}
