/*
 * Runs the profile store, the profile editor and the notification badge against a running server,
 * including picture uploads. The store is a singleton that the tests and the editor share, so it
 * is reset before each test and has to be filled with fetchMyProfile before a profile is read from
 * it. Changes made on the server stay for later tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { TestServer } from "../../server/testing.js";
import { NotificationBadgeController } from "../../src/features/notifications/controllers/NotificationBadgeController";
import { ProfileRemoteDataSource } from "../../src/features/profile/services/ProfileRemoteDataSource";
import { SettingsRemoteDataSource } from "../../src/features/memberSettings/services/SettingsRemoteDataSource";
import { ProfileController } from "../../src/features/profile/controllers/ProfileController";
import { EditProfileController } from "../../src/features/profile/controllers/EditProfileController";
import { editFieldsOf } from "../../src/features/profile/models/ProfileEditFields";
import { signInAs } from "./signInAs";
import { startStandIn, stopStandIn } from "./standIn";

const ASHA = "dr.asha@example.com";
const BEN = "dr.ben@example.com";

const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 3,
]);

let server: TestServer;

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => stopStandIn(server));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  ProfileController.instance.reset();
});

describe("profile store against the stand-in", () => {
  it("loads, changes and pictures the signed-in member's profile", async () => {
    await signInAs(ASHA);
    const store = ProfileController.instance;
    await store.fetchMyProfile();
    expect(store.profile).toMatchObject({ name: "Dr. Asha Rao", username: "dr_asha", country: "India" });

    const changed = await store.updateProfileData({
      designation: "Endodontist",
      clinicName: "Smile Care",
      achievements: [{ title: "Fellowship", detail: "IDA", type: "award" }],
    });
    expect(changed).toBe(true);
    // The clinicName sent above is read back as `hospital`, so the two names stand for one value.
    expect(store.profile).toMatchObject({ designation: "Endodontist", hospital: "Smile Care" });

    // This File has no MIME type, so the image/png served below was not copied from it.
    expect(await store.uploadAvatar(new File([PNG], "face.png"))).toBe(true);
    const picture = await fetch(store.profile?.avatarUrl ?? "");
    expect(picture.headers.get("content-type")).toBe("image/png");

    // "dr_ben" belongs to another demo member. The store reports the refusal by returning false
    // and keeping the text in `error`, without throwing.
    expect(await store.updateUsername("dr_ben")).toBe(false);
    expect(store.error).toBe("This username is already taken.");
  });

  it("finds another member by a username given as an id, with the token an earlier call set", async () => {
    await signInAs(BEN);
    const source = new ProfileRemoteDataSource();
    // Has to come before the look-up below, which goes out with the token this call sets.
    const qr = await source.getProfileQR();
    expect(qr.profileUrl).toMatch(/\/profile\/dr_ben$/);
    const card = await source.getPublicProfileByUserId("dr_asha");
    expect(card).toMatchObject({ username: "dr_asha", displayName: "Dr. Asha Rao" });
  });

  it("counts the member's unread notifications for the bell", async () => {
    await signInAs(ASHA);
    const { unreadCount } = await new SettingsRemoteDataSource().getNotifications();
    await NotificationBadgeController.instance.fetchUnreadCount();
    // Rules out agreement by accident: without it, a badge still at zero would match an empty
    // count.
    expect(unreadCount).toBeGreaterThan(0);
    expect(NotificationBadgeController.instance.unreadCount).toBe(unreadCount);
  });
});

describe("profile editor against the stand-in", () => {
  it("is refused a new number with the stand-in's text, then saves a picture and the fields", async () => {
    await signInAs(BEN);
    const store = ProfileController.instance;
    await store.fetchMyProfile();
    // Created after the fetch, because the fields are taken from the profile already in the store.
    const editor = new EditProfileController();
    const fields = editFieldsOf(editor.storedProfile);

    // The stored fields are spread, so the phone is the one change. A refusal comes back as a
    // result object, and `fields` itself stays unchanged for the second save.
    expect(await editor.save(() => ({ ...fields, phone: "+919812345678" }))).toEqual({
      kind: "failed",
      message: "Change your mobile number in Account settings; it needs a one-time code.",
    });

    editor.pick("avatar", new File([PNG], "face.png", { type: "image/png" }));
    expect(await editor.save(() => ({ ...fields, headline: "Orthodontist" }))).toEqual({ kind: "saved" });
    // The headline is stored as `designation`, and the picked picture is uploaded in the same
    // save, after which store and editor hold the same address.
    expect(store.profile).toMatchObject({ designation: "Orthodontist", avatarUrl: editor.avatar });
    // An http address under /media/files/ shows that the editor now points to the uploaded file
    // and not to the local pick.
    expect(editor.avatar).toMatch(/^http:\/\/.+\/media\/files\//);
  });
});
