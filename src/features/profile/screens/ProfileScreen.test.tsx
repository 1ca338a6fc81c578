/*
 * Drives the Profile tab against the real profile store, with its fetch stubbed so that a test
 * decides what the store holds. The store and the overlays are shared, so each test fills the
 * store before rendering and the hooks clean up around it. The tests follow a tap through to its
 * effect: a route with its arguments, a request to the in-memory file picker, a store call or a
 * snack bar. Upload, removal, loading and error are stubbed only where a test needs them.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { MemoryFilePicker } from "@/platform/filePicker";
import { settle } from "@/test/authTesting";
import { Navigator } from "@/toolkit/Navigator";
import { NavigatorHost } from "@/toolkit/NavigatorHost";
import { OverlayHost } from "@/toolkit/OverlayHost";
import { overlays } from "@/toolkit/overlays";
import { ProfileController } from "../controllers/ProfileController";
import { EducationItem } from "../models/EducationItem";
import { ExperienceItem } from "../models/ExperienceItem";
import { UserProfile, type UserProfileFields } from "../models/UserProfile";
import { ProfileScreen } from "./ProfileScreen";

// Vitest hoists this call above the imports, so modules that load the chat repository get the
// fake. The factory imports the fake itself, since a hoisted factory cannot rely on the imports
// above.
vi.mock("@/features/chat/repositories/ChatRepository", () => import("@/test/fakeChatRepository"));

/**
 * The same instance the screen reads, so spies and updates made here reach the rendered page.
 */
const store = ProfileController.instance;
let fetchProfile: MockInstance<ProfileController["fetchMyProfile"]>;

beforeEach(() => {
  // Resolves at once and leaves the store alone, so the profile set by a test is not overwritten.
  // The calls are still counted.
  fetchProfile = vi.spyOn(store, "fetchMyProfile").mockResolvedValue();
  overlays.clearSnackBars();
});

// The mocks are restored last, so closing the modals and the session teardown still run with the
// fetch stubbed.
afterEach(() => {
  overlays.closeAllModals();
  runSessionTeardown();
  vi.restoreAllMocks();
});

/**
 * Fills the store before the first render, so the page opens with the profile in place. Without
 * fields the store is left as it is. The picker is returned so that a test can read the requests
 * it recorded.
 */
function openProfile(fields?: Partial<UserProfileFields>, picker = new MemoryFilePicker()) {
  if (fields) store.updateProfile(new UserProfile(fields));
  // Only "/home" has a real page; other paths draw a line of text, which lets a test follow
  // navigation without loading those screens.
  const navigator = new Navigator(
    () => ({ "/home": () => <ProfileScreen picker={picker} /> }),
    (path) => <p>{`page ${path}`}</p>,
  );
  void navigator.pushNamed("/home");
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost controller={overlays} />
    </>,
  );
  return { navigator, picker };
}

/**
 * Matches part of the name, because the button's text joins number and label, as in "3POSTS".
 */
const stat = (label: string) => screen.getByRole("button", { name: new RegExp(label) });
/**
 * Returns the texts in display order, so comparing the whole array also catches an extra, missing
 * or moved entry.
 */
const sheetEntries = () =>
  within(screen.getByRole("list", { name: /photo/ }))
    .getAllByRole("button")
    .map((entry) => entry.textContent);

describe("ProfileScreen", () => {
  it("shows the empty profile, with placeholders only while the first fetch runs", async () => {
    // Stubs the getter, not a field, so the test can switch the state later without running a
    // load.
    const loading = vi.spyOn(store, "isLoading", "get").mockReturnValue(true);
    openProfile();
    await settle();
    expect(fetchProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("heading", { name: "Pallendra User" })).toBeVisible();
    expect(screen.queryByText(/^@/)).not.toBeInTheDocument();
    expect(screen.getByText("Add a headline to introduce yourself")).toBeVisible();
    // Loading with no profile yet shows a dash, so that a count of 0 is not claimed before it is
    // known.
    expect(stat("POSTS")).toHaveTextContent("-POSTS");
    expect(screen.queryByRole("region", { name: "Experience" })).not.toBeInTheDocument();
    expect(screen.getByText("No achievements or skills added yet.")).toBeVisible();

    // Changing the stub tells no listener, so the notice is sent by hand to make the page redraw.
    // The empty profile then shows 0 where a dash would stand during loading.
    loading.mockReturnValue(false);
    await settle(() => store.notifyListeners());
    expect(stat("FOLLOWERS")).toHaveTextContent("0FOLLOWERS");
  });

  it("shows a loaded profile, its counts even while it refreshes", async () => {
    // Loading stays true for the whole test: with a loaded profile the counts must show 3 and 12,
    // not the dash.
    vi.spyOn(store, "isLoading", "get").mockReturnValue(true);
    openProfile({
      uid: "u1",
      name: "Dr. Asha Rao",
      username: "dr_asha",
      designation: "Endodontist",
      isVerified: true,
      postsCount: 3,
      followersCount: 12,
      college: "st. mary's dental college",
      educationList: [new EducationItem("Riverside Dental College", "BDS", "")],
      experienceList: [new ExperienceItem("Consultant", "", "")],
    });
    await settle();
    expect(screen.getByText("@dr_asha")).toBeVisible();
    expect(screen.getByTitle("Verified")).toBeInTheDocument();
    expect(stat("POSTS")).toHaveTextContent("3POSTS");
    expect(stat("FOLLOWERS")).toHaveTextContent("12FOLLOWERS");
    // The stored college is in lower case and is capitalised for display, word by word: the letter
    // after the apostrophe in "Mary's" stays small.
    expect(screen.getByText("St. Mary's Dental College")).toBeVisible();
    const education = screen.getByRole("region", { name: "Education" });
    expect(within(education).getByText("BDS")).toBeVisible();
    const experience = screen.getByRole("region", { name: "Experience" });
    // Both texts around the bullet are empty here, yet the separator keeps its spaces. getByText
    // trims whitespace before matching, so the exact text is checked through textContent.
    expect(within(experience).getByText("•").textContent).toBe(" • ");
    expect(screen.getByText(/You have shared 3 posts/)).toBeVisible();
    expect(
      within(screen.getByRole("region", { name: "Achievements & Skills" })).getByText("Verified Profile"),
    ).toBeVisible();
  });

  it.each([
    ["FOLLOWERS", "/settings/community-network/followers", 0],
    ["FOLLOWING", "/settings/community-network/following", 1],
  ])(
    "%s opens its list with exactly three arguments and fetches when it closes",
    async (label, path, index) => {
      // The profile has no name, which is why the arguments below carry the fallback "My Profile".
      const { navigator } = openProfile({ uid: "u1" });
      await settle();
      await settle(() => fireEvent.click(stat(label)));
      expect(navigator.current?.name).toBe(path);
      expect(navigator.current?.args).toEqual({ userId: "me", name: "My Profile", initialIndex: index });
      // One fetch comes from opening the page; the push adds none. The second follows the pop,
      // because the promise of pushNamed settles when the opened page closes.
      expect(fetchProfile).toHaveBeenCalledTimes(1);
      await settle(() => navigator.pop());
      expect(fetchProfile).toHaveBeenCalledTimes(2);
    },
  );

  it("offers only taking and choosing a photo without an avatar, and uploads the pick", async () => {
    const face = new File([new Uint8Array([1])], "face.jpg", { type: "image/jpeg" });
    const upload = vi.spyOn(store, "uploadAvatar").mockResolvedValue(true);
    const { picker } = openProfile({ uid: "u1" }, new MemoryFilePicker([face]));
    await settle();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Add profile photo" })));
    // With no avatar there is nothing to view or remove, so those two entries are missing.
    expect(sheetEntries()).toEqual(["Take Photo", "Choose from Gallery"]);

    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Choose from Gallery" })));
    await settle();
    expect(picker.requests).toEqual([
      expect.objectContaining({ accept: "image/*", image: expect.objectContaining({ quality: 85 }) }),
    ]);
    // No capture value means the browser offers its file chooser instead of going straight to a
    // camera.
    expect(picker.requests[0].capture).toBeUndefined();
    expect(upload).toHaveBeenCalledWith(face);
  });

  it("asks for the camera for a new photo, and the gallery without limits for the cover", async () => {
    // The picker has no file to give, so nothing is uploaded; the test looks only at the requests
    // it recorded.
    const { picker } = openProfile({ uid: "u1" }, new MemoryFilePicker([]));
    await settle();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Change profile photo" })));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Take Photo" })));
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Tap to add cover photo" })));
    expect(sheetEntries()).toEqual(["Upload New Cover Photo"]);
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Upload New Cover Photo" })));
    // The requests are listed in the order of the taps. The avatar's asks for the user-facing
    // camera and quality 85; the cover's must equal the bare accept filter, with no image limits.
    expect(picker.requests).toEqual([
      expect.objectContaining({ capture: "user", image: expect.objectContaining({ quality: 85 }) }),
      { accept: "image/*" },
    ]);
  });

  it("shows the store's error in red when a removal fails", async () => {
    // A failed removal is reported by resolving to false, not by throwing; the text shown is then
    // read from the store's error.
    vi.spyOn(store, "deleteAvatar").mockResolvedValue(false);
    vi.spyOn(store, "error", "get").mockReturnValue("Failed to delete avatar");
    openProfile({ uid: "u1", avatarUrl: "https://cdn.example/a.jpg" });
    await settle();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Change profile photo" })));
    expect(sheetEntries()).toEqual([
      "View Profile Photo",
      "Take Photo",
      "Choose from Gallery",
      "Remove Avatar",
    ]);
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Remove Avatar" })));
    await settle();
    expect(overlays.snackBar).toMatchObject({ message: "Failed to delete avatar", kind: "error" });
  });

  it("views the avatar full screen, whose action goes back to the avatar's choices", async () => {
    const { navigator } = openProfile({ uid: "u1", avatarUrl: "https://cdn.example/a.jpg" });
    await settle();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "View profile photo" })));
    // The home page and the viewer make two entries. The viewer's action must close it before the
    // sheet opens, which brings the stack back to one.
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "My Profile Photo" })).toBeVisible();
    await settle(() => fireEvent.click(screen.getByRole("button", { name: "Change Avatar" })));
    expect(navigator.stack).toHaveLength(1);
    expect(sheetEntries()).toContain("Remove Avatar");
  });
});
