/*
 * Checks how a raw device entry becomes a display row: the device type drawn from its text, the
 * details line and the alternate keys.
 */
import { describe, expect, it } from "vitest";
import { securityDeviceRowFromJson } from "./SecurityDeviceRow";

describe("securityDeviceRowFromJson", () => {
  // Phone words are tried before laptop words, so "Mobile Mac" is a phone although it contains
  // "mac". deviceType is read before platform, so "Linux desktop" decides and "android" is not
  // looked at.
  it.each([
    [{ deviceType: "iPhone" }, "phone"],
    [{ deviceType: "Android tablet" }, "phone"],
    [{ platform: "macOS" }, "laptop"],
    [{ deviceType: "Windows Laptop" }, "laptop"],
    [{ deviceType: "Mobile Mac" }, "phone"],
    [{ deviceType: "iPadOS" }, "computer"],
    [{ deviceType: "Linux desktop", platform: "android" }, "computer"],
    [{}, "computer"],
  ])("%j is a %s", (json, deviceType) => {
    expect(securityDeviceRowFromJson(json).deviceType).toBe(deviceType);
  });

  // Only the boolean true marks this device; the text "true" leaves the row an active session.
  it.each([
    [{ isCurrent: true }, "This Device"],
    [{ isCurrent: true, ipAddress: "10.0.0.1" }, "10.0.0.1 \u2022 This Device"],
    [{ isCurrent: "true", ipAddress: "10.0.0.2" }, "10.0.0.2 \u2022 Active session"],
    [{}, "Active session"],
  ])("%j has the details %j", (json, details) => {
    expect(securityDeviceRowFromJson(json).details).toBe(details);
  });

  it("reads the id and name from their alternate keys", () => {
    expect(securityDeviceRowFromJson({ deviceId: 4, name: "Pixel" })).toMatchObject({
      id: "4",
      name: "Pixel",
    });
    expect(securityDeviceRowFromJson({})).toMatchObject({ id: "", name: "Unknown Device", isCurrent: false });
  });
});
