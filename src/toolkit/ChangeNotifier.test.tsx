import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";
import { useListenable } from "./useListenable";

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

describe("ChangeNotifier", () => {
  it("lets a listener remove itself while notifying, and stops after dispose", () => {
    const notifier = new ChangeNotifier();
    const second = vi.fn();
    const first = vi.fn(() => notifier.removeListener(first));
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    notifier.dispose();
    notifier.notifyListeners();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it("re-renders a component that listens, though the state mutates in place", () => {
    const counter = new Counter();
    function View() {
      return <p>count {useListenable(counter).count}</p>;
    }
    render(<View />);
    act(() => counter.increment());
    expect(screen.getByText("count 1")).toBeInTheDocument();
    act(() => counter.increment());
    expect(screen.getByText("count 2")).toBeInTheDocument();
  });
});
