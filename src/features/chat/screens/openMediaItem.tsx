import { getUrlLauncher } from "@/platform/urlLauncher";
import type { Navigator } from "@/toolkit/Navigator";
import { showSnackBar } from "@/toolkit/overlays";
import { FullScreenImageViewer } from "@/ui/FullScreenImageViewer";
import type { AttachmentModel } from "../models/AttachmentModel";
import { ChatMediaHelper } from "../widgets/ChatMediaHelper";

const CANNOT_OPEN_MS = 2000;

/** Opens a gallery item by the first rule that fits: the viewer, the video or document opener, else the launcher. */
export async function openMediaItem(navigator: Navigator, attachment: AttachmentModel): Promise<void> {
  if (attachment.isImage) {
    void navigator.push(
      <FullScreenImageViewer imageSource={attachment.url} title={attachment.name || "Photo"} />,
    );
    return;
  }
  if (attachment.isVideo) return ChatMediaHelper.openVideo(attachment);
  if (attachment.isDocument || attachment.isPdf) return ChatMediaHelper.openDocument(attachment);
  if (attachment.url === "") return;
  // The launcher opens only links that are safe to hand to another application.
  const launcher = getUrlLauncher();
  if ((await launcher.canLaunch(attachment.url)) && (await launcher.launch(attachment.url))) return;
  showSnackBar(`Cannot open ${attachment.name}`, { durationMs: CANNOT_OPEN_MS });
}
