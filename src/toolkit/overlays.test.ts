import { describe, expect, it } from "vitest";
import { OverlayController } from "./overlays";

describe("OverlayController", () => {
  it("shows snack bars one at a time, in order, with their kind and duration", () => {
    const overlays = new OverlayController();
    overlays.showSnackBar("first", { kind: "success" });
    overlays.showSnackBar("second", { kind: "error", durationMs: 2000 });
    expect(overlays.snackBar).toMatchObject({ message: "first", kind: "success", durationMs: 4000 });
    overlays.hideSnackBar(overlays.snackBar?.id);
    expect(overlays.snackBar).toMatchObject({ message: "second", kind: "error", durationMs: 2000 });
    overlays.hideSnackBar(-1); // a stale close for another bar changes nothing
    expect(overlays.snackBar?.message).toBe("second");
  });

  it("resolves a sheet and a dialog with the value they close with, once", async () => {
    const overlays = new OverlayController();
    const sheet = overlays.showModalBottomSheet<string>(() => null);
    const dialog = overlays.showDialog<boolean>(() => null);
    expect(overlays.modals.map((m) => m.kind)).toEqual(["sheet", "dialog"]);
    overlays.modals[1].close(true);
    overlays.modals[0].close("chosen");
    await expect(sheet).resolves.toBe("chosen");
    await expect(dialog).resolves.toBe(true);
    expect(overlays.modals).toHaveLength(0);
  });
});
