/*
 * Checks the sheet's contents and what one click does, rendering the component directly without
 * the modal around it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AttachmentSheet } from "./AttachmentSheet";

describe("AttachmentSheet", () => {
  it("lists the eleven kinds in order", () => {
    render(<AttachmentSheet onSelected={vi.fn()} close={vi.fn()} />);
    // Searches inside the named group, so a button elsewhere in the sheet would not be counted.
    const labels = within(screen.getByRole("group", { name: "Attach" }))
      .getAllByRole("button")
      .map((item) => item.textContent);
    expect(labels).toEqual([
      "Camera",
      "Gallery",
      "Video",
      "Document",
      "Audio",
      "Location",
      "Contact",
      "Event",
      "Community",
      "Job",
      "Post",
    ]);
  });

  it.each([
    ["Camera", "camera"],
    ["Gallery", "gallery"],
    ["Post", "post"],
  ])("closes first, then hands %s on as %j", (label, type) => {
    // Both callbacks write to one array, which makes their relative order visible; two separate
    // mocks would only show that each was called.
    const calls: string[] = [];
    render(<AttachmentSheet onSelected={(chosen) => calls.push(chosen)} close={() => calls.push("close")} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(calls).toEqual(["close", type]);
  });
});
