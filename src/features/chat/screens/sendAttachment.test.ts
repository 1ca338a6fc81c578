/*
 * Runs `sendAttachment` for its attachment types against in-memory pickers, contacts and location.
 * Files are expected to go through the controller's upload, while locations, contacts and shared
 * items go through the message repository. `contextWith` builds a fresh set of fakes for each
 * case, and the snack bars and sheets are read from the shared `overlays`, which is emptied after
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceException } from "@/core/network/dataSourceFrame";
import { MemoryContactsService } from "@/platform/contacts";
import { BrowserFilePicker, type FilePicker, MemoryFilePicker } from "@/platform/filePicker";
import { MemoryImageScaler } from "@/platform/imageScaler";
import { MemoryLocationService } from "@/platform/location";
import { overlays } from "@/toolkit/overlays";
import { attachment, message } from "../controllers/messageControllerTestSupport";
import { type AttachmentSendContext, sendAttachment } from "./sendAttachment";

/**
 * The frozen clock makes the generated names and ids, such as `photo_${NOW}.jpg` and `loc_${NOW}`,
 * predictable.
 */
const NOW = 1_750_000_000_000;
/**
 * One byte by default, because an empty gallery file is not sent.
 */
const file = (name: string, bytes = "x", type = "") => new File([bytes], name, { type });

/**
 * `files` feeds only the default picker; a test that passes its own picker leaves the list empty.
 */
function contextWith(
  files: File[],
  upload: { sent: boolean; error?: string; busy?: boolean } = { sent: true },
  picker: FilePicker = new MemoryFilePicker(files),
) {
  const contacts = new MemoryContactsService();
  // Holds only the three members the context needs. A refused upload resolves to null rather than
  // rejecting, and its reason is in `uploadError`.
  const controller = {
    isUploading: upload.busy ?? false,
    uploadError: upload.error ?? null,
    uploadAndSendMedia: vi.fn((_bytes: Blob, _name: string) =>
      Promise.resolve(upload.sent ? attachment("sent.jpg") : null),
    ),
  };
  const messageRepository = { sendMessage: vi.fn(() => Promise.resolve(message("m1"))) };
  const scrollToEnd = vi.fn();
  let shown = true;
  const context: AttachmentSendContext = {
    conversationId: "c1",
    controller,
    messageRepository,
    picker,
    location: new MemoryLocationService(),
    contacts,
    // Reads the variable at each call, so `close` also takes effect on a send that is already
    // under way.
    isShown: () => shown,
    scrollToEnd,
  };
  const close = () => {
    shown = false;
  };
  return { context, picker, controller, messageRepository, scrollToEnd, contacts, close };
}

/** The sheet on top, once it has opened. */
async function openSheet() {
  // The sheet opens some time after the call starts, so this retries until exactly one modal is
  // there. A sheet left over from an earlier test would upset the count.
  await vi.waitFor(() => expect(overlays.modals).toHaveLength(1));
  return overlays.modals[0];
}

const PLACE = {
  locationName: "Smile Dental",
  address: "Connaught Place",
  latitude: 28.6315,
  longitude: 77.2167,
};

describe("sendAttachment", () => {
  // Restored after each test, so the fixed time does not leak out.
  beforeEach(() => vi.spyOn(Date, "now").mockReturnValue(NOW));
  afterEach(() => {
    vi.restoreAllMocks();
    overlays.closeAllModals();
    overlays.clearSnackBars();
  });

  // The names show the rule: a file without a name gets one from its kind and the time, "clip.MOV"
  // keeps its ending despite the capitals, and "clip.webm" gains ".mp4". The gallery row has a
  // video type, hence "video_" and not "photo_". Of three documents, only the first is uploaded.
  it.each([
    ["camera", [file("")], `photo_${NOW}.jpg`],
    ["gallery", [file("", "x", "video/mp4")], `video_${NOW}.mp4`],
    ["video", [file("clip.MOV")], "clip.MOV"],
    ["video", [file("clip.webm")], "clip.webm.mp4"],
    ["document", [file("referral.pdf"), file("notes.docx"), file("scan.zip")], "referral.pdf"],
    ["audio", [file("")], `audio_${NOW}.mp3`],
  ])("%s uploads the first picked file as %#", async (type, files, name) => {
    const { context, controller, scrollToEnd } = contextWith(files);
    await sendAttachment(type, context);
    expect(controller.uploadAndSendMedia).toHaveBeenCalledWith(files[0], name);
    expect(scrollToEnd).toHaveBeenCalled();
  });

  // Both cases end silently, with neither an upload nor a snack bar.
  it.each([
    ["a cancelled picker", []],
    ["an empty gallery file", [file("empty.jpg", "")]],
  ])("sends nothing for %s", async (_case, files) => {
    const { context, controller } = contextWith(files);
    await sendAttachment("gallery", context);
    expect(controller.uploadAndSendMedia).not.toHaveBeenCalled();
    expect(overlays.snackBar).toBeUndefined();
  });

  it("shows the upload's refusal in red", async () => {
    const { context } = contextWith([file("huge.mp4")], { sent: false, error: "File is too large" });
    await sendAttachment("video", context);
    expect(overlays.snackBar).toMatchObject({ message: "File is too large", kind: "error" });
  });

  it.each([
    ["camera", { capture: "environment", image: { maxWidth: 1920, maxHeight: 1080, quality: 85 } }],
    ["video", { accept: "video/*", maxVideoSeconds: 600 }],
  ])("asks the picker for a %s within its limits", async (type, limits) => {
    const { context, picker } = contextWith([]);
    await sendAttachment(type, context);
    // The picker has no files to give, but it still records the request, which is all this case
    // reads.
    expect((picker as MemoryFilePicker).requests[0]).toMatchObject(limits);
  });

  // The photo must fit in 1920×1080 with its proportions kept: 1920/4000 is 0.48 and 1080/3000 is
  // 0.36. The smaller factor wins, giving 1440×1080.
  it("uploads a camera photo of 4000×3000 as a JPEG of 1440×1080 at quality 85", async () => {
    const scaler = new MemoryImageScaler(() => ({ width: 4000, height: 3000 }));
    const photo = file("IMG_0042.png", "raw", "image/png");
    // The real picker runs here with a fake chooser and scaler, so the scaling rule itself is
    // under test.
    const picker = new BrowserFilePicker({ choose: () => Promise.resolve([photo]), scaler });
    const { context, controller } = contextWith([], { sent: true }, picker);
    await sendAttachment("camera", context);
    expect(scaler.written).toEqual([{ width: 1440, height: 1080, quality: 85 }]);
    const [uploaded, name] = controller.uploadAndSendMedia.mock.calls[0];
    // The PNG is written anew as a JPEG, so the name's ending has to change along with the type.
    expect([uploaded.type, name]).toEqual(["image/jpeg", "IMG_0042.jpg"]);
  });

  it("refuses a video longer than ten minutes, saying so", async () => {
    const clip = file("surgery.mp4", "x", "video/mp4");
    const picker = new BrowserFilePicker({
      choose: () => Promise.resolve([clip]),
      // Half a second over the limit of 600 seconds is already refused.
      videoLength: () => Promise.resolve(600.5),
    });
    const { context, controller } = contextWith([], { sent: true }, picker);
    await sendAttachment("video", context);
    expect(controller.uploadAndSendMedia).not.toHaveBeenCalled();
    expect(overlays.snackBar).toMatchObject({
      message: "Videos longer than 10 minutes cannot be sent",
      kind: "error",
    });
  });

  it("says so when a file is picked while another upload runs", async () => {
    // `busy` sets `isUploading` from the start, as if an earlier upload had not finished.
    const { context, controller } = contextWith([file("scan.pdf")], { sent: true, busy: true });
    await sendAttachment("document", context);
    expect(controller.uploadAndSendMedia).not.toHaveBeenCalled();
    expect(overlays.snackBar).toMatchObject({ kind: "warning" });
    expect(overlays.snackBar?.message).toMatch(/still uploading/);
  });

  it("sends the chosen location with its attachment, then scrolls", async () => {
    const { context, messageRepository, scrollToEnd } = contextWith([]);
    // Not awaited yet: the promise settles only after the sheet is closed, so awaiting it here
    // would hang the test.
    const sending = sendAttachment("location", context);
    (await openSheet()).close(PLACE);
    await sending;
    expect(messageRepository.sendMessage).toHaveBeenCalledWith("c1", "📍 Smile Dental\nConnaught Place", {
      attachments: [expect.objectContaining({ id: `loc_${NOW}`, size: "28.6315, 77.2167" })],
      type: "location",
    });
    expect(scrollToEnd).toHaveBeenCalled();
  });

  it("drops a location chosen after the screen closed", async () => {
    const { context, messageRepository, close } = contextWith([]);
    const sending = sendAttachment("location", context);
    const sheet = await openSheet();
    // The order matters: the screen goes first and the sheet answers afterwards, so the choice
    // arrives with nobody there to send it.
    close();
    sheet.close(PLACE);
    await sending;
    expect(messageRepository.sendMessage).not.toHaveBeenCalled();
  });

  it("sends a phone-book contact as a contact card", async () => {
    const { context, messageRepository, contacts } = contextWith([]);
    // The contact has no id and no first or last name, so the card rests on the display name and
    // the phone number.
    contacts.picked = {
      id: null,
      displayName: "Dr. Ravi Iyer",
      firstName: "",
      lastName: "",
      phones: ["+91 90000 11111"],
      emails: [],
      organizations: [],
    };
    await sendAttachment("contact", context);
    expect(messageRepository.sendMessage).toHaveBeenCalledWith("c1", "👤 Dr. Ravi Iyer • +91 90000 11111", {
      attachments: [expect.objectContaining({ id: `contact_${NOW}`, url: "tel:+91 90000 11111" })],
      type: "contact",
    });
  });

  it("shows a failed shared-item text in red", async () => {
    const { context, messageRepository } = contextWith([]);
    // Rejects only the next call; the text is shown without the "Exception: " prefix.
    messageRepository.sendMessage.mockRejectedValueOnce(new DataSourceException("Network unreachable"));
    await sendAttachment("post", context);
    expect(overlays.snackBar).toMatchObject({ message: "Network unreachable", kind: "error" });
  });

  it("sends a shared job as a line of text", async () => {
    const { context, messageRepository } = contextWith([]);
    await sendAttachment("job", context);
    // The match covers the whole argument list, so a shared job goes out with no attachments and
    // no type.
    expect(messageRepository.sendMessage).toHaveBeenCalledWith("c1", "📎 Shared attachment (job)");
  });
});
