/*
 * Runs the profile editor as the top page of a navigator, with the overlay host beside it, and
 * checks what it sends, shows and closes with. The shared ProfileController is filled before each
 * test, and the editor starts from that profile. Store methods that would send something are spied
 * on, and get a fixed result where the test expects the call. The promise from opening the page is
 * how a test learns the result the editor closed with.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { MemoryFilePicker } from "@/platform/filePicker";
import { pressButton, settle } from "@/test/authTesting";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { EditProfileController } from "../controllers/EditProfileController";
import { ProfileController } from "../controllers/ProfileController";
import { EducationItem } from "../models/EducationItem";
import { UserProfile } from "../models/UserProfile";
import { EditProfileView } from "./EditProfileView";

const store = ProfileController.instance;
/**
 * Fed in through the store's error getter, so the test shows that the text reaches the snack bar
 * unchanged.
 */
const REFUSAL = "Change your mobile number in Account settings; it needs a one-time code.";

beforeEach(() => {
  // The view writes a debug line after a successful save; this keeps it out of the test output.
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // The overlays object is shared by all tests, so a message left from an earlier one could
  // satisfy a later expectation.
  overlays.clearSnackBars();
  // This must come before rendering, because the editor copies the stored profile once, on its
  // first render.
  store.updateProfile(
    new UserProfile({
      uid: "u1",
      name: "Dr. Asha Rao",
      email: "asha@example.com",
      phone: "+919800000000",
      educationList: [new EducationItem("Riverside Dental College", "BDS", "2018")],
    }),
  );
});

afterEach(() => {
  // Dialogs and session state live in shared modules and outlast the rendered tree, so unmounting
  // alone would not clear them for the next test.
  overlays.closeAllModals();
  runSessionTeardown();
  vi.restoreAllMocks();
});

/** The editor on top of a home page; resolves with what it closed with. */
function openEditor(picker = new MemoryFilePicker()) {
  // The first function gives the known routes; the second draws a page for any other path.
  const navigator = new Navigator(
    () => ({
      "/home": () => <p>home</p>,
      "/profile/edit": () => <EditProfileView controller={new EditProfileController()} picker={picker} />,
    }),
    (path) => <p>{`page ${path}`}</p>,
  );
  // Home goes below the editor so that closing has a page to return to: the stack is 2 while the
  // editor is open and 1 after it closes.
  void navigator.pushNamed("/home");
  // Not awaited here, since it settles only when the editor is popped.
  const closed = navigator.pushNamed("/profile/edit");
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
  return { navigator, closed };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Replaces the field's whole value in one change event; it does not append to what is there.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

describe("EditProfileView", () => {
  it("closes with no result and sends nothing when nothing changed", async () => {
    const update = vi.spyOn(store, "updateProfileData");
    const { navigator, closed } = openEditor();
    await pressButton("Save Changes");
    // No result means closed without saving, as opposed to the true that follows a save.
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();
    expect(overlays.snackBar).toMatchObject({ message: "No changes to save", kind: "info" });
  });

  it("keeps the page and what was typed when the stand-in refuses a new number", async () => {
    // A refusal is a false result, with its reason read from the error getter afterwards, so both
    // have to be replaced.
    const update = vi.spyOn(store, "updateProfileData").mockResolvedValue(false);
    vi.spyOn(store, "error", "get").mockReturnValue(REFUSAL);
    const { navigator } = openEditor();
    await settle(() => type("Phone", "+919811111111"));
    await settle(() => type("Headline", "Endodontist"));
    await pressButton("Save Changes");
    await settle();
    // The form's headline is sent under the name designation.
    expect(update).toHaveBeenCalledWith(
      expect.objectContaining({ phone: "+919811111111", designation: "Endodontist" }),
    );
    expect(overlays.snackBar).toMatchObject({ message: REFUSAL, kind: "error" });
    expect(navigator.stack).toHaveLength(2);
    expect(field("Phone")).toHaveValue("+919811111111");
    expect(field("Headline")).toHaveValue("Endodontist");
    // An enabled button shows that the saving state has ended, so the user can correct the number
    // and try again.
    expect(screen.getByRole("button", { name: "Save Changes" })).toBeEnabled();
  });

  it("refuses a blank name under the field and sends nothing", async () => {
    const update = vi.spyOn(store, "updateProfileData");
    const { navigator } = openEditor();
    // Three spaces are not an empty string; the validator trims before it compares.
    await settle(() => type("Full Name", "   "));
    await pressButton("Save Changes");
    expect(screen.getByText("Name cannot be empty")).toBeVisible();
    expect(update).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
  });

  it("edits an education entry in a dialog and saves it, closing with true", async () => {
    const update = vi.spyOn(store, "updateProfileData").mockResolvedValue(true);
    const { closed } = openEditor();
    await pressButton("Edit education Riverside Dental College");
    // The page behind has a "Graduation Year" field as well, so the look-ups are limited to the
    // dialog.
    const dialog = within(screen.getByRole("dialog"));
    expect(dialog.getByRole("heading", { name: "Edit Education" })).toBeVisible();
    const year = dialog.getByLabelText("Graduation Year");
    // Saving with the year cleared must leave the dialog open, which the next change of the same
    // field relies on.
    await settle(() => fireEvent.change(year, { target: { value: "" } }));
    await settle(() => fireEvent.click(dialog.getByRole("button", { name: "Save" })));
    expect(dialog.getByText("Graduation year is required")).toBeVisible();
    // The spaces around 2019 are trimmed by the dialog, as both the listed line and the sent entry
    // show.
    await settle(() => fireEvent.change(year, { target: { value: " 2019 " } }));
    await settle(() => fireEvent.click(dialog.getByRole("button", { name: "Save" })));
    expect(screen.getByText("BDS • 2019")).toBeVisible();

    await pressButton("Save Changes");
    await expect(closed).resolves.toBe(true);
    // toEqual compares fields and not classes, so plain objects can stand for the entries.
    expect(update.mock.calls[0][0].educationList).toEqual([
      { school: "Riverside Dental College", degree: "BDS", year: "2019" },
    ]);
    expect(overlays.snackBar).toMatchObject({ message: "Profile updated successfully", kind: "success" });
  });

  it("shows a picked photo at once and uploads it only on saving, at most 1000 × 1000", async () => {
    const face = new File([new Uint8Array([1])], "face.jpg", { type: "image/jpeg" });
    const upload = vi.spyOn(store, "uploadAvatar").mockResolvedValue(true);
    const picker = new MemoryFilePicker([face]);
    openEditor(picker);
    await pressButton("Change profile photo");
    // The size limits are part of the request to the picker, so they are checked there and not on
    // the returned file.
    expect(picker.requests).toEqual([
      { accept: "image/*", image: { maxWidth: 1000, maxHeight: 1000, quality: 85 } },
    ]);
    // Checked between picking and saving: this is the point at which an early upload would show.
    expect(upload).not.toHaveBeenCalled();
    await pressButton("Save Changes");
    expect(upload).toHaveBeenCalledWith(face);
  });
});
