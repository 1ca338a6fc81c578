/*
 * Checks the notifier by itself and through the two hooks that bind it to React. The state changes
 * in place, so the object React sees stays the same and only a notification can bring about a new
 * render. `useListenable` is checked right after `act`, while the after-task hook is mostly
 * awaited with `findByText`, because its render may come in a later task.
 */
import { act, render, screen } from "@testing-library/react";
import { useLayoutEffect } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "./ChangeNotifier";
import { useListenable } from "./useListenable";
import { useListenableAfterTask } from "./useListenableAfterTask";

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
    // `first` removes itself during the first round. Notifying walks a copy of the list, so
    // `second` is not skipped when the list shrinks: two rounds give 1 call and 2 calls.
    const first = vi.fn(() => notifier.removeListener(first));
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    notifier.notifyListeners();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    notifier.dispose();
    // Disposing drops the listeners and turns notifying into a no-op, so the count stays at 2.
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

  it("re-renders an after-task listener, including for a notification before it subscribed", async () => {
    const counter = new Counter();
    function View() {
      return <p>count {useListenableAfterTask(counter).count}</p>;
    }
    // A layout effect runs after the render and before the view's subscription.
    function Bump() {
      useLayoutEffect(() => counter.increment(), []);
      return null;
    }
    render(
      <>
        <View />
        <Bump />
      </>,
    );
    // The increment happened before the view listened, so this passes only if the hook notices the
    // missed change when it subscribes.
    expect(await screen.findByText("count 1")).toBeInTheDocument();
    // From outside any event: the render comes in a later task.
    setTimeout(() => counter.increment(), 0);
    expect(await screen.findByText("count 2")).toBeInTheDocument();
  });

  it("re-renders an after-task listener with a selection only when a field it selects changes", async () => {
    class Pair extends ChangeNotifier {
      shown = 0;
      other = 0;
      change(field: "shown" | "other") {
        this[field]++;
        this.notifyListeners();
      }
    }
    const pair = new Pair();
    // Returns a new object on each call, so the hook has to compare the selected fields; comparing
    // by identity would re-render on every notification.
    const select = (notifier: Pair) => ({ shown: notifier.shown });
    let renders = 0;
    function View() {
      renders++;
      return <p>shown {useListenableAfterTask(pair, select).shown}</p>;
    }
    render(<View />);
    // Taken after mounting, so the check counts only renders caused by the notification and does
    // not depend on how many mounting takes.
    const settled = renders;
    act(() => pair.change("other"));
    expect(renders).toBe(settled);
    act(() => pair.change("shown"));
    expect(await screen.findByText("shown 1")).toBeInTheDocument();
  });
});
