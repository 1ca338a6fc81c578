import { PlatformException } from "./PlatformException";
import { showSnackBar } from "@/toolkit/overlays";

/** "denied" may still be asked for; "deniedForever" only the member can lift, in the settings. */
export type LocationPermission = "denied" | "deniedForever" | "whileInUse" | "always";

/** A fix: degrees, and its accuracy in metres. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export interface CurrentPositionOptions {
  readonly highAccuracy: boolean;
  readonly timeLimitMs: number;
}

/**
 * The device's position. In a browser the service counts as on wherever geolocation can be
 * used; a page outside a secure context has none (off, denied forever, no fix), never a throw.
 * A browser opens no settings page: those two calls explain where location is allowed instead.
 */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the member; the answer is the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** A fix the device already holds, at once; null when it has none. */
  getLastKnownPosition(): Promise<Position | null>;
  /** A fresh fix; fails with a `PlatformException` after the time limit, or when refused. */
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

const SETTINGS_HINT_MS = 8000;
const REQUEST_FIX_LIMIT_MS = 12_000;
const SITE_SETTINGS_HINT =
  "To share your location, allow it for this site: tap the icon beside the address and turn on Location.";
const DEVICE_SETTINGS_HINT =
  "Turn on location in your device's settings and allow it for this browser, then try again.";

const ERROR_CODES: Readonly<Record<number, string>> = {
  1: "PERMISSION_DENIED",
  2: "POSITION_UNAVAILABLE",
  3: "TIMEOUT",
};

function positionOf(position: GeolocationPosition): Position {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy };
}

function exceptionOf(error: GeolocationPositionError): PlatformException {
  return new PlatformException(ERROR_CODES[error.code] ?? "LOCATION_ERROR", error.message);
}

/** `navigator.geolocation` with the Permissions API: "granted" is while in use, "prompt" denied. */
export class BrowserLocationService implements LocationService {
  private get _geolocation(): Geolocation | undefined {
    return typeof window !== "undefined" && window.isSecureContext ? navigator.geolocation : undefined;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this._geolocation !== undefined);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this._geolocation) return "deniedForever";
    try {
      const status = await navigator.permissions.query({ name: "geolocation" });
      if (status.state === "granted") return "whileInUse";
      return status.state === "denied" ? "deniedForever" : "denied";
    } catch {
      // No Permissions API: only asking tells.
      return "denied";
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this._geolocation;
    if (!geolocation) return "deniedForever";
    // The browser asks when a position is wanted; a cached one is enough to learn the answer.
    const refused = await new Promise<boolean>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve(false),
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        // The time the member takes to answer does not count against the limit.
        { maximumAge: Infinity, timeout: REQUEST_FIX_LIMIT_MS },
      ),
    );
    const after = await this.checkPermission();
    if (after !== "denied") return after;
    return refused ? "denied" : "whileInUse";
  }

  getLastKnownPosition(): Promise<Position | null> {
    const geolocation = this._geolocation;
    if (!geolocation) return Promise.resolve(null);
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => (error.code === error.PERMISSION_DENIED ? reject(exceptionOf(error)) : resolve(null)),
        { maximumAge: Infinity, timeout: 0 },
      ),
    );
  }

  getCurrentPosition({ highAccuracy, timeLimitMs }: CurrentPositionOptions): Promise<Position> {
    const geolocation = this._geolocation;
    if (!geolocation) {
      return Promise.reject(
        new PlatformException("LOCATION_UNAVAILABLE", "Location is not available on this page"),
      );
    }
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve(positionOf(position)),
        (error) => reject(exceptionOf(error)),
        { enableHighAccuracy: highAccuracy, timeout: timeLimitMs, maximumAge: 0 },
      ),
    );
  }

  openAppSettings(): Promise<void> {
    showSnackBar(SITE_SETTINGS_HINT, { durationMs: SETTINGS_HINT_MS });
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    showSnackBar(DEVICE_SETTINGS_HINT, { durationMs: SETTINGS_HINT_MS });
    return Promise.resolve();
  }
}

/** A location service for tests: set its answers; it counts the requests and settings calls. */
export class MemoryLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = "whileInUse";
  /** The permission after a request. */
  answer: LocationPermission = "whileInUse";
  lastKnown: Position | null = null;
  /** A fix, or the failure of the current-position call. */
  current: Position | Error = { latitude: 28.6315, longitude: 77.2167, accuracy: 12 };
  readonly calls: string[] = [];
  readonly currentOptions: CurrentPositionOptions[] = [];

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.enabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.calls.push("requestPermission");
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  getLastKnownPosition(): Promise<Position | null> {
    return Promise.resolve(this.lastKnown);
  }

  getCurrentPosition(options: CurrentPositionOptions): Promise<Position> {
    this.currentOptions.push(options);
    return this.current instanceof Error ? Promise.reject(this.current) : Promise.resolve(this.current);
  }

  openAppSettings(): Promise<void> {
    this.calls.push("openAppSettings");
    return Promise.resolve();
  }

  openLocationSettings(): Promise<void> {
    this.calls.push("openLocationSettings");
    return Promise.resolve();
  }
}
