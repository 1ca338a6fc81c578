/*
 * Runs the whole wizard as a user would, from the first step to the created community, on a stack
 * with a home page underneath. The tests press the visible buttons and then read the title, the
 * step markers, the snack bar, the stack or the store. The file chooser is handed in and the
 * clipboard is kept in memory, so neither needs a real browser dialog or permission. The new
 * community goes into the shared controller, which is why that is reset after each test.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FilePicker } from "@/platform/filePicker";
import { currentSnack, pressButton, renderStack, settle, stackPaths } from "@/test/authTesting";
import { memoryClipboardPerTest } from "@/test/memoryClipboard";
import { overlays } from "@/toolkit/overlays";
import { CommunityController } from "../controllers/CommunityController";
import { NOT_FOR_SAMPLES } from "../widgets/wizard/WizardInviteStep";
import CreateCommunityWizardScreen from "./CreateCommunityWizardScreen";

/**
 * Set up once for the file; the test calls clipboard() after copying, to read what is there at
 * that moment.
 */
const clipboard = memoryClipboardPerTest();

beforeEach(() => {
  overlays.clearSnackBars();
});

// Restoring the mocks matters for the cover cases, which replace a function on the global URL
// object.
afterEach(() => {
  CommunityController.reset();
  vi.restoreAllMocks();
});

/**
 * Each pick resolves to the same files. Called without any, it resolves to an empty list, which is
 * the default for tests that never choose a cover.
 */
function pickerOf(...files: File[]): FilePicker {
  return { pick: vi.fn(() => Promise.resolve(files)) };
}

/**
 * The home route lies below the wizard so that closing it has a page to return to, and the stack
 * can show that it did.
 */
function openWizard(picker: FilePicker = pickerOf()) {
  return renderStack(
    {
      "/home": () => <p>home page</p>,
      "/communities/create": () => <CreateCommunityWizardScreen picker={picker} />,
    },
    [["/home"], ["/communities/create"]],
  );
}

const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * One state per step in display order, read from the data-state attribute: "done", "current" or
 * "upcoming".
 */
const markers = () =>
  within(screen.getByRole("navigation", { name: "Steps" }))
    .getAllByRole("listitem")
    .map((item) => item.dataset.state);
const field = (name: string) => screen.getByRole("textbox", { name });

describe("CreateCommunityWizardScreen", () => {
  // The index goes 0, 1, 2, 3 with the Next buttons and back down to 0 with three presses of Back.
  // The fourth press has no step left and pops the route.
  it("walks the steps with their markers, and the back arrow steps back or closes", async () => {
    const navigator = openWizard();
    expect(title()).toBe("Create New Community");
    expect(markers()).toEqual(["current", "upcoming", "upcoming", "upcoming"]);
    // Nothing is typed before this, so the first step must start out with texts that pass its own
    // check.
    await pressButton("Next: Add Members");
    await pressButton("Next: Invite & Share");
    await pressButton("Next: Review");
    expect(title()).toBe("Review & Create");
    expect(markers()).toEqual(["done", "done", "done", "current"]);

    await pressButton("Back");
    expect(title()).toBe("Invite & Share");
    await pressButton("Back");
    await pressButton("Back");
    expect(title()).toBe("Create New Community");
    await pressButton("Back");
    expect(stackPaths(navigator)).toEqual(["/home"]);
  });

  it("shows both messages at once for blank texts, counting what was typed", async () => {
    openWizard();
    fireEvent.change(field("Community Name"), { target: { value: "   " } });
    fireEvent.change(field("Community Description"), { target: { value: "" } });
    // The counter takes the raw text, so three blanks count as 3, although the check that follows
    // treats the same text as empty.
    expect(screen.getByText("3/50")).toBeVisible();
    expect(screen.getByText("0/200")).toBeVisible();
    await pressButton("Next: Add Members");
    expect(screen.getByText("Please enter a community name")).toBeVisible();
    expect(screen.getByText("Please enter a description")).toBeVisible();
    expect(title()).toBe("Create New Community");
  });

  it("creates one community on a double click and shows its card, without a header", async () => {
    const navigator = openWizard();
    // Pressed one after the other, since each button exists only once the step before it has been
    // left.
    for (const next of ["Next: Add Members", "Next: Invite & Share", "Next: Review"]) await pressButton(next);
    expect(screen.getByRole("main")).toHaveTextContent("Public (Anyone can join)");
    expect(screen.getByRole("main")).toHaveTextContent("3 members added");
    const create = screen.getByRole("button", { name: "Create Community" });
    // The button is fetched once and clicked twice within one settle, so the second click lands
    // before anything has been waited for. The filter by name then shows that just one community
    // came of it.
    await settle(() => {
      fireEvent.click(create);
      fireEvent.click(create);
    });
    expect(
      CommunityController.instance.communities.filter((c) => c.name === "Dental Professionals India"),
    ).toHaveLength(1);
    expect(title()).toBe("Community Created");
    expect(screen.queryByRole("navigation", { name: "Steps" })).toBeNull();
    // One more than the three members added on the review page.
    expect(screen.getByText("Public Community • 4 Members")).toBeVisible();

    await pressButton("Go to Community");
    // The detail page has taken the wizard's place, so going back from it leads home and not into
    // a finished wizard.
    expect(stackPaths(navigator)).toEqual(["/home", "/communities/detail"]);
    // Index 0, because a new community is put at the front of the store's list.
    expect(navigator.current?.args).toEqual({ communityId: CommunityController.instance.communities[0].id });
  });

  it("copies the invite link of the current name", async () => {
    openWizard();
    fireEvent.change(field("Community Name"), { target: { value: "Endo & Perio Club!" } });
    await pressButton("Next: Add Members");
    await pressButton("Next: Invite & Share");
    await pressButton("Copy invite link");
    // Each run of other characters turns into one hyphen: " & " gives the first, the blank before
    // "Club" the second and the "!" the last. The end anchor makes sure that nothing follows it.
    expect(clipboard().text).toMatch(/\/c\/endo-perio-club-$/);
    expect(currentSnack()).toEqual({ message: "Invite link copied to clipboard!", kind: "success" });
  });

  it("keeps the member search across steps, and moves members under it", async () => {
    openWizard();
    await pressButton("Next: Add Members");
    // Capitals on purpose: "RAO" has to find "Dr. Divya Rao" whatever the case.
    fireEvent.change(screen.getByRole("searchbox", { name: "Search members" }), { target: { value: "RAO" } });
    await pressButton("Add Dr. Divya Rao");
    // The only match has moved to the added members, so the suggestions are empty under the same
    // search, and the added ones go from 3 to 4.
    expect(screen.getByText("No suggested members found")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Added Members (4)" })).toBeVisible();
    await pressButton("Next: Invite & Share");
    await pressButton("Back");
    // The members step is unmounted while another step shows, so the text can only return if it is
    // kept outside that step.
    expect(screen.getByRole("searchbox", { name: "Search members" })).toHaveValue("RAO");
  });

  it("says in the default colour that invitations and QR downloads are not available", async () => {
    openWizard();
    await pressButton("Next: Add Members");
    await pressButton("Next: Invite & Share");
    await pressButton("Download QR");
    expect(currentSnack()).toEqual({ message: NOT_FOR_SAMPLES.qrDownload, kind: "info" });
    // Clears the first message, so the next check cannot pass on a leftover.
    overlays.clearSnackBars();
    await settle(() => fireEvent.click(screen.getByRole("tab", { name: "Invite via Email" })));
    await pressButton("Send Invitations");
    expect(currentSnack()).toEqual({ message: NOT_FOR_SAMPLES.invitations, kind: "info" });
  });

  it.each([
    [
      new File(["x"], "cover.gif", { type: "image/gif" }),
      "Cover images must be JPG or PNG files up to 5MB",
      "error",
    ],
    [new File(["x"], "cover.png", { type: "image/png" }), "Cover image selected!", "success"],
  ])("answers a picked cover %s with %j", async (file, message, kind) => {
    // Gives the preview a fixed address, so no real object URL is made from the file.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:cover");
    openWizard(pickerOf(file));
    await pressButton(/Upload Cover Image/);
    await settle();
    expect(currentSnack()).toEqual({ message, kind });
    // One comparison serves both rows: the preview must be there for the PNG and absent for the
    // GIF.
    expect(screen.queryByRole("img", { name: "Cover" }) !== null).toBe(kind === "success");
  });
});
