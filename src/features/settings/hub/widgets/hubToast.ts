import { overlays } from "@/toolkit/overlays";

const TOAST_MS = 2000;

/** The hub's short confirmation: it replaces whatever snack bar is showing. */
export function hubToast(text: string): void {
  overlays.clearSnackBars();
  overlays.showSnackBar(text, { kind: "success", durationMs: TOAST_MS });
}

/** "Dark Mode: ON" and the like. */
export function switchToastText(title: string, value: boolean): string {
  return `${title}: ${value ? "ON" : "OFF"}`;
}
