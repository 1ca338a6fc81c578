/*
 * Picks the component that draws one chat attachment. The model's flags are tried first and its
 * raw type string last, and the first match wins. Videos and documents also get a callback that
 * opens them through the media helper.
 */
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatMediaHelper } from "./ChatMediaHelper";
import { ContactCard } from "./ContactCard";
import { DocumentAttachmentTile } from "./DocumentAttachmentTile";
import { ImageAttachmentTile } from "./ImageAttachmentTile";
import { LocationCard } from "./LocationCard";
import { VideoAttachmentTile } from "./VideoAttachmentTile";
import { VoiceAudioPlayerWidget } from "./VoiceAudioPlayerWidget";

export interface AttachmentTileProps {
  attachment: AttachmentModel;
  /**
   * Passed on to the document and audio views only; the other kinds are drawn without it.
   */
  isOutgoing: boolean;
}

// Both report their own failures in snack bars and never reject.
const openVideo = (attachment: AttachmentModel) => void ChatMediaHelper.openVideo(attachment);
/**
 * Defined once outside the component, so the prop keeps the same identity on every render.
 */
const openDocument = (attachment: AttachmentModel) => void ChatMediaHelper.openDocument(attachment);

/** The view of one attachment by its kind; nothing for a kind the app does not know. */
export function AttachmentTile({ attachment, isOutgoing }: AttachmentTileProps) {
  if (attachment.isImage) return <ImageAttachmentTile attachment={attachment} />;
  if (attachment.isVideo) return <VideoAttachmentTile attachment={attachment} onOpen={openVideo} />;
  // Either flag is enough, so a PDF gets the document view even if it is not flagged as a
  // document.
  if (attachment.isDocument || attachment.isPdf) {
    return <DocumentAttachmentTile attachment={attachment} isOutgoing={isOutgoing} onOpen={openDocument} />;
  }
  if (attachment.isAudio) {
    return <VoiceAudioPlayerWidget url={attachment.url} label={attachment.name} isOutgoing={isOutgoing} />;
  }
  if (attachment.type === "location") return <LocationCard attachment={attachment} />;
  if (attachment.type === "contact") return <ContactCard attachment={attachment} />;
  return null;
}
