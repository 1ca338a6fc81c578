// @vitest-environment node
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { runSessionTeardown } from "@/core/session/sessionTeardown";
import { answer, answerWith, installSettingsServer, requestsTo, settle } from "@/test/settingsServer";
import { ImageCache } from "@/toolkit/ImageCache";
import { ProfileController } from "./ProfileController";
import { UserProfile } from "../models/UserProfile";

const { debugLines } = installSettingsServer();
/**
 * The controller is a singleton, so every test here works on the same store, and its state
 * outlives a test until a teardown empties it.
 */
const store = ProfileController.instance;

const profileAnswer = (fields: Record<string, unknown>) => ({
  success: true,
  data: { uid: "u1", ...fields },
});

/** An answer the test releases when it chooses. */
function heldAnswer(route: string, body: Record<string, unknown>, status = 200): () => void {
  // The definite assignment holds because a Promise runs its executor at once, so release is set
  // before this function returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  answerWith(route, async () => {
    await released;
    return HttpResponse.json(body, { status });
  });
  return release;
}

const picked = (name = "face.jpg") => new File([new Uint8Array([0xff, 0xd8, 0xff])], name);

// Teardown calls the store's reset, which clears profile, error, busy count and upload marks.
// Reset also notifies and leaves listeners attached, so tests that add a listener remove it
// themselves.
beforeEach(() => runSessionTeardown());

describe("operations", () => {
  it("fetches, then replaces the profile with every answer and notifies", async () => {
    const listener = vi.fn();
    store.addListener(listener);
    answer("GET /profile/me", profileAnswer({ name: "Asha" }));
    await store.fetchMyProfile();
    answer("PUT /profile", profileAnswer({ name: "Asha", bio: "Endodontist" }));

    expect(await store.updateProfileData({ bio: "Endodontist", skills: ["RCT"] })).toBe(true);

    expect(requestsTo("PUT /profile")[0].body).toEqual({ bio: "Endodontist", skills: ["RCT"] });
    expect([store.profile?.name, store.profile?.bio, store.isLoading, store.error]).toEqual([
      "Asha",
      "Endodontist",
      false,
      null,
    ]);
    // Each operation notifies twice, once when it turns busy and once when it ends: two for the
    // fetch plus two for the update make 4.
    expect(listener).toHaveBeenCalledTimes(4);
    store.removeListener(listener);
  });

  // The refusal comes from the prepared 400 answer, not from the length of the text. Only the
  // error changes; the profile from the earlier fetch stays.
  it("keeps the profile on failure and shows the text without the prefix", async () => {
    answer("GET /profile/me", profileAnswer({ name: "Asha" }));
    await store.fetchMyProfile();
    answer("PUT /profile", { success: false, message: "Bio is too long" }, 400);

    expect(await store.updateProfileData({ bio: "x".repeat(5000) })).toBe(false);

    expect(store.error).toBe("Bio is too long");
    expect(store.profile?.name).toBe("Asha");
    // The line goes on with the elapsed milliseconds, which vary from run to run, so only its
    // fixed start is compared.
    expect(
      debugLines().some((line) => line.startsWith("[Profile Performance] Profile update request failed in ")),
    ).toBe(true);
  });

  // The request itself succeeds here. The conversion runs inside the same try block as the call,
  // so its error ends in the store like a refused request.
  it("fails with the conversion error when the answer's profile has a wrong kind", async () => {
    answer("PUT /profile/username", profileAnswer({ username: 7 }));
    expect(await store.updateUsername("dr_new")).toBe(false);
    expect(store.error).toMatch(/^TypeError: /);
    expect(store.profile).toBeNull();
  });

  it("stays busy while any operation runs", async () => {
    const releaseFetch = heldAnswer("GET /profile/me", profileAnswer({}));
    answer("DELETE /profile/cover", profileAnswer({}));
    // Left without await on purpose: the busy count rises to 1 before the call returns. The cover
    // deletion takes it to 2 and back to 1, so the store is still loading until the fetch is
    // released.
    const fetching = store.fetchMyProfile();
    await store.deleteCover();
    expect(store.isLoading).toBe(true);
    releaseFetch();
    await fetching;
    expect(store.isLoading).toBe(false);
  });

  it("shows the empty profile until one is loaded, and stores a profile given to it", () => {
    // Without a loaded profile each read builds a new empty one, so the comparison is by content,
    // not by identity.
    expect(store.profileOrEmpty).toEqual(new UserProfile());
    store.updateProfile(new UserProfile().copyWith({ email: "new@x.test" }));
    expect(store.profileOrEmpty.email).toBe("new@x.test");
  });
});

describe("avatar and cover uploads", () => {
  // One case for each branch of the check: empty, starting with "http", starting with "data:". It
  // answers before the busy count or the listeners are touched.
  it.each(["", "https://cdn.test/a.png", "data:image/png;base64,AAAA"])(
    "%j is already remote or absent: true, no request, no notification",
    async (address) => {
      const listener = vi.fn();
      store.addListener(listener);
      expect(await store.uploadAvatar(address)).toBe(true);
      expect(await store.uploadCover(address)).toBe(true);
      expect(listener).not.toHaveBeenCalled();
      expect(requestsTo("POST /profile/avatar")).toHaveLength(0);
      store.removeListener(listener);
    },
  );

  it("sends one request for the same file twice and gives both callers its real result", async () => {
    const release = heldAnswer("POST /profile/cover", { success: false, message: "Cover too large" }, 413);
    const file = picked("cover.jpg");
    const first = store.uploadCover(file);
    const second = store.uploadCover(file);
    // The mark is set before uploadCover returns, so it can be read while the answer is still held
    // back.
    expect(store.uploadingCoverPath).toBe("cover.jpg");

    release();

    // The second caller gets the promise of the first upload, so one 413 answer yields false for
    // both. That promise settles only after the mark is cleared, which is why the path is null
    // right after this wait.
    expect(await Promise.all([first, second])).toEqual([false, false]);
    expect(requestsTo("POST /profile/cover")).toHaveLength(1);
    expect(store.uploadingCoverPath).toBeNull();
    expect(debugLines()).toContain(
      "[ProfileController] Duplicate uploadCover ignored: upload already in flight for cover.jpg",
    );
  });

  // Duplicates are recognised by File identity. Each call to picked builds a new File, so two
  // files named face.jpg count as two uploads.
  it("uploads a different file with the same name", async () => {
    answer("POST /profile/avatar", profileAnswer({ avatarUrl: "https://cdn.test/new.jpg" }));
    await Promise.all([store.uploadAvatar(picked()), store.uploadAvatar(picked())]);
    expect(requestsTo("POST /profile/avatar")).toHaveLength(2);
  });

  it("makes shown images load again after a change of avatar or cover, not after other changes", async () => {
    const cache = ImageCache.instance;
    const address = "https://cdn.test/me.jpg";
    answer("POST /profile/avatar", profileAnswer({ avatarUrl: address }));
    answer("DELETE /profile/avatar", profileAnswer({}));
    answer("PUT /profile", profileAnswer({}));

    const before = cache.address(address);
    expect(await store.uploadAvatar(picked())).toBe(true);
    const afterUpload = cache.address(address);
    await store.deleteAvatar();
    const afterDelete = cache.address(address);
    await store.updateProfileData({ bio: "b" });

    // Three different values mean that the upload and the deletion each changed what the cache
    // gives for the same address. The bio update does not clear the cache, so the value stays as
    // it was after the deletion.
    expect(new Set([before, afterUpload, afterDelete]).size).toBe(3);
    expect(cache.address(address)).toBe(afterDelete);
    // The last answer carries no avatarUrl, and an answer replaces the whole profile instead of
    // merging into it, so the address is empty.
    expect(store.profile?.avatarUrl).toBe("");
  });

  it("fails honestly for a text that names no readable image", async () => {
    // This text is neither empty nor an http or data address, so it passes the skip check and
    // becomes a rejected operation without any upload being sent.
    expect(await store.uploadAvatar("blob:gone")).toBe(false);
    expect(store.error).toBe("The picked image could not be read. Please pick it again.");
  });
});

describe("session teardown", () => {
  it("empties the store and drops answers that were asked for before it", async () => {
    answer("GET /profile/me", profileAnswer({ name: "Asha" }));
    await store.fetchMyProfile();
    const release = heldAnswer("GET /profile/me", profileAnswer({ name: "Asha again" }));
    // The fetch must start before the teardown, because an operation remembers the generation that
    // is current when it begins.
    const late = store.fetchMyProfile();

    runSessionTeardown();
    release();
    await late;
    await settle();

    // The late answer finds a newer generation and returns without storing, notifying or lowering
    // the busy count. Reset has already put that count to 0; lowering it again would give -1, and
    // the next operation would then not show as loading.
    expect([store.profile, store.isLoading, store.error]).toEqual([null, false, null]);
  });
});
