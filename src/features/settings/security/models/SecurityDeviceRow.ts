import type { JsonObject } from "@/core/utils/jsonValues";
import { optionalText } from "@/core/utils/optionalText";

export type DeviceType = "phone" | "laptop" | "computer";

/** One of the member's devices as the security screens show it. */
export interface SecurityDeviceRow {
  readonly id: string;
  readonly name: string;
  readonly details: string;
  readonly deviceType: DeviceType;
  readonly isCurrent: boolean;
}

const PHONE_WORDS = ["phone", "android", "ios", "mobile"];
const LAPTOP_WORDS = ["laptop", "mac", "windows"];

/** Substring tests in this order, so "iPhone" is a phone and "iPadOS" (no listed word) a computer. */
export function deviceTypeOf(typeText: string): DeviceType {
  const text = typeText.toLowerCase();
  if (PHONE_WORDS.some((word) => text.includes(word))) return "phone";
  if (LAPTOP_WORDS.some((word) => text.includes(word))) return "laptop";
  return "computer";
}

export function securityDeviceRowFromJson(json: JsonObject): SecurityDeviceRow {
  const isCurrent = json.isCurrent === true;
  const ip = optionalText(json, "ipAddress") ?? "";
  const label = isCurrent ? "This Device" : "Active session";
  return Object.freeze({
    id: optionalText(json, ["id", "deviceId"]) ?? "",
    name: optionalText(json, ["deviceName", "name"]) ?? "Unknown Device",
    details: ip === "" ? label : `${ip} \u2022 ${label}`,
    deviceType: deviceTypeOf(optionalText(json, ["deviceType", "platform"]) ?? "web"),
    isCurrent,
  });
}
