import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bottomActions, useSnackBarClearance } from "./snackBarClearance";

/** The browser's size reports, which the test sends itself. */
class ReportedSizes {
  static current: ReportedSizes | undefined;
  readonly observed = new Set<Element>();
  constructor(readonly report: () => void) {
    ReportedSizes.current = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
}

function sizes(): ReportedSizes {
  if (!ReportedSizes.current) throw new Error("No size observer");
  return ReportedSizes.current;
}

/** A bottom bar laid out with its top `height` above the window's bottom edge; counts its measurements. */
function addBar(height: number) {
  const element = document.createElement("div");
  for (const [name, value] of Object.entries(bottomActions)) element.setAttribute(name, value);
  const measure = vi.fn(() => DOMRect.fromRect({ x: 0, y: window.innerHeight - height, width: 390, height }));
  element.getBoundingClientRect = measure;
  document.body.append(element);
  return { element, measure };
}

/** Lets mutation reports, a drawn frame and the task after it pass. */
const frameLater = () =>
  act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

beforeEach(() => vi.stubGlobal("ResizeObserver", ReportedSizes));
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("useSnackBarClearance", () => {
  it("follows a bar's size and the sheets that come and go", async () => {
    const footer = addBar(80);
    const { result } = renderHook(() => useSnackBarClearance(true));
    expect(result.current).toBe(80);

    footer.element.getBoundingClientRect = () =>
      DOMRect.fromRect({ x: 0, y: window.innerHeight - 120, width: 390, height: 120 });
    act(() => sizes().report());
    expect(result.current).toBe(120);

    const sheet = addBar(300);
    await frameLater();
    expect(sizes().observed).toEqual(new Set([footer.element, sheet.element]));
    act(() => sizes().report());
    expect(result.current).toBe(300);

    act(() => sheet.element.remove());
    await frameLater();
    expect(result.current).toBe(120);
    expect(sizes().observed).toEqual(new Set([footer.element]));
  });

  // What happens on the page while the snack bar shows, and whether the bars are measured again.
  it.each([
    {
      case: "a list mounting rows",
      change: () =>
        document.body.append(...Array.from({ length: 20 }, () => document.createElement("article"))),
      measures: false,
    },
    {
      case: "a transition ending elsewhere",
      change: () => {
        const row = document.body.appendChild(document.createElement("article"));
        row.dispatchEvent(new Event("transitionend", { bubbles: true }));
      },
      measures: false,
    },
    {
      case: "a bar finishing sliding in",
      change: (bar: Element) => bar.dispatchEvent(new Event("transitionend", { bubbles: true })),
      measures: true,
    },
    { case: "the window resizing", change: () => window.dispatchEvent(new Event("resize")), measures: true },
  ])("on $case measures again: $measures", async ({ change, measures }) => {
    const footer = addBar(80);
    renderHook(() => useSnackBarClearance(true));
    await frameLater();
    const before = footer.measure.mock.calls.length;
    act(() => {
      change(footer.element);
    });
    await frameLater();
    expect(footer.measure.mock.calls.length > before).toBe(measures);
  });

  it("measures nothing while no snack bar shows", async () => {
    const footer = addBar(80);
    const { result } = renderHook(() => useSnackBarClearance(false));
    window.dispatchEvent(new Event("resize"));
    await frameLater();
    expect(result.current).toBe(0);
    expect(footer.measure).not.toHaveBeenCalled();
  });
});
