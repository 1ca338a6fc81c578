import { readLocalFile } from "@/platform/localFiles";
import type { FeedController } from "../../controllers/FeedController";

/**
 * Uploads the picked file at `path` and answers its address on the back end. A failed upload, or
 * an answer without "url", throws with the text to show: a post must never go out with an address
 * that only this device can read.
 */
export async function uploadedAddress(controller: FeedController, path: string): Promise<string> {
  const file = readLocalFile(path);
  if (!file) throw new Error("The picked file is no longer available. Please pick it again.");
  const { url } = await controller.uploadMedia(file);
  if (typeof url !== "string" || url === "") throw new Error("The upload did not return the file's address.");
  return url;
}
