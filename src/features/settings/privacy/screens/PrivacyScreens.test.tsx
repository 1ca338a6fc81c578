/*
 * Tests the privacy screens together with the real controller, replacing only methods of the
 * remote data source. Each test renders a screen, taps through it and checks both what is shown
 * and what was sent. The controller and the overlays are shared by all tests, so they are reset
 * before each one, and the spies are removed after it. The settle helper wraps the taps so that
 * the asynchronous work they start can finish before the checks.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { overlays } from "@/toolkit/overlays";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { renderPage } from "@/test/renderPage";
import { settle } from "@/test/authTesting";
import { SettingsRemoteDataSource } from "@/features/memberSettings/services/SettingsRemoteDataSource";
import { PrivacySettingsController } from "@/features/memberSettings/controllers/PrivacySettingsController";
import { PRIVACY_OPTION_PAGES, type PrivacyOptionPageName } from "../widgets/privacyOptionPages";
import BlockedUsersScreen from "./BlockedUsersScreen";
import MessageRequestsScreen from "./MessageRequestsScreen";
import PrivacyOptionScreen from "./PrivacyOptionScreen";
import RestrictedAccountsScreen from "./RestrictedAccountsScreen";

const privacy = PrivacySettingsController.instance;
/**
 * Spying on the prototype reaches the controller's data source without needing a reference to that
 * instance.
 */
const source = SettingsRemoteDataSource.prototype;

let update: MockInstance<SettingsRemoteDataSource["updatePrivacySettings"]>;
// Settings, open dialogs and snack bars live outside the rendered tree, so without this they would
// leak from one test into the next. The default labels that the option page tests expect also
// depend on the reset.
beforeEach(() => {
  privacy.reset();
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // Echoes the change back as if the server had accepted it, and records the calls, so tests can
  // check the exact payload.
  update = vi.spyOn(source, "updatePrivacySettings").mockImplementation((change) => Promise.resolve(change));
});
afterEach(() => vi.restoreAllMocks());

const radios = () => screen.getAllByRole("radio");
/**
 * Gives the whole text of each checked card, not just its title, which is why the checks below
 * match only the beginning.
 */
const checkedTitles = () =>
  radios()
    .filter((radio) => radio.getAttribute("aria-checked") === "true")
    .map((radio) => radio.textContent);

describe("the eight option pages", () => {
  // Each row holds a page name, its card titles in order and the title selected after a reset. The
  // clinic page is the one that starts at "Nobody".
  it.each<[PrivacyOptionPageName, string[], string]>([
    ["profile-visibility", ["Public", "Private"], "Public"],
    ["who-can-view-profile", ["Everyone", "My Connections", "My Followers", "Nobody"], "Everyone"],
    ["show-phone", ["Everyone", "My Connections", "Nobody"], "Everyone"],
    ["show-email", ["Everyone", "My Connections", "Nobody"], "Everyone"],
    ["show-clinic", ["Everyone", "My Connections", "Nobody"], "Nobody"],
    ["who-can-message", ["Everyone", "My Connections", "Nobody"], "Everyone"],
    ["who-can-tag", ["Everyone", "My Connections", "Nobody"], "Everyone"],
    ["who-can-mention", ["Everyone", "My Connections", "Nobody"], "Everyone"],
  ])(
    "%s offers %j with %s selected; the selected card sends nothing, another sends its key alone",
    async (page, titles, initial) => {
      const { key, note } = PRIVACY_OPTION_PAGES[page];
      renderPage(() => <PrivacyOptionScreen page={page} />);
      // The first element with text inside a card is its title, so this checks the titles and
      // their order while ignoring any further text.
      expect(radios().map((radio) => within(radio).getAllByText(/./)[0].textContent)).toEqual(titles);
      expect(checkedTitles()).toHaveLength(1);
      expect(checkedTitles()[0]).toMatch(new RegExp(`^${initial}`));

      // Tapping the card that is already selected must not cause a request.
      await settle(() => fireEvent.click(screen.getByRole("radio", { name: new RegExp(`^${initial}`) })));
      expect(update).not.toHaveBeenCalled();

      // Picks the first title that is not the initial one: "Private" for profile-visibility, but
      // "Everyone" for show-clinic, where "Nobody" is initial.
      const other = titles.find((title) => title !== initial) ?? "";
      await settle(() => fireEvent.click(screen.getByRole("radio", { name: new RegExp(`^${other}`) })));
      // Comparing the full call list proves two things: there was one request in all, and it
      // carried this key without the other settings.
      expect(update.mock.calls).toEqual([[{ [key]: other }]]);
      expect(checkedTitles()[0]).toMatch(new RegExp(`^${other}`));
      expect(screen.getByRole("note")).toHaveTextContent(note);
    },
  );

  // Shows that labels are compared exactly. The stored "public" is not corrected on loading, so no
  // card is checked, and tapping "Public" counts as a real change and is sent.
  it("selects nothing for a stored label in other letter case, and a tap then sends the card's label", async () => {
    vi.spyOn(source, "getPrivacySettings").mockResolvedValue({ profileVisibility: "public" });
    vi.spyOn(source, "getBlockedUsers").mockResolvedValue([]);
    vi.spyOn(source, "getRestrictedUsers").mockResolvedValue([]);
    await privacy.fetchPrivacySettings();
    renderPage(() => <PrivacyOptionScreen page="profile-visibility" />);
    expect(checkedTitles()).toEqual([]);
    await settle(() => fireEvent.click(screen.getByRole("radio", { name: /^Public/ })));
    expect(update.mock.calls).toEqual([[{ profileVisibility: "Public" }]]);
  });
});

describe("message requests", () => {
  // A function rather than a constant, so that each check looks up the row afresh after a redraw.
  const row = () => screen.getByRole("button", { name: /^Who can send requests\?/ });

  it("greys the choice row and ignores it while requests are off, sending nothing for the others", async () => {
    renderPage(() => <MessageRequestsScreen />);
    await settle(() => fireEvent.click(screen.getByRole("switch", { name: /Allow Message Requests/ })));
    expect(update.mock.calls).toEqual([[{ allowMessageRequests: false }]]);
    // The row is disabled yet still shows its held label, so switching requests off does not erase
    // the choice.
    expect(row()).toBeDisabled();
    expect(row()).toHaveTextContent("Everyone");
    // A tap on the disabled row must neither open the dialog nor add a request, so the count below
    // stays at the one from the switch.
    await settle(() => fireEvent.click(row()));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("shows a stored label outside the two as it is, and the dialog then marks neither", async () => {
    // "Nobody" is not among the two options of this page, but it can still come from the server.
    // The row must show it unchanged.
    vi.spyOn(source, "getPrivacySettings").mockResolvedValue({ whoCanSendRequests: "Nobody" });
    vi.spyOn(source, "getBlockedUsers").mockResolvedValue([]);
    vi.spyOn(source, "getRestrictedUsers").mockResolvedValue([]);
    await privacy.fetchPrivacySettings();
    renderPage(() => <MessageRequestsScreen />);
    expect(row()).toHaveTextContent("Nobody");
    await settle(() => fireEvent.click(row()));
    const dialog = screen.getByRole("dialog");
    // The selected class is set only on an option equal to the held label, so none is expected
    // here.
    expect(dialog.querySelectorAll(".Mui-selected")).toHaveLength(0);
    await settle(() => fireEvent.click(within(dialog).getByRole("button", { name: "My Connections" })));
    expect(update.mock.calls).toEqual([[{ whoCanSendRequests: "My Connections" }]]);
    expect(row()).toHaveTextContent("My Connections");
  });
});

// Covers both ways out of the question, the Cancel button and the Escape key. Either must leave
// the member listed, send no request and show no snack bar.
it("a cancelled or dismissed unblock sends nothing and shows nothing", async () => {
  vi.spyOn(source, "getBlockedUsers").mockResolvedValue([
    { blockedUid: "u9", profile: { displayName: "Dr. Rao", username: "rao" } },
  ]);
  const unblock = vi.spyOn(source, "unblockUser");
  renderPage(() => <BlockedUsersScreen />);
  await settle();
  // The second line of a row is the username with an @ in front. Finding it also confirms that the
  // list has loaded before the first tap.
  expect(screen.getByText("@rao")).toBeInTheDocument();
  await settle(() => fireEvent.click(screen.getByRole("button", { name: "Unblock" })));
  await settle(() =>
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Cancel" })),
  );
  await settle(() => fireEvent.click(screen.getByRole("button", { name: "Unblock" })));
  await settle(() => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
  await settle();
  expect(unblock).not.toHaveBeenCalled();
  expect(overlays.snackBar).toBeUndefined();
  expect(screen.getByText("Dr. Rao")).toBeInTheDocument();
});

describe("the restricted sheet", () => {
  // Renders the page, lets its loading settle and opens the sheet from the tile. A test must
  // therefore set up its data source replies before calling this.
  const openSheet = async () => {
    renderPage(() => <RestrictedAccountsScreen />);
    await settle();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: /^Restricted Accounts \(/ })));
    return screen.getByRole("dialog", { name: "Restricted Accounts" });
  };

  it("shows the spinner while an empty list loads", async () => {
    // A promise that never settles keeps the load running, so the spinner can be checked without a
    // race.
    vi.spyOn(source, "getRestrictedUsers").mockReturnValue(new Promise(() => undefined));
    const sheet = await openSheet();
    expect(within(sheet).getByRole("progressbar")).toBeInTheDocument();
  });

  it("shows the failure with Retry over an empty list, then the rows the retry brings", async () => {
    // Only the first load is rejected; the reply for Retry is queued later, once the failure text
    // has been seen.
    const load = vi
      .spyOn(source, "getRestrictedUsers")
      .mockRejectedValueOnce(new DataSourceException("Offline"));
    const sheet = await openSheet();
    expect(within(sheet).getByText("Offline")).toBeInTheDocument();
    load.mockResolvedValueOnce([{ restrictedUid: "r1", displayName: "Dr. Lee" }]);
    await settle(() => fireEvent.click(within(sheet).getByRole("button", { name: "Retry" })));
    await settle();
    expect(within(sheet).getByText("Dr. Lee")).toBeInTheDocument();
    expect(within(sheet).getByRole("heading")).toHaveTextContent("Restricted Accounts (1)");
    // The row goes after a single tap, with no question in between.
    await settle(() => fireEvent.click(within(sheet).getByRole("button", { name: "Unrestrict" })));
    expect(within(sheet).getByText("No restricted accounts.")).toBeInTheDocument();
    // The page behind the open sheet is hidden from the accessibility tree, so the query must ask
    // for hidden elements. The tile's count has to fall to 0 together with the sheet's list.
    expect(
      screen.getByRole("button", { name: /^Restricted Accounts \(0\)/, hidden: true }),
    ).toBeInTheDocument();
  });

  // The counterpart of the failure test above: an error replaces the content only when there are
  // no rows to show.
  it("keeps the old rows over a failed reload", async () => {
    const load = vi
      .spyOn(source, "getRestrictedUsers")
      .mockResolvedValueOnce([{ restrictedUid: "r1", username: "lee" }]);
    // Fills the controller before the screen exists, so the failing load meets a list that already
    // has one row.
    await privacy.fetchRestrictedUsers();
    load.mockRejectedValueOnce(new DataSourceException("Offline"));
    const sheet = await openSheet();
    expect(within(sheet).getByText("@lee")).toBeInTheDocument();
    expect(within(sheet).queryByText("Offline")).toBeNull();
  });
});
