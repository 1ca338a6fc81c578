/*
 * Follows one lazy route through a mocked loader. A call to codeArrival starts or joins a fetch
 * and gives null once the component is held; a failed fetch must leave the route able to load
 * again.
 */
import { render, screen as byText } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { screen } from "./screenRoute";

function Page({ name }: { name: string }) {
  return <p>page {name}</p>;
}

describe("screen", () => {
  it("fetches the code once, reports its arrival, then builds the page whole", async () => {
    const load = vi.fn(() => Promise.resolve({ default: Page }));
    const route = screen(load, () => ({ name: "a" }));
    const arrival = route.codeArrival?.();
    expect(arrival).toBeInstanceOf(Promise);
    // Called while the first fetch is still pending, so it must join that one; the single load
    // call counted below proves it.
    void route.codeArrival?.();
    await arrival;
    expect(route.codeArrival?.()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    render(<>{route(undefined)}</>);
    expect(byText.getByText("page a")).toBeVisible();
  });

  it("after a failed fetch still settles, and fetches again next time", async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ default: Page });
    const route = screen(load, () => ({ name: "b" }));
    await expect(route.codeArrival?.()).resolves.toBeUndefined();
    await route.codeArrival?.();
    expect(route.codeArrival?.()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
