import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryFilePicker } from "../../../platform/filePicker";
import { overlays } from "../../../toolkit/overlays";
import { attachment, message } from "../controllers/messageControllerTestSupport";
import { type AttachmentSendContext, sendAttachment } from "./sendAttachment";

const NOW = 1_750_000_000_000;
const file = (name: string, bytes = "x", type = "") => new File([bytes], name, { type });

function contextWith(files: File[], upload: { sent: boolean; error?: string } = { sent: true }) {
  const picker = new MemoryFilePicker(files);
  const controller = {
    uploadError: upload.error ?? null,
    uploadAndSendMedia: vi.fn((_bytes: Blob, _name: string) =>
      Promise.resolve(upload.sent ? attachment("sent.jpg") : null),
    ),
  };
  const messageRepository = { sendMessage: vi.fn(() => Promise.resolve(message("m1"))) };
  const scrollToEnd = vi.fn();
  const context: AttachmentSendContext = {
    conversationId: "c1",
    controller,
    messageRepository,
    picker,
    isShown: () => true,
    scrollToEnd,
  };
  return { context, picker, controller, messageRepository, scrollToEnd };
}

describe("sendAttachment", () => {
  beforeEach(() => vi.spyOn(Date, "now").mockReturnValue(NOW));
  afterEach(() => {
    vi.restoreAllMocks();
    overlays.clearSnackBars();
  });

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

  it.each(["location", "contact"])("says that %s sharing is not available here", async (type) => {
    const { context, picker } = contextWith([]);
    await sendAttachment(type, context);
    expect(picker.requests).toHaveLength(0);
    expect(overlays.snackBar?.message).toMatch(/is not available here$/);
  });

  it("sends a shared job as a line of text", async () => {
    const { context, messageRepository } = contextWith([]);
    await sendAttachment("job", context);
    expect(messageRepository.sendMessage).toHaveBeenCalledWith("c1", "📎 Shared attachment (job)");
  });
});
