import { ApiError } from "../http/ApiError.js";
import { storedNameOfUrl } from "../media/mediaUrl.js";
import type { ChatServices } from "./ChatServices.js";
import type { StoredAttachment } from "./MessageStore.js";

const IMAGE_TYPES = new Set(["image", "photo"]);

/**
 * Pictures load by themselves on every reader's screen, so a picture on another host would tell
 * its owner when and from where the message was opened. An image attachment may only name a file
 * this media host stores (uploaded through the signed path or the fallback upload).
 */
export function requireHostedImages(chat: ChatServices, attachments: readonly StoredAttachment[]): void {
  const origin = chat.ctx.publicOrigin();
  for (const attachment of attachments) {
    if (!IMAGE_TYPES.has(attachment.type) || attachment.url === "") continue;
    const name = storedNameOfUrl(origin, attachment.url);
    if (name === null || chat.media.byStoredName(name) === null) {
      throw new ApiError(
        400,
        "foreign_image",
        "Images must be uploaded to the media host before they are sent",
      );
    }
  }
}
