/*
 * Takes one entry of the attachment sheet from choice to sent message. Media kinds are looked up
 * in a table that sets the picker's options and the upload name, then go through the controller's
 * upload; a location or contact is picked in its own dialog and sent through the message
 * repository as text plus one attachment. The exported function is the single place where thrown
 * errors become a snack bar. Because the screen can close during an await, isShown is asked again
 * before the next visible step.
 */
import { stripExceptionPrefix } from "@/core/network/dataSourceFrame";
import type { ContactsService } from "@/platform/contacts";
import type { FilePicker, FilePickOptions } from "@/platform/filePicker";
import type { LocationService } from "@/platform/location";
import { PlatformException } from "@/platform/PlatformException";
import { showErrorSnackBar, showSnackBar } from "@/toolkit/overlays";
import type { MessageController } from "../controllers/MessageController";
import {
  contactAttachment,
  contactMessageText,
  locationAttachment,
  locationMessageText,
} from "../models/sharedAttachments";
import type { MessageRepository } from "../repositories/MessageRepository";
import { pickFromPhoneBook } from "../widgets/ContactPickerDialog";
import { showLocationPickerDialog } from "../widgets/LocationPickerDialog";

const DOCUMENT_EXTENSIONS = ["pdf", "doc", "docx", "xls", "xlsx", "ppt", "pptx", "txt", "rtf", "zip", "csv"];
/**
 * Letter case is ignored, so "CLIP.MOV" keeps its name, while "clip.webm" does not match and is
 * uploaded as "clip.webm.mp4".
 */
const VIDEO_NAME = /\.(mp4|mov)$/i;

const CAMERA_PHOTO = { maxWidth: 1920, maxHeight: 1080, quality: 85 };
const MAX_VIDEO_SECONDS = 600;

interface MediaPick {
  readonly options: FilePickOptions;
  /** The name to upload under, from the picked file's own name. */
  readonly nameOf: (file: File, now: number) => string;
  /**
   * When true, a file of 0 bytes ends the send silently, before the upload is tried.
   */
  readonly skipsEmptyFiles: boolean;
}

const MEDIA_PICKS: Readonly<Record<string, MediaPick>> = {
  camera: {
    options: { accept: "image/*", capture: "environment", image: CAMERA_PHOTO },
    nameOf: (file, now) => file.name || `photo_${now}.jpg`,
    // An empty photo is left to the upload's validation, which names the problem.
    skipsEmptyFiles: false,
  },
  gallery: {
    options: { accept: "image/*,video/*" },
    // This entry accepts two kinds, so the MIME type chooses the fallback: a nameless
    // "video/quicktime" at 1000 becomes "video_1000.mp4", and a nameless file with an empty type
    // becomes "image_1000.jpg".
    nameOf: (file, now) =>
      file.name || (file.type.startsWith("video/") ? `video_${now}.mp4` : `image_${now}.jpg`),
    skipsEmptyFiles: true,
  },
  video: {
    options: { accept: "video/*", maxVideoSeconds: MAX_VIDEO_SECONDS },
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
  readonly controller: Pick<MessageController, "uploadAndSendMedia" | "uploadError" | "isUploading">;
  readonly messageRepository: Pick<MessageRepository, "sendMessage">;
  readonly picker: FilePicker;
  readonly location: LocationService;
  readonly contacts: ContactsService;
  /**
   * A function rather than a flag, so that each call after an await sees the present state and not
   * the one from the start.
   */
  readonly isShown: () => boolean;
  readonly scrollToEnd: () => void;
}

/** Picks, names and sends what the member chose in the attachment sheet; failures show in red. */
export async function sendAttachment(type: string, context: AttachmentSendContext): Promise<void> {
  try {
    // The branches are awaited, since without that a rejection would escape the catch below. The
    // table is asked with hasOwn so that an inherited key such as "toString" counts as text to
    // share, not as a media kind.
    if (type === "location") await sendLocation(context);
    else if (type === "contact") await sendContact(context);
    else if (Object.hasOwn(MEDIA_PICKS, type)) await sendMedia(MEDIA_PICKS[type], context);
    // Shared items (events, communities, jobs, posts) go out as a line of text.
    else
      await context.messageRepository.sendMessage(context.conversationId, `📎 Shared attachment (${type})`);
  } catch (error) {
    if (!context.isShown()) return;
    // A device's refusal is worded for the member already.
    showErrorSnackBar(error instanceof PlatformException ? error.message : stripExceptionPrefix(error));
  }
}

async function sendMedia(media: MediaPick, context: AttachmentSendContext): Promise<void> {
  const [file] = await context.picker.pick(media.options);
  // An empty pick leaves file undefined. The screen check comes last and stops an upload for a
  // conversation the member has left while picking.
  if (!file || (media.skipsEmptyFiles && file.size === 0) || !context.isShown()) return;
  const { controller } = context;
  // Asked after the pick, because an upload may have started while the picker was open.
  if (controller.isUploading) {
    // One upload at a time: the member learns that this file was not taken, and may pick it again.
    showSnackBar("Another file is still uploading. Please send this one when it has finished.", {
      kind: "warning",
    });
    return;
  }
  const sent = await controller.uploadAndSendMedia(file, media.nameOf(file, Date.now()));
  // The upload itself is not undone when the screen has closed; just the scroll or the message is
  // dropped.
  if (!context.isShown()) return;
  if (sent) context.scrollToEnd();
  else if (controller.uploadError !== null) showErrorSnackBar(controller.uploadError);
}

async function sendLocation(context: AttachmentSendContext): Promise<void> {
  const place = await showLocationPickerDialog(context.location);
  // Closing the dialog without a place sends nothing, and so does leaving the screen while it was
  // open.
  if (!place || !context.isShown()) return;
  await context.messageRepository.sendMessage(context.conversationId, locationMessageText(place), {
    attachments: [locationAttachment(place, Date.now())],
    type: "location",
  });
  if (context.isShown()) context.scrollToEnd();
}

async function sendContact(context: AttachmentSendContext): Promise<void> {
  // The picker receives isShown as well, so it can ask about the screen during its own steps.
  const contact = await pickFromPhoneBook(context.contacts, context.isShown);
  if (!contact || !context.isShown()) return;
  await context.messageRepository.sendMessage(context.conversationId, contactMessageText(contact), {
    attachments: [contactAttachment(contact, Date.now())],
    type: "contact",
  });
  if (context.isShown()) context.scrollToEnd();
}
