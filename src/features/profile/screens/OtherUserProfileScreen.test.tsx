/*
 * Renders another member's profile from a map of arguments alone and drives it through its
 * accessible roles and labels. Each test opens the page anew, waits for it to settle, then checks
 * what a tap changes: the posts filter, a like, a comment, a tab, a community or the notice for
 * sharing. The sample posts and communities come from the screen's own defaults, so the counts and
 * names expected here depend on them.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settle } from "@/test/authTesting";
import { renderPage } from "@/test/renderPage";
import { overlays } from "@/toolkit/overlays";
import OtherUserProfileScreen from "./OtherUserProfileScreen";

// The overlays object is shared by the tests in this module, so a comments sheet or snack bar left
// open would still be there for the next one.
afterEach(() => {
  overlays.closeAllModals();
  overlays.clearSnackBars();
  vi.restoreAllMocks();
});

// Without an id or a username the screen asks the back end nothing.
async function openProfile(args?: Record<string, unknown>) {
  const navigator = renderPage(() => <OtherUserProfileScreen arguments={args} />);
  await settle();
  return navigator;
}

const tab = (name: string) => fireEvent.click(screen.getByRole("tab", { name }));

describe("OtherUserProfileScreen", () => {
  it("shows the arguments' member with the defaults and the three tabs", async () => {
    // The count arrives as text: "1500" is shown as 1.5K. The text "yes" does not count as
    // verified, so no badge appears.
    await openProfile({ name: "Dr. Lee", followers: "1500", verified: "yes" });
    expect(screen.getByRole("heading", { name: "Dr. Lee" })).toBeVisible();
    expect(screen.getByText("Dental Professional")).toBeVisible();
    expect(screen.getByText("Dentistry")).toBeVisible();
    expect(screen.getByRole("button", { name: /1\.5K\s*FOLLOWERS/ })).toBeVisible();
    expect(screen.getByRole("button", { name: "Follow" })).toBeVisible();
    // queryByLabelText returns null for a missing element, where getByLabelText would throw before
    // the expectation ran.
    expect(screen.queryByLabelText("Verified")).toBeNull();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual(["Posts", "About", "Communities"]);
  });

  it("filters the sample posts, likes one and adds a trimmed comment", async () => {
    await openProfile({ name: "Dr. Lee" });
    fireEvent.click(screen.getByRole("button", { name: "Images" }));
    expect(screen.getAllByRole("article")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Articles" }));
    // getByRole throws on more than one match, so this also checks that the Articles filter leaves
    // a single post.
    const post = screen.getByRole("article");
    fireEvent.click(within(post).getByRole("button", { name: "Like" }));
    expect(within(post).getByText("125")).toBeVisible();

    fireEvent.click(within(post).getByRole("button", { name: "Comment" }));
    const field = await screen.findByLabelText("Add a comment");
    // The blank comment is sent first and must add nothing. Had it been added, it would sit at
    // index 2, where "Well put" is expected, and the list would hold four entries instead of
    // three.
    fireEvent.change(field, { target: { value: "   " } });
    fireEvent.click(screen.getByRole("button", { name: "Send comment" }));
    fireEvent.change(field, { target: { value: "  Well put  " } });
    fireEvent.click(screen.getByRole("button", { name: "Send comment" }));
    const comments = within(screen.getByRole("list", { name: "Comments" })).getAllByRole("listitem");
    expect(comments.map((c) => c.textContent)).toHaveLength(3);
    expect(comments[2].textContent).toBe("Well put");
    expect(within(post).getByText(/24 Comments/)).toBeVisible();
  });

  it("reads the clinic from the arguments and says Unverified", async () => {
    await openProfile({ name: "Dr. Lee", hospital: "City Dental", clinicAddress: "MG Road", city: "Pune" });
    tab("About");
    const clinic = screen.getByRole("region", { name: "Clinic Information" });
    expect(within(clinic).getByText("City Dental")).toBeVisible();
    expect(within(clinic).getByText("MG Road")).toBeVisible();
    expect(screen.getByText("Unverified")).toBeVisible();
    // No bio was passed in the arguments, so its section is left out, not drawn empty.
    expect(screen.queryByRole("region", { name: "Bio & Overview" })).toBeNull();
  });

  it("joins a community here only, and opens one by its id", async () => {
    const navigator = await openProfile({ name: "Dr. Lee" });
    const push = vi.spyOn(navigator, "pushNamed");
    tab("Communities");
    const join = screen.getByRole("button", { name: "Join Dental Research & Clinical Cases" });
    fireEvent.click(join);
    // The element found before the tap is read again, so the button has to change in place; a
    // newly mounted one would leave this reference stale.
    expect(join).toHaveTextContent("Joined");
    fireEvent.click(screen.getByText("Orthodontics & Clear Aligners Hub"));
    expect(push).toHaveBeenCalledWith("/communities/detail", { communityId: "c1" });
  });

  it("says sharing is not available for a sample post", async () => {
    await openProfile({ name: "Dr. Lee" });
    // Several posts are listed before any filter is chosen, so the search for Share is narrowed to
    // the first.
    fireEvent.click(within(screen.getAllByRole("article")[0]).getByRole("button", { name: "Share" }));
    expect(overlays.snackBar?.message).toBe("Sharing is not available for this post");
  });
});
