import { registerSessionTeardown } from "@/core/session/sessionTeardown";
import type { ThemeSettingsStore } from "@/core/theme/ThemeController";
import type { JsonObject } from "@/core/utils/jsonValues";
import { OneKeyWriter } from "@/features/memberSettings/controllers/OneKeyWriter";

/**
 * The store `ThemeController` saves through: the settings' one-key writer, so that quick changes
 * of the theme or the accent reach the back end in order and it keeps the member's last choice.
 * The answers are not applied: the appearance on screen is already the member's choice.
 */
export function themeSettingsStore(send: (change: JsonObject) => Promise<JsonObject>): ThemeSettingsStore {
  const writer = new OneKeyWriter({ tag: "ThemeController", send, apply: () => undefined });
  // A choice still queued belongs to the member who made it, never to the next one.
  registerSessionTeardown("ThemeSettingsStore", () => writer.reset());
  return { write: (key, value) => writer.write(key, value) };
}
