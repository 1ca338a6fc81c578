/*
 * Checks the community page through a real navigator, with the overlay host beside it so that
 * dialogs can appear. The first group covers how the page finds its community, the second what the
 * bar and the floating button show on each tab, the third the life of a draft in the post dialog.
 * The controller and the overlays are shared objects, so they are reset before each test, and the
 * page is opened after that.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { provideFeedPostCard } from "@/test/feedViews";
import { CommunityController } from "../controllers/CommunityController";
import CommunityDetailScreen from "./CommunityDetailScreen";

/** The page as the route table opens it: without a prop, reading its route's argument. */
function openDetail(args: unknown, communityId?: string): void {
  // The route table closes over communityId, while args travel with the pushed route. The two
  // sources can thus be given together, which the case for the prop's precedence relies on.
  const navigator = new Navigator(
    () => ({ "/communities/detail": () => <CommunityDetailScreen communityId={communityId} /> }),
    () => <p>missing</p>,
  );
  // The push comes before the render, so the host finds the detail page on the stack the first
  // time it draws. The promise is deliberately not awaited.
  void navigator.pushNamed("/communities/detail", args);
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
}

/**
 * Looks for the h1 inside the banner alone. On a tab where the bar has no title this gives null,
 * even though the page still has a level 1 heading further down.
 */
const pageTitle = () => screen.getByRole("banner").querySelector("h1")?.textContent ?? null;
/**
 * A query rather than a get, so that absence comes back as null instead of throwing.
 */
const pencil = () => screen.queryByRole("button", { name: "Create discussion post" });
const openTab = (name: string) => act(() => fireEvent.click(screen.getByRole("tab", { name })));

// Without the reset, a post, a draft dialog or a message from one test would still be there in the
// next.
beforeEach(() => {
  provideFeedPostCard();
  CommunityController.reset();
  overlays.closeAllModals();
  overlays.clearSnackBars();
});

describe("CommunityDetailScreen: which community", () => {
  // A new page opens on About, where the name is the level 1 heading in the header card and not in
  // the bar.
  it.each([
    ["a map with communityId", { communityId: "comm_oral" }, undefined, "Oral Surgery Group"],
    ["a plain text", "comm_endo", undefined, "Endodontics Forum"],
    ["the prop over the route", { communityId: "comm_oral" }, "comm_smile", "Smile Design Masters"],
  ])("%s", (_case, args, prop, name) => {
    openDetail(args, prop);
    expect(screen.getByRole("heading", { level: 1, name })).toBeInTheDocument();
  });

  // Three ways to end without a community: no id at all, an id that matches nothing, and a map
  // whose id sits under a key that is not read. Each must show the message without tabs, join
  // button or pencil.
  it.each([
    ["no argument", undefined],
    ["an id the store does not hold", { communityId: "comm_unknown" }],
    ["a map without the key", { id: "comm_oral" }],
  ])("%s shows only that the community is not found", (_case, args) => {
    openDetail(args);
    expect(screen.getByRole("heading", { level: 1, name: "Community not found" })).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(screen.queryByRole("button", { name: /join/i })).toBeNull();
    expect(pencil()).toBeNull();
  });
});

describe("CommunityDetailScreen: the tabs", () => {
  it.each([
    ["About", null, false],
    ["Discussions", "Implantology Network", true],
    ["Members", "Implantology Network", false],
    ["Events", null, false],
    ["Media", null, false],
  ])("%s: the bar's title is %s, the pencil shown: %s", async (tab, title, withPencil) => {
    openDetail({ communityId: "comm_implant" });
    // Each row passes through Discussions first, where title and pencil are both shown. A null
    // title or absent pencil afterwards therefore proves that leaving the tab removed them, not
    // that they had yet to appear.
    await openTab("Discussions");
    await openTab(tab);
    expect(pageTitle()).toBe(title);
    expect(pencil() !== null).toBe(withPencil);
  });

  it('"See All" under the top discussions switches to Discussions', async () => {
    openDetail({ communityId: "comm_implant" });
    await act(() => fireEvent.click(screen.getByRole("button", { name: "See All" })));
    expect(screen.getByRole("tab", { name: "Discussions" })).toHaveAttribute("aria-selected", "true");
    expect(pencil()).not.toBeNull();
  });
});

describe("CommunityDetailScreen: the post dialog", () => {
  // Looked up anew at every call, since the dialog is closed and opened again within a test and an
  // element kept from before would be stale.
  const field = () => within(screen.getByRole("dialog")).getByRole("textbox", { name: "Discussion post" });
  const openDialog = () =>
    act(() => fireEvent.click(screen.getByRole("button", { name: "Write something..." })));
  const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
  const press = (name: string) =>
    act(() => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name })));

  // Runs after the outer beforeEach, so the page is rendered on the freshly reset store.
  beforeEach(async () => {
    openDetail({ communityId: "comm_endo" });
    await openTab("Discussions");
  });

  it("keeps the text of a dismissed dialog for the next time, and Cancel empties it", async () => {
    await openDialog();
    await type("Half a thought");
    // Escape dismisses the dialog without a decision, so the draft is kept; Cancel further down is
    // the decision to drop it.
    await act(() => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    await openDialog();
    expect(field()).toHaveValue("Half a thought");
    await press("Cancel");
    await openDialog();
    expect(field()).toHaveValue("");
  });

  it('stays open on "Post" with blanks only and adds nothing', async () => {
    await openDialog();
    await type("   ");
    await press("Post");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    // Zero holds because this community starts without discussions; a sample post added to it
    // would break the check.
    expect(CommunityController.instance.getDiscussions("comm_endo")).toHaveLength(0);
  });

  it("posts the trimmed text first in the discussions", async () => {
    await openDialog();
    await type("  Rotary or hand files?  ");
    await press("Post");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Index 0 pins the order, newest first, and the exact match pins the trimming of the two
    // blanks at either end.
    expect(CommunityController.instance.getDiscussions("comm_endo")[0].caption).toBe("Rotary or hand files?");
    expect(screen.getByRole("main")).toHaveTextContent("Rotary or hand files?");
    expect(overlays.snackBar).toMatchObject({ message: "Discussion post created!", kind: "success" });
  });
});
