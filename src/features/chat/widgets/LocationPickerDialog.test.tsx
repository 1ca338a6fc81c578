/*
 * Drives the location sheet end to end against an in-memory location service, from opening through
 * GPS detection, presets and typed input to the value the sheet resolves with. Each case opens it
 * through openPicker, whose callback prepares the service first, because the silent detection on
 * opening already reads it. The case then presses buttons or changes fields and checks the result
 * promise, the snack bar, the calls the service recorded or the dialog title. The overlay
 * controller is shared between cases, so afterEach empties it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryLocationService, type Position } from "@/platform/location";
import { PlatformException } from "@/platform/PlatformException";
import { currentSnack, pressButton as press, settle } from "@/test/authTesting";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import type { PickedLocation } from "../models/sharedAttachments";
import { showLocationPickerDialog } from "./LocationPickerDialog";

/**
 * The extra decimals make the rounding visible: at six decimals these become 28.631512 and
 * 77.216699, at four 28.6315 and 77.2167, and an accuracy of 14.6 reads as 15 meters.
 */
const FIX: Position = { latitude: 28.631_512_34, longitude: 77.216_698_76, accuracy: 14.6 };
/**
 * Assigned to current in place of a position, this makes the request for a current fix fail.
 */
const TIMEOUT = new PlatformException("TIMEOUT", "Timeout expired");

/** Opens the sheet over a rendered overlay host; `result` settles when it closes. */
async function openPicker(setUp: (location: MemoryLocationService) => void = () => undefined) {
  const location = new MemoryLocationService();
  setUp(location);
  render(<OverlayHost controller={overlays} />);
  // The resolved null only gives the variable a value that satisfies the compiler; the act
  // callback replaces it.
  let result: Promise<PickedLocation | null> = Promise.resolve(null);
  await act(async () => {
    result = showLocationPickerDialog(location);
    await Promise.resolve();
  });
  // The heading selector is needed because the submit button carries the same text.
  await screen.findByText("Share Location", { selector: "h2" });
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for it, and the sheet closes only after the test has acted.
  return { location, result };
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
/**
 * Looks only inside a MUI dialog, so the sheet's own h2 does not count and null means no dialog is
 * showing.
 */
const dialogTitle = () => document.querySelector(".MuiDialog-root h2")?.textContent ?? null;

afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.restoreAllMocks();
});

describe("LocationPickerDialog", () => {
  it("fixes the position silently on open when already allowed, the fields at 6 decimals", async () => {
    await openPicker((location) => {
      location.current = FIX;
    });
    await waitFor(() => expect(field("Latitude")).toHaveValue("28.631512"));
    expect(field("Longitude")).toHaveValue("77.216699");
    expect(field("Address / Accuracy")).toHaveValue("Accurate to 15 meters (GPS)");
    expect(screen.getByText("Live GPS: 28.6315°, 77.2167° (±15m)")).toBeInTheDocument();
  });

  it("never asks for permission on open", async () => {
    const { location } = await openPicker((l) => {
      l.permission = "denied";
    });
    // Both records must stay empty: a denied permission ends the opening detection before any
    // prompt or position request.
    expect(location.calls).toEqual([]);
    expect(location.currentOptions).toEqual([]);
    expect(field("Latitude")).toHaveValue("");
  });

  it("sends the GPS fix at full precision, taken with high accuracy within 12 s", async () => {
    // Permission starts as denied so that opening takes no fix; the press then asks, gets
    // whileInUse and goes on to read the position.
    const { location, result } = await openPicker((l) => {
      l.permission = "denied";
      l.answer = "whileInUse";
      l.current = FIX;
    });
    await press("Detect live GPS");
    // This path skips the form, so the coordinates are unrounded and the address lacks the "(GPS)"
    // suffix that the address field shows.
    await expect(result).resolves.toEqual({
      locationName: "Current Location",
      address: "Accurate to 15 meters",
      latitude: FIX.latitude,
      longitude: FIX.longitude,
    });
    expect(location.currentOptions).toEqual([{ highAccuracy: true, timeLimitMs: 12_000 }]);
  });

  it("sends the last known fix when the current one times out, with no error", async () => {
    const lastKnown = { latitude: 12.97, longitude: 77.59, accuracy: 30 };
    const { result } = await openPicker((l) => {
      l.permission = "denied";
      l.lastKnown = lastKnown;
      l.current = TIMEOUT;
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // The tile's accessible name joins its title and its status line, so a change to either text
    // breaks this lookup.
    await press("Send your current location Tap to request permission & send live GPS coordinates");
    await expect(result).resolves.toMatchObject({ latitude: 12.97, longitude: 77.59 });
    expect(currentSnack()).toBeUndefined();
  });

  it("says so in orange when no fix can be had", async () => {
    await openPicker((l) => {
      l.permission = "denied";
      l.current = TIMEOUT;
    });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await press("Detect live GPS");
    expect(currentSnack()).toEqual({
      message: "Unable to get GPS location. Please make sure location services are active and try again.",
      kind: "warning",
    });
    // The status line is back at its idle text, so the member can try again.
    expect(screen.getByText("Tap to detect live GPS coordinates")).toBeInTheDocument();
  });

  it("shows one red snack bar and no dialog when refused again at the request", async () => {
    const { location } = await openPicker((l) => {
      l.permission = "denied";
      l.answer = "denied";
    });
    await press("Detect live GPS");
    expect(location.calls).toEqual(["requestPermission"]);
    expect(currentSnack()).toEqual({
      message: "Location permission is required to send your real-time coordinates.",
      kind: "error",
    });
    // Hiding the visible message would bring up a queued one, so undefined afterwards shows that
    // only one was raised.
    overlays.hideSnackBar();
    expect(overlays.snackBar).toBeUndefined();
    expect(dialogTitle()).toBeNull();
  });

  it.each([
    ["denied permanently", "deniedForever", true, "Permission Needed", "App Settings", "openAppSettings"],
    ["location off", "whileInUse", false, "Turn On Location", "Open Settings", "openLocationSettings"],
  ] as const)(
    "%s: the dialog, no request, and its button leads to the settings",
    async (_case, permission, enabled, title, button, call) => {
      const { location } = await openPicker((l) => {
        l.permission = permission;
        l.enabled = enabled;
      });
      // While the opening detection runs, a spinner takes the button's place, so the test waits
      // until the button is back.
      await waitFor(() => expect(screen.getByRole("button", { name: "Detect live GPS" })).toBeEnabled());
      // Drops whatever the opening detection recorded, so the last check covers the press alone.
      location.currentOptions.length = 0;
      await press("Detect live GPS");
      expect(dialogTitle()).toBe(title);
      await press(button);
      expect(location.calls).toEqual([call]);
      expect(location.currentOptions).toEqual([]);
    },
  );

  // The outcome "gps" means unreadable coordinates turn the submit into a GPS request, seen here
  // as a permission request; other outcomes are the error text. "28.6abc" counts as unreadable and
  // is not cut down to 28.6.
  it.each([
    ["letters", "abc", "77.2", "gps"],
    ["an empty field", "", "77.2", "gps"],
    ["a number with trailing text", "28.6abc", "77.2", "gps"],
    ["a latitude beyond 90", "91", "77.2", "Latitude must be between -90 and 90"],
    ["a longitude beyond 180", "28.6", "-180.5", "Longitude must be between -180 and 180"],
  ])("a form with %s", async (_case, latitude, longitude, outcome) => {
    const { location } = await openPicker((l) => {
      l.permission = "denied";
      l.answer = "denied";
    });
    type("Latitude", latitude);
    type("Longitude", longitude);
    await press("Share Location");
    if (outcome === "gps") {
      expect(location.calls).toEqual(["requestPermission"]);
    } else {
      expect(currentSnack()).toEqual({ message: outcome, kind: "error" });
      expect(location.calls).toEqual([]);
      expect(screen.getByText("Share Location", { selector: "h2" })).toBeInTheDocument();
    }
  });

  it("asks for a name and stays open when it is blank", async () => {
    await openPicker((l) => {
      l.permission = "denied";
    });
    // Three spaces count as blank, and the valid coordinates leave the name as the only thing to
    // object to.
    type("Location / Clinic Name", "   ");
    type("Latitude", "28.6");
    type("Longitude", "77.2");
    await press("Share Location");
    expect(currentSnack()).toEqual({ message: "Please enter a location name", kind: "info" });
    expect(overlays.modals).toHaveLength(1);
  });

  it("sends a typed form, with a default address when it is blank", async () => {
    const { result } = await openPicker((l) => {
      l.permission = "denied";
    });
    // The name is trimmed before sending, while an address of spaces alone gives way to the
    // default.
    type("Location / Clinic Name", " Home Clinic ");
    type("Address / Accuracy", "  ");
    type("Latitude", "-33.8688");
    type("Longitude", "151");
    await press("Share Location");
    await expect(result).resolves.toEqual({
      locationName: "Home Clinic",
      address: "Dental Clinic Location",
      latitude: -33.8688,
      longitude: 151,
    });
  });

  it("sends a preset's values exactly", async () => {
    const { result } = await openPicker((l) => {
      l.permission = "denied";
    });
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Main Clinic" })));
    await press("Share Location");
    await expect(result).resolves.toMatchObject({ latitude: 28.6315, longitude: 77.2167 });
  });

  it("keeps what the member typed when the opening fix arrives later", async () => {
    // Keeps the resolver of the pending position request, so the test decides when the opening fix
    // arrives.
    let deliver: (position: Position) => void = () => undefined;
    const { location, result } = await openPicker((l) => {
      vi.spyOn(l, "getCurrentPosition").mockReturnValue(
        new Promise((resolve) => {
          deliver = resolve;
        }),
      );
    });
    type("Location / Clinic Name", "Harbour Dental");
    type("Latitude", "-33.8611");
    type("Longitude", "151.2093");
    await settle(() => deliver(FIX));
    // The late fix must not overwrite typed fields, yet the status line still reports it.
    expect(field("Latitude")).toHaveValue("-33.8611");
    expect(screen.getByText("Live GPS: 28.6315°, 77.2167° (±15m)")).toBeInTheDocument();
    await press("Share Location");
    await expect(result).resolves.toMatchObject({ locationName: "Harbour Dental", latitude: -33.8611 });
    expect(location.calls).toEqual([]);
  });

  it("after a fix, a form send takes the 6-decimal fields and the GPS address", async () => {
    const { result } = await openPicker((l) => {
      l.current = FIX;
    });
    await waitFor(() => expect(field("Latitude")).toHaveValue("28.631512"));
    await press("Share Location");
    // The form sends what its fields hold, so the latitude is 28.631512 and not the fix's
    // 28.63151234.
    await expect(result).resolves.toEqual({
      locationName: "Current Location",
      address: "Accurate to 15 meters (GPS)",
      latitude: 28.631512,
      longitude: 77.216699,
    });
  });
});
