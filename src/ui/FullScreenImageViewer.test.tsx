/*
 * Drives the full-screen viewer as a pushed page and reads the result from the rendered DOM. Every
 * case starts with `openViewer`, which stacks the viewer on a plain home page. Loading and failure
 * are simulated by firing `load` or `error` on the image by hand, so the cases check how a source
 * is classified and which message follows, not real image decoding.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { FullScreenImageViewer } from "./FullScreenImageViewer";

const PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";
/**
 * 600 bytes divide evenly by three, so this is 800 base64 characters with no padding and no
 * "data:" header.
 */
const LONG_BASE64 = btoa("x".repeat(600));

function openViewer(imageSource: string | Blob) {
  const navigator = new Navigator(
    () => ({ "/": () => <p>profile</p> }),
    () => null,
  );
  // The home page goes in first, so closing the viewer has a page to return to.
  void navigator.pushNamed("/");
  void navigator.push(<FullScreenImageViewer imageSource={imageSource} title="Avatar" />);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * A function, so that each call queries the current DOM; the viewer's title is the image's
 * accessible name.
 */
const image = () => screen.getByRole("img", { name: "Avatar" });

describe("FullScreenImageViewer", () => {
  // The data URL is padded with spaces to show that they are trimmed. The markup row must end up
  // as the literal `src` text: parsed as HTML, it would add a second image.
  it.each([
    ["a web address", "https://cdn.example.com/a.jpg", "https://cdn.example.com/a.jpg"],
    ["a data: URL", `  data:image/png;base64,${PNG} `, `data:image/png;base64,${PNG}`],
    ["long bare base64", LONG_BASE64, `data:image/png;base64,${LONG_BASE64}`],
    ["an object URL", "blob:http://localhost/1234", "blob:http://localhost/1234"],
    ["markup", '<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
  ])("shows %s through one <img>", (_, source, src) => {
    openViewer(source);
    expect(image()).toHaveAttribute("src", src);
    expect(document.querySelectorAll("img")).toHaveLength(1);
    expect(document.querySelector("script")).toBeNull();
  });

  it("shows a local file through an object URL", () => {
    // `atob` yields one character per byte, so the character codes rebuild the PNG's bytes.
    openViewer(
      new File([Uint8Array.from(atob(PNG), (c) => c.charCodeAt(0))], "a.png", { type: "image/png" }),
    );
    expect(image().getAttribute("src")).toMatch(/^blob:/);
  });

  it("shows a spinner only while a network image loads", () => {
    openViewer("https://cdn.example.com/a.jpg");
    expect(screen.getByRole("progressbar", { name: "Loading image" })).toBeInTheDocument();
    fireEvent.load(image());
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
  });

  // The failure text is fixed by the kind of source before anything loads. "@@@" is not base64, so
  // that row gets the network message, while "AAAA" decodes but holds no picture and keeps the
  // base64 one.
  it.each([
    [
      "an invalid data: URL falls through to the network",
      "data:image/png;base64,@@@",
      "Failed to load image from network",
    ],
    ["a web address", "https://cdn.example.com/missing.jpg", "Failed to load image from network"],
    ["undecodable base64", "data:image/png;base64,AAAA", "Failed to render base64 image"],
    ["a revoked object URL", "blob:http://localhost/gone", "Failed to load local file"],
  ])("reports a failure of %s", (_, source, message) => {
    openViewer(source);
    fireEvent.error(image());
    expect(screen.getByRole("alert")).toHaveTextContent(message);
    expect(screen.queryByRole("img", { name: "Avatar" })).not.toBeInTheDocument();
  });

  // No `error` event is fired here: a blank source is rejected before any image is drawn.
  it("says so when the source is blank", () => {
    openViewer("   ");
    expect(screen.getByRole("alert")).toHaveTextContent("Image source is empty");
  });

  it.each([
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["the back arrow", () => fireEvent.click(screen.getByRole("button", { name: "Close" }))],
  ])("closes with %s", async (_, close) => {
    const navigator = openViewer("https://cdn.example.com/a.jpg");
    close();
    // Lets the pop, which the viewer starts without awaiting, settle before the stack is read.
    await act(() => Promise.resolve());
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText("profile")).toBeVisible();
  });
});
