/*
 * Drives the followers page with faked answers to its two list requests. The cases cover a failed
 * load and its retry, the member's own row, and the tab labels while a search is active. The
 * answers are set before the page is drawn, so they are ready for its first load.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderPage } from "@/test/renderPage";
import { answer, installSettingsServer } from "@/test/settingsServer";
import { overlays } from "@/toolkit/overlays";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { UserModel } from "@/features/auth/models/UserModel";
import FollowersScreen from "./FollowersScreen";

installSettingsServer();
afterEach(() => act(() => overlays.closeAllModals()));

function show(initialIndex: 0 | 1 = 0) {
  return renderPage(() => <FollowersScreen initialIndex={initialIndex} />);
}

/**
 * Sets both answers together because the page needs both lists. A later answer for the same route
 * replaces the earlier one, and the failing case relies on that twice: an error over a good list,
 * then good lists over the error.
 */
const lists = (followers: object[], following: object[] = []) => {
  answer("GET /users/me/followers", { success: true, data: { followers } });
  answer("GET /users/me/following", { success: true, data: { following } });
};

describe("FollowersScreen", () => {
  it("shows the error view when one of the two lists fails, and tries again", async () => {
    lists([{ userId: "u1", name: "Ben" }]);
    answer("GET /users/me/following", { success: false, message: "Failed to fetch following" }, 500);
    show();
    expect(await screen.findByText("Failed to fetch following")).toBeTruthy();
    // Ben was in the followers answer that succeeded, yet one failed list is enough to keep the
    // rows away.
    expect(screen.queryByRole("article", { name: "Ben" })).toBeNull();
    lists([{ userId: "u1", name: "Ben" }]);
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(await screen.findByRole("article", { name: "Ben" })).toBeTruthy();
  });

  it("gives the member's own row no button, and tapping it stays here", async () => {
    // Saved before the page opens, because this is what makes u-me the member's own id.
    await new AuthLocalDataSource().saveUserData(UserModel.fromJson({ uid: "u-me", fullName: "Me" }));
    lists([
      { userId: "u-me", name: "Me Myself" },
      { userId: "u-ben", name: "ben", followStatus: "requested" },
    ]);
    const navigator = show();
    const own = await screen.findByRole("article", { name: "Me Myself" });
    // The one button left is the row itself, clicked on the next line; a follow button would make
    // two.
    expect(within(own).getAllByRole("button")).toHaveLength(1);
    fireEvent.click(within(own).getByRole("button"));
    expect(await screen.findByText("This is your own profile")).toBeTruthy();
    // A stack of one entry means that no profile page was pushed.
    expect(navigator.stack).toHaveLength(1);
    const other = screen.getByRole("article", { name: "ben" });
    expect(within(other).getByRole("button", { name: "Requested" })).toBeTruthy();
    expect(within(other).getByText("B")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1, name: "My Profile" })).toBeTruthy();
  });

  it("opens on the following tab with the own wording, counts whole while a search filters", async () => {
    lists([{ userId: "u1", name: "Ben" }], []);
    show(1);
    expect(await screen.findByText("You are not following anyone yet")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "0 Following" }).getAttribute("aria-selected")).toBe("true");
    fireEvent.click(screen.getByRole("tab", { name: "1 Followers" }));
    // The spaces around the word are part of the case: the message below has to show it trimmed.
    // No row matches, yet the tab still says 1, as the labels count the full lists.
    fireEvent.change(screen.getByLabelText("Search by name, username or specialty"), {
      target: { value: " zed " },
    });
    expect(screen.getByText('No results match "zed"')).toBeTruthy();
    expect(screen.getByRole("tab", { name: "1 Followers" })).toBeTruthy();
  });
});
