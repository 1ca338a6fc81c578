import { getClipboard } from "@/platform/clipboard";
import { showErrorSnackBar } from "@/toolkit/overlays";
import type { PostModel } from "../models/PostModel";
import { postWebLink } from "./postWebLink";

/** Puts the post's web link on the clipboard; false, with a red message, when the browser refuses. */
export async function copyPostLink(post: PostModel): Promise<boolean> {
  try {
    await getClipboard().setText(postWebLink(post.id));
    return true;
  } catch (error) {
    console.debug("[copyPostLink] Copy failed: ", error);
    showErrorSnackBar("Could not copy the post link");
    return false;
  }
}
