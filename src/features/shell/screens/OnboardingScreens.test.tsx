/*
 * Walks the three introduction pages on a real `Navigator` and host, with only the store of the
 * first-launch flag mocked. `open` starts at a path and `press` clicks a button and waits for what
 * follows; the tests then compare the names on the stack and the calls that store the flag. They
 * also cover a write that ends late and one that fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Navigator, type RouteTable } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OnboardingScreen1 } from "./OnboardingScreen1";
import { OnboardingScreen2 } from "./OnboardingScreen2";
import { OnboardingScreen3 } from "./OnboardingScreen3";

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted`; an ordinary constant would not be set yet.
 */
const { setFirstLaunchCompleted } = vi.hoisted(() => ({
  setFirstLaunchCompleted: vi.fn<() => Promise<void>>(),
}));
vi.mock("@/features/auth/services/AuthLocalDataSource", () => ({
  AuthLocalDataSource: class {
    /**
     * Each instance gets the same mock, so calls are counted whoever creates the data source.
     */
    setFirstLaunchCompleted = setFirstLaunchCompleted;
  },
}));

const routes: RouteTable = {
  "/onboarding": () => <OnboardingScreen1 />,
  "/onboarding1": () => <OnboardingScreen1 />,
  "/onboarding2": () => <OnboardingScreen2 />,
  "/onboarding3": () => <OnboardingScreen3 />,
  "/login": () => <p>login</p>,
};

function open(path: string) {
  const navigator = new Navigator(
    () => routes,
    () => null,
  );
  // Pushed before the render, so the host finds the page already on the stack when it first draws.
  void navigator.pushNamed(path);
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

const paths = (navigator: Navigator) => navigator.stack.map((route) => route.name);
/** Lets the pending promise chains (the flag write, then the push) finish. */
const settle = () => act(() => Promise.resolve());
const press = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  // Finishing waits for the flag write before it navigates, so the stack is not final right after
  // the click.
  await settle();
};

beforeEach(() => {
  // The reset drops both the call count and a never-ending or rejected write set by an earlier
  // test; the default is then a write that succeeds.
  setFirstLaunchCompleted.mockReset().mockResolvedValue(undefined);
});

describe("onboarding", () => {
  it("opens page 1 under /onboarding with its indicator on the first bar", () => {
    open("/onboarding");
    expect(screen.getByRole("heading", { name: "Connect with Colleagues" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Page 1 of 3" })).toBeInTheDocument();
  });

  it("steps through the pages, each alone on the stack, without touching the flag", async () => {
    const navigator = open("/onboarding1");
    await press("Next");
    expect(paths(navigator)).toEqual(["/onboarding2"]);
    expect(screen.getByRole("heading", { name: "Share Clinical Cases" })).toBeInTheDocument();
    await press("Next");
    expect(paths(navigator)).toEqual(["/onboarding3"]);
    expect(screen.getByRole("heading", { name: "Discover Dental Knowledge" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Skip" })).not.toBeInTheDocument();

    // With one page alone on the stack there is nothing to go back to, so the pop is refused.
    expect(await navigator.maybePop()).toBe(false);
    expect(setFirstLaunchCompleted).not.toHaveBeenCalled();
  });

  it.each([
    ["Skip", "/onboarding1"],
    ["Skip", "/onboarding2"],
    ["Get Started", "/onboarding3"],
  ])("%s on %s stores the flag, then leaves /login alone", async (button, path) => {
    const navigator = open(path);
    await press(button);
    expect(setFirstLaunchCompleted).toHaveBeenCalledTimes(1);
    expect(paths(navigator)).toEqual(["/login"]);
    expect(screen.getByText("login")).toBeInTheDocument();
  });

  it("pushes nothing when the page closed while the flag was being stored", async () => {
    let finishWrite = () => {};
    // Keeps the promise's resolver, so the test itself decides when the write ends.
    setFirstLaunchCompleted.mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
    const navigator = open("/onboarding2");
    await press("Skip");
    // Replaces page 2 while its write is still pending. When the write then ends, a push to
    // "/login" would pull the member off the page now open, so the stack must stay as it is.
    act(() => void navigator.pushNamedAndRemoveUntil("/onboarding3", () => false));
    finishWrite();
    await settle();
    expect(paths(navigator)).toEqual(["/onboarding3"]);
  });

  it("still leaves for /login when the flag cannot be stored", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // A rejected write must not trap the member on the last page: the move to "/login" follows all
    // the same.
    setFirstLaunchCompleted.mockRejectedValue(new Error("quota"));
    const navigator = open("/onboarding3");
    await press("Get Started");
    expect(paths(navigator)).toEqual(["/login"]);
  });
});
