import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useOwned } from "./useOwned";

class Resource {
  static made = 0;
  readonly id = ++Resource.made;
}

function Owner({ release }: { release: (resource: Resource) => void }) {
  const resource = useOwned(() => new Resource(), release);
  return <p>{resource ? `resource ${resource.id}` : "placeholder"}</p>;
}

describe("useOwned", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Resource.made = 0;
  });
  afterEach(() => vi.useRealTimers());

  it("makes nothing while rendering: a render that never commits starts no work", () => {
    expect(renderToString(<Owner release={vi.fn()} />)).toContain("placeholder");
    expect(Resource.made).toBe(0);
  });

  it("makes one object when the component commits, keeps it under StrictMode, and releases it after unmount", async () => {
    const release = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <Owner release={release} />
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText("resource 1")).toBeInTheDocument();
    expect(Resource.made).toBe(1);
    expect(release).not.toHaveBeenCalled();

    unmount();
    expect(release).not.toHaveBeenCalled(); // a task later, so a remount could keep it
    await vi.advanceTimersByTimeAsync(0);
    expect(release).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
  });
});
