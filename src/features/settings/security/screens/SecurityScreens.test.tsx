/*
 * Renders the login activity and active devices pages and drives them as a member would, by role
 * and visible text. The pages share one controller instance, so the spies stand in for the remote
 * calls beneath it and the assertions read what comes out on top: rows, snacks and the navigator's
 * stack. Each test sets its spies before it renders or clicks, because the page asks for its list
 * as soon as it opens. `settle` follows each render or click so that pending promises and redraws
 * finish before anything is checked.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { overlays } from "@/toolkit/overlays";
import { currentSnack, installFakeAuth, settle, stackPaths } from "@/test/authTesting";
import { renderPage } from "@/test/renderPage";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { SecuritySettingsController } from "../controllers/SecuritySettingsController";
import DevicesScreen from "./DevicesScreen";
import LoginActivityScreen from "./LoginActivityScreen";

/**
 * Methods are looked up through the prototype, so a spy placed here also answers for an instance
 * the controller already holds.
 */
const source = SettingsRemoteDataSource.prototype;
const CURRENT = { sessionId: "s1", deviceName: "Chrome on Android", isCurrent: true };
/**
 * Has no `isCurrent` at all, so the tests also cover a missing flag counting as another device.
 */
const OTHER = { sessionId: "s2", deviceName: "Safari on Mac", ipAddress: "10.0.0.2" };

// The controller and the overlays outlive a single test; without this, rows or a snack left by one
// test would show up in the next.
beforeEach(() => {
  SecuritySettingsController.instance.reset();
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
// Puts the real prototype methods back, so that a spy's answers do not leak into the next test.
afterEach(() => vi.restoreAllMocks());

const openLoginActivity = async () => {
  renderPage(() => <LoginActivityScreen />);
  await settle();
};

describe("login activity", () => {
  it("shows the spinner while an empty list loads", async () => {
    // A promise that never settles holds the page in its loading state for as long as the check
    // needs.
    vi.spyOn(source, "getUserSessions").mockReturnValue(new Promise(() => undefined));
    await openLoginActivity();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("shows a first failure with Retry, then the rows; the current tile is inert and the logout button follows the other rows", async () => {
    const load = vi
      .spyOn(source, "getUserSessions")
      .mockRejectedValueOnce(new DataSourceException("Failed to fetch user sessions"));
    await openLoginActivity();
    expect(screen.getByText("Failed to fetch user sessions")).toBeInTheDocument();
    // The single rejection was used up by the opening load, so the success has to be queued before
    // Retry is clicked.
    load.mockResolvedValueOnce([CURRENT, OTHER]);
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    await settle();
    const list = screen.getByRole("region", { name: "Login sessions" });
    expect(within(list).getAllByText("This Device")).toHaveLength(1);
    // The current session is listed but offers no button, so it cannot be revoked from its own
    // tile.
    expect(within(list).queryByRole("button", { name: /Chrome on Android/ })).toBeNull();
    expect(within(list).getByText("IP: 10.0.0.2")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Log Out Of All Other Sessions" })).toBeInTheDocument();

    vi.spyOn(source, "deleteSession").mockResolvedValue({});
    await settle(() =>
      fireEvent.click(within(list).getByRole("button", { name: "Actions for Safari on Mac" })),
    );
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Revoke this Session" })));
    await settle();
    expect(currentSnack()).toEqual({ message: "Revoked session for Safari on Mac", kind: "info" });
    // With s2 revoked only the current session is left, so there is nothing for this button to
    // end.
    expect(screen.queryByRole("button", { name: "Log Out Of All Other Sessions" })).toBeNull();
  });

  it("says so when the back end lists no session", async () => {
    vi.spyOn(source, "getUserSessions").mockResolvedValue([]);
    await openLoginActivity();
    expect(screen.getByText("No login sessions found.")).toBeInTheDocument();
  });

  it.each([
    [
      "after a successful load",
      () => Promise.resolve([CURRENT]),
      { message: "Refreshed active login sessions.", kind: "info" },
    ],
    [
      "red with the error after a failed one",
      () => Promise.reject(new DataSourceException("Server busy")),
      { message: "Server busy", kind: "error" },
    ],
  ])("shows the refresh snack %s", async (_case, reload, snack) => {
    const load = vi.spyOn(source, "getUserSessions").mockResolvedValueOnce([CURRENT]);
    await openLoginActivity();
    // Replaced once the refresh calls the load; calling it before the click would do nothing.
    let finish = () => undefined as void;
    load.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          // The outcome is created only when the test asks for it, which gives a moment in between
          // to check that no snack appears early.
          finish = () => void reload().then(resolve, reject);
        }),
    );
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Refresh Login Sessions" })));
    expect(overlays.snackBar).toBeUndefined();
    await settle(() => finish());
    await settle();
    expect(currentSnack()).toEqual(snack);
  });
});

describe("log out of every device", () => {
  // Goes all the way through the "every device" choice, so the auth fake and the
  // `revokeOtherSessions` spy must be in place before it is called.
  const openActiveDevices = async () => {
    vi.spyOn(source, "getUserDevices").mockResolvedValue([
      { id: "d1", deviceName: "Chrome on Android", isCurrent: true },
      { id: "d2", deviceName: "Safari on Mac" },
    ]);
    const navigator = renderPage(() => <DevicesScreen page="active-devices" />);
    await settle();
    expect(screen.getByText("2 devices")).toBeInTheDocument();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Log Out From All Devices" })));
    // A pattern anchored at the start, because the button's name also holds the explanation below
    // its title.
    await settle(() => fireEvent.click(screen.getByRole("button", { name: /^Log out of every device/ })));
    await settle();
    return navigator;
  };

  it("stays signed in and says so when the other sessions could not be ended", async () => {
    const { repository } = installFakeAuth();
    vi.spyOn(source, "revokeOtherSessions").mockRejectedValue(new DataSourceException("Server busy"));
    const navigator = await openActiveDevices();
    expect(currentSnack()).toEqual({
      message: "Failed to logout of other devices: Server busy",
      kind: "error",
    });
    // Signing out here depends on the other sessions ending first; after a failure the member
    // keeps both this session and the page.
    expect(repository.logout).not.toHaveBeenCalled();
    expect(stackPaths(navigator)).toEqual(["/"]);
  });

  it("ends the other sessions, signs out and leaves only the sign-in page", async () => {
    const { repository } = installFakeAuth();
    vi.spyOn(source, "revokeOtherSessions").mockResolvedValue({});
    const navigator = await openActiveDevices();
    expect(repository.logout).toHaveBeenCalledOnce();
    // The whole stack is compared, so a signed-in page left beneath the sign-in page would fail
    // the test.
    expect(stackPaths(navigator)).toEqual(["/login"]);
  });
});
