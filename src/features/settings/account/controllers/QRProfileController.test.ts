// @vitest-environment node
import { afterEach, beforeEach, expect, it } from "vitest";
import { MemoryClipboard, setClipboard } from "@/platform/clipboard";
import { MemoryFileSaver, setFileSaver } from "@/platform/fileSaver";
import { PlatformException } from "@/platform/PlatformException";
import { answer, installSettingsServer } from "@/test/settingsServer";
import { ProfileController } from "@/features/profile/controllers/ProfileController";
import { UserProfile } from "@/features/profile/models/UserProfile";
import { QRProfileController } from "./QRProfileController";

installSettingsServer();

/**
 * Both pictures are plain base64 without a data-URL prefix. The tests send the PNG bare as well as
 * behind such a prefix, and it downloads either way.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString("base64");
const SVG = Buffer.from("<svg xmlns='http://www.w3.org/2000/svg'/>").toString("base64");
let clipboard: MemoryClipboard;
let saver: MemoryFileSaver;

beforeEach(() => {
  clipboard = new MemoryClipboard();
  saver = new MemoryFileSaver();
  // The controller asks for the clipboard and the saver at the moment of each action, so replacing
  // them here reaches pages built later and lets the tests read what was written.
  setClipboard(clipboard);
  setFileSaver(saver);
  ProfileController.instance.reset();
});
afterEach(() => {
  setClipboard(undefined);
  setFileSaver(undefined);
});

const asMember = (username: string) =>
  ProfileController.instance.updateProfile(UserProfile.fromBackendJson({ username, name: "Asha" }));

/**
 * Null data stands for a failed request: the server answers 503 and `load` keeps the message in
 * `error` rather than rejecting, so a page comes back in both cases.
 */
async function opened(data: Record<string, unknown> | null): Promise<QRProfileController> {
  if (data) answer("GET /profile/qr", { success: true, data });
  else answer("GET /profile/qr", { success: false, message: "QR service down" }, 503);
  const qr = new QRProfileController("https://profiles.test");
  await qr.load();
  return qr;
}

it.each([
  [
    "the answer's link",
    "dr_asha",
    { profileUrl: "https://p.test/profile/dr_asha", qrCode: PNG },
    true,
    "Profile link copied to clipboard: https://p.test/profile/dr_asha",
  ],
  [
    "the username's link after a failure",
    "dr_asha",
    null,
    true,
    "Profile link copied to clipboard: https://profiles.test/profile/dr_asha",
  ],
  ["no link at all", "", { profileUrl: "", qrCode: PNG }, false, "Your profile link is not available yet."],
])("Share Link with %s", async (_case, username, data, ok, message) => {
  asMember(username);
  const qr = await opened(data);
  expect(await qr.copyLink()).toEqual({ ok, message });
  // The split is on a colon followed by a blank, so the colon inside the link's scheme leaves the
  // link whole. With no link, `copyLink` returns before it writes, and the text is still empty.
  expect(clipboard.text).toBe(ok ? message.split(": ")[1] : "");
});

it("says so when the clipboard refuses", async () => {
  asMember("dr_asha");
  clipboard.failWith = new PlatformException("denied", "Write permission denied");
  const qr = await opened({ profileUrl: "https://p.test/profile/dr_asha", qrCode: PNG });
  expect(await qr.copyLink()).toEqual({
    ok: false,
    message: "Could not copy the profile link: Write permission denied",
  });
});

// The two "not ready" rows stop at missing data or an empty `qrCode`. The last two rows pass that
// check with a non-empty `qrCode` but yield no usable image, which gives the other message.
it.each([
  [
    "a PNG",
    "dr_asha",
    { qrCode: `data:image/png;base64,${PNG}` },
    "QR Code saved as pallendra_qr_dr_asha.png",
  ],
  ["no username", "", { qrCode: PNG }, "QR Code saved as pallendra_qr_pallendra_user.png"],
  ["a failed request", "dr_asha", null, "QR Code is not ready to download yet."],
  ["an empty picture", "dr_asha", { qrCode: "" }, "QR Code is not ready to download yet."],
  [
    "an SVG",
    "dr_asha",
    { qrCode: `data:image/svg+xml;base64,${SVG}` },
    "Failed to process QR Code image data.",
  ],
  [
    "invalid base64",
    "dr_asha",
    { qrCode: "data:image/png;base64,%%%" },
    "Failed to process QR Code image data.",
  ],
])("Download QR with %s", async (_case, username, data, message) => {
  asMember(username);
  // `&&` hands null through unchanged, so the failed-request row still gets its 503. The other
  // rows get an empty link, which the download does not use.
  const qr = await opened(data && { profileUrl: "", ...data });
  const outcome = await qr.download();
  expect(outcome.message).toBe(message);
  // What follows the fixed lead-in of the message is the file name; a row that fails must have
  // saved nothing.
  expect([...saver.files.keys()]).toEqual(outcome.ok ? [message.replace("QR Code saved as ", "")] : []);
});

it("keeps the request's failure text and the saver's refusal", async () => {
  asMember("dr_asha");
  expect((await opened(null)).error).toBe("QR service down");
  saver.failWith = new PlatformException("denied", "Downloads blocked");
  const qr = await opened({ profileUrl: "", qrCode: PNG });
  expect(await qr.download()).toEqual({
    ok: false,
    message: "Failed to download QR Code: Downloads blocked",
  });
});
