/*
 * Renders the card with small events built through EventModel.fromJson and checks the type tag at
 * both screen widths and the separation of the card's actions. Each test fixes the screen width
 * before rendering, since the card picks its tag length and button width from it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventModel } from "../models/EventModel";
import { EventCard } from "./EventCard";

afterEach(() => {
  // Puts the real matchMedia back, so one test's width does not carry over into the next.
  vi.restoreAllMocks();
});

/** Pretends the screen is narrower than 360 pixels, or not. */
function screenNarrow(narrow: boolean) {
  // Only a query containing "max-width" can match; the listeners do nothing, so the width stays
  // fixed for the whole test.
  vi.spyOn(window, "matchMedia").mockImplementation(
    (query) =>
      ({
        matches: narrow && query.includes("max-width"),
        media: query,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
      }) as unknown as MediaQueryList,
  );
}

/**
 * Later fields win, so a test may also replace the id or the title.
 */
const event = (fields: Record<string, unknown>) => EventModel.fromJson({ id: "e", title: "Talk", ...fields });

describe("EventCard", () => {
  // The tag is cut to five letters, or three on a narrow screen; "AI" is shorter than either limit
  // and stays whole.
  it.each([
    ["WEBINAR", false, "WEBIN"],
    ["WEBINAR", true, "WEB"],
    ["HANDS-ON", false, "HANDS"],
    ["HANDS-ON", true, "HAN"],
    ["AI", false, "AI"],
  ])("tags %s (narrow: %s) as %s", (type, narrow, tag) => {
    screenNarrow(narrow);
    render(<EventCard event={event({ type })} onOpen={vi.fn()} onRegister={vi.fn()} />);
    expect(screen.getByText(tag, { exact: true })).toBeVisible();
  });

  it("offers a registered event's green button, which calls the register action again", () => {
    screenNarrow(false);
    const onRegister = vi.fn();
    const onOpen = vi.fn();
    render(
      <EventCard
        event={event({ registrationStatus: true, attendees: 1800 })}
        onOpen={onOpen}
        onRegister={onRegister}
      />,
    );
    expect(screen.getByRole("article")).toHaveTextContent("1,800 Going");
    fireEvent.click(screen.getByRole("button", { name: "Registered" }));
    expect(onRegister).toHaveBeenCalledTimes(1);
    // Registering must not open the event as well, although the whole card offers an Open button.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Open Talk" }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
