import { stripExceptionPrefix } from "../../../core/network/dataSourceFrame";
import type { FilePicker, FilePickOptions } from "../../../platform/filePicker";
import { showErrorSnackBar, showSnackBar } from "../../../toolkit/overlays";
import type { MessageController } from "../controllers/MessageController";
import type { MessageRepository } from "../repositories/MessageRepository";

const DOCUMENT_EXTENSIONS = ["pdf", "doc", "docx", "xls", "xlsx", "ppt", "pptx", "txt", "rtf", "zip", "csv"];
const VIDEO_NAME = /\.(mp4|mov)$/i;

/** The pickers this screen cannot offer yet say so instead of doing nothing. */
const NOT_AVAILABLE: Readonly<Record<string, string>> = {
  location: "Sharing a location is not available here",
  contact: "Sharing a contact is not available here",
};

interface MediaPick {
  readonly options: FilePickOptions;
  /** The name to upload under, from the picked file's own name. */
  readonly nameOf: (file: File, now: number) => string;
  readonly skipsEmptyFiles: boolean;
}

const MEDIA_PICKS: Readonly<Record<string, MediaPick>> = {
  camera: {
    options: { accept: "image/*", capture: "environment" },
    nameOf: (file, now) => file.name || `photo_${now}.jpg`,
    // An empty photo is left to the upload's validation, which names the problem.
    skipsEmptyFiles: false,
  },
  gallery: {
    options: { accept: "image/*,video/*" },
    nameOf: (file, now) =>
      file.name || (file.type.startsWith("video/") ? `video_${now}.mp4` : `image_${now}.jpg`),
    skipsEmptyFiles: true,
  },
  video: {
    options: { accept: "video/*" },
    nameOf: (file, now) => {
      if (file.name === "") return `video_${now}.mp4`;
      return VIDEO_NAME.test(file.name) ? file.name : `${file.name}.mp4`;
    },
    skipsEmptyFiles: true,
  },
  document: {
    options: { accept: DOCUMENT_EXTENSIONS.map((extension) => `.${extension}`).join(","), multiple: true },
    nameOf: (file, now) => file.name || `document_${now}.pdf`,
    skipsEmptyFiles: true,
  },
  audio: {
    options: { accept: "audio/*", multiple: true },
    nameOf: (file, now) => file.name || `audio_${now}.mp3`,
    skipsEmptyFiles: true,
  },
};

export interface AttachmentSendContext {
  readonly conversationId: string;
  readonly controller: Pick<MessageController, "uploadAndSendMedia" | "uploadError">;
  readonly messageRepository: Pick<MessageRepository, "sendMessage">;
  readonly picker: FilePicker;
  readonly isShown: () => boolean;
  readonly scrollToEnd: () => void;
}

/** Picks, names and sends what the member chose in the attachment sheet; failures show in red. */
export async function sendAttachment(type: string, context: AttachmentSendContext): Promise<void> {
  const notAvailable = NOT_AVAILABLE[type];
  if (notAvailable) {
    showSnackBar(notAvailable);
    return;
  }
  const media = MEDIA_PICKS[type];
  if (!media) {
    // Shared items (events, communities, jobs, posts) go out as a line of text; a failure shows nothing.
    context.messageRepository
      .sendMessage(context.conversationId, `📎 Shared attachment (${type})`)
      .catch((error: unknown) =>
        console.debug(`[OneToOneChatScreen] Shared item not sent: ${String(error)}`),
      );
    return;
  }
  try {
    const [file] = await context.picker.pick(media.options);
    if (!file || (media.skipsEmptyFiles && file.size === 0) || !context.isShown()) return;
    const sent = await context.controller.uploadAndSendMedia(file, media.nameOf(file, Date.now()));
    if (!context.isShown()) return;
    if (sent) context.scrollToEnd();
    else if (context.controller.uploadError !== null) showErrorSnackBar(context.controller.uploadError);
  } catch (error) {
    if (context.isShown()) showErrorSnackBar(stripExceptionPrefix(error));
  }
}
