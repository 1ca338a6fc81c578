// @vitest-environment node
import { HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/core/network/ApiClient";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { AuthLocalDataSource } from "@/features/auth/services/AuthLocalDataSource";
import { failureOf } from "@/test/failureOf";
import {
  answer,
  answerWith,
  installSettingsServer,
  requestsTo,
  seen,
  unreachable,
} from "@/test/settingsServer";
import { ProfileRemoteDataSource } from "./ProfileRemoteDataSource";

// Every request here ends at the settings test server: a test scripts a route with answer() before
// it calls the source, then reads what was sent from seen or requestsTo(). Reading index 0 counts
// on that record holding the current test's requests only.
installSettingsServer();
/**
 * Built without an argument, so it uses ApiClient.instance, the same object whose token a later
 * test sets directly.
 */
const source = new ProfileRemoteDataSource();

/**
 * String() is applied to the caught failure itself, so the texts expected below carry the
 * "Exception: " prefix.
 */
const asText = async (promise: Promise<unknown>) => String(await failureOf(promise));

describe("own profile operations", () => {
  // Each row wraps its call in an arrow function, because the request must not start before the
  // test body has scripted the route's answer.
  it.each([
    ["getProfileMe", "GET /profile/me", () => source.getProfileMe(), "Failed to fetch profile"],
    ["updateProfile", "PUT /profile", () => source.updateProfile({ bio: "x" }), "Failed to update profile"],
    ["deleteAvatar", "DELETE /profile/avatar", () => source.deleteAvatar(), "Failed to delete avatar"],
    ["deleteCover", "DELETE /profile/cover", () => source.deleteCover(), "Failed to delete cover image"],
    [
      "updateUsername",
      "PUT /profile/username",
      () => source.updateUsername("new_name"),
      "Failed to update username",
    ],
    ["getProfileQR", "GET /profile/qr", () => source.getProfileQR(), "Failed to generate profile QR"],
  ])("%s: a text success is a refusal with the fixed text", async (_name, route, call, text) => {
    // The text "true" is not the boolean true. Data is present and no message is given, so the
    // refusal can only come from the type of success, and its text only from the call's own
    // fallback.
    answer(route, { success: "true", data: {} });
    expect(await asText(call())).toBe(`Exception: ${text}`);
  });

  it("returns the data map, an empty one for no data, and sends the caller's map as it is", async () => {
    answer("PUT /profile", { success: true, data: { uid: "u1", bio: "Hello" } });
    expect(await source.updateProfile({ bio: "Hello", skills: ["Implants"] })).toEqual({
      uid: "u1",
      bio: "Hello",
    });
    // The scripted answer leaves skills out, so this looks at the request body to show that
    // nothing was dropped on the way out.
    expect(requestsTo("PUT /profile")[0].body).toEqual({ bio: "Hello", skills: ["Implants"] });

    // Absent data reads as an empty object, but data of the wrong kind, here a list, must reject
    // instead of passing as empty.
    answer("GET /profile/me", { success: true });
    expect(await source.getProfileMe()).toEqual({});
    answer("GET /profile/me", { success: true, data: [1] });
    expect(await failureOf(source.getProfileMe())).toBeInstanceOf(TypeError);
  });

  it("sends the new username in its own body", async () => {
    answer("PUT /profile/username", { success: true, data: { username: "new_name" } });
    await source.updateUsername("new_name");
    // The method takes a bare string and wraps it under the username key.
    expect(seen[0].body).toEqual({ username: "new_name" });
  });

  // The first row carries both a message and a code, which fixes their order: the code counts only
  // when there is no message. A list of errors comes out as its JSON text, brackets and quotes
  // included.
  it.each([
    ["an error object's message", { error: { message: "Bad field", code: "E1" } }, 400, "Bad field"],
    ["an error object's code", { error: { code: "PROFILE_LOCKED" } }, 423, "PROFILE_LOCKED"],
    ["a plain error text", { error: "Forbidden" }, 403, "Forbidden"],
    ["the body's errors", { errors: ["bio too long"] }, 422, '["bio too long"]'],
  ])("takes %s from an error answer", async (_case, body, status, text) => {
    answer("GET /profile/me", body, status);
    expect(await asText(source.getProfileMe())).toBe(`Exception: ${text}`);
  });

  it("takes the transport error's own message for a body that is no JSON object", async () => {
    // The plain text "gateway down" must not reach the user, so the expected text is the one axios
    // makes from status 502.
    answerWith("GET /profile/me", () => new HttpResponse("gateway down", { status: 502 }));
    expect(await asText(source.getProfileMe())).toBe("Exception: Request failed with status code 502");
  });

  it("sends the stored id token, else the session id, as bearer", async () => {
    answer("GET /profile/me", { success: true, data: {} });
    const session = new AuthLocalDataSource();
    // Awaited before the fetch, since the header is taken from what is stored when the call is
    // made.
    await session.updateTokens("id-token-1");
    await source.getProfileMe();
    expect(seen.at(-1)?.authorization).toBe("Bearer id-token-1");
  });

  it("reads the QR answer, an absent code giving an empty one", async () => {
    // The answer has a qrPayload but no qrCode, so this also shows that the payload does not slip
    // into the code's place.
    answer("GET /profile/qr", {
      success: true,
      data: { profileUrl: "https://x.test/profile/a", username: "a", qrPayload: "p" },
    });
    const qr = await source.getProfileQR();
    expect([qr.profileUrl, qr.qrCode]).toEqual(["https://x.test/profile/a", ""]);
  });
});

describe("avatar and cover uploads", () => {
  it.each([
    ["avatar", "POST /profile/avatar", (file: File) => source.uploadAvatar(file)],
    ["cover", "POST /profile/cover", (file: File) => source.uploadCover(file)],
  ])("sends the picked file as the one part %s, named by its last segment", async (field, route, upload) => {
    answer(route, { success: true, data: { uid: "u1" } });
    // The File is made without a type and with a folder in its name, yet the part must arrive as
    // image/jpeg and as "IMG_1.jpg", with its 3 bytes intact.
    const file = new File([new Uint8Array([0xff, 0xd8, 0xff])], "camera/IMG_1.jpg");

    expect(await upload(file)).toEqual({ uid: "u1" });

    const form = requestsTo(route)[0].body as FormData;
    // Comparing the whole key list, not just looking up the field, rules out any extra part in the
    // form.
    expect([...form.keys()]).toEqual([field]);
    const part = form.get(field) as File;
    expect([part.name, part.type, part.size]).toEqual(["IMG_1.jpg", "image/jpeg", 3]);
  });

  it("gives each upload its own fixed text", async () => {
    // The cover upload fails in transport and the avatar upload is refused by the body, so both
    // ways of failing are covered.
    unreachable("POST /profile/cover");
    const error = await failureOf(source.uploadCover(new File(["x"], "c.png")));
    expect(error).toBeInstanceOf(DataSourceException);
    answer("POST /profile/avatar", { success: false });
    expect(await asText(source.uploadAvatar(new File(["x"], "a.png")))).toBe(
      "Exception: Failed to upload avatar",
    );
  });
});

describe("public profile look-ups", () => {
  // The follower count is text here on purpose: the model is expected to give the number 12.
  const profile = { id: "m1", userId: "m1", username: "dr_asha", displayName: "Dr. Asha", followers: "12" };

  it("never run the token step: they send whatever token the client holds", async () => {
    // Spying on the prototype catches the calls of any AuthLocalDataSource instance, including one
    // the source might hold itself.
    const readToken = vi.spyOn(AuthLocalDataSource.prototype, "getIdToken");
    const readSession = vi.spyOn(AuthLocalDataSource.prototype, "getSessionId");
    ApiClient.instance.idToken = "held-token";
    answer("GET /profile/user/dr_asha", { success: true, data: profile });

    const found = await source.getPublicProfileByUsername("dr_asha");

    expect([found.displayName, found.followersCount]).toEqual(["Dr. Asha", 12]);
    expect(seen[0].authorization).toBe("Bearer held-token");
    expect(readToken).not.toHaveBeenCalled();
    expect(readSession).not.toHaveBeenCalled();
  });

  it("falls back to the username after a transport failure by id", async () => {
    // A 404 makes axios reject, so it counts as a transport failure whatever its body says, and
    // the same value "dr_asha" is then tried on the username route.
    answer("GET /profile/id/dr_asha", { success: false, message: "No such id" }, 404);
    answer("GET /profile/user/dr_asha", { success: true, data: profile });
    expect((await source.getPublicProfileByUserId("dr_asha")).username).toBe("dr_asha");
  });

  it("raises the first failure's text when the username fails too", async () => {
    answer("GET /profile/id/x1", { success: false, message: "No such id" }, 404);
    answer("GET /profile/user/x1", { success: false, message: "No such user" }, 404);
    expect(await asText(source.getPublicProfileByUserId("x1"))).toBe("Exception: No such id");

    // Here the username route does answer, but its username is the number 5 and cannot be read.
    // The inner catch takes that failure too, so the text is still that of the first request.
    unreachable("GET /profile/id/x2");
    answer("GET /profile/user/x2", { success: true, data: { username: 5 } });
    expect(await asText(source.getPublicProfileByUserId("x2"))).toBe("Exception: Network error");
  });

  it("raises a refusal by id at once, with no second request", async () => {
    // This refusal comes with a success status, so the get itself does not throw and the body is
    // judged after the try block, where no fallback applies.
    answer("GET /profile/id/m1", { success: false });
    expect(await asText(source.getPublicProfileByUserId("m1"))).toBe("Exception: User profile not found");
    expect(seen.map((request) => request.path)).toEqual(["/profile/id/m1"]);
  });

  it("keeps an id inside its own path segment", async () => {
    // Unencoded, "a/../me" would resolve to /profile/user/me, another resource. With its slashes
    // as %2F it stays one segment.
    answer("GET /profile/user/a%2F..%2Fme", { success: true, data: profile });
    await source.getPublicProfileByUsername("a/../me");
    expect(seen[0].path).toBe("/profile/user/a%2F..%2Fme");
    // A blank id fails while the path is being built, so no answer is scripted for it.
    expect(await asText(source.getPublicProfileByUserId(" "))).toBe("Exception: User profile not found");
  });
});
