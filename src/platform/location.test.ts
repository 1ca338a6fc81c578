/*
 * Drives the browser location service against a scripted window and navigator: a test lists the
 * geolocation answers and the permission state, then checks what the service makes of them. The
 * fake hands out its answers in order and records the options of each request, so a test can also
 * check how a position was asked for. It has to be installed before a service method is called,
 * but not before the service is built, because the service looks up the browser objects on each
 * call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserLocationService } from "./location";

type Answer = { position: Partial<GeolocationCoordinates> } | { error: 1 | 2 | 3 };

/** A browser's geolocation that answers every request with the next of `answers`. */
function fakeBrowser(answers: Answer[], permission: PermissionState | "none", secure = true) {
  const options: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition: (
      success: PositionCallback,
      failure: PositionErrorCallback,
      asked: PositionOptions,
    ) => {
      options.push(asked);
      // Once the script runs out, a further request fails with code 2 instead of leaving its
      // promise pending.
      const answer = answers.shift() ?? { error: 2 };
      if ("position" in answer) {
        success({ coords: answer.position, timestamp: 0 } as GeolocationPosition);
      } else {
        // The service compares the code with the error's own PERMISSION_DENIED, so the fake has to
        // carry that constant; without it a refusal would pass for some other failure.
        failure({
          code: answer.error,
          message: `code ${answer.error}`,
          PERMISSION_DENIED: 1,
        } as GeolocationPositionError);
      }
    },
  };
  // A rejected query ends in the same catch as a missing navigator.permissions, so "none" stands
  // for both.
  const query = vi.fn(() =>
    permission === "none"
      ? Promise.reject(new TypeError("no Permissions API"))
      : Promise.resolve({ state: permission }),
  );
  // These properties outlast the test, since restoring mocks does not undo them; being
  // configurable lets the next call define them again.
  Object.defineProperty(window, "isSecureContext", { value: secure, configurable: true });
  Object.defineProperty(navigator, "geolocation", { value: geolocation, configurable: true });
  Object.defineProperty(navigator, "permissions", { value: { query }, configurable: true });
  return { options, query };
}

const FIX = { latitude: 28.6315, longitude: 77.2167, accuracy: 9 };

describe("BrowserLocationService", () => {
  let service: BrowserLocationService;
  beforeEach(() => {
    service = new BrowserLocationService();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
    ["none", "denied"],
  ] as const)(
    "reads the Permissions API's %s as %s, and counts the service as on",
    async (state, permission) => {
      fakeBrowser([], state);
      expect(await service.checkPermission()).toBe(permission);
      expect(await service.isLocationServiceEnabled()).toBe(true);
    },
  );

  it("takes the last known fix from the cache only, and null when there is none", async () => {
    const { options } = fakeBrowser([{ position: FIX }, { error: 3 }], "granted");
    expect(await service.getLastKnownPosition()).toEqual(FIX);
    expect(await service.getLastKnownPosition()).toBeNull();
    // Any age with no waiting time means that only a fix already cached can answer. The second
    // request's code 3 becomes null because only a refusal rejects here.
    expect(options).toEqual([
      { maximumAge: Infinity, timeout: 0 },
      { maximumAge: Infinity, timeout: 0 },
    ]);
  });

  it("asks for a fresh, accurate fix within the time limit and names a failure by its code", async () => {
    const { options } = fakeBrowser([{ position: FIX }, { error: 3 }], "granted");
    expect(await service.getCurrentPosition({ highAccuracy: true, timeLimitMs: 12_000 })).toEqual(FIX);
    await expect(
      service.getCurrentPosition({ highAccuracy: true, timeLimitMs: 12_000 }),
    ).rejects.toMatchObject({
      code: "TIMEOUT",
    });
    expect(options[0]).toEqual({ enableHighAccuracy: true, timeout: 12_000, maximumAge: 0 });
  });

  // The permission read after the request decides, unless it is "denied"; then the request's own
  // outcome counts. A dismissed prompt reads as "denied" and was refused, so it stays "denied"; a
  // fix without a Permissions API also reads as "denied" but gives "whileInUse".
  it.each([
    ["allowed", "whileInUse", { position: FIX }, "granted"],
    ["blocked", "deniedForever", { error: 1 }, "denied"],
    ["dismissed", "denied", { error: 1 }, "prompt"],
    ["allowed, without a Permissions API", "whileInUse", { position: FIX }, "none"],
    ["refused, without a Permissions API", "denied", { error: 1 }, "none"],
  ] as const)("a request the member %s gives %s", async (_case, permission, answer, after) => {
    fakeBrowser([answer], after);
    expect(await service.requestPermission()).toBe(permission);
  });

  it("outside a secure context has no location and throws nowhere", async () => {
    // A fix and a granted permission stand ready, so the results below can only come from the
    // secure-context check.
    fakeBrowser([{ position: FIX }], "granted", false);
    expect(await service.isLocationServiceEnabled()).toBe(false);
    expect(await service.checkPermission()).toBe("deniedForever");
    expect(await service.requestPermission()).toBe("deniedForever");
    expect(await service.getLastKnownPosition()).toBeNull();
    await expect(service.getCurrentPosition({ highAccuracy: true, timeLimitMs: 1 })).rejects.toMatchObject({
      code: "LOCATION_UNAVAILABLE",
    });
  });
});
