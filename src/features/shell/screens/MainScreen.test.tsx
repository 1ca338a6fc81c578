/*
 * Renders the signed-in home on a navigator stack and presses its buttons as a member would. The
 * profile and unread-count loads are stubbed on their shared controller instances and the chat
 * repository is replaced by a fake, so the tests can count loads without making them. They cover
 * the loads at opening, the tab bar, the composer and what the Profile tab shows and leads to.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { NotificationBadgeController } from "@/features/notifications/controllers/NotificationBadgeController";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { installFakeAuth, pressButton, renderStack, settle, stackPaths } from "@/test/authTesting";
import { fakeChats } from "@/test/fakeChatRepository";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { UserProfile } from "@/features/profile/models/UserProfile";
import MainScreen from "./MainScreen";

// Replaces the whole module because the screen creates its own `ChatRepository`; the test has no
// instance to spy on.
vi.mock("@/features/chat/repositories/ChatRepository", () => import("@/test/fakeChatRepository"));

let fetchProfile: MockInstance<ProfileController["fetchMyProfile"]>;
let fetchUnread: MockInstance<NotificationBadgeController["fetchUnreadCount"]>;

beforeEach(() => {
  // The screen uses these same `instance` objects, so spies on them catch its calls. The stubs
  // resolve without doing anything, which leaves the controllers' state as the test set it.
  fetchProfile = vi.spyOn(ProfileController.instance, "fetchMyProfile").mockResolvedValue();
  fetchUnread = vi.spyOn(NotificationBadgeController.instance, "fetchUnreadCount").mockResolvedValue();
});

afterEach(() => {
  runSessionTeardown();
  fakeChats.reset();
  vi.restoreAllMocks();
});

const openMain = () =>
  renderStack({ "/home": () => <MainScreen />, "/login": () => <p>login page</p> }, [["/home"]]);

const tab = (name: string) => screen.getByRole("button", { name });
const title = () => screen.getByRole("heading", { level: 1 });

describe("MainScreen", () => {
  it("starts the profile, unread-count and conversation loads once when it opens", async () => {
    openMain();
    // The loads start in an effect after the first paint, not during the render, so the counts are
    // read only once things have settled.
    await settle();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(fetchUnread).toHaveBeenCalledTimes(1);
    expect(fakeChats.loadConversations).toHaveBeenCalledTimes(1);
  });

  it("shows the five items, Home selected first with the feed's header", () => {
    openMain();
    for (const name of ["Home", "Communities", "Create post", "Events", "Profile"])
      expect(tab(name)).toBeVisible();
    expect(tab("Home")).toHaveAttribute("aria-current", "page");
    expect(title()).toHaveTextContent("Corvessa");
  });

  it.each([
    ["Home", "Corvessa", true],
    ["Communities", "Communities", false],
    ["Events", "Events", false],
    ["Profile", "Profile", true],
  ])("the %s tab (%s) carries the bell, and the chat button: %s", async (name, heading, withChat) => {
    openMain();
    await pressButton(name);
    expect(title()).toHaveTextContent(heading);
    expect(screen.getByRole("button", { name: "Notifications" })).toBeVisible();
    // `queryByRole` gives null instead of throwing when there is no such button, so one assertion
    // serves the tabs with and without it.
    expect(screen.queryByRole("button", { name: "Messages" }) !== null).toBe(withChat);
  });

  it('"+" opens the composer on top and leaves the selected tab as it was', async () => {
    const navigator = openMain();
    await pressButton("Events");
    await pressButton("Create post");
    // "+" pushes a page and returns before the selected index is set; that is why Events is still
    // selected after going back.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByText("The post composer is not available yet")).toBeVisible();

    await pressButton("Go back");

    expect(navigator.stack).toHaveLength(1);
    expect(tab("Events")).toHaveAttribute("aria-current", "page");
    expect(title()).toHaveTextContent("Events");
  });

  it("builds a tab page anew when its tab is chosen again", async () => {
    openMain();
    // Keeps the heading's element itself, not its text: the text is the same after coming back,
    // and only the old node's absence shows that the page was built again.
    const firstHome = title();
    await pressButton("Events");
    await pressButton("Home");
    expect(firstHome).not.toBeInTheDocument();
    expect(title()).toHaveTextContent("Corvessa");
  });

  it("fetches the profile on every tap on Profile, also when it is selected", async () => {
    openMain();
    await pressButton("Profile");
    // The opening's, the tap's and the new profile page's own.
    expect(fetchProfile).toHaveBeenCalledTimes(3);
    await pressButton("Profile");
    // The second tap leaves the index at 4, so the page is not rebuilt and does not load by
    // itself; only the tap handler fetches, which makes 3 + 1.
    expect(fetchProfile).toHaveBeenCalledTimes(4);
  });
});

describe("the profile tab", () => {
  it("shows who is signed in", async () => {
    installFakeAuth();
    // Put straight into the shared controller, since the stubbed fetch brings no profile.
    ProfileController.instance.updateProfile(new UserProfile({ name: "Dr. Asha Rao", username: "dr_asha" }));
    openMain();
    await pressButton("Profile");
    expect(screen.getByText("Dr. Asha Rao")).toBeVisible();
    expect(screen.getByText("@dr_asha")).toBeVisible();
  });

  it("shows the profile page's placeholders, not an error, when no profile could be loaded", async () => {
    // `error` is read as a property, so its getter is mocked rather than a method.
    vi.spyOn(ProfileController.instance, "error", "get").mockReturnValue("Failed to fetch profile");
    openMain();
    await pressButton("Profile");
    expect(screen.getByRole("heading", { name: "Pallendra User" })).toBeVisible();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByText("Failed to fetch profile")).not.toBeInTheDocument();
  });

  it("leaves signing out to the sign-out page", async () => {
    const { repository } = installFakeAuth();
    const navigator = renderStack(
      { "/home": () => <MainScreen />, "/settings/account-actions/logout": () => <p>sign-out page</p> },
      [["/home"]],
    );
    await pressButton("Profile");
    await pressButton("Sign out");
    // The button only opens the sign-out route on top of home; the session must still be there at
    // that point, hence the check that `logout` was not called.
    expect(stackPaths(navigator)).toEqual(["/home", "/settings/account-actions/logout"]);
    expect(repository.logout).not.toHaveBeenCalled();
  });
});
