/*
 * Checks how the theme store orders and merges writes when requests are slow or fail. Each send is
 * held open until the test settles it by hand.
 */
import { afterEach, beforeEach, expect, it, type MockInstance, vi } from "vitest";
import type { JsonObject } from "@/core/utils/jsonValues";
import { themeSettingsStore } from "./themeSettingsStore";

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timeout runs after the pending promise callbacks, so the writer has reacted before the
 * next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it("sends quick changes of one key one after the other, ending with the last choice", async () => {
  const sent: { change: JsonObject; settle: (ok: boolean) => void }[] = [];
  const store = themeSettingsStore(
    (change) =>
      new Promise<JsonObject>((resolve, reject) => {
        sent.push({ change, settle: (ok) => (ok ? resolve(change) : reject(new Error("offline"))) });
      }),
  );
  store.write("themeMode", "dark");
  store.write("themeMode", "light");
  store.write("accentColor", "#8b5cf6");
  store.write("themeMode", "dark");
  // "light" waits behind the first "dark", while the accent goes out at once because it is another
  // key.
  expect(sent.map((s) => s.change)).toEqual([{ themeMode: "dark" }, { accentColor: "#8b5cf6" }]);
  sent[0].settle(false);
  await flush();
  // The waiting "light" was replaced by the later "dark" and is never sent.
  expect(sent.map((s) => s.change).at(-1)).toEqual({ themeMode: "dark" });
  sent[1].settle(true);
  sent[2].settle(false);
  await flush();
  // A failed last choice is logged but not sent again.
  expect(sent).toHaveLength(3);
  expect(debug.mock.calls.map((call) => String(call[0]))).toEqual([
    "[ThemeController] Error updating themeMode: Error: offline",
    "[ThemeController] Error updating themeMode: Error: offline",
  ]);
});
