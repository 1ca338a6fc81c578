/*
 * Checks how the profile editor's save orders its requests, when it stops and which outcome it
 * reports. Each test drives a real controller against a fake store that records its calls and
 * answers by flags, then compares the outcome, the recorded calls and the debug lines. The store
 * and the log list are rebuilt before each test, so a flag or an override lasts for one test only.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { editFieldsOf, type ProfileEditFields } from "../models/ProfileEditFields";
import { UserProfile } from "../models/UserProfile";
import { type EditableProfileStore, EditProfileController } from "./EditProfileController";

/**
 * Shared by all tests. The fake store puts a new profile in its place instead of changing it, so
 * it stays the same from one test to the next.
 */
const STORED = new UserProfile({ uid: "u1", name: "Dr. Asha Rao", avatarUrl: "https://cdn.example/a.jpg" });

/** A store whose uploads answer as scripted, replacing the profile on success as the real one does. */
class FakeStore implements EditableProfileStore {
  profile: UserProfile | null = STORED;
  error: string | null = null;
  /**
   * What reached the store, in order, such as "avatar face.jpg". An entry is written before the
   * answer is chosen, so refused calls appear as well.
   */
  readonly calls: string[] = [];
  avatarOk = true;
  coverOk = true;
  updateOk = true;

  /**
   * The three operations are mock fields, so a test can replace one answer. A replaced mock skips
   * this body: it records nothing in calls and leaves profile and error alone.
   */
  uploadAvatar: Mock<EditableProfileStore["uploadAvatar"]> = vi.fn((image) => {
    this.calls.push(`avatar ${typeof image === "string" ? image : image.name}`);
    return this._answer(
      this.avatarOk,
      { avatarUrl: "https://cdn.example/new-avatar.jpg" },
      "Avatar too large",
    );
  });

  uploadCover: Mock<EditableProfileStore["uploadCover"]> = vi.fn((image) => {
    this.calls.push(`cover ${typeof image === "string" ? image : image.name}`);
    return this._answer(this.coverOk, { coverUrl: "https://cdn.example/new-cover.jpg" }, "Cover refused");
  });

  /**
   * Passes null as its error, so a refused update leaves no text in the store and the controller
   * has to use its own message.
   */
  updateProfileData: Mock<EditableProfileStore["updateProfileData"]> = vi.fn((body) => {
    this.calls.push(`update ${String(body.name)}`);
    return this._answer(this.updateOk, { name: String(body.name) }, null);
  });

  /**
   * The profile is replaced before the promise is handed back, so the controller finds the new
   * address as soon as its await ends. A refusal only sets the error and resolves to false; it
   * does not reject.
   */
  private _answer(ok: boolean, changes: Partial<UserProfile>, error: string | null): Promise<boolean> {
    if (ok) this.profile = new UserProfile({ ...(this.profile ?? {}), ...changes });
    else this.error = error;
    return Promise.resolve(ok);
  }
}

const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: "image/jpeg" });

let store: FakeStore;
let logs: string[];

beforeEach(() => {
  store = new FakeStore();
  logs = [];
  // Collects the controller's debug lines for the assertions and keeps them out of the test
  // output.
  vi.spyOn(console, "debug").mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Returns a function because save takes a reader, not the values. Without changes the fields match
 * STORED, which the controller sees as an unedited form.
 */
const fieldsOf =
  (changes: Partial<ProfileEditFields> = {}) =>
  () => ({ ...editFieldsOf(STORED), ...changes });

describe("EditProfileController.save", () => {
  it("sends nothing when nothing changed", async () => {
    const controller = new EditProfileController(store);
    expect(await controller.save(fieldsOf())).toEqual({ kind: "unchanged" });
    expect(store.calls).toEqual([]);
    expect(logs).toContain("[Profile Performance] No changes detected. Exiting save without network calls.");
    expect(controller.isSaving).toBe(false);
  });

  it("uploads a picked photo alone when no field changed", async () => {
    const controller = new EditProfileController(store);
    controller.pick("avatar", picture("face.jpg"));
    expect(await controller.save(fieldsOf())).toEqual({ kind: "saved" });
    expect(store.calls).toEqual(["avatar face.jpg"]);
    // After the upload the controller shows the address from the store's new profile instead of
    // the picked file.
    expect(controller.avatar).toBe("https://cdn.example/new-avatar.jpg");
  });

  it("runs avatar, cover and update strictly one after another", async () => {
    const controller = new EditProfileController(store);
    // The cover is picked first on purpose: the expected order, avatar before cover, must come
    // from the controller and not from the order of picking.
    controller.pick("cover", picture("cover.jpg"));
    controller.pick("avatar", picture("face.jpg"));
    expect(await controller.save(fieldsOf({ name: "Dr. A. Rao" }))).toEqual({ kind: "saved" });
    expect(store.calls).toEqual(["avatar face.jpg", "cover cover.jpg", "update Dr. A. Rao"]);
    // Keeps only the start and end lines. Each step has to complete before the next one starts,
    // and the durations vary, so they are matched as digits.
    expect(logs.filter((line) => /started|completed/.test(line))).toEqual([
      "[Profile Performance] Save button tapped and operation started",
      "[Profile Performance] Avatar upload started for face.jpg",
      expect.stringMatching(/^\[Profile Performance\] Avatar upload completed in \d+ ms \(success: true\)$/),
      "[Profile Performance] Cover upload started for cover.jpg",
      expect.stringMatching(/^\[Profile Performance\] Cover upload completed in \d+ ms \(success: true\)$/),
      "[Profile Performance] Profile update request started",
      expect.stringMatching(
        /^\[Profile Performance\] Profile update request completed in \d+ ms \(success: true\)$/,
      ),
      expect.stringMatching(/^\[Profile Performance\] All save operations completed successfully in \d+ ms$/),
    ]);
  });

  it("keeps an uploaded avatar when the cover fails, so the next save uploads the cover only", async () => {
    const controller = new EditProfileController(store);
    controller.pick("avatar", picture("face.jpg"));
    controller.pick("cover", picture("cover.jpg"));
    store.coverOk = false;
    const fields = fieldsOf({ headline: "Endodontist" });

    expect(await controller.save(fields)).toEqual({ kind: "failed", message: "Cover refused" });
    // The headline did change, yet no update is sent: the refused cover ends the save before the
    // fields.
    expect(store.calls).toEqual(["avatar face.jpg", "cover cover.jpg"]);
    expect(controller.avatar).toBe("https://cdn.example/new-avatar.jpg");
    // The refused cover is still a File, which is what marks it for upload in the next save.
    expect(controller.cover).toBeInstanceOf(File);

    store.coverOk = true;
    // Empties the record so that the next comparison shows the second save alone.
    store.calls.length = 0;
    expect(await controller.save(fields)).toEqual({ kind: "saved" });
    // No avatar entry, since that picture is now an address. The update carries the stored name
    // because only the headline was edited.
    expect(store.calls).toEqual(["cover cover.jpg", "update Dr. Asha Rao"]);
  });

  it.each<[string, Partial<FakeStore>, string]>([
    ["the avatar fails with the store's error", { avatarOk: false }, "Avatar too large"],
    ["the update fails without an error text", { updateOk: false }, "Failed to update profile details"],
  ])("stops when %s", async (_case, script, message) => {
    // Overwrites one success flag on this test's store. In the first row the save ends at the
    // avatar; in the second the avatar goes through and the update is refused.
    Object.assign(store, script);
    const controller = new EditProfileController(store);
    controller.pick("avatar", picture("face.jpg"));
    expect(await controller.save(fieldsOf({ bio: "New" }))).toEqual({ kind: "failed", message });
    expect(controller.isSaving).toBe(false);
  });

  it("reports the fallbacks when an upload fails without an error text", async () => {
    // Builds a fresh store for each kind and replaces its upload with a bare false. The store's
    // error stays null, so the message has to come from the controller's fallback for that
    // picture.
    const uploadFails = (kind: "avatar" | "cover") => {
      const quiet = new FakeStore();
      quiet[kind === "avatar" ? "uploadAvatar" : "uploadCover"].mockResolvedValue(false);
      const controller = new EditProfileController(quiet);
      controller.pick(kind, picture("x.jpg"));
      return controller.save(fieldsOf());
    };
    expect(await uploadFails("avatar")).toEqual({
      kind: "failed",
      message: "Failed to upload profile picture",
    });
    expect(await uploadFails("cover")).toEqual({ kind: "failed", message: "Failed to upload cover picture" });
  });

  it("starts one save at a time and does not read the form for the second", async () => {
    // A placeholder until the mocked update runs and stores its resolve function here, which lets
    // the test decide when the request ends.
    let finish: (ok: boolean) => void = () => undefined;
    store.updateProfileData.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const controller = new EditProfileController(store);
    // Not awaited. With no picture picked, save runs straight through to the pending update, so
    // the saving flag and finish are both set before the next line.
    const first = controller.save(fieldsOf({ name: "Dr. A. Rao" }));
    const read = vi.fn(fieldsOf({ name: "Dr. A. Rao" }));
    expect(await controller.save(read)).toEqual({ kind: "ignored" });
    expect(read).not.toHaveBeenCalled();
    expect(logs).toContain("[Profile Performance] Save ignored: already saving");
    finish(true);
    expect(await first).toEqual({ kind: "saved" });
    expect(store.updateProfileData).toHaveBeenCalledTimes(1);
  });

  it("sends nothing for a form that fails its checks", async () => {
    const controller = new EditProfileController(store);
    // A null from the reader stands for a field that failed its check. The save ends before the
    // saving flag is raised.
    expect(await controller.save(() => null)).toEqual({ kind: "invalid" });
    expect(controller.isSaving).toBe(false);
    expect(store.calls).toEqual([]);
  });

  it("turns an exception into its message and ends the save", async () => {
    // A rejection, unlike a false answer, reaches the catch in save. The error is turned into a
    // string there, so its own "Error:" prefix appears inside the message.
    store.updateProfileData.mockRejectedValue(new Error("socket hang up"));
    const controller = new EditProfileController(store);
    expect(await controller.save(fieldsOf({ name: "X" }))).toEqual({
      kind: "failed",
      message: "Error saving profile: Error: socket hang up",
    });
    expect(logs).toContain("[Profile Performance] Save failed with exception: Error: socket hang up");
    expect(controller.isSaving).toBe(false);
  });
});
