/*
 * Checks that the deferred host renders an empty container while its controller has no overlays,
 * and that a snack bar requested after mounting still appears once the real host has loaded.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DeferredOverlayHost } from "./DeferredOverlayHost";
import { OverlayController } from "./overlays";

describe("DeferredOverlayHost", () => {
  it("draws nothing until an overlay is asked for, then shows it", async () => {
    const overlays = new OverlayController();
    const { container } = render(<DeferredOverlayHost controller={overlays} />);
    expect(container).toBeEmptyDOMElement();
    overlays.showSnackBar("Saved", { kind: "success" });
    // The host's code loads on demand, which a busy machine can make slow.
    expect(await screen.findByText("Saved", {}, { timeout: 5000 })).toBeInTheDocument();
  });
});
