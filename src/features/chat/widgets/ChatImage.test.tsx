/*
 * Renders chat pictures through the helper's factory and checks the error, fallback and loading
 * views.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ChatMediaHelper } from "./ChatMediaHelper";

describe("ChatImage", () => {
  // The first three sources are refused when the source is resolved; the last is a well-formed
  // path whose file is missing from the temporary directory.
  it.each([
    ["  ", "Empty image source"],
    ["data:image/png;base64,***", "Failed to decode base64"],
    ["not an image", "Invalid image source"],
    ["/tmp/never-written.png", "Image file not found"],
  ])("hands %j to the error builder", (source, error) => {
    render(ChatMediaHelper.buildImageWidget(source, { errorBuilder: (e) => <p>{String(e)}</p> }));

    expect(screen.getByText(error)).toBeInTheDocument();
  });

  it("shows the default error view without a builder", () => {
    render(ChatMediaHelper.buildImageWidget("", { width: 80, height: 60 }));

    expect(screen.getByRole("img", { name: "Image unavailable" })).toBeInTheDocument();
  });

  // No load event is fired here, so the picture stays in its loading state and the spinner
  // remains.
  it("shows a spinner while a web picture loads", () => {
    const { container } = render(
      ChatMediaHelper.buildImageWidget("https://media.test/p.jpg", { width: 80, height: 60 }),
    );

    expect(screen.getByRole("progressbar", { name: "Loading image" })).toBeInTheDocument();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("https://media.test/p.jpg");
  });
});
