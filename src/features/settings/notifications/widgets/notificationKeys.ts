import type { NotificationOptions } from "../controllers/NotificationSettingsController";

/** The notification flags that a page may set (the kind masters are read-only). */
export type NotificationFlagKey = {
  [K in keyof NotificationOptions]: NotificationOptions[K] extends boolean ? K : never;
}[keyof NotificationOptions];

/** The notification choices kept as their labels. */
export type NotificationChoiceKey = "previewMessage" | "doNotDisturb" | "emailFrequency";
